/*
 * Asks the question chosen by the injected kind and, on Ok, hands the matching request to the
 * shared sender, which closes the dialog with `true` on success and leaves it open on failure.
 * Cancel dismisses it without sending.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { TasksApi } from '../../../core/backend/tasks-api';
import { TASK_CONFIRM, taskChange } from './task-action-dialog-data';
import { TASK_CONFIRMS } from './task-actions-rules';

/** Asks before reopening a contact's task or releasing it from its agent; closes once done. */
@Component({
  selector: 'app-task-confirm-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="task-confirm-title">{{ text.title }}</h2>
    </div>
    <div class="modal-body">
      {{ text.before }}<b>{{ firstName }}</b
      >{{ text.after }}
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-outline-secondary" (click)="active.dismiss()">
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
  private readonly tasksApi = inject(TasksApi);
  /**
   * `taskChange` calls `inject` itself, so it has to run here, during construction, not inside
   * `confirm`.
   */
  private readonly change = taskChange();
  private readonly data = inject(TASK_CONFIRM);
  protected readonly active = inject(NgbActiveModal);
  /**
   * Fields initialise in order, so this must stay below `data`.
   */
  protected readonly text = TASK_CONFIRMS[this.data.kind];
  protected readonly firstName = String(this.data.contact.firstname ?? '');

  protected confirm(): void {
    const body = { contactid: this.data.contact.id };
    // Only a function is picked here; the sender calls it once the overlay is shown, and not while
    // another change is under way.
    const request =
      this.data.kind === 'reopenTask'
        ? () => this.tasksApi.reopenTask(body)
        : () => this.tasksApi.releaseTask(body);
    this.change(request, this.text.success, true);
  }
}
