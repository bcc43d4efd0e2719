import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReplyDrafts } from '../reply-drafts';
import { TaskReplyService } from '../task-reply.service';
import { SmsPaneComponent } from './sms-pane.component';

/** The SMS pane as a dialog of the task inbox, wired to the screen's state. */
@Component({
  selector: 'app-sms-dialog',
  imports: [SmsPaneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sms-pane
      [to]="draft.toPhoneNumber()"
      [toInvalid]="draft.phoneNumberValidation()"
      [group]="draft.mtype() === 'group'"
      [participants]="draft.participants()"
      [text]="draft.smsComposeMsg()"
      [files]="draft.selectedFiles()"
      (closed)="reply.closeSMSCompose()"
      (sent)="reply.onSmsCompose($event)"
      (toChange)="reply.onPhoneChange($event)"
      (groupToggled)="reply.checkIsGroup()"
      (participantsChange)="draft.setParticipants($event)"
      (textChange)="draft.setSmsText($event)"
      (filesAdded)="reply.onFilesSelected($event)"
      (fileRemoved)="reply.remove($event)"
    />
  `,
})
export class SmsDialogComponent {
  protected readonly draft = inject(ReplyDrafts);
  protected readonly reply = inject(TaskReplyService);
}
