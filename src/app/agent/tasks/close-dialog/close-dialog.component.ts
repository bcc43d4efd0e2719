import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Asks before the open task is closed. */
@Component({
  selector: 'app-close-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="close-dialog-title">Close Conversation</h2>
    </div>
    <div class="modal-body">
      <p class="m-0">
        Are you sure you want to close this conversation with
        <span class="text-nowrap">{{ name() }}</span>? Please confirm
      </p>
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-outline-secondary" (click)="cancelled.emit()">No</button>
      <button type="button" class="btn btn-primary" (click)="confirm.emit()">Yes</button>
    </div>
  `,
})
export class CloseDialogComponent {
  /** How the contact is named: its phone as displayed, else its e-mail. */
  readonly name = input('');
  readonly confirm = output<void>();
  readonly cancelled = output<void>();
}
