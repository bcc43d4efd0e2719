import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TaskTransferDialogComponent } from '../../../widgets/task-transfer-dialog/task-transfer-dialog.component';
import { ContactTaskActionsService } from './contact-task-actions.service';

/** The transfer dialog of a contact's task, on the actions' state. */
@Component({
  selector: 'app-contact-transfer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TaskTransferDialogComponent],
  template: `<app-task-transfer-dialog
    [contact]="firstName()"
    [agents]="actions.transferAgents()"
    [chosen]="actions.selectTF()"
    [narrow]="actions.mobilev()"
    [note]="actions.noteInputTransfer() ?? ''"
    (noteChange)="actions.noteInputTransfer.set($event)"
    (choose)="actions.selectTF.set($event)"
    (transfer)="actions.onTransfer()"
    (cancelled)="actions.closeTransferModel()"
  />`,
})
export class ContactTransferModalComponent {
  protected readonly actions = inject(ContactTaskActionsService);
  protected readonly firstName = computed(
    () => this.actions.selectedRowData()?.contact.firstname ?? '',
  );
}
