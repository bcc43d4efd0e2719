import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import { sameId } from '../../../core/ids';
import type { ContactAttribute, Id, SignedInUser, Task } from '../../../core/models';
import { ContactsApi } from '../../../core/backend/contacts-api';
import { errorBodyMessage, oneAtATime } from '../../../core/screen-helpers';
import { SharedService } from '../../../core/shared.service';
import { Observable, EMPTY, catchError, map } from 'rxjs';
import {
  buildCardForm,
  saveBody,
  saveCheckMessage,
  withCountryCode,
  type CardForm,
} from './contact-card-rules';

/**
 * The contact card under edit: its form built from each opened task, view and edit mode, and
 * the save. Made by the screen's state in its injection context, with the tenant's attribute
 * definitions.
 */
export class ContactCardEditor {
  private readonly contactsApi = inject(ContactsApi);
  private readonly shared = inject(SharedService);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  /** The newest task the card's form was (or, while editing, would have been) built from. */
  private newestTask: Task | undefined;
  /** A reload of the edited task arrived while the agent was editing. */
  private reloadedWhileEditing = false;
  private readonly form = signal<CardForm | null>(null);
  private readonly snapshot = signal<CardForm | null>(null);
  private readonly viewing = signal(true);
  private readonly saving = oneAtATime();

  /** The card's form, rebuilt from each opened task. */
  readonly userForm = this.form.asReadonly();
  /** The contact card is in view mode. */
  readonly isEditInputDisabled = this.viewing.asReadonly();

  constructor(private readonly definitions: Signal<ContactAttribute[]>) {}

  /**
   * Builds the card's form from a task being opened. While the agent edits this same task the
   * form and its edits stay; the newest task is used once edit mode ends. Another task ends
   * edit mode.
   */
  build(task: Task): void {
    const editing = !this.viewing();
    const editedId = this.snapshot()?.id;
    this.newestTask = task;
    if (editing && sameId(editedId, task.id)) {
      this.reloadedWhileEditing = true;
      return;
    }
    if (editing) this.leaveEditMode();
    this.form.set(buildCardForm(task, this.definitions()));
  }

  /** The agent's changes to the form. */
  setForm(form: CardForm | null): void {
    this.form.set(form);
  }

  edit(): void {
    const form = this.form();
    if (!form) return;
    this.snapshot.set(structuredClone(form));
    this.reloadedWhileEditing = false;
    this.viewing.set(false);
  }

  /** Back to the view: the stored values, or the newest task's when it reloaded meanwhile. */
  cancel(): void {
    const snapshot = this.snapshot();
    const newest = this.newestTask;
    const reloaded = this.reloadedWhileEditing;
    this.leaveEditMode();
    if (reloaded && newest) this.form.set(buildCardForm(newest, this.definitions()));
    else if (snapshot) this.form.set(structuredClone(snapshot));
  }

  private leaveEditMode(): void {
    this.viewing.set(true);
    this.snapshot.set(null);
    this.reloadedWhileEditing = false;
  }

  private validate(): boolean {
    const form = this.form();
    if (!form) return false;
    const message = saveCheckMessage(form);
    if (message) this.toastr.error(message, 'Error', { timeOut: 4000 });
    return message === null;
  }

  /**
   * Checks and saves the contact of task `taskId`; on success the contact cache reloads and the
   * card goes back to the view. Emits once the contact is saved. A save while one runs does
   * nothing.
   */
  save(user: SignedInUser, taskId: Id): Observable<void> {
    return this.saving
      .run(() => {
        if (!this.validate()) return EMPTY;
        const form = this.form()!;
        const prefixed = {
          ...form,
          phone: withCountryCode(form.phone),
          phone2: withCountryCode(form.phone2),
          phone3: withCountryCode(form.phone3),
        };
        this.form.set(prefixed);
        return this.contactsApi
          .updateContactByUId(user.id, saveBody(prefixed, taskId, user.tenantid))
          .pipe(
            map(() => {
              this.toastr.success('Contact updated successfully!', 'Success!', { timeOut: 3000 });
              this.leaveEditMode();
              this.shared.getContactsByTid();
            }),
            catchError((error: unknown) => {
              console.error('Tasks: contact not saved', error);
              this.toastr.error(errorMessage(error), undefined, { timeOut: 3000 });
              return EMPTY;
            }),
          );
      })
      .pipe(takeUntilDestroyed(this.destroyRef));
  }
}

/** The `message` of an error answer's body, else a general text. */
function errorMessage(error: unknown): string {
  return errorBodyMessage(error) || 'Something went wrong';
}
