import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import { AssistPanelComponent } from './assist-panel/assist-panel.component';
import { NotesPanelComponent } from './notes-panel/notes-panel.component';
import { TaskActionsService } from './task-actions.service';
import { TaskDetailComponent } from './task-detail/task-detail.component';
import { TaskInboxStore } from './task-inbox.store';
import { TaskListComponent } from './task-list/task-list.component';
import { TaskLists } from './task-lists';
import { ReplyDrafts } from './reply-drafts';
import { TaskReplyService } from './task-reply.service';

/**
 * The task inbox: the agent's open and closed tasks, the open task's timeline and, beside it,
 * the notes or the assist panel. The state lives in the screen's store; the panes are children.
 */
@Component({
  selector: 'app-tasks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TaskListComponent, TaskDetailComponent, NotesPanelComponent, AssistPanelComponent],
  providers: [TaskLists, ReplyDrafts, TaskInboxStore, TaskActionsService, TaskReplyService],
  templateUrl: './tasks.component.html',
  styleUrl: './tasks.component.scss',
  host: { '[class.narrow]': 'store.mobilev()' },
})
export class TasksComponent implements OnInit {
  protected readonly store = inject(TaskInboxStore);
  protected readonly lists = inject(TaskLists);
  protected readonly actions = inject(TaskActionsService);
  protected readonly reply = inject(TaskReplyService);

  /** The detail pane shows. */
  protected readonly detailShown = computed(
    () => !!this.store.selectedTasks() && !!this.store.Details(),
  );

  constructor() {
    this.store.attachPushListeners();
    this.store.address.follow();
  }

  ngOnInit(): void {
    this.store.getAttributes().subscribe(() => {
      this.store.getScreenSize();
      this.actions.helpCentre.getProduct();
      this.store.getTasksByID();
      this.reply.picker.getSmartMessages();
      this.store.loadTaskFromQuery();
    });
  }
}
