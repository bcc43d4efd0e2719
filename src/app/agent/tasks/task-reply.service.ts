import { DestroyRef, Injectable, SecurityContext, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ToastrService } from 'ngx-toastr';
import { parseJsonText } from '../../core/json-text';
import type { AgentTrigger, SmsParticipant } from '../../core/models';
import { composeForm } from '../../core/multipart-form';
import { EmailsApi } from '../../core/backend/emails-api';
import { MessagingApi } from '../../core/backend/messaging-api';
import { TasksApi } from '../../core/backend/tasks-api';
import { busyOverlay, oneAtATime } from '../../core/screen-helpers';
import { EMAIL_DIALOG, EmailDialogComponent } from './email-pane/email-dialog.component';
import {
  actionMessageTargets,
  historyBody,
  newEmailPrefill,
  participantsAtSend,
  randomString,
  replyEmailPrefill,
  taskEmailBody,
  taskSmsBody,
} from './reply/reply-rules';
import { emailDialogData, smsDialogData, type ReplyHandlers } from './reply/reply-dialog-data';
import { SmartMessagePicking } from './reply/smart-message-picking';
import { SMS_DIALOG, SmsDialogComponent } from './sms-pane/sms-dialog.component';
import { TaskActionsService } from './task-actions.service';
import { ReplyDrafts } from './reply-drafts';
import { TaskInboxStore } from './task-inbox.store';
import { TaskLists } from './task-lists';
import { getParticipants, type TimelineEntry } from './timeline-rules';

/** The compose pane a reply opens. */
export type ReplyPane = 'email' | 'sms';

export { EDITOR_REBUILD_MS } from './reply/smart-message-picking';
/** Length of the business side's random identity in a new group. */
const IDENTITY_LENGTH = 20;

const SEND_FAILED = 'Something Went Wrong!';

/**
 * Replying from the open task: the e-mail and SMS panes and the smart-message picker. The
 * panes' state lives in the screen's store; this service prepares it, opens the dialogs and
 * sends. Provided by the task inbox screen beside its store.
 */
@Injectable()
export class TaskReplyService implements ReplyHandlers {
  private readonly store = inject(TaskInboxStore);
  private readonly draft = inject(ReplyDrafts);
  private readonly lists = inject(TaskLists);
  private readonly actions = inject(TaskActionsService);
  private readonly emailsApi = inject(EmailsApi);
  private readonly messagingApi = inject(MessagingApi);
  private readonly tasksApi = inject(TasksApi);
  private readonly spinner = busyOverlay();
  private readonly toastr = inject(ToastrService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sendingEmail = oneAtATime();
  private readonly sendingSms = oneAtATime();
  /** Counts pane openings, so an answer meant for an earlier opening is dropped. */
  private opening = 0;
  /** The smart-message picker above the e-mail pane. */
  readonly picker = new SmartMessagePicking(
    () => this.opening,
    (html) => this.safeHtml(html),
  );

  // ---- Opening ------------------------------------------------------------------------------

  /**
   * Prepares and opens a compose pane: a new message to the task, or a reply to a timeline
   * entry (an e-mail, or a group SMS with its conversation id, mode and participants).
   */
  openTabPopUp(
    pane: ReplyPane,
    cid = '',
    mode?: string,
    participants = '[]',
    entry?: TimelineEntry,
  ): void {
    const task = this.store.selectedTasks();
    if (!task) return;
    const d = this.draft;
    this.resetPane();
    d.answerGroup(
      cid,
      mode === 'group' || mode === 'single' ? mode : undefined,
      parseJsonText<SmsParticipant[]>(participants, []),
    );
    if (pane === 'email') {
      d.prefillEmail(
        entry && entry.type === 'email'
          ? replyEmailPrefill(task, entry)
          : newEmailPrefill(task, this.store.selectedTask() ?? []),
      );
      d.showEditor(false);
      this.getAllReplies();
    } else {
      d.prefillPhone(task.phone ?? '');
      d.setParticipants(entry && cid ? getParticipants(entry.participants, task.phone, task) : '');
    }
    this.openPane(pane);
  }

  /** Prepares both panes from an action message and opens the given one. */
  openCompose(pane: ReplyPane, text: string, item: AgentTrigger): void {
    const task = this.store.selectedTasks();
    if (!task) return;
    const d = this.draft;
    this.resetPane();
    const targets = actionMessageTargets(task);
    d.prefillPhone(targets.phone);
    d.setSmsText(text);
    d.prefillEmail({ to: targets.email, cc: '', subject: '', emailId: null, inReplyTo: null });
    d.setBody(this.safeHtml(text));
    d.showEditor(true);
    d.reloadEditor();
    d.openedFrom(item);
    this.openPane(pane);
  }

  /** Loads the task's e-mail history into the body, then shows the editor. */
  getAllReplies(): void {
    const task = this.store.selectedTasks();
    if (!task) return;
    const opening = this.opening;
    this.tasksApi
      .getAllReplyList(task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showHistory(opening, historyBody(answer)),
        // No history: the pane goes on with an empty body.
        error: () => this.showHistory(opening, ''),
      });
  }

