/*
 * Joins the inbox's panes to the stores and services behind them. Those owners are provided on the
 * component itself, so a new inbox gets new instances and its children inject the same ones. The
 * constructor attaches the push listeners and starts following the address before ngOnInit asks
 * for the attributes, and the first loads start from that answer. After that, the two computed
 * values decide what shows from the store's signals, and the handlers pass presses on to the
 * store, the actions or the reply service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import type { EmailAttachmentRef } from '../../core/models';
import { AssistPanelComponent } from './assist-panel/assist-panel.component';
import { NotesPanelComponent } from '../../widgets/notes-panel/notes-panel.component';
import { TaskActionsService } from './task-actions.service';
import { TaskDetailComponent, type DetailPanels } from './task-detail/task-detail.component';
import { TaskInboxStore } from './task-inbox.store';
import { TaskListComponent } from './task-list/task-list.component';
import { TaskLists } from './task-lists';
import { ReplyDrafts } from './reply-drafts';
import { TaskReplyService } from './task-reply.service';
import type { TimelineEntry } from './timeline-rules';
import { IconComponent } from '../../widgets/icons/icon.component';

/**
 * The task inbox: the agent's open and closed tasks, the open task's timeline and, beside it,
 * the notes or the assist panel. The state lives in the screen's owners; the panes are children
 * that show what this screen gives them and report their presses here.
 */
@Component({
  selector: 'app-tasks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    TaskListComponent,
    TaskDetailComponent,
    NotesPanelComponent,
    AssistPanelComponent,
  ],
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
  /** Which side panel shows, for the detail's buttons and body. */
  protected readonly detailPanels = computed<DetailPanels>(() => ({
    assistBeside: this.store.panels.showAssistant(),
    notesBeside: this.store.panels.showNotes(),
    assistInside: this.store.panels.userinfo(),
    notesInside: this.store.panels.showNotesmv(),
  }));

  constructor() {
    this.store.attachPushListeners();
    this.store.address.follow();
  }

  ngOnInit(): void {
    // The calls sit inside the subscription so that none of them starts before getAttributes has
    // emitted. loadTaskFromQuery is called last, after getTasksByID has been called.
    this.store.getAttributes().subscribe(() => {
      this.store.getScreenSize();
      this.actions.helpCentre.getProduct();
      this.store.getTasksByID();
      this.reply.picker.getSmartMessages();
      this.store.loadTaskFromQuery();
    });
  }

  /**
   * A press does nothing while the store reports the narrow layout.
   */
  protected openCard(): void {
    if (!this.store.mobilev()) this.actions.card.openContactsCard();
  }

  /**
   * The callback links two services: the channel and trigger that openActions reports go to
   * openCompose, with the trigger's message as an argument of its own.
   */
  protected openActions(): void {
    this.actions.openActions((channel, trigger) =>
      this.reply.openCompose(channel, trigger.message, trigger),
    );
  }

  protected compose(channel: 'email' | 'sms'): void {
    this.reply.openTabPopUp(channel);
  }

  /**
   * Fills the same positions as replyGroup, with no mode and an empty JSON list for the
   * participants; the entry being answered goes last.
   */
  protected replyEmail(entry: TimelineEntry): void {
    this.reply.openTabPopUp('email', '', undefined, '[]', entry);
  }

  /**
   * The participants travel as JSON text, so an entry without them sends '[]', which still parses
   * to a list.
   */
  protected replyGroup(entry: TimelineEntry): void {
    this.reply.openTabPopUp('sms', entry.cid ?? '', 'group', entry.participants ?? '[]', entry);
  }

  protected openAttachment(attachment: EmailAttachmentRef): void {
    this.store.getSignedUrl(attachment);
  }
}
