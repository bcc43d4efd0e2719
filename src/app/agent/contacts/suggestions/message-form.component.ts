import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { ContactAttribute } from '../../../core/models';
import { RichTextEditorComponent } from '../../../widgets/rich-text-editor/rich-text-editor.component';
import { ConditionRowsComponent } from './condition-rows.component';
import type { Condition, MessageDraft, RequiredField } from './suggestions-rules';

/** The inline message of an empty required field. */
const ERRORS: Readonly<Record<RequiredField, string>> = {
  title: 'Please provide a title.',
  subject: 'Please provide a subject.',
  message: 'Please provide a Message.',
};

/**
 * The fields of a smart-message editor: title, subject, the rich-text message and the
 * condition rows. Fields named in `invalid` are marked so; with `messages` they also show
 * their inline message, tied to the field.
 */
@Component({
  selector: 'app-message-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionRowsComponent, RichTextEditorComponent],
  templateUrl: './message-form.component.html',
  styleUrl: './message-form.component.scss',
})
export class MessageFormComponent {
  readonly draft = input.required<MessageDraft>();
  readonly attributes = input.required<readonly ContactAttribute[]>();
  readonly mode = input.required<'create' | 'update'>();
  readonly invalid = input<ReadonlySet<RequiredField>>(new Set());
  readonly messages = input(false);
  readonly draftChange = output<MessageDraft>();
  /** A required field was changed, or focused and left. */
  readonly visit = output<RequiredField>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly rows = viewChild(ConditionRowsComponent);
  protected readonly errors = ERRORS;
  protected readonly textFields = [
    { key: 'title', label: 'Title*', placeholder: 'Enter the title' },
    { key: 'subject', label: 'Subject*', placeholder: 'Enter the subject' },
  ] as const;

  constructor() {
    // The editor's text box lies inside the rich-text widget: its marks are set on it here.
    afterRenderEffect(() => {
      const box = this.messageBox();
      if (!box) return;
      const invalid = this.invalid().has('message');
      const described = invalid && this.messages();
      box.setAttribute('aria-invalid', String(invalid));
      if (described) box.setAttribute('aria-describedby', 'sm-message-error');
      else box.removeAttribute('aria-describedby');
    });
  }

  /** Moves the focus to a required field, or to the value of a condition row. */
  focus(target: RequiredField | number): void {
    if (typeof target === 'number') this.rows()?.focusRow(target);
    else if (target === 'message') this.messageBox()?.focus();
    else this.host.nativeElement.querySelector<HTMLElement>(`#sm-${target}`)?.focus();
  }

  protected describedBy(field: RequiredField): string | null {
    return this.messages() && this.invalid().has(field) ? `sm-${field}-error` : null;
  }

  protected set(field: RequiredField, text: string): void {
    this.draftChange.emit({ ...this.draft(), [field]: text });
    this.visit.emit(field);
  }

  protected setRows(attributes: Condition[]): void {
    this.draftChange.emit({ ...this.draft(), attributes });
  }

  protected addRow(): void {
    this.setRows([...this.draft().attributes, { attribute: '', type: '', value: '' }]);
  }

  protected eventText(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private messageBox(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('.message-field [role="textbox"]');
  }
}
