import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TaskActionsService } from '../task-actions.service';
import { closeName } from '../task-actions-rules';
import { TaskInboxStore } from '../task-inbox.store';
import { CloseDialogComponent } from './close-dialog.component';

/** The close confirmation as the screen opens it. */
@Component({
  selector: 'app-close-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CloseDialogComponent],
  template: `<app-close-dialog
    [name]="name()"
    (confirm)="actions.onClose()"
    (cancelled)="actions.closeModal('messagesModal')"
  />`,
})
export class CloseModalComponent {
  private readonly store = inject(TaskInboxStore);
  protected readonly actions = inject(TaskActionsService);

  protected readonly name = computed(() => closeName(this.store.selectedTasks() ?? {}));
}
