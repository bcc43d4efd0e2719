import {
  DestroyRef,
  Injectable,
  type InjectionToken,
  type Type,
  inject,
  signal,
  type Signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Observable, catchError, map, of, switchMap, tap } from 'rxjs';
import { AgentsService } from '../../core/agents.service';
import { sameId } from '../../core/ids';
import { ListDetailPanes } from '../../core/list-detail-panes';
import type {
  AgentTrigger,
  ContactAttribute,
  EmailAttachmentRef,
  Id,
  SignedInUser,
  Task,
  WorkerEntry,
} from '../../core/models';
import { PushClient } from '../../core/push-client';
import { ContactsApi } from '../../core/backend/contacts-api';
import { WorkersApi } from '../../core/backend/workers-api';
import { ownRecord } from './inbox-user';
import { TaskLists } from './task-lists';
import { InboxAddress } from './inbox-address';
import { AttachmentOpener } from './attachment-opener';
import { listenForTaskPushes } from './inbox-pushes';
import { OpenTask } from './open-task';
import { ScreenDialogs } from './screen-dialogs';
import { SidePanels } from './side-panels';
import { TaskInputs } from './task-inputs';
import { workersWithTeams } from '../../core/workers';
import type { TimelineEntry } from './timeline-rules';
import { ContactCardEditor } from './contact-card/contact-card-editor';
import {
  TRANSCRIPT_ENTRY,
  TranscriptDialogComponent,
} from './transcript-dialog/transcript-dialog.component';

/**
 * The state of the task inbox, held once for the screen and every pane of it, with the
 * operations of the task list and the timeline. Provided by the screen, so it lives and goes
 * with it.
 */
@Injectable()
export class TaskInboxStore {
  private readonly contactsApi = inject(ContactsApi);
  private readonly push = inject(PushClient);
  private readonly workersApi = inject(WorkersApi);
  private readonly destroyRef = inject(DestroyRef);
  /** Which panes show; measured at the screen's start-up step. */
  private readonly panes = new ListDetailPanes('data-task', 'on-measure');
  private readonly dialogs = new ScreenDialogs();
  private readonly attachments = new AttachmentOpener();

  // ---- The screen's state ---------------------------------------------------------------

  /** The stored agent record, read once; in this copy `id` is the agent's own id (`o_id`). */
  readonly user: Signal<SignedInUser | null> = signal(ownRecord()).asReadonly();
  /** The two lists and their search. */
  private readonly lists = inject(TaskLists);
  private readonly agentList = signal<WorkerEntry[]>([]);
  private readonly attributeDefinitions = signal<ContactAttribute[]>([]);
  readonly workers = this.agentList.asReadonly();
  readonly cattributes = this.attributeDefinitions.asReadonly();
  /** The address: its `taskId` and the navigations that set or clear it. */
  readonly address = new InboxAddress();
  /** The address's `taskId`. */
  readonly selectedActivityId = this.address.selectedActivityId;
  /** The narrow arrangement: the window is narrower than 500 pixels. */
  readonly mobilev = this.panes.narrow;
  /** Whether the list pane and the detail pane may show; unset until the first measurement. */
  readonly List = this.panes.List;
  readonly Details = this.panes.Details;
  /** The notes and assist panels. */
  private readonly agents = inject(AgentsService);
  readonly panels = new SidePanels(this.mobilev, (collapsed) => {
    this.agents.isSidebarCollapsed = collapsed;
  });

  /** The note boxes and the transfer's chosen agent. */
  readonly inputs = new TaskInputs();
  /** The contact card under edit, its form rebuilt from each opened task. */
  readonly card = new ContactCardEditor(this.cattributes);
  /** The help centre's address for the assist panel's frame; none without a product. */
  private readonly helpCentre = signal<string | null>(null);
  readonly hcURL = this.helpCentre.asReadonly();

  /** The open task, its timeline, notes and action messages. */
  readonly open = new OpenTask((task) => {
    this.card.build(task);
    this.panes.showDetail();
    this.address.updateQueryParams(task.id);
  });
  /** The open task. */
  readonly selectedTasks = this.open.task;
  /** The timeline of the open task; undefined while an opening loads. */
  readonly selectedTask = this.open.timeline;
  /** The open task's notes, newest first. */
  readonly selectedNotes = this.open.notes;
  /** The open task's name and, below it, its e-mail or else its phone. */
  readonly selectedUserName = this.open.userName;
  /** The open task's phone and e-mail for the assist panel. */
  readonly selectedUserInfo = this.open.userInfo;
  readonly agentsAssigned = this.open.agentsAssigned;
  /** The opened task record (a contact edit takes its id). */
  readonly selectedForm = this.open.form;
  readonly selectedTaskActions = this.open.actions;
  /** Counts up when the timeline should scroll to its newest entry. */
  readonly timelineScroll = this.open.timelineScroll;
  /** Counts up when the notes list should scroll to its end. */
  readonly notesScroll = this.open.notesScroll;

  // ---- Start ----------------------------------------------------------------------------

