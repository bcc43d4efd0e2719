import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DateTimePickerComponent } from '../date-time-picker/date-time-picker.component';

/**
 * A labelled date and time field: a group named by its label around the date-time picker. It
 * shows `value` and reports each date and time the picker gives.
 */
@Component({
  selector: 'app-date-time-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, DateTimePickerComponent],
  host: { role: 'group', '[attr.aria-labelledby]': "fieldId() + '-label'" },
  template: `
    <span class="form-label d-block" [id]="fieldId() + '-label'">{{ label() }}</span>
    <app-date-time-picker [ngModel]="value()" (ngModelChange)="valueChange.emit($event)" />
  `,
})
export class DateTimeFieldComponent {
  /** Unique on the page: the label's id starts with it. */
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  readonly value = input<unknown>(null);
  readonly valueChange = output<string>();
}
