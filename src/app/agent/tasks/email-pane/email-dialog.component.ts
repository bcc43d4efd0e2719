import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TaskInboxStore } from '../task-inbox.store';
import { TaskReplyService } from '../task-reply.service';
import { EmailPaneComponent } from './email-pane.component';

/** The e-mail pane as a dialog of the task inbox, wired to the screen's state. */
@Component({
  selector: 'app-email-dialog',
  imports: [EmailPaneComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-email-pane
      [senders]="store.emailroutinglist()"
      [to]="store.toAddress()"
      [cc]="store.CCAddresses()"
      [subject]="store.emailSubject()"
      [body]="store.emailBody()"
      [bodyShown]="store.isEmailBody()"
      [bodyReload]="store.emailBodyReload()"
      [toInvalid]="!store.toEmailValidation()"
      [files]="store.selectedFiles()"
      (closed)="reply.closeEmailCompose()"
      (sent)="reply.sendEmail()"
      (senderChosen)="reply.onSelectChange($event)"
      (toChange)="reply.onToChange($event)"
      (ccChange)="store.CCAddresses.set($event)"
      (subjectChange)="store.emailSubject.set($event)"
      (bodyChange)="store.emailBody.set($event)"
      (filesAdded)="reply.onFilesSelected($event)"
      (fileRemoved)="reply.remove($event)"
      (smartMessages)="reply.suggessionList()"
    />
  `,
})
export class EmailDialogComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly reply = inject(TaskReplyService);
}
