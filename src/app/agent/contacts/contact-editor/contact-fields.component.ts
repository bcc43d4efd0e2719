import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { AllowNumbersOnlyDirective } from '../../../widgets/allow-numbers-only/allow-numbers-only.directive';
import {
  DRAFT_FIELDS,
  fieldError,
  type ContactDraft,
  type FieldLayout,
} from './contact-editor-rules';

/**
 * The contact's eight fields in four pairs. While `checked`, each field shows a red line while
 * its text fails its pattern, and the phone fields keep digits and "+" only.
 */
@Component({
  selector: 'app-contact-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AllowNumbersOnlyDirective],
  templateUrl: './contact-fields.component.html',
  styleUrl: './contact-fields.component.scss',
})
export class ContactFieldsComponent {
  readonly draft = model.required<ContactDraft>();
  readonly checked = input(false);
  /** Unique in the page: the ids of the fields start with it. */
  readonly idPrefix = input.required<string>();

  protected readonly pairs = DRAFT_FIELDS;

  protected errorOf(field: FieldLayout): string | null {
    return this.checked() ? fieldError(field, this.draft()[field.key]) : null;
  }

  protected typed(field: FieldLayout, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.draft.update((draft) => ({ ...draft, [field.key]: text }));
  }
}