  /** The pushes that reload the lists and the open task; removed when the screen goes. */
  attachPushListeners(): void {
    const agent = { ownId: this.user()?.id, tenantId: this.user()?.tenantid };
    this.destroyRef.onDestroy(listenForTaskPushes(this.push, agent, () => this.reload()));
  }

  /** Reloads the lists and, at once, the open task. */
  reload(): void {
    this.getTasksByID();
    const open = this.selectedTasks();
    if (open) this.selectTask(open);
  }

  /** Loads the tenant's attribute definitions; completes on the answer and on a failure. */
  getAttributes(): Observable<void> {
    const tid = this.user()?.tenantid;
    if (tid === undefined) return of(undefined);
    return this.contactsApi.getAttributes(tid).pipe(
      tap((list) => this.attributeDefinitions.set(list)),
      // Failed: start-up goes on without definitions.
      catchError(() => of(null)),
      map(() => undefined),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  // ---- The lists --------------------------------------------------------------------------

  /** Reloads the lists; an open list that holds the addressed task opens it again. */
  getTasksByID(): void {
    this.lists.load().subscribe((tasks) => {
      const addressed = this.selectedActivityId();
      const found = addressed !== undefined && tasks.find((t) => sameId(t.id, addressed));
      if (found) this.selectTask(found);
    });
  }

  /** Opens the task that the address names, from the tenant's contacts (once, at start). */
  loadTaskFromQuery(): void {
    const tid = this.user()?.tenantid;
    if (tid === undefined) return;
    this.workersApi
      .getWorkers(tid)
      .pipe(
        map((answer) => {
          const workers = workersWithTeams(answer);
          if (!workers) throw new Error('unreadable agents');
          this.agentList.set(workers);
          return workers;
        }),
        switchMap((workers) =>
          this.contactsApi
            .getConatactByTID(tid, 0)
            .pipe(map((contacts) => ({ workers, contacts }))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ workers, contacts }) => {
          const id = this.selectedActivityId();
          if (id === undefined) return;
          const contact = contacts.find((c) => sameId(c.id, id));
          if (!contact) return;
          const agent = workers.find((w) => sameId(w.id, contact.agentid));
          this.selectTask({ ...contact, agentname: agent ? agent.name : null });
        },
        // Not opened from the contacts; the open list may still hold it.
        error: () => undefined,
      });
  }

  /** Switches the list; another list than the one shown drops the selection. */
  toggle(value: 0 | 1): void {
    if (this.lists.toggle(value)) this.open.clear();
  }

  /** Measures the window: below 500 pixels the list-or-detail arrangement. */
  getScreenSize(): void {
    this.panes.measure();
  }

  backtoList(): void {
    this.panes.showList();
  }

  /**
   * The open task leaves the list (a transfer, a close): the keyboard goes to the row that
   * followed it as shown, else the one before, else the search box; a narrow window shows the
   * list again.
   */
  leaveOpenTask(): void {
    const open = this.selectedTasks();
    if (!open) return;
    this.panes.itemRemoved(this.lists.shownIds(), String(open.id), '.search-box');
    this.open.clear();
  }

  /** The agents a task can be transferred to, as last loaded. */
  setWorkers(workers: WorkerEntry[]): void {
    this.agentList.set(workers);
  }

  /** The help centre's address for the assist panel; none without one. */
  setHelpCentre(address: string | null): void {
    this.helpCentre.set(address);
  }

  /** Scrolls the notes list to its end. */
  scrollNotes(): void {
    this.open.scrollNotes();
  }

  /** The action messages an update answered with, while their task is still open. */
  setActions(taskId: Id, triggers: AgentTrigger[]): void {
    this.open.setActions(taskId, triggers);
  }

  // ---- Opening a task ---------------------------------------------------------------------

  /** Opens a task: its timeline, notes, action messages and the contact card's form. */
  selectTask(task: Task): void {
    // A note typed for another task does not follow the agent to this one; a reload keeps it.
    if (!sameId(this.selectedTasks()?.id, task.id)) this.inputs.clearNotes();
    this.open.select(task);
  }

  /** Reloads the open task's notes. */
  getNotes(): void {
    this.open.reloadNotes();
  }

  /** Reloads the open task's action messages. */
  getActions(id: Id): void {
    this.open.loadActions(id);
  }

  // ---- Attachments, recordings and dialogs --------------------------------------------------

  /** Opens an attachment: through a signed address when it has `params`, else its `location`. */
  getSignedUrl(attachment: EmailAttachmentRef): void {
    this.attachments.open(attachment);
  }

  /** Opens a dialog of this screen given its data under `token`. */
  openDialogWith<T>(
    component: Type<unknown>,
    token: InjectionToken<T>,
    data: T,
    options: NgbModalOptions = {},
  ): NgbModalRef {
    return this.dialogs.showWith(component, token, data, options);
  }

  /** Closes every dialog this screen opened; the agent layout's own dialogs stay. */
  closeDialogs(): void {
    this.dialogs.closeAll();
  }

  /** Opens the transcript popup of a voice entry. */
  openTranscriptPopup(entry: TimelineEntry): void {
    this.openDialogWith(TranscriptDialogComponent, TRANSCRIPT_ENTRY, entry, {
      size: 'lg',
      ariaLabelledBy: 'transcript-title',
    });
  }
}
