import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CheckboxGroupComponent } from './checkbox-group.component';

/** One labelled box of the enclosing `checkbox-group`; checked while the group holds its value. */
@Component({
  // The element names the forms that use the widget are written with.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="checkbox">
      <input type="checkbox" [checked]="isChecked()" (change)="toggleCheck($event)" />
      <span class="checkbox-label"><ng-content /></span>
    </label>
  `,
  styles: `
    .checkbox {
      display: inline-flex;
      align-items: center;
      gap: 0.375rem;
      cursor: pointer;
    }
  `,
})
export class CheckboxComponent {
  /** The value the box stands for. */
  readonly value = input.required<string>();
  private readonly group = inject(CheckboxGroupComponent);

  protected readonly isChecked = computed(() => {
    this.group.revision();
    return this.group.contains(this.value());
  });

  protected toggleCheck(event: Event): void {
    this.group.addOrRemove(this.value());
    // The box shows the group's state, also where the click changed nothing.
    (event.target as HTMLInputElement).checked = this.isChecked();
  }
}
