/*
 * Edits a list of conditions without owning it: each change builds a new array from the `rows`
 * input and emits it through `rowsChange`, and `rows` changes only when the parent passes that
 * array back. A row's choices are looked up in `attributes` by its attribute id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ContactAttribute } from '../../../core/models';
import { CheckboxGroupComponent } from '../../../widgets/checkbox-group/checkbox-group.component';
import { CheckboxComponent } from '../../../widgets/checkbox-group/checkbox.component';
import { DateTimePickerComponent } from '../../../widgets/date-time-picker/date-time-picker.component';
import { type Condition, conditionChoices, withAttribute } from './suggestions-rules';
import { IconComponent } from '../../../widgets/icons/icon.component';

/**
 * Disabled inputs and buttons are left out because focus() does nothing on them.
 */
const FOCUSABLE = 'input:not([disabled]), select, button:not([disabled]), [tabindex="0"]';

/** The condition table of a smart-message editor: an attribute and a value per row. */
@Component({
  selector: 'app-condition-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    CheckboxGroupComponent,
    CheckboxComponent,
    DateTimePickerComponent,
    IconComponent,
  ],
  templateUrl: './condition-rows.component.html',
  styleUrl: './condition-rows.component.scss',
})
export class ConditionRowsComponent {
  readonly rows = input.required<readonly Condition[]>();
  readonly attributes = input.required<readonly ContactAttribute[]>();
  readonly mode = input.required<'create' | 'update'>();
  readonly rowsChange = output<Condition[]>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Moves the focus to a row's value control, or to its attribute while it has none. */
  focusRow(index: number): void {
    // An index with no row gives undefined, and the optional calls below then leave the focus
    // where it is.
    const row = this.host.nativeElement.querySelectorAll('tbody tr')[index];
    // `:is()` keeps the whole comma list inside the value cell; a plain join would scope only its
    // first selector.
    const target =
      row?.querySelector<HTMLElement>(`.value-cell :is(${FOCUSABLE})`) ??
      row?.querySelector<HTMLElement>('select');
    target?.focus();
  }

  protected choices(id: unknown): string[] {
    return conditionChoices(this.attributes(), id);
  }

  /** Whether the row's value is one of its attribute's choices. */
  protected isChoice(row: Condition): boolean {
    // The comparison is strict: with the choices "a" and " b", the value "b" is no match.
    return this.choices(row.attribute).some((choice) => choice === row.value);
  }

  protected choose(index: number, id: string): void {
    this.update(index, (row) => withAttribute(row, id, this.attributes(), this.mode()));
  }

  protected setValue(index: number, value: unknown): void {
    this.update(index, (row) => ({ ...row, value }));
  }

  protected remove(index: number): void {
    this.rowsChange.emit(this.rows().filter((_, i) => i !== index));
  }

  protected eventText(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  /**
   * Only the row at `index` is replaced; the others stay the same objects in the new array.
   */
  private update(index: number, change: (row: Condition) => Condition): void {
    this.rowsChange.emit(this.rows().map((row, i) => (i === index ? change(row) : row)));
  }
}
