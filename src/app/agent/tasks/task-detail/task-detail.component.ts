import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { EmailAttachmentRef } from '../../../core/models';
import { phoneNumberFormat } from '../../../core/formats';
import { TaskActionsService } from '../task-actions.service';
import { TaskInboxStore } from '../task-inbox.store';
import { TaskLists } from '../task-lists';
import { isClosedTask, isOpenTask } from '../task-list-rules';
import { TaskReplyService } from '../task-reply.service';
import { TaskTimelineComponent } from '../task-timeline/task-timeline.component';
import { assignmentLine, type TimelineEntry } from '../timeline-rules';

/**
 * The open task: its header with the task's actions, the timeline, the assignment line and the
 * Email, SMS and Call buttons. On a narrow screen the assist or notes view takes the timeline's
 * place (projected by the screen as `assistBody` and `notesBody`).
 */
@Component({
  selector: 'app-task-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TaskTimelineComponent],
  templateUrl: './task-detail.component.html',
  styleUrl: './task-detail.component.scss',
})
export class TaskDetailComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly lists = inject(TaskLists);
  protected readonly actions = inject(TaskActionsService);
  protected readonly reply = inject(TaskReplyService);

  protected readonly task = computed(() => this.store.selectedTasks());
  protected readonly name = computed(() => phoneNumberFormat(this.store.selectedUserName().fname));
  protected readonly footer = computed(() => {
    const { fname, footerName } = this.store.selectedUserName();
    return footerName && footerName !== fname ? phoneNumberFormat(footerName) : '';
  });
  protected readonly closedStatus = computed(() => {
    const task = this.task();
    return !!task && isClosedTask(task);
  });
  /** Wide screens: "Close" while the task is open, "Closed" for any other status but 1. */
  protected readonly closeLabel = computed(() => {
    const task = this.task();
    return task && isOpenTask(task) ? 'Close' : 'Closed';
  });
  protected readonly statusZero = computed(() => {
    const status = this.task()?.status;
    return status === 0 || status === '0';
  });
  protected readonly assistActive = computed(
    () => this.store.panels.showAssistant() || this.store.panels.userinfo(),
  );
  /** Narrow screens show the assist or notes view in place of the timeline. */
  protected readonly timelineShown = computed(
    () =>
      !this.store.mobilev() || (!this.store.panels.userinfo() && !this.store.panels.showNotesmv()),
  );
  protected readonly assignment = computed(() => {
    const task = this.task();
    return task
      ? assignmentLine(task, this.lists.togglebtn() === 1, this.store.user()?.id)
      : { text: '', unassigned: false };
  });
  protected readonly canEmail = computed(() => {
    const email = this.task()?.email;
    return !!email && email.includes('@');
  });
  protected readonly canPhone = computed(() => !!this.task()?.phone);

  protected openCard(): void {
    if (!this.store.mobilev()) this.actions.card.openContactsCard();
  }

  protected openActions(): void {
    this.actions.openActions((channel, trigger) =>
      this.reply.openCompose(channel, channel, trigger.message, trigger),
    );
  }

  protected replyEmail(entry: TimelineEntry): void {
    this.reply.openTabPopUp('email', 'email', true, '', undefined, '[]', entry);
  }

  protected replyGroup(entry: TimelineEntry): void {
    const activity = entry as { cid?: string; participants?: string };
    this.reply.openTabPopUp(
      'sms',
      'sms',
      true,
      activity.cid ?? '',
      'group',
      activity.participants ?? '[]',
      entry,
    );
  }

  protected openAttachment(attachment: EmailAttachmentRef): void {
    this.store.getSignedUrl(attachment);
  }
}
