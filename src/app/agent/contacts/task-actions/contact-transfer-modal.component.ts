/*
 * Wraps the shared transfer dialog for one contact and sends the transfer itself. The opener
 * supplies the contact, the agents and the starting note through `CONTACT_TRANSFER`, while the
 * chosen agent and the typed text live in signals here. After a dismissal the opener asks
 * `outcome()` for the text.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Id } from '../../../core/models';
import { TasksApi } from '../../../core/backend/tasks-api';
import { readStoredUser } from '../../../core/stored-user';
import { IconComponent } from '../../../widgets/icons/icon.component';
import { TransferDialogComponent } from '../../../widgets/transfer-dialog/transfer-dialog.component';
import { CONTACT_TRANSFER, taskChange, type TransferOutcome } from './task-action-dialog-data';
import { TRANSFER_SUCCESS, contactTransferBody } from './task-actions-rules';

/**
 * The transfer dialog of a contact's task. Opens with nobody chosen and the notes it is given;
 * closes with the outcome once the task went.
 */
@Component({
  selector: 'app-contact-transfer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TransferDialogComponent, IconComponent],
  template: `<app-transfer-dialog
    [withNote]="true"
    [contact]="firstName"
    [agents]="data.agents()"
    [chosen]="chosen()"
    [narrow]="data.narrow()"
    [note]="note() ?? ''"
    (noteChange)="note.set($event)"
    (choose)="chosen.set($event)"
    (transfer)="transfer()"
    (cancelled)="active.dismiss()"
  >
    <app-icon picture name="transfer" size="48" />
  </app-transfer-dialog>`,
})
export class ContactTransferModalComponent {
  private readonly tasksApi = inject(TasksApi);
  private readonly change = taskChange();
  protected readonly data = inject(CONTACT_TRANSFER);
  protected readonly active = inject(NgbActiveModal);
  /**
   * The fallback keeps a missing first name from being shown as "null" or "undefined".
   */
  protected readonly firstName = String(this.data.contact.firstname ?? '');
  protected readonly chosen = signal<Id | null>(null);
  /** The notes; null until something is typed. */
  protected readonly note = signal(this.data.note);

  /** How the dialog stands, for an opener that sees it dismissed. */
  outcome(): TransferOutcome {
    return { note: this.note() };
  }

  protected transfer(): void {
    const agentId = this.chosen();
    // Compared with null rather than tested for truth, so an id of 0 would still count as a
    // choice.
    if (agentId === null) return;
    const note = this.note();
    const body = contactTransferBody(
      this.data.contact.id,
      agentId,
      readStoredUser()?.name ?? '',
      note,
    );
    // Uses the note read above, so the opener gets the text that was sent: if "Over to you" is
    // edited while the request runs, the outcome still says "Over to you".
    const outcome: TransferOutcome = { note };
    this.change(() => this.tasksApi.transferTask(body), TRANSFER_SUCCESS, outcome);
  }
}
