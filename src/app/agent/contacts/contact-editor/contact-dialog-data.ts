import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import type { Observable } from 'rxjs';
import type { Contact, ContactAttribute } from '../../../core/models';
import { oneAtATime } from '../../../core/screen-helpers';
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

/**
 * The sender of a dialog's change, made in the dialog's injection context: on success it
 * shows the success toast and closes the dialog; a failure goes to `failed` and the dialog
 * stays. A press while a change is on its way sends nothing more.
 */
export function dialogChange(): (
  request: Observable<unknown>,
  done: string,
  failed: (error: unknown) => void,
) => void {
  const destroyRef = inject(DestroyRef);
  const toastr = inject(ToastrService);
  const active = inject(NgbActiveModal);
  const sending = oneAtATime();
  return (request, done, failed) => {
    sending
      .run(() => request)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: () => {
          toastr.success(done, 'Success!', { timeOut: 3000 });
          active.close();
        },
        error: failed,
      });
  };
}