  // ---- The e-mail pane ------------------------------------------------------------------------

  sendEmail(): void {
    const s = this.store;
    const d = this.draft;
    const task = s.selectedTasks();
    const user = s.user();
    if (!d.checkTo()) {
      this.toastr.error('Please enter valid email addresses.', '', { timeOut: 2500 });
      return;
    }
    if (d.emailBody() === '') {
      this.toastr.warning('Email body cannot be empty!', 'Warning', { timeOut: 2500 });
      return;
    }
    if (!task || !user) return;
    const body = taskEmailBody(
      {
        to: d.toAddress(),
        cc: d.CCAddresses(),
        subject: d.emailSubject(),
        body: d.emailBody(),
        emailId: d.emailId(),
        inReplyTo: d.inReplyTo(),
        fromAddress: d.fromAddress(),
      },
      user,
      task,
    );
    const item = d.fromActionsItem();
    this.sendingEmail
      .run(() => {
        this.spinner.show();
        return this.emailsApi.sendEmail(composeForm(d.selectedFiles(), body));
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toastr.success('Email Sent Successfully', 'Success!', { timeOut: 2500 });
          d.emailSent();
          this.spinner.hide();
          this.closeAll();
          s.reload();
          if (item) this.actions.actionOnTriggeredMsg(item, 'sent');
        },
        // The pane stays open with everything composed, so the agent can send again.
        error: () => {
          this.toastr.error(SEND_FAILED, '', { timeOut: 2500 });
          this.spinner.hide();
        },
      });
  }

  openSmartMessages(): void {
    this.picker.suggessionList();
  }

  closeEmailCompose(): void {
    this.draft.closeEmail();
    this.closeAll();
  }

  // ---- The SMS pane ---------------------------------------------------------------------------

  onSmsCompose(text: string): void {
    const s = this.store;
    const d = this.draft;
    const task = s.selectedTasks();
    const user = s.user();
    if (text === '' || !task || !user) return;
    const participants = participantsAtSend(
      { to: d.toPhoneNumber(), cid: d.cid(), mtype: d.mtype(), participants: d.oParticipants() },
      d.participants(),
      user.cc_phone_no,
      () => randomString(IDENTITY_LENGTH),
    );
    if (!participants) {
      this.toastr.error('Please add atleast 1 participant!', '', { timeOut: 2000 });
      return;
    }
    const body = taskSmsBody(
      { to: d.toPhoneNumber(), text, cid: d.cid(), mtype: d.mtype(), participants },
      user,
    );
    const item = d.fromActionsItem();
    let files: File[] = [];
    this.sendingSms
      .run(() => {
        d.setMembers(participants);
        this.spinner.show();
        files = d.takeFiles();
        return this.messagingApi.sendSMS(composeForm(files, body));
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (item) this.actions.actionOnTriggeredMsg(item, 'sent');
          this.spinner.hide();
          this.toastr.success('Message sent successfully!', 'Success!', { timeOut: 4000 });
          this.closeAll();
          d.setSmsText('');
          s.reload();
        },
        // The pane stays open with the text, and the images come back.
        error: () => {
          this.spinner.hide();
          this.toastr.error(SEND_FAILED, '', { timeOut: 2500 });
          d.restoreFiles(files);
        },
      });
  }

  closeSMSCompose(): void {
    this.draft.closeSms();
    this.closeAll();
  }

  // ---- Helpers --------------------------------------------------------------------------------

  /** Every opening starts afresh; answers meant for an earlier opening are dropped. */
  private resetPane(): void {
    this.opening++;
    this.draft.reset();
  }

  private showHistory(opening: number, body: string): void {
    if (opening !== this.opening) return;
    this.draft.setBody(this.safeHtml(body));
    this.draft.showEditor(true);
  }

  private openPane(pane: ReplyPane): void {
    const options = { size: 'lg', centered: true, ariaLabelledBy: `${pane}-pane-title` };
    const d = this.draft;
    if (pane === 'email') {
      const data = emailDialogData(d, this.lists.emailroutinglist, this);
      this.store.openDialogWith(EmailDialogComponent, EMAIL_DIALOG, data, options);
    } else {
      this.store.openDialogWith(SmsDialogComponent, SMS_DIALOG, smsDialogData(d, this), options);
    }
  }

  private closeAll(): void {
    this.picker.forget();
    this.store.closeDialogs();
  }

  /** HTML from outside (history, smart messages, action messages) as the sanitiser leaves it. */
  private safeHtml(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}
