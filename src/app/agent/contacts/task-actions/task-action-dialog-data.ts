import { DestroyRef, InjectionToken, inject, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { finalize, type Observable } from 'rxjs';
import type { Contact } from '../../../core/models';
import { busyOverlay, oneAtATime } from '../../../core/screen-helpers';
import type { TransferRow } from '../../../core/workers';
import { ACTION_FAILED, type TaskConfirmKind } from './task-actions-rules';

/** What the transfer dialog of a contact's task works on. */
export interface ContactTransferData {
  contact: Pick<Contact, 'id' | 'firstname'>;
  /** The agents it lists, as they are loaded. */
  agents: Signal<readonly TransferRow[]>;
  narrow: Signal<boolean>;
  /** The notes left in the box by an earlier opening; null when nothing was typed. */
  note: string | null;
}

/** How the transfer dialog was left: the notes as they stood. */
export interface TransferOutcome {
  note: string | null;
}

/** What the reopen or release confirmation asks about. */
export interface TaskConfirmData {
  kind: TaskConfirmKind;
  contact: Pick<Contact, 'id' | 'firstname'>;
}

export const CONTACT_TRANSFER = new InjectionToken<ContactTransferData>('contact transfer data');
export const TASK_CONFIRM = new InjectionToken<TaskConfirmData>('task confirm data');

/**
 * The sender of a task dialog's change, made in the dialog's injection context: sent under the
 * busy overlay; on success the toast says so and the dialog closes with `result`; on failure
 * the toast says so and the dialog stays as it is. A press while a change is on its way sends
 * nothing.
 */
export function taskChange(): (
  request: () => Observable<unknown>,
  success: string,
  result: unknown,
) => void {
  const destroyRef = inject(DestroyRef);
  const toastr = inject(ToastrService);
  const active = inject(NgbActiveModal);
  const busy = busyOverlay();
  const sending = oneAtATime();
  return (request, success, result) => {
    sending
      .run(() => {
        busy.show();
        return request().pipe(finalize(() => busy.hide()));
      })
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: () => {
          toastr.success(success, '', { timeOut: 3000 });
          active.close(result);
        },
        error: () => toastr.error(ACTION_FAILED, '', { timeOut: 2000 }),
      });
  };
}
