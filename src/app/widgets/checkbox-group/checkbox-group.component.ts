import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** What a group's form field may hold: as a rule a list of values, else whatever was written. */
export type CheckboxGroupValue = string[] | string | null | undefined;

/**
 * A form field that holds several choices: its value is the list of the values of its checked
 * boxes, in the order they were checked. It keeps no copy: the list the form wrote is the list
 * the boxes change and the one reported back. Shows its content as it is.
 */
@Component({
  // The element names the forms that use the widget are written with.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'checkbox-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CheckboxGroupComponent),
      multi: true,
    },
  ],
  host: { role: 'group' },
  template: '<ng-content />',
})
export class CheckboxGroupComponent implements ControlValueAccessor {
  /** The current value; the boxes re-read it whenever `revision` moves. */
  model: CheckboxGroupValue = undefined;
  /** Moves on every write and change, so the boxes re-read `model`. */
  readonly revision = signal(0);
  private onChange: (value: CheckboxGroupValue) => void = () => undefined;

  writeValue(value: CheckboxGroupValue): void {
    this.model = value;
    this.revision.update((n) => n + 1);
  }

  registerOnChange(fn: (value: CheckboxGroupValue) => void): void {
    this.onChange = fn;
  }

  /** Kept by the form's contract; the group never reports being touched. */
  registerOnTouched(): void {
    // Never touched: nothing to keep.
  }

  /** Whether v is checked: an element of the list, or equal to a single non-empty value. */
  contains(value: string): boolean {
    const model = this.model;
    if (Array.isArray(model)) return model.includes(value);
    return model !== null && model !== undefined && model !== '' && model === value;
  }

  add(value: string): void {
    if (this.contains(value)) return;
    if (Array.isArray(this.model)) this.model.push(value);
    else this.model = [value];
    this.changed();
  }

  remove(value: string): void {
    if (!Array.isArray(this.model)) return;
    const at = this.model.indexOf(value);
    if (at < 0) return;
    this.model.splice(at, 1);
    this.changed();
  }

  addOrRemove(value: string): void {
    if (!this.contains(value)) this.add(value);
    else if (Array.isArray(this.model)) this.remove(value);
    else {
      // A single value equal to the box: unchecking it leaves no choices.
      this.model = [];
      this.changed();
    }
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
    this.onChange(this.model);
  }
}
