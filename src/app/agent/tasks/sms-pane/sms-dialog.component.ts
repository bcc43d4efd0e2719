import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TaskInboxStore } from '../task-inbox.store';
import { TaskReplyService } from '../task-reply.service';
import { SmsPaneComponent } from './sms-pane.component';

/** The SMS pane as a dialog of the task inbox, wired to the screen's state. */
@Component({
  selector: 'app-sms-dialog',
  imports: [SmsPaneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sms-pane
      [to]="store.toPhoneNumber()"
      [toInvalid]="store.phoneNumberValidation()"
      [group]="store.mtype() === 'group'"
      [participants]="store.participants()"
      [text]="store.smsComposeMsg()"
      [files]="store.selectedFiles()"
      (closed)="reply.closeSMSCompose()"
      (sent)="reply.onSmsCompose($event)"
      (toChange)="reply.onPhoneChange($event)"
      (groupToggled)="reply.checkIsGroup()"
      (participantsChange)="store.participants.set($event)"
      (textChange)="store.smsComposeMsg.set($event)"
      (filesAdded)="reply.onFilesSelected($event)"
      (fileRemoved)="reply.remove($event)"
    />
  `,
})
export class SmsDialogComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly reply = inject(TaskReplyService);
}
