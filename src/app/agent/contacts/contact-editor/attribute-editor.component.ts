import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  type OnInit,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { attributeOptions, checkboxChoices } from '../../../core/contact-records';
import type { ContactAttributeValue, DateParts } from '../../../core/models';
import { CheckboxGroupComponent } from '../../../widgets/checkbox-group/checkbox-group.component';
import { CheckboxComponent } from '../../../widgets/checkbox-group/checkbox.component';
import { DateTimeFieldComponent } from '../../../widgets/date-time-field/date-time-field.component';
import { DayFieldComponent } from '../../../widgets/day-field/day-field.component';
import { shownDay, typedDay } from './contact-editor-rules';

/** How the choices of a radio or checkbox attribute stand: beside the label, or under it. */
export type ChoiceLayout = 'stacked' | 'inline';

/** The value editor of one contact attribute, chosen by the attribute's type. */
@Component({
  selector: 'app-attribute-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    CheckboxGroupComponent,
    CheckboxComponent,
    DateTimeFieldComponent,
    DayFieldComponent,
  ],
  templateUrl: './attribute-editor.component.html',
  styleUrl: './attribute-editor.component.scss',
})
export class AttributeEditorComponent implements OnInit {
  readonly entry = input.required<ContactAttributeValue>();
  /** Unique in the dialog: the ids of the editor's controls start with it. */
  readonly fieldId = input.required<string>();
  readonly choiceLayout = input<ChoiceLayout>('inline');
  readonly valueChange = output<ContactAttributeValue['value']>();

  protected readonly choices = computed(() => attributeOptions(this.entry()));
  protected readonly text = computed(() => {
    const value = this.entry().value;
    return typeof value === 'string' ? value : '';
  });
  /** A fresh list for the checkbox group, a single text counted as a list of one. */
  protected readonly checked = computed(() => checkboxChoices(this.entry().value));
  protected readonly chosen = computed(() => this.choices().includes(this.text()));
  /**
   * The day the date field starts with. Read once: what is typed afterwards stays in the field
   * as typed, even while it reads as no date.
   */
  protected startDay: DateParts | null = null;

  ngOnInit(): void {
    this.startDay = shownDay(this.entry().value);
  }

  protected onChecked(list: string[] | string | null | undefined): void {
    this.valueChange.emit(checkboxChoices(list));
  }

  protected onDay(model: unknown): void {
    this.valueChange.emit(typedDay(model));
  }

  protected eventText(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }
}
