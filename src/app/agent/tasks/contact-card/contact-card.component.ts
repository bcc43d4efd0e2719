/*
 * Shows a task's contact in view mode and edits it through a form in edit mode. The contact rows
 * derive from `task`, while the attribute lists derive from `form`, split by `atype` and, for
 * viewing, reduced to entries with a value. Edits go through `setField` and `setValue`, which put
 * a changed copy into the `form` model. The button outputs carry no data, so edited values leave
 * the component through `form` alone.
 */
import { validatePhone } from '../../../core/contact-records';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { Task } from '../../../core/models';
import { AttributeFieldComponent } from './attribute-field.component';
import {
  attributeText,
  contactRows,
  hasValue,
  validateEmail,
  validateName,
  withFlags,
  type AttributeEntry,
  type AttributeValue,
  type CardForm,
} from './contact-card-rules';

type ContactField =
  'firstname' | 'lastname' | 'email' | 'phone' | 'email2' | 'email3' | 'phone2' | 'phone3';

/**
 * `kind` picks the check that `hint` runs; 'plain' has none, so the last name never gets a hint.
 */
interface FieldSpec {
  key: ContactField;
  label: string;
  kind: 'name' | 'email' | 'phone' | 'plain';
}

/** The edit form's eight fields, two to a row. */
const FIELDS: FieldSpec[] = [
  { key: 'firstname', label: 'First Name', kind: 'name' },
  { key: 'lastname', label: 'Last Name', kind: 'plain' },
  { key: 'email', label: 'Email', kind: 'email' },
  { key: 'phone', label: 'Phone', kind: 'phone' },
  { key: 'email2', label: 'Email 2', kind: 'email' },
  { key: 'email3', label: 'Email 3', kind: 'email' },
  { key: 'phone2', label: 'Phone 2', kind: 'phone' },
  { key: 'phone3', label: 'Phone 3', kind: 'phone' },
];

/** The open task's contact: its fields and attributes, and their editing. */
@Component({
  selector: 'app-contact-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, AttributeFieldComponent],
  templateUrl: './contact-card.component.html',
  styleUrl: './contact-card.component.scss',
})
export class ContactCardComponent {
  /** The open task, whose fields the view lists. */
  readonly task = input<Task | null>(null);
  /** The task's timeline has loaded: the view lists the contact fields from then on. */
  readonly ready = input(false);
  readonly editing = input(false);
  /** The form the edit mode changes. */
  readonly form = model<CardForm | null>(null);
  readonly edit = output<void>();
  readonly cancelEdit = output<void>();
  readonly save = output<void>();
  readonly closed = output<void>();

  protected readonly fields = FIELDS;
  /**
   * Built from the task, not the form, so typed edits don't appear in these rows until `task`
   * itself changes.
   */
  protected readonly rows = computed(() => contactRows(this.task() ?? {}));
  /**
   * Pairs each entry with its position in the whole list before any filtering, because `setValue`
   * needs that position. With a SYSTEM entry at 0 and a CUSTOM one at 1, the custom list's first
   * item still carries index 1.
   */
  private readonly indexed = computed(() =>
    (this.form()?.attributes ?? []).map((entry, index) => ({ entry, index })),
  );
  protected readonly customEntries = computed(() =>
    this.indexed().filter((x) => x.entry.atype === 'CUSTOM'),
  );
  protected readonly systemEntries = computed(() =>
    this.indexed().filter((x) => x.entry.atype === 'SYSTEM'),
  );
  protected readonly shownCustom = computed(() =>
    this.customEntries().filter((x) => hasValue(x.entry.value)),
  );
  protected readonly shownSystem = computed(() =>
    this.systemEntries().filter((x) => hasValue(x.entry.value)),
  );
  protected readonly valueText = attributeText;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Edit, Cancel and Save swap the buttons: the focus stays in the card, on its first button.
    afterRenderEffect(() => {
      // Read only to make the effect depend on it, so that it runs again after each switch of mode
      // has rendered.
      this.editing();
      const focused = host.ownerDocument.activeElement;
      // When a focused button is removed, the browser falls back to the body. Focus that sits on
      // another element is left there.
      if (!focused || focused === host.ownerDocument.body) {
        host.querySelector<HTMLElement>('.modal-header button')?.focus();
      }
    });
  }

  protected fieldValue(key: ContactField): string {
    // Gives '' when there is no form or the field holds no text, so the checks get a string.
    const value = this.form()?.[key];
    return typeof value === 'string' ? value : '';
  }

  /** The inline hint under a field, or "" while it is fine. */
  protected hint(field: FieldSpec): string {
    const value = this.fieldValue(field.key);
    if (field.kind === 'name') return validateName(value) ? '' : 'please enter a valid firstname ';
    if (field.kind === 'email') return validateEmail(value) ? '' : 'please enter a valid email';
    if (field.kind === 'phone') return validatePhone(value) ? '' : 'please enter a valid phone';
    return '';
  }

  protected setField(key: ContactField, value: string): void {
    // A new object is needed for the signal to notify its readers. Without a form the edit is
    // dropped.
    this.form.update((form) => (form ? { ...form, [key]: value } : form));
  }

  protected setValue(index: number, value: AttributeValue): void {
    // Replaces the one entry at `index` and reuses the others, then passes the new form through
    // `withFlags` before storing it. An index outside the list changes no entry.
    this.form.update((form) => {
      if (!form) return form;
      const attributes = form.attributes.map((entry, i): AttributeEntry =>
        i === index ? { ...entry, value } : entry,
      );
      return withFlags({ ...form, attributes });
    });
  }
}
