import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import { sameId } from '../../core/ids';
import type { AgentTrigger, Id, Task } from '../../core/models';
import { NotesApi } from '../../core/backend/notes-api';
import { TasksApi } from '../../core/backend/tasks-api';
import { TriggersApi } from '../../core/backend/triggers-api';
import { busyOverlay, screenTimers } from '../../core/screen-helpers';
import {
  assignedAgent,
  buildTimeline,
  readActivities,
  readNotes,
  type NoteEntry,
  type TimelineEntry,
} from './timeline-rules';

/** Delay before a newly built timeline scrolls to its newest entry. */
export const TIMELINE_SCROLL_MS = 1000;
/** Delay before the notes list scrolls to its end after the notes arrive. */
export const NOTES_SCROLL_MS = 500;

/**
 * The open task: its record, timeline, notes and action messages, each load's answer taken only
 * while it is still the latest. Made in the screen's injection context; `opened` is told of
 * each task opened, before its loads are answered.
 */
export class OpenTask {
  private readonly notesApi = inject(NotesApi);
  private readonly tasksApi = inject(TasksApi);
  private readonly triggersApi = inject(TriggersApi);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = screenTimers();
  /** The busy overlay, hidden again if the screen goes while a request is unanswered. */
  private readonly spinner = busyOverlay();
  /** Counts openings; answers of an earlier opening are dropped. */
  private opening = 0;
  /** Counts notes loads; only the latest one's answer is taken. */
  private notesLoad = 0;
  private actionsLoad = 0;

  private readonly record = signal<Task | undefined>(undefined);
  private readonly opened = signal<Task | undefined>(undefined);
  private readonly entries = signal<TimelineEntry[] | undefined>(undefined);
  private readonly noteList = signal<NoteEntry[]>([]);
  private readonly assigned = signal('');
  private readonly triggers = signal<AgentTrigger[]>([]);
  private readonly timelineTick = signal(0);
  private readonly notesTick = signal(0);

  /** The open task; none once it has left the list or another list shows. */
  readonly task = this.record.asReadonly();
  /** The task opened last (a contact edit takes its id). */
  readonly form = this.opened.asReadonly();
  /** The timeline; undefined while an opening loads. */
  readonly timeline = this.entries.asReadonly();
  /** The notes, newest first. */
  readonly notes = this.noteList.asReadonly();
  readonly agentsAssigned = this.assigned.asReadonly();
  readonly actions = this.triggers.asReadonly();
  /** Counts up when the timeline should scroll to its newest entry. */
  readonly timelineScroll = this.timelineTick.asReadonly();
  /** Counts up when the notes list should scroll to its end. */
  readonly notesScroll = this.notesTick.asReadonly();
  /** The task's name and, below it, its e-mail or else its phone. */
  readonly userName = computed(() => userName(this.record()));
  /** The task's phone and e-mail for the assist panel. */
  readonly userInfo = computed(() => {
    const open = this.record();
    return { phonenumber: open?.phone, email: open?.email };
  });

  constructor(private readonly onOpen: (task: Task) => void) {}

  /** Opens a task: its timeline, notes and action messages. */
  select(task: Task): void {
    const opening = ++this.opening;
    // A record from the contact list carries no `tid`: its own `tenantid` stays then.
    const open: Task = { ...task, tenantid: task.tid ?? task.tenantid };
    const previous = this.record();
    this.opened.set(open);
    this.loadActions(open.id);
    this.onOpen(open);
    this.entries.set(undefined);
    if (!previous || !sameId(previous.id, open.id)) this.noteList.set([]);
    this.record.set(open);

    let activities: TimelineEntry[] | undefined;
    let notes: NoteEntry[] | undefined;
    const build = () => {
      if (opening !== this.opening || !activities || !notes) return;
      this.entries.set(buildTimeline(activities, notes));
      this.timers.after(TIMELINE_SCROLL_MS, () => this.timelineTick.update((n) => n + 1));
    };
    this.loadNotes(open.id, (list) => {
      notes = list ?? [];
      build();
    });

    this.assigned.set(open.destination ? open.destination : '');
    this.spinner.show();
    this.tasksApi
      .getActivityForContact(open)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (opening !== this.opening) return;
          this.spinner.hide();
          activities = readActivities(answer);
          this.assigned.set(assignedAgent(activities, this.assigned()));
          build();
        },
        error: () => {
          if (opening !== this.opening) return;
          this.spinner.hide();
          this.entries.set([]);
          this.toastr.error("The task's activity could not be loaded.", 'Error!', {
            timeOut: 3000,
          });
        },
      });
  }

  /** No task is open any more. */
  clear(): void {
    this.record.set(undefined);
  }

  /** Reloads the open task's notes. */
  reloadNotes(): void {
    const open = this.record();
    if (open) this.loadNotes(open.id);
  }

  /** Scrolls the notes list to its end. */
  scrollNotes(): void {
    this.notesTick.update((n) => n + 1);
  }

  private loadNotes(id: Id, done?: (notes: NoteEntry[] | null) => void): void {
    const load = ++this.notesLoad;
    this.notesApi
      .getContactNotes(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const current = load === this.notesLoad && sameId(this.record()?.id, id);
          const notes = readNotes(answer);
          if (current) {
            this.noteList.set(notes);
            this.timers.after(NOTES_SCROLL_MS, () => this.scrollNotes());
          }
          done?.(notes);
        },
        // The notes stay as they were; the timeline is built without them.
        error: () => done?.(null),
      });
  }

  /** The action messages an update answered with, while their task is still open. */
  setActions(taskId: Id, triggers: AgentTrigger[]): void {
    if (sameId(this.record()?.id, taskId)) this.triggers.set(triggers);
  }

  /** Reloads a task's action messages. */
  loadActions(id: Id): void {
    const load = ++this.actionsLoad;
    this.triggers.set([]);
    this.triggersApi
      .getAgentTriggers(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (load !== this.actionsLoad) return;
          this.triggers.set(answer);
        },
        // The list stays empty: no actions icon.
        error: () => undefined,
      });
  }
}

/** The header's name of a task and, below it, its e-mail or else its phone. */
function userName(task: Task | undefined): { fname?: string; footerName?: string } {
  if (!task) return {};
  const footer = task.email ? task.email : task.phone;
  return { fname: task.firstname, ...(footer ? { footerName: footer } : {}) };
}
