import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SpinnerComponent } from '../widgets/spinner/spinner.component';

/**
 * The common template facilities, the busy overlay element and both kinds of forms
 * (template-bound and model-bound), for the areas to import in one go. It declares nothing
 * of its own.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, SpinnerComponent],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, SpinnerComponent],
})
export class SharedModule {}
