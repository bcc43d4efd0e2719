import {
  DestroyRef,
  Injectable,
  Injector,
  computed,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal, type NgbModalOptions, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { Subject, type Observable } from 'rxjs';
import type { Id, WorkerEntry } from '../../../core/models';
import { NarrowWindowService } from '../../../core/narrow-window.service';
import { PagesService } from '../../../core/pages.service';
import { busyOverlay } from '../../../core/screen-helpers';
import { readStoredUser } from '../../../core/stored-user';
import { transferRows, workersWithTeams } from '../../../core/workers';
import type { ContactGridRow } from '../contacts-rules';
import { ContactTransferModalComponent } from './contact-transfer-modal.component';
import {
  ACTION_FAILED,
  TASK_CONFIRMS,
  TRANSFER_SUCCESS,
  contactTransferBody,
  transferNote,
  type TaskConfirmKind,
} from './task-actions-rules';
import { TaskConfirmModalComponent } from './task-confirm-modal.component';

/**
 * The actions on a contact's task that the contact grid offers: assign or transfer it (with a
 * note for the receiving agent), reopen it, release it from its agent. Provided by the grid
 * screen, which reloads its rows on `changes`.
 */
@Injectable()
export class ContactTaskActionsService {
  private readonly pages = inject(PagesService);
  private readonly toastr = inject(ToastrService);
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly busy = busyOverlay();
  private readonly user = readStoredUser();
  private readonly dialogs = new Set<NgbModalRef>();
  private readonly changed = new Subject<void>();
  private sending = false;

  /** Emits once a task has changed, before the dialog closes. */
  readonly changes: Observable<void> = this.changed.asObservable();
  readonly mobilev = inject(NarrowWindowService).isNarrow;
  /** The row the dialogs act on. */
  readonly selectedRowData = signal<ContactGridRow | null>(null);
  /** The tenant's agents as last answered, each with its team codes. */
  readonly workers = signal<readonly (WorkerEntry & { teams: string })[]>([]);
  /** The agent chosen in the transfer dialog. */
  readonly selectTF = signal<Id | null>(null);
  /** The transfer dialog's notes; null until something is typed. */
  readonly noteInputTransfer = signal<string | null>(null);
  readonly confirmKind = signal<TaskConfirmKind>('reopenTask');

  /** The transfer dialog's list: the other agents, and the signed-in one unless the task is theirs. */
  readonly transferAgents = computed(() =>
    transferRows(this.workers(), this.user?.id ?? '', this.selectedRowData()?.contact.agentname),
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.onClose());
  }

  /** Opens the transfer dialog for `row`, nobody chosen, and reloads the agents it lists. */
  openTransferPanel(row: ContactGridRow): void {
    this.selectedRowData.set(row);
    this.selectTF.set(null);
    this.open(ContactTransferModalComponent, 'transfer-agents');
    this.pages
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
    this.selectedRowData.set(row);
    this.confirmKind.set(kind);
    this.open(TaskConfirmModalComponent, 'task-confirm-title');
  }

  /**
   * Hands the task to the chosen agent. The typed note is saved on the contact once the
   * transfer has succeeded; after a failure the dialog keeps the chosen agent and the note.
   */
  onTransfer(): void {
    const row = this.selectedRowData();
    const agentId = this.selectTF();
    if (agentId === null || !row) return;
    const typed = this.noteInputTransfer();
    const body = contactTransferBody(row.contact.id, agentId, this.user?.name ?? '', typed);
    const note = transferNote(row.contact.id, this.user, typed);
    this.send(this.pages.transferTask(body), TRANSFER_SUCCESS, () => {
      if (!note) {
        this.noteInputTransfer.set(null);
        return;
      }
      this.pages
        .saveContactNotes(note)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // The box is emptied only if it still holds the saved text.
          next: () => {
            if (this.noteInputTransfer() === typed) this.noteInputTransfer.set(null);
          },
          // The text stays in the box for the next opening.
          error: (error: unknown) => console.error('Contacts: transfer note not saved', error),
        });
    });
  }

  /** Cancel of the transfer dialog: nobody chosen; the notes stay for the next opening. */
  closeTransferModel(): void {
    this.selectTF.set(null);
    this.onClose();
  }

  onReopenTask(): void {
    const row = this.selectedRowData();
    if (row)
      this.send(
        this.pages.reopenTask({ contactid: row.contact.id }),
        TASK_CONFIRMS.reopenTask.success,
      );
  }

  onReleaseTask(): void {
    const row = this.selectedRowData();
    if (row)
      this.send(
        this.pages.releaseTask({ contactid: row.contact.id }),
        TASK_CONFIRMS.releaseTask.success,
      );
  }

  /** Closes every dialog these actions opened. */
  onClose(): void {
    for (const ref of [...this.dialogs]) ref.close();
    this.dialogs.clear();
  }

  private open(component: Type<unknown>, labelledBy: string): void {
    const options: NgbModalOptions = {
      centered: true,
      injector: this.injector,
      ariaLabelledBy: labelledBy,
    };
    const ref = this.modal.open(component, options);
    this.dialogs.add(ref);
    const forget = () => this.dialogs.delete(ref);
    ref.closed.subscribe(forget);
    ref.dismissed.subscribe(forget);
  }

  /**
   * Sends a change of the task under the busy overlay. Success: the grid reloads, the toast
   * says so and the dialogs close. Failure: the toast says so and the dialog stays as it is.
   * A second press while one is on its way sends nothing.
   */
  private send(request: Observable<unknown>, success: string, succeeded?: () => void): void {
    if (this.sending) return;
    this.sending = true;
    this.busy.show();
    const done = () => {
      this.sending = false;
      this.busy.hide();
    };
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        done();
        this.changed.next();
        this.toastr.success(success, '', { timeOut: 3000 });
        this.onClose();
        succeeded?.();
      },
      error: () => {
        done();
        this.toastr.error(ACTION_FAILED, '', { timeOut: 2000 });
      },
    });
  }
}
