import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { attributeOptions } from '../../../core/contact-records';
import type { DateParts } from '../../../core/models';
import { DateTimeFieldComponent } from '../../../widgets/date-time-field/date-time-field.component';
import { DayFieldComponent } from '../../../widgets/day-field/day-field.component';
import {
  isOptionChecked,
  parseDate,
  toggleChoice,
  type AttributeEntry,
  type AttributeValue,
} from './contact-card-rules';

/** The edit widget of one contact attribute, chosen by its type. */
@Component({
  selector: 'app-attribute-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTimeFieldComponent, DayFieldComponent],
  templateUrl: './attribute-field.component.html',
})
export class AttributeFieldComponent {
  readonly entry = input.required<AttributeEntry>();
  /** Unique on the page: the ids of the widget's controls start with it. */
  readonly fieldId = input.required<string>();
  readonly valueChange = output<AttributeValue>();

  protected readonly choices = computed(() => attributeOptions(this.entry()));
  protected readonly text = computed(() => {
    const value = this.entry().value;
    return typeof value === 'string' ? value : '';
  });
  protected readonly day = computed<NgbDateStruct | null>(() => parseDate(this.entry().value));

  protected checked(option: string): boolean {
    return isOptionChecked(this.entry().value, option);
  }

  protected toggle(option: string): void {
    this.valueChange.emit(toggleChoice(this.entry().value, option));
  }

  /** A picked or fully typed day becomes the value; an emptied field none; half-typed text waits. */
  protected onDay(value: NgbDateStruct | string | null): void {
    if (value === null || value === '') this.valueChange.emit(null);
    else if (typeof value === 'object') {
      const day: DateParts = { year: value.year, month: value.month, day: value.day };
      this.valueChange.emit(day);
    }
  }
}
