import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { SmartMessagesApi } from '../../../core/backend/smart-messages-api';
import { MessageFormComponent } from './message-form.component';
import { SMART_MESSAGE_EDITOR, editorSave } from './smart-message-editor-data';
import {
  type RequiredField,
  hasEmptyCondition,
  messageDraft,
  missingFields,
  savedFields,
} from './suggestions-rules';

/**
 * "Add Message": a new smart message. Save is refused while a required field or a condition's
 * value is empty; a failed save keeps the dialog open with what was typed. Closes with the
 * saved message.
 */
@Component({
  selector: 'app-create-message-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageFormComponent],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="sm-editor-title">Add Message</h2>
    </div>
    <div class="modal-body">
      <app-message-form
        mode="create"
        [draft]="draft()"
        [attributes]="data.attributes"
        [invalid]="shownErrors()"
        [messages]="true"
        (draftChange)="draft.set($event)"
        (visit)="visit($event)"
      />
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-secondary" (click)="active.dismiss()">Close</button>
      <button type="button" class="btn btn-primary" [disabled]="saving.running()" (click)="save()">
        Save
      </button>
    </div>
  `,
})
export class CreateMessageEditorComponent {
  private readonly smartMessagesApi = inject(SmartMessagesApi);
  private readonly form = viewChild.required(MessageFormComponent);
  protected readonly active = inject(NgbActiveModal);
  protected readonly data = inject(SMART_MESSAGE_EDITOR);
  protected readonly saving = editorSave(
    'Smart Message created successfully',
    'Error while creating Smart Message',
  );

  protected readonly draft = signal(messageDraft(null));
  /** Set by a refused Save: every empty required field shows its message. */
  private readonly refused = signal(false);
  /** The required fields that were changed, or focused and left. */
  private readonly visited = signal<ReadonlySet<RequiredField>>(new Set());
  protected readonly shownErrors = computed<ReadonlySet<RequiredField>>(
    () =>
      new Set(missingFields(this.draft()).filter((f) => this.refused() || this.visited().has(f))),
  );

  protected visit(field: RequiredField): void {
    if (!this.visited().has(field)) this.visited.update((set) => new Set(set).add(field));
  }

  protected save(): void {
    const draft = this.draft();
    const missing = missingFields(draft);
    const emptyRow = draft.attributes.findIndex((row) => hasEmptyCondition([row]));
    if (missing.length > 0 || emptyRow >= 0) {
      this.refused.set(true);
      this.form().focus(missing[0] ?? emptyRow);
      return;
    }
    // A failed save keeps the editor open with what was typed.
    this.saving.send(draft, () =>
      this.smartMessagesApi.createSmartMessage({ ...savedFields(draft), tid: this.data.tid }),
    );
  }
}
