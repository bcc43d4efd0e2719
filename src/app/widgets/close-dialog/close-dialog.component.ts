import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import {
  NgbActiveModal,
  type NgbModalOptions,
  type NgbModalRef,
} from '@ng-bootstrap/ng-bootstrap/modal';

/** What the close confirmation shows. */
export interface CloseDialogData {
  /** How the contact is named (a phone as displayed, an e-mail address, a name). */
  readonly name: string;
  /** The name is kept on one line (a phone number); else it wraps anywhere it must. */
  readonly keepWhole?: boolean;
  /** The title in a smaller type. */
  readonly smallTitle?: boolean;
  /**
   * Run by "Yes" instead of closing: the confirmation then stays open until the screen closes
   * it (once the close has gone through) and stays after a failed one.
   */
  readonly confirm?: () => void;
}

export const CLOSE_DIALOG = new InjectionToken<CloseDialogData>('close dialog');

/** How the close confirmation opens. */
export const CLOSE_DIALOG_OPTIONS: NgbModalOptions = {
  centered: true,
  size: 'sm',
  ariaLabelledBy: 'close-dialog-title',
};

/** True once "Yes" was pressed; false when the confirmation went otherwise ("No", Escape, closed). */
export function closeConfirmed(ref: NgbModalRef): Promise<boolean> {
  return ref.result.then(
    (answer: unknown) => answer === true,
    () => false,
  );
}

/** Asks before a conversation is closed: "Yes" closes the dialog with true, "No" dismisses it. */
@Component({
  selector: 'app-close-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" [class.small-title]="data.smallTitle" id="close-dialog-title">
        Close Conversation
      </h2>
    </div>
    <div class="modal-body">
      <p class="m-0">
        Are you sure you want to close this conversation with
        <span [class]="data.keepWhole ? 'text-nowrap' : 'name'">{{ data.name }}</span>? Please
        confirm
      </p>
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-outline-secondary" (click)="modal.dismiss()">No</button>
      <button type="button" class="btn btn-primary" (click)="yes()">Yes</button>
    </div>
  `,
  styles: `
    .small-title {
      font-size: 1.1rem;
    }
    .name {
      overflow-wrap: anywhere;
    }
  `,
})
export class CloseDialogComponent {
  protected readonly data = inject(CLOSE_DIALOG);
  protected readonly modal = inject(NgbActiveModal);

  protected yes(): void {
    if (this.data.confirm) this.data.confirm();
    else this.modal.close(true);
  }
}
