import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastrService } from 'ngx-toastr';
import { EMPTY, Observable, catchError, map, of, switchMap, tap } from 'rxjs';
import type { EmailRoute, FromAddressOption, IvrTeam, SignedInUser, Task } from '../../core/models';
import { AgentIndicators } from '../../core/agent-indicators';
import { EmailsApi } from '../../core/backend/emails-api';
import { IvrApi } from '../../core/backend/ivr-api';
import { TasksApi } from '../../core/backend/tasks-api';
import { busyOverlay } from '../../core/screen-helpers';
import { ownRecord, senderList } from './inbox-user';
import {
  isClosedTask,
  isOpenTask,
  searchTasks,
  searchable,
  tasksFromAnswer,
  type SearchableList,
} from './task-list-rules';

/**
 * The task inbox's two lists and their search: the open and the closed tasks of the agent, the
 * teams and the e-mail routing they are read with, and the sender list built from the routing.
 * The lists shown are the loaded ones filtered by the text in the search box. Provided by the
 * screen.
 */
@Injectable()
export class TaskLists {
  private readonly indicators = inject(AgentIndicators);
  private readonly emailsApi = inject(EmailsApi);
  private readonly ivrApi = inject(IvrApi);
  private readonly tasksApi = inject(TasksApi);
  private readonly toastr = inject(ToastrService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly spinner = busyOverlay();
  private readonly user: SignedInUser | null = ownRecord();

  private readonly shownList = signal<0 | 1>(0);
  private readonly search = signal('');
  /** The open tasks of the last answer, searchable; undefined until the first answer. */
  private readonly openCopy = signal<SearchableList | undefined>(undefined);
  private readonly closedCopy = signal<SearchableList | undefined>(undefined);
  private readonly closedLoaded = signal(false);
  private readonly teamList = signal<IvrTeam[]>([]);
  private readonly routes = signal<EmailRoute[]>([]);
  private readonly senders = signal<FromAddressOption[]>([]);

  /** Which list shows: 0 Open, 1 Closed. */
  readonly togglebtn = this.shownList.asReadonly();
  readonly enteredSearchValue = this.search.asReadonly();
  /** The open tasks shown (after search); undefined until the first open-list answer. */
  readonly activeChats = computed(() => {
    const copy = this.openCopy();
    return copy && searchTasks(copy, this.search());
  });
  /** The closed tasks shown (after search); undefined until the first closed-list answer. */
  readonly archivedChats = computed(() => {
    const copy = this.closedCopy();
    return copy && searchTasks(copy, this.search());
  });
  /** False while a closed-list request is pending. */
  readonly isClosedTasksLoaded = this.closedLoaded.asReadonly();
  readonly teams = this.teamList.asReadonly();
  readonly emailConfig = this.routes.asReadonly();
  /** The sender list of the e-mail pane; the timeline tells the business's addresses by it. */
  readonly emailroutinglist = this.senders.asReadonly();
  /** The ids of the rows shown, in order. */
  readonly shownIds = computed(() =>
    ((this.shownList() === 0 ? this.activeChats() : this.archivedChats()) ?? []).map((task) =>
      String(task.id),
    ),
  );

  /**
   * Re-reads teams and routing, loads the open list, then starts the closed list. Gives every
   * task of the open answer (whatever its status) once it is in place.
   */
  load(): Observable<Task[]> {
    const ownId = this.user?.id;
    if (ownId === undefined) return EMPTY;
    this.spinner.show();
    return this.getTeamsByUID().pipe(
      switchMap(() => this.getemailrouting()),
      switchMap(() => this.tasksApi.getTasksByUID(ownId, 0, false)),
      map((answer) => {
        this.spinner.hide();
        this.getClosedTasksByID();
        const tasks = tasksFromAnswer(answer, this.routes(), this.teamList());
        const open = tasks.filter(isOpenTask);
        this.openCopy.set(searchable(open));
        this.indicators.setTasksCount(open.length);
        return tasks;
      }),
      catchError(() => {
        this.spinner.hide();
        this.toastr.error('Something went wrong!', 'Error!', { timeOut: 2000 });
        return EMPTY;
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  getClosedTasksByID(): void {
    const ownId = this.user?.id;
    if (ownId === undefined) return;
    this.closedLoaded.set(false);
    this.tasksApi
      .getTasksByUID(ownId, 1, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const tasks = tasksFromAnswer(answer, this.routes(), this.teamList());
          this.closedCopy.set(searchable(tasks.filter(isClosedTask)));
          this.closedLoaded.set(true);
        },
        error: () => this.closedListFailed(),
      });
  }

  private closedListFailed(): void {
    this.toastr.error('Something went wrong while fetching closed tasks!', 'Error!', {
      timeOut: 2000,
    });
    this.closedLoaded.set(true);
  }

  /** Re-reads the tenant's teams; completes with them (the earlier ones on a failure). */
  getTeamsByUID(): Observable<IvrTeam[]> {
    const ownId = this.user?.id;
    if (ownId === undefined) return of(this.teamList());
    return this.ivrApi.getIvrOptions(ownId).pipe(
      tap((teams) => this.teamList.set(teams)),
      // Failed: the earlier teams stay.
      catchError(() => of(this.teamList())),
    );
  }

  /** Rebuilds the routing rows and the sender list; completes with the rows, [] on a failure. */
  getemailrouting(): Observable<EmailRoute[]> {
    this.senders.set([]);
    const user = this.user;
    if (!user) return of([]);
    return this.emailsApi.getEmailRouting(user.tenantid).pipe(
      map((rows) => {
        this.routes.set(rows);
        this.senders.set(senderList(user, rows));
        return rows;
      }),
      // Failed or unreadable: the sender list stays empty and the earlier rows are kept.
      catchError(() => of([])),
    );
  }

  /** Filters the lists shown by the search text; no request. */
  onSearchTextChanged(text: string): void {
    this.search.set(text);
  }

  clearSearch(): void {
    this.onSearchTextChanged('');
  }

  /** Switches the list shown; gives whether it changed. */
  toggle(value: 0 | 1): boolean {
    const changed = value !== this.shownList();
    this.shownList.set(value);
    return changed;
  }
}
