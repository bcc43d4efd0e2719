/*
 * Edits an existing contact through two signals filled from it at construction: the field draft
 * and the attribute list. Edits replace what the signals hold, and `save` builds the request body
 * from the contact, the draft and the list together. The list can be null, and that null is
 * carried through `setValue` and on to `editBody`, while the template's blocks see an empty list
 * instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import type { Contact, ContactAttributeValue } from '../../../core/models';
import { ContactsApi } from '../../../core/backend/contacts-api';
import { TasksApi } from '../../../core/backend/tasks-api';
import { readStoredUser } from '../../../core/stored-user';
import { AttributeEditorComponent } from './attribute-editor.component';
import { CONTACT_DIALOG, dialogChange, reportSaveFailure } from './contact-dialog-data';
import {
  draftOf,
  editBody,
  editingList,
  editorBlocks,
  withPrefixedPhones,
  withValue,
} from './contact-editor-rules';
import { ContactFieldsComponent } from './contact-fields.component';

/**
 * "Edit Contact": a copy of the contact's fields and attribute values, saved without checks.
 * Closing it leaves the contact as it was.
 */
@Component({
  selector: 'app-edit-contact-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttributeEditorComponent, ContactFieldsComponent],
  templateUrl: './edit-contact-dialog.component.html',
  styleUrl: './contact-dialog.scss',
})
export class EditContactDialogComponent {
  private readonly contactsApi = inject(ContactsApi);
  private readonly tasksApi = inject(TasksApi);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly change = dialogChange();
  protected readonly active = inject(NgbActiveModal);
  private readonly data = inject(CONTACT_DIALOG);
  /**
   * The dialog must be opened with a contact, since the signals below and the constructor read it
   * at once.
   */
  private readonly contact = this.data.contact as Contact;

  protected readonly draft = signal(draftOf(this.contact));
  /** Null while the definitions are missing: the stored values are then kept as they are. */
  private readonly attributes = signal(editingList(this.contact, this.data.definitions));
  /**
   * With a null list the blocks are built from no entries, but the signal itself stays null for
   * `save` to pass on.
   */
  protected readonly blocks = computed(() => editorBlocks(this.attributes() ?? []));

  /**
   * The subscription ends with the dialog. The empty error handler matters: without one, RxJS
   * would report a failed request as an unhandled error.
   */
  constructor() {
    // Asked for as the contact is opened for editing; nothing here shows the answer.
    this.tasksApi
      .getActivityForContact(this.contact)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /**
   * A null list stays null. Turning it into an empty one here would lose the difference between
   * "no definitions" and "no values" that `save` hands to `editBody`.
   */
  protected setValue(index: number, value: ContactAttributeValue['value']): void {
    this.attributes.update((list) => (list ? withValue(list, index, value) : list));
  }

  protected save(): void {
    // The phones are prefixed before the body is built and the result is put back in the draft, so
    // form and request agree even if the update fails.
    const draft = withPrefixedPhones(this.draft());
    this.draft.set(draft);
    const user = readStoredUser();
    const body = editBody(this.contact, draft, this.attributes(), user?.tenantid ?? '');
    this.change(
      this.contactsApi.updateContactByUId(user?.o_id ?? '', body),
      'Contact updated successfully!',
      (error) => reportSaveFailure(this.toastr, error),
    );
  }
}
