import { computed, inject } from '@angular/core';
import { TaskInboxStore } from '../task-inbox.store';
import { CONTACT_CARD_DIALOG, ContactCardModalComponent } from './contact-card-modal.component';

/** The contact card of the open task: opening it, editing and saving its contact. */
export class ContactCardActions {
  private readonly store = inject(TaskInboxStore);

  /** Opens the card (wide screens only). */
  openContactsCard(): void {
    const s = this.store;
    if (s.mobilev() || !s.card.userForm()) return;
    s.openDialogWith(
      ContactCardModalComponent,
      CONTACT_CARD_DIALOG,
      {
        task: computed(() => s.selectedTasks() ?? null),
        ready: computed(() => s.selectedTask() !== undefined),
        editing: computed(() => !s.card.isEditInputDisabled()),
        form: s.card.userForm,
        setForm: (form) => s.card.setForm(form),
        edit: () => this.editContactDetails(),
        cancelEdit: () => this.onCancelEdit(),
        save: () => this.onSubmitEdit(),
        close: () => s.closeDialogs(),
      },
      { ariaLabelledBy: 'contact-card-title' },
    );
  }

  editContactDetails(): void {
    this.store.card.edit();
  }

  onCancelEdit(): void {
    this.store.card.cancel();
  }

  /** Saves the card's contact; once saved, the lists reload. */
  onSubmitEdit(): void {
    const user = this.store.user();
    const taskId = this.store.selectedForm()?.id ?? this.store.selectedTasks()?.id;
    if (!user || taskId === undefined) return;
    this.store.card.save(user, taskId).subscribe(() => this.store.getTasksByID());
  }
}
