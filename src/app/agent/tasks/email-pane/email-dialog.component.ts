import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReplyDrafts } from '../reply-drafts';
import { TaskLists } from '../task-lists';
import { TaskReplyService } from '../task-reply.service';
import { EmailPaneComponent } from './email-pane.component';

/** The e-mail pane as a dialog of the task inbox, wired to the screen's state. */
@Component({
  selector: 'app-email-dialog',
  imports: [EmailPaneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-email-pane
      [senders]="lists.emailroutinglist()"
      [to]="draft.toAddress()"
      [cc]="draft.CCAddresses()"
      [subject]="draft.emailSubject()"
      [body]="draft.emailBody()"
      [bodyShown]="draft.isEmailBody()"
      [bodyReload]="draft.emailBodyReload()"
      [toInvalid]="!draft.toEmailValidation()"
      [files]="draft.selectedFiles()"
      (closed)="reply.closeEmailCompose()"
      (sent)="reply.sendEmail()"
      (senderChosen)="reply.onSelectChange($event)"
      (toChange)="reply.onToChange($event)"
      (ccChange)="draft.setCc($event)"
      (subjectChange)="draft.setSubject($event)"
      (bodyChange)="draft.setBody($event)"
      (filesAdded)="reply.onFilesSelected($event)"
      (fileRemoved)="reply.remove($event)"
      (smartMessages)="reply.suggessionList()"
    />
  `,
})
export class EmailDialogComponent {
  protected readonly lists = inject(TaskLists);
  protected readonly reply = inject(TaskReplyService);
  protected readonly draft = inject(ReplyDrafts);
}
