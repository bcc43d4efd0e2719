import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { CloseDialogComponent } from './close-dialog.component';

/** How the close confirmation names the contact. */
export const CLOSE_DIALOG_NAME = new InjectionToken<string>('close dialog name');

/** The close confirmation as a dialog: "Yes" closes it with true, "No" dismisses it. */
@Component({
  selector: 'app-close-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CloseDialogComponent],
  template: `<app-close-dialog
    [name]="name"
    (confirm)="modal.close(true)"
    (cancelled)="modal.dismiss()"
  />`,
})
export class CloseModalComponent {
  protected readonly name = inject(CLOSE_DIALOG_NAME);
  protected readonly modal = inject(NgbActiveModal);
}
