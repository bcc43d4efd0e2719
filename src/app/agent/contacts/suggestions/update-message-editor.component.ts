import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { SmartMessagesApi } from '../../../core/backend/smart-messages-api';
import { MessageFormComponent } from './message-form.component';
import { EDITOR_TOAST, SMART_MESSAGE_EDITOR, editorSave } from './smart-message-editor-data';
import { type RequiredField, messageDraft, missingFields, savedFields } from './suggestions-rules';

/**
 * "Update Smart Message": edits a copy of the message, so the list keeps the stored one. A
 * failed save keeps the dialog open with the edits. Closes with the saved message.
 */
@Component({
  selector: 'app-update-message-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageFormComponent],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="sm-editor-title">Update Smart Message</h2>
      <div class="head-actions">
        <button type="button" class="btn btn-secondary" (click)="active.dismiss()">Close</button>
        <button
          type="button"
          class="btn btn-primary"
          [disabled]="saving.running()"
          (click)="save()"
        >
          Save
        </button>
      </div>
    </div>
    <div class="modal-body">
      <app-message-form
        mode="update"
        [draft]="draft()"
        [attributes]="data.attributes"
        [invalid]="invalid()"
        (draftChange)="draft.set($event)"
      />
    </div>
  `,
  styles: `
    .head-actions {
      margin-left: auto;
      display: flex;
      gap: 0.5rem;
    }
  `,
})
export class UpdateMessageEditorComponent {
  private readonly smartMessagesApi = inject(SmartMessagesApi);
  private readonly toastr = inject(ToastrService);
  private readonly form = viewChild.required(MessageFormComponent);
  protected readonly active = inject(NgbActiveModal);
  protected readonly data = inject(SMART_MESSAGE_EDITOR);
  protected readonly saving = editorSave(
    'Smart Message updated successfully',
    'Error while updating Smart Message',
  );

  protected readonly draft = signal(messageDraft(this.data.message));
  /** Set by a refused Save: the empty required fields are marked from then on. */
  private readonly refused = signal(false);
  protected readonly invalid = computed<ReadonlySet<RequiredField>>(
    () => new Set(this.refused() ? missingFields(this.draft()) : []),
  );

  protected save(): void {
    const draft = this.draft();
    const missing = missingFields(draft);
    if (missing.length > 0) {
      this.refused.set(true);
      this.toastr.error('Please fill all the required details', '', EDITOR_TOAST);
      this.form().focus(missing[0]);
      return;
    }
    const id = this.data.message?.id ?? '';
    // A failed save keeps the editor open with what was typed.
    this.saving.send(draft, () =>
      this.smartMessagesApi.updateSmartMessage({ ...savedFields(draft), id }),
    );
  }
}
