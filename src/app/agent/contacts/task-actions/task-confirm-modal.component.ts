import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ContactTaskActionsService } from './contact-task-actions.service';
import { TASK_CONFIRMS } from './task-actions-rules';

/** Asks before reopening a contact's task or releasing it from its agent. */
@Component({
  selector: 'app-task-confirm-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="task-confirm-title">{{ text().title }}</h2>
    </div>
    <div class="modal-body">
      {{ text().before }}<b>{{ firstName() }}</b
      >{{ text().after }}
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-outline-secondary" (click)="actions.onClose()">
        Cancel
      </button>
      <button type="button" class="btn btn-primary" (click)="confirm()">Ok</button>
    </div>
  `,
  styles: `
    .modal-body {
      overflow-wrap: anywhere;
    }
  `,
})
export class TaskConfirmModalComponent {
  protected readonly actions = inject(ContactTaskActionsService);
  protected readonly text = computed(() => TASK_CONFIRMS[this.actions.confirmKind()]);
  protected readonly firstName = computed(
    () => this.actions.selectedRowData()?.contact.firstname ?? '',
  );

  protected confirm(): void {
    if (this.actions.confirmKind() === 'reopenTask') this.actions.onReopenTask();
    else this.actions.onReleaseTask();
  }
}
