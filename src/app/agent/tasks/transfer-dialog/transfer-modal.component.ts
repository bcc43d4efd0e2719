import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TaskActionsService } from '../task-actions.service';
import { transferRows } from '../../../core/workers';
import { TaskTransferDialogComponent } from '../../../widgets/task-transfer-dialog/task-transfer-dialog.component';
import { transferContact } from '../task-actions-rules';
import { TaskInboxStore } from '../task-inbox.store';

/** The transfer dialog as the screen opens it, on the screen's state. */
@Component({
  selector: 'app-transfer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TaskTransferDialogComponent],
  template: `<app-task-transfer-dialog
    [contact]="contact()"
    [agents]="agents()"
    [chosen]="store.selectTF()"
    [narrow]="store.mobilev()"
    [(note)]="store.noteInputTransfer"
    (choose)="store.selectTF.set($event)"
    (transfer)="actions.onTransfer($event)"
    (cancelled)="actions.closeTransferModel()"
  />`,
})
export class TransferModalComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly actions = inject(TaskActionsService);

  protected readonly contact = computed(() => transferContact(this.store.selectedTasks() ?? {}));
  protected readonly agents = computed(() =>
    transferRows(
      this.store.workers(),
      this.store.user()?.id ?? '',
      this.store.selectedTasks()?.agentname,
    ),
  );
}
