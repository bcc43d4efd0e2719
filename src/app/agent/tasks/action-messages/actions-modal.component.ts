import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { AgentTrigger } from '../../../core/models';
import { TaskActionsService } from '../task-actions.service';
import { TaskInboxStore } from '../task-inbox.store';
import { TaskReplyService } from '../task-reply.service';
import { ActionMessagesComponent } from './action-messages.component';

/** The action-messages popup as the screen opens it. */
@Component({
  selector: 'app-actions-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionMessagesComponent],
  template: `<app-action-messages
    [triggers]="store.selectedTaskActions()"
    (clear)="actions.actionOnTriggeredMsg($event, 'ignored')"
    (email)="compose('email', $event)"
    (sms)="compose('sms', $event)"
  />`,
})
export class ActionsModalComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly actions = inject(TaskActionsService);
  private readonly reply = inject(TaskReplyService);

  protected compose(channel: 'email' | 'sms', trigger: AgentTrigger): void {
    this.reply.openCompose(channel, channel, trigger.message, trigger);
  }
}
