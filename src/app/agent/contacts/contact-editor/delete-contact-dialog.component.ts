/*
 * Asks for confirmation and, on "Yes, delete", sends the delete request for the contact found in
 * the dialog data. "Close" dismisses the modal without a request. The request goes through the
 * function from `dialogChange`, together with the success message and a failure handler that just
 * logs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { truncateText } from '../../../core/formats';
import type { Contact } from '../../../core/models';
import { ContactsApi } from '../../../core/backend/contacts-api';
import { CONTACT_DIALOG, dialogChange } from './contact-dialog-data';

/** The confirmation before a contact is deleted. */
@Component({
  selector: 'app-delete-contact-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="delete-contact-title">Delete</h2>
    </div>
    <div class="modal-body">
      <p class="mb-0">
        Are you sure you want to delete
        @if (firstName) {
          <b class="name">{{ firstName }}</b>
        }
      </p>
    </div>
    <div class="modal-footer">
      <button
        type="button"
        class="btn btn-outline-secondary"
        ngbAutofocus
        (click)="active.dismiss()"
      >
        Close
      </button>
      <button type="button" class="btn btn-danger" (click)="remove()">Yes, delete</button>
    </div>
  `,
  styles: `
    .name {
      white-space: nowrap;
    }
  `,
})
export class DeleteContactDialogComponent {
  private readonly contactsApi = inject(ContactsApi);
  private readonly change = dialogChange();
  protected readonly active = inject(NgbActiveModal);
  /**
   * The dialog data must carry a contact: the next field reads it while the component is
   * constructed, so without one the dialog would throw before it is drawn.
   */
  private readonly contact = inject(CONTACT_DIALOG).contact as Contact;

  /**
   * Worked out once. A null or undefined first name becomes an empty string, not the word "null",
   * and the template leaves the bold name out when the result is empty.
   */
  protected readonly firstName = truncateText(String(this.contact.firstname ?? ''), 30);

  protected remove(): void {
    this.change(
      this.contactsApi.deleteContactByID(this.contact.id),
      'Contact Deleted Successfully',
      // The confirmation stays open; nothing was deleted.
      (error) => console.error('The contact was not deleted.', error),
    );
  }
}
