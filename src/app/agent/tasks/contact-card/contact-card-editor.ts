import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import { sameId } from '../../../core/ids';
import type { Task } from '../../../core/models';
import { PagesService } from '../../../core/pages.service';
import { messageOf } from '../../../core/screen-helpers';
import { SharedService } from '../../../core/shared.service';
import { TaskInboxStore } from '../task-inbox.store';
import { ContactCardModalComponent } from './contact-card-modal.component';
import { buildCardForm, saveBody, saveCheckMessage, withCountryCode } from './contact-card-rules';

/**
 * The contact card's work on the screen's state: its form built from each opened task, view
 * and edit mode, and the save. Made by the task actions in their injection context.
 */
export class ContactCardEditor {
  private readonly store = inject(TaskInboxStore);
  private readonly pages = inject(PagesService);
  private readonly shared = inject(SharedService);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  /** The newest task the card's form was (or, while editing, would have been) built from. */
  private newestTask: Task | undefined;
  /** A reload of the edited task arrived while the agent was editing. */
  private reloadedWhileEditing = false;

  /**
   * Builds the card's form from a task being opened. While the agent edits this same task the
   * form and its edits stay; the newest task is used once edit mode ends. Another task ends
   * edit mode.
   */
  build(task: Task): void {
    const editing = !this.store.isEditInputDisabled();
    const editedId = this.store.userFormTemp()?.id;
    this.newestTask = task;
    if (editing && sameId(editedId, task.id)) {
      this.reloadedWhileEditing = true;
      return;
    }
    if (editing) this.leaveEditMode();
    this.store.userForm.set(buildCardForm(task, this.store.cattributes()));
  }

  /** Opens the card (wide screens only). */
  open(): void {
    if (this.store.mobilev() || !this.store.userForm()) return;
    this.store.openDialog(ContactCardModalComponent, { ariaLabelledBy: 'contact-card-title' });
  }

  edit(): void {
    const form = this.store.userForm();
    if (!form) return;
    this.store.userFormTemp.set(structuredClone(form));
    this.reloadedWhileEditing = false;
    this.store.isEditInputDisabled.set(false);
  }

  /** Back to the view: the stored values, or the newest task's when it reloaded meanwhile. */
  cancel(): void {
    const snapshot = this.store.userFormTemp();
    const newest = this.newestTask;
    const reloaded = this.reloadedWhileEditing;
    this.leaveEditMode();
    if (reloaded && newest)
      this.store.userForm.set(buildCardForm(newest, this.store.cattributes()));
    else if (snapshot) this.store.userForm.set(structuredClone(snapshot));
  }

  private leaveEditMode(): void {
    this.store.isEditInputDisabled.set(true);
    this.store.userFormTemp.set(null);
    this.reloadedWhileEditing = false;
  }

  private validate(): boolean {
    const form = this.store.userForm();
    if (!form) return false;
    const message = saveCheckMessage(form);
    if (message) this.toastr.error(message, 'Error', { timeOut: 4000 });
    return message === null;
  }

  /** Checks and saves the contact; on success the lists and the contact cache reload. */
  save(): void {
    const user = this.store.user();
    const taskId = this.store.selectedForm()?.id ?? this.store.selectedTasks()?.id;
    if (!user || taskId === undefined || !this.validate()) return;
    const form = this.store.userForm()!;
    const prefixed = {
      ...form,
      phone: withCountryCode(form.phone),
      phone2: withCountryCode(form.phone2),
      phone3: withCountryCode(form.phone3),
    };
    this.store.userForm.set(prefixed);
    this.pages
      .updateContactByUId(user.id, saveBody(prefixed, taskId, user.tenantid))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toastr.success('Contact updated successfully!', 'Success!', { timeOut: 3000 });
          this.leaveEditMode();
          this.store.getTasksByID();
          this.shared.getContactsByTid();
        },
        error: (error: unknown) => {
          console.error('Tasks: contact not saved', error);
          this.toastr.error(errorMessage(error), undefined, { timeOut: 3000 });
        },
      });
  }
}

/** The `message` of an error answer's body, else a general text. */
function errorMessage(error: unknown): string {
  return messageOf((error as { error?: unknown } | null)?.error) || 'Something went wrong';
}
