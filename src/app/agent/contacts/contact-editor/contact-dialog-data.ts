import { InjectionToken } from '@angular/core';
import type { ToastrService } from 'ngx-toastr';
import type { Contact, ContactAttribute } from '../../../core/models';
import { DUPLICATE_CONTACT, isDuplicateAnswer } from './contact-editor-rules';

/** What a contact dialog works on. */
export interface ContactDialogData {
  /** The contact edited or deleted; null for a new one. */
  contact: Contact | null;
  /** The tenant's attribute definitions; null while they have not arrived (or failed). */
  definitions: readonly ContactAttribute[] | null;
}

export const CONTACT_DIALOG = new InjectionToken<ContactDialogData>('contact dialog data');

/**
 * Tells of a failed create or edit: a duplicate gets its toast (and true, so the dialog can
 * say so too); any other failure goes to the console only, and the dialog stays as it is.
 */
export function reportSaveFailure(toastr: ToastrService, error: unknown): boolean {
  if (isDuplicateAnswer(error)) {
    toastr.error(DUPLICATE_CONTACT, 'Error!', { timeOut: 3000 });
    return true;
  }
  console.error('The contact was not saved.', error);
  return false;
}
