import { DestroyRef, Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { Broadcaster } from '../../core/broadcaster';
import { sameId } from '../../core/ids';
import type { AgentTrigger, TriggerMark } from '../../core/models';
import { NotesApi } from '../../core/backend/notes-api';
import { TasksApi } from '../../core/backend/tasks-api';
import { TriggersApi } from '../../core/backend/triggers-api';
import { WorkersApi } from '../../core/backend/workers-api';
import { busyOverlay, oneAtATime, screenTimers } from '../../core/screen-helpers';
import { transferRows, workersWithTeams } from '../../core/workers';
import { ACTIONS_DIALOG, ActionsModalComponent } from './action-messages/actions-modal.component';
import {
  activityRefs,
  closeBody,
  closeName,
  isBlank,
  transferBody,
  transferContact,
} from './task-actions-rules';
import { isOpenTask } from './task-list-rules';
import { TaskInboxStore } from './task-inbox.store';
import { ContactCardActions } from './contact-card/contact-card-actions';
import { HelpCentreLink } from './assist-panel/help-centre-link';
import type { NoteBox } from './task-inputs';
import {
  CLOSE_DIALOG,
  CLOSE_DIALOG_OPTIONS,
  CloseDialogComponent,
  closeConfirmed,
} from '../../widgets/close-dialog/close-dialog.component';
import {
  TRANSFER_DIALOG,
  TransferModalComponent,
} from './transfer-dialog/transfer-modal.component';

/** Delay before the notes list scrolls to its end after the panel opens. */
export const NOTES_OPEN_SCROLL_MS = 500;

/**
 * What the agent does with the open task (call, transfer, close, notes, action messages), the
 * contact card and the assist panel. Provided by the task inbox screen beside its store, whose
 * state it changes.
 */
@Injectable()
export class TaskActionsService {
  private readonly store = inject(TaskInboxStore);
  /** The contact card of the open task. */
  readonly card = new ContactCardActions();
  /** The assist panel's help-centre frame. */
  readonly helpCentre = new HelpCentreLink();
  private readonly bus = inject(Broadcaster);
  private readonly notesApi = inject(NotesApi);
  private readonly tasksApi = inject(TasksApi);
  private readonly triggersApi = inject(TriggersApi);
  private readonly workersApi = inject(WorkersApi);
  /** The busy overlay, hidden again if the screen goes while a request is unanswered. */
  private readonly spinner = busyOverlay();
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = screenTimers();
  private readonly transferring = oneAtATime();
  private readonly closing = oneAtATime();
  private readonly savingNote = oneAtATime();
  private readonly marking = oneAtATime();

  private get user() {
    return this.store.user();
  }

  // ---- Call -------------------------------------------------------------------------------

  /** Asks the softphone to prepare a call to the open task's phone, exactly as stored. */
  openDialer(): void {
    const task = this.store.selectedTasks();
    if (task) this.bus.broadcast('callBtnClick', { phoneNumber: task.phone });
  }

  // ---- Transfer ---------------------------------------------------------------------------

  /** Opens the transfer dialog and reloads the agents it lists. */
  toggleTransferPanel(): void {
    const tid = this.user?.tenantid;
    this.store.inputs.chooseAgent(null);
    const s = this.store;
    s.openDialogWith(
      TransferModalComponent,
      TRANSFER_DIALOG,
      {
        contact: computed(() => transferContact(s.selectedTasks() ?? {})),
        agents: computed(() =>
          transferRows(s.workers(), s.user()?.id ?? '', s.selectedTasks()?.agentname),
        ),
        chosen: s.inputs.selectTF,
        narrow: s.mobilev,
        note: s.inputs.noteInputTransfer,
        setNote: (text) => s.inputs.setNote('transfer', text),
        choose: (id) => s.inputs.chooseAgent(id),
        transfer: (note) => this.onTransfer(note),
        cancel: () => this.closeTransferModel(),
      },
      { ariaLabelledBy: 'transfer-agents' },
    );
    if (tid === undefined) return;
    this.workersApi
      .getWorkers(tid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          const workers = workersWithTeams(rows);
          if (workers) this.store.setWorkers(workers);
        },
        // The dialog goes on listing the agents loaded before.
        error: (error: unknown) => console.error('Tasks: agent list failed', error),
      });
  }

  closeTransferModel(): void {
    this.store.inputs.chooseAgent(null);
    this.store.closeDialogs();
  }

  /**
   * Hands the open task to the chosen agent. A typed note is saved on the task and sent with
   * the transfer for the receiving agent; without one the transfer carries no note.
   */
  onTransfer(note: string): void {
    const task = this.store.selectedTasks();
    const user = this.user;
    const chosen = this.store.inputs.selectTF();
    if (!task || !user || chosen === null) return;
    const typed = isBlank(note) ? undefined : note;
    const agent = this.store.workers().find((worker) => sameId(worker.id, chosen));
    if (!agent) return;
    const body = transferBody(
      task,
      agent,
      activityRefs(this.store.selectedTask()),
      user.name ?? '',
      typed,
    );
    this.transferring
      .run(() => {
        this.spinner.show();
        return this.tasksApi.transferTask(body);
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.spinner.hide();
          // The note is kept with the task only once the task has gone to its new agent.
          if (typed !== undefined) this.saveNote(typed, 'transfer', task.id);
          this.toastr.success('Task Transferred Successfully.', undefined, { timeOut: 3000 });
          this.store.closeDialogs();
          this.taskLeft();
          if (!this.store.mobilev()) this.store.inputs.chooseAgent(null);
        },
        error: () => {
          this.spinner.hide();
          this.toastr.error('Something went wrong', undefined, { timeOut: 2000 });
        },
      });
  }

  // ---- Close ------------------------------------------------------------------------------

  /** Asks before closing; only an open task can be closed, on "Yes". */
  openMessagesModal(): void {
    const task = this.store.selectedTasks();
    if (!task || !isOpenTask(task)) return;
    const ref = this.store.openDialogWith(
      CloseDialogComponent,
      CLOSE_DIALOG,
      { name: closeName(task), keepWhole: true },
      CLOSE_DIALOG_OPTIONS,
    );
    // "No", Escape or the screen going: nothing is closed.
    void closeConfirmed(ref).then((confirmed) => {
      if (confirmed) this.onClose();
    });
  }

  onClose(): void {
    const task = this.store.selectedTasks();
    if (!task) return;
    const body = closeBody(task, activityRefs(this.store.selectedTask()));
    this.closing
      .run(() => {
        this.spinner.show();
        return this.tasksApi.closeTask({ contactid: task.id }, body);
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.spinner.hide();
          this.taskLeft();
          this.toastr.success('Task moved to closed list!', 'Success!', { timeOut: 2500 });
        },
        error: () => {
          this.spinner.hide();
          this.toastr.error('Something went wrong', undefined, { timeOut: 2000 });
        },
      });
    this.store.closeDialogs();
  }

  /** After a transfer or a close: the task is dropped and the lists reload. */
  private taskLeft(): void {
    this.store.leaveOpenTask();
    this.store.getTasksByID();
    this.store.address.clearTaskID();
  }

  // ---- Notes ------------------------------------------------------------------------------

  /** Opens or shuts the notes panel (in place of the timeline on a narrow screen). */
  shownotes(): void {
    this.store.panels.toggleNotes();
    this.timers.after(NOTES_OPEN_SCROLL_MS, () => this.store.scrollNotes());
  }

  close(): void {
    this.store.panels.closeNotes();
  }

  /** Saves the notes panel's text as a note of the open task. */
  saveNotes(): void {
    const text = this.store.inputs.noteInput();
    if (!isBlank(text)) this.saveNote(text, 'panel');
  }

  private saveNote(text: string, box: NoteBox, taskId = this.store.selectedTasks()?.id): void {
    const user = this.user;
    if (taskId === undefined || !user) return;
    const note = { contactid: taskId, agent_id: user.id, agent_name: user.name ?? '', note: text };
    // The panel's Save runs once at a time; a transfer's note is saved once, after the transfer.
    const request = () => this.notesApi.saveContactNotes(note);
    (box === 'panel' ? this.savingNote.run(request) : request())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Only the box whose text was saved is emptied, and only if it still holds it.
          this.store.inputs.noteSaved(box, text);
          this.store.getNotes();
          this.store.closeDialogs();
        },
        // The text stays in its box.
        error: (error: unknown) => console.error('Tasks: note not saved', error),
      });
  }

  // ---- Action messages --------------------------------------------------------------------

  /** Opens the action messages; `compose` opens a reply pane from one of them. */
  openActions(compose: (channel: 'email' | 'sms', trigger: AgentTrigger) => void): void {
    this.store.openDialogWith(
      ActionsModalComponent,
      ACTIONS_DIALOG,
      {
        triggers: this.store.selectedTaskActions,
        clear: (trigger) => this.actionOnTriggeredMsg(trigger, 'ignored'),
        compose,
      },
      { size: 'lg', ariaLabelledBy: 'actions-title' },
    );
  }

  /** Marks an action message cleared ("ignored") or sent, then reloads the list. */
  actionOnTriggeredMsg(trigger: AgentTrigger, outcome: 'ignored' | 'sent'): void {
    const task = this.store.selectedTasks();
    if (!task) return;
    const mark: TriggerMark = outcome === 'ignored' ? { ignored: 1 } : { sent: 1 };
    this.marking
      .run(() => {
        this.spinner.show();
        return this.triggersApi.updateTriggerMessage(task.id, trigger.id, mark);
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer) this.store.setActions(task.id, answer);
          this.store.getActions(task.id);
          this.spinner.hide();
          this.toastr.success('Action message cleared!', 'Success!', { timeOut: 2500 });
        },
        error: () => {
          this.spinner.hide();
          this.toastr.error('Something went wrong', undefined, { timeOut: 2000 });
        },
      });
  }

  // ---- Assist panel -------------------------------------------------------------------------

  /** Opens or shuts the assist panel (in place of the timeline on a narrow screen). */
  setShowAssist(): void {
    this.store.panels.toggleAssist();
  }
}
