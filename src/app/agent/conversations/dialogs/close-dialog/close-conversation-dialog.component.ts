/*
 * Shows a yes/no question and hands the answer to its parent. Each button only emits its output;
 * hiding the dialog and closing the conversation are left to whoever listens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Asks the agent to confirm closing a conversation. */
@Component({
  selector: 'app-close-conversation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title" id="close-dialog-title">Close Conversation</h2>
    </div>
    <div class="modal-body">
      Are you sure you want to close this conversation with {{ displayName() }}? Please confirm
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-outline-secondary" (click)="no.emit()">No</button>
      <button type="button" class="btn btn-primary" (click)="yes.emit()">Yes</button>
    </div>
  `,
  styles: `
    .modal-title {
      font-size: 1.1rem;
    }
    .modal-body {
      overflow-wrap: anywhere;
    }
  `,
})
export class CloseConversationDialogComponent {
  /**
   * Interpolated as text, so markup in a name appears literally. Left unset, the question simply
   * has no name before its question mark.
   */
  readonly displayName = input('');
  readonly no = output<void>();
  readonly yes = output<void>();
}
