import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import type { Observable } from 'rxjs';
import type { ContactAttribute, Id } from '../../../core/models';
import { oneAtATime } from '../../../core/screen-helpers';
import type { MessageDraft, ShownSmartMessage } from './suggestions-rules';

/** What a smart-message editor works on. */
export interface SmartMessageEditorData {
  /** The message edited; null for a new one. The editor works on a copy. */
  message: ShownSmartMessage | null;
  /** The tenant's attributes, for the condition rows. */
  attributes: readonly ContactAttribute[];
  /** The tenant a new message is created for. */
  tid: Id;
}

export const SMART_MESSAGE_EDITOR = new InjectionToken<SmartMessageEditorData>(
  'smart message editor data',
);

export const EDITOR_TOAST = { timeOut: 2000 };

/**
 * The Save of an editor, made in the editor's injection context: on success the toast says
 * `done` and the editor closes with the saved draft; on failure the toast says `failed` and
 * the editor stays open with the edits. A press while a save is on its way sends nothing.
 */
export function editorSave(done: string, failed: string) {
  const destroyRef = inject(DestroyRef);
  const toastr = inject(ToastrService);
  const active = inject(NgbActiveModal);
  const sending = oneAtATime();
  return {
    running: sending.running,
    send(draft: MessageDraft, request: () => Observable<unknown>): void {
      sending
        .run(request)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe({
          next: () => {
            toastr.success(done, '', EDITOR_TOAST);
            active.close(draft);
          },
          error: () => toastr.error(failed, '', EDITOR_TOAST),
        });
    },
  };
}
