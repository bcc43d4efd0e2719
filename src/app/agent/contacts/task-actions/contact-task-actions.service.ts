import {
  DestroyRef,
  Injectable,
  Injector,
  computed,
  inject,
  signal,
  type InjectionToken,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Subject, type Observable } from 'rxjs';
import type { Id, WorkerEntry } from '../../../core/models';
import { NarrowWindowService } from '../../../core/narrow-window.service';
import { NotesApi } from '../../../core/backend/notes-api';
import { WorkersApi } from '../../../core/backend/workers-api';
import { readStoredUser } from '../../../core/stored-user';
import { transferRows, workersWithTeams } from '../../../core/workers';
import type { ContactGridRow } from '../contacts-rules';
import { ContactTransferModalComponent } from './contact-transfer-modal.component';
import {
  CONTACT_TRANSFER,
  TASK_CONFIRM,
  type ContactTransferData,
  type TaskConfirmData,
  type TransferOutcome,
} from './task-action-dialog-data';
import { transferNote, type TaskConfirmKind } from './task-actions-rules';
import { TaskConfirmModalComponent } from './task-confirm-modal.component';

/**
 * The actions on a contact's task that the contact grid offers: assign or transfer it (with a
 * note for the receiving agent), reopen it, release it from its agent. Provided by the grid
 * screen, which reloads its rows on `changes`. The dialogs send their own change and close
 * with its outcome.
 */
@Injectable()
export class ContactTaskActionsService {
  private readonly notesApi = inject(NotesApi);
  private readonly workersApi = inject(WorkersApi);
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly narrow = inject(NarrowWindowService).isNarrow;
  private readonly user = readStoredUser();
  private readonly dialogs = new Set<NgbModalRef>();
  private readonly changed = new Subject<void>();
  /** The tenant's agents as last answered, each with its team codes. */
  private readonly workers = signal<readonly (WorkerEntry & { teams: string })[]>([]);
  private readonly note = signal<string | null>(null);

  /** Emits once a task has changed. */
  readonly changes: Observable<void> = this.changed.asObservable();
  /** The transfer dialog's notes as it was left; null until something is typed. */
  readonly noteInputTransfer = this.note.asReadonly();

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const ref of [...this.dialogs]) ref.dismiss();
    });
  }

  /**
   * Opens the transfer dialog for `row`, nobody chosen, and reloads the agents it lists. The
   * typed note is saved on the contact once the transfer has succeeded; the notes of a dialog
   * left without a transfer stay for the next opening.
   */
  openTransferPanel(row: ContactGridRow): void {
    const selfId: Id = this.user?.id ?? '';
    const data: ContactTransferData = {
      contact: row.contact,
      // The other agents, and the signed-in one unless the task is theirs.
      agents: computed(() => transferRows(this.workers(), selfId, row.contact.agentname)),
      narrow: this.narrow,
      note: this.note(),
    };
    const ref = this.open(ContactTransferModalComponent, CONTACT_TRANSFER, data, 'transfer-agents');
    const dialog = ref.componentInstance as ContactTransferModalComponent;
    ref.result.then(
      (outcome: TransferOutcome) => this.transferred(row, outcome.note),
      () => this.note.set(dialog.outcome().note),
    );
    this.workersApi
      .getWorkers(this.user?.tenantid ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          const workers = workersWithTeams(rows);
          if (workers) this.workers.set(workers);
        },
        // The list goes on showing the agents loaded before.
        error: (error: unknown) => console.error('Contacts: agent list failed', error),
      });
  }

  /** Opens the reopen or release confirmation for `row`. */
  openPopup(kind: TaskConfirmKind, row: ContactGridRow): void {
    const data: TaskConfirmData = { kind, contact: row.contact };
    const ref = this.open(TaskConfirmModalComponent, TASK_CONFIRM, data, 'task-confirm-title');
    ref.result.then(
      () => this.changed.next(),
      () => undefined,
    );
  }

  private transferred(row: ContactGridRow, typed: string | null): void {
    this.changed.next();
    const note = transferNote(row.contact.id, this.user, typed);
    this.note.set(note ? typed : null);
    if (!note) return;
    this.notesApi
      .saveContactNotes(note)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The box is emptied only if it still holds the saved text.
        next: () => {
          if (this.note() === typed) this.note.set(null);
        },
        // The text stays in the box for the next opening.
        error: (error: unknown) => console.error('Contacts: transfer note not saved', error),
      });
  }

  private open<T>(
    component: Type<unknown>,
    token: InjectionToken<T>,
    data: T,
    labelledBy: string,
  ): NgbModalRef {
    const injector = Injector.create({
      providers: [{ provide: token, useValue: data }],
      parent: this.injector,
    });
    const ref = this.modal.open(component, {
      centered: true,
      injector,
      ariaLabelledBy: labelledBy,
    });
    this.dialogs.add(ref);
    const forget = () => this.dialogs.delete(ref);
    ref.closed.subscribe(forget);
    ref.dismissed.subscribe(forget);
    return ref;
  }
}
