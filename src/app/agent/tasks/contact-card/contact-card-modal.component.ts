import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TaskActionsService } from '../task-actions.service';
import { TaskInboxStore } from '../task-inbox.store';
import { ContactCardComponent } from './contact-card.component';

/** The contact card as the screen opens it, on the screen's state. */
@Component({
  selector: 'app-contact-card-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContactCardComponent],
  template: `<app-contact-card
    [task]="store.selectedTasks() ?? null"
    [ready]="ready()"
    [editing]="!store.card.isEditInputDisabled()"
    [form]="store.card.userForm()"
    (formChange)="store.card.setForm($event)"
    (edit)="actions.editContactDetails()"
    (cancelEdit)="actions.onCancelEdit()"
    (save)="actions.onSubmitEdit()"
    (closed)="store.closeDialogs()"
  />`,
})
export class ContactCardModalComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly actions = inject(TaskActionsService);

  protected readonly ready = computed(() => this.store.selectedTask() !== undefined);
}
