import { DestroyRef, Injectable, SecurityContext, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { parseJsonText } from '../../core/json-text';
import type { AgentTrigger, SmsParticipant, Task } from '../../core/models';
import { composeForm } from '../../core/multipart-form';
import { PagesService } from '../../core/pages.service';
import { busyOverlay, oneAtATime, screenTimers } from '../../core/screen-helpers';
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
import {
  emailDialogData,
  pickerDialogData,
  smsDialogData,
  type ReplyHandlers,
} from './reply/reply-dialog-data';
import { listSmartMessages, type ListedSmartMessage } from './reply/smart-message-rules';
import {
  SMART_MESSAGE_DIALOG,
  SmartMessageDialogComponent,
} from './smart-message-picker/smart-message-dialog.component';
import { SMS_DIALOG, SmsDialogComponent } from './sms-pane/sms-dialog.component';
import { TaskActionsService } from './task-actions.service';
import { ReplyDrafts } from './reply-drafts';
import { TaskInboxStore } from './task-inbox.store';
import { TaskLists } from './task-lists';
import { getParticipants, type TimelineEntry } from './timeline-rules';

/** The compose pane a reply opens. */
export type ReplyPane = 'email' | 'sms';

/** How long the body editor stays down after a smart message is applied. */
export const EDITOR_REBUILD_MS = 1000;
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
  private readonly pages = inject(PagesService);
  private readonly spinner = busyOverlay();
  private readonly timers = screenTimers();
  private readonly toastr = inject(ToastrService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sendingEmail = oneAtATime();
  private readonly sendingSms = oneAtATime();
  private pickerRef: NgbModalRef | null = null;
  /** Counts pane openings, so an answer meant for an earlier opening is dropped. */
  private opening = 0;

  // ---- Opening ------------------------------------------------------------------------------

  /**
   * Prepares and opens a compose pane: a new message to the task, or a reply to a timeline
   * entry (an e-mail, or a group SMS with its conversation id, mode and participants).
   */
  openTabPopUp(
    pane: ReplyPane,
    channel: 'email' | 'sms',
    _reply: boolean,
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
    if (channel === 'email') {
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
  openCompose(pane: ReplyPane, _channel: 'email' | 'sms', text: string, item: AgentTrigger): void {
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
    this.pages
      .getAllReplyList(task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showHistory(opening, historyBody(answer)),
        // No history: the pane goes on with an empty body.
        error: () => this.showHistory(opening, ''),
      });
  }

  // ---- The e-mail pane ------------------------------------------------------------------------

  onSelectChange(value: string): void {
    this.draft.chooseSender(value);
  }

  onToChange(value: string): void {
    this.draft.setTo(value);
  }

  onFilesSelected(files: readonly File[]): void {
    this.draft.addFiles(files);
  }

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
        return this.pages.sendEmail(composeForm(d.selectedFiles(), body));
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          s.getTasksByID();
          this.toastr.success('Email Sent Successfully', 'Success!', { timeOut: 2500 });
          d.emailSent();
          this.spinner.hide();
          this.closeAll();
          this.reloadOpenTask();
          if (item) this.actions.actionOnTriggeredMsg(item, 'sent');
        },
        // The pane stays open with everything composed, so the agent can send again.
        error: () => {
          this.toastr.error(SEND_FAILED, '', { timeOut: 2500 });
          this.spinner.hide();
        },
      });
  }

  closeEmailCompose(): void {
    this.draft.closeEmail();
    this.closeAll();
  }

  // ---- Smart messages -------------------------------------------------------------------------

  /** Loads the tenant's smart messages (once, at start); a failure changes nothing. */
  getSmartMessages(): void {
    const tid = this.store.user()?.tenantid;
    if (tid === undefined) return;
    this.pages
      .getSmartMessages(tid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const list = listSmartMessages(answer);
          if (!list) return;
          this.draft.setSmartMessages(list);
        },
        // The picker keeps the list it has (empty at start).
        error: () => undefined,
      });
  }

  suggessionList(): void {
    this.pickerRef = this.store.openDialogWith(
      SmartMessageDialogComponent,
      SMART_MESSAGE_DIALOG,
      pickerDialogData(
        this.draft,
        { attributes: this.store.cattributes, narrow: this.store.mobilev },
        this,
      ),
      { size: 'lg', centered: true, ariaLabelledBy: 'smart-picker-title' },
    );
  }

  closeModel(): void {
    this.pickerRef?.close();
    this.pickerRef = null;
  }

  /** Puts the chosen smart message into the open task's e-mail pane. */
  applySmartMessage(message: ListedSmartMessage): void {
    const task = this.store.selectedTasks();
    if (task) this.selectSuggestion(message, task);
  }

  /**
   * Puts a smart message into the pane at once, then its text with the contact's values filled
   * in when the backend answers. The editor is rebuilt 1000 ms later with the body as it then
   * stands; an answer after that is loaded into it too.
   */
  selectSuggestion(message: ListedSmartMessage, task: Task): void {
    const d = this.draft;
    const opening = this.opening;
    d.setBody(this.safeHtml(message.message ?? ''));
    d.setSubject(message.subject ?? '');
    const agentName = this.store.user()?.name ?? '';
    this.pages
      .replaceContactVariables({ suggestion: message, task, agentName })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (opening !== this.opening || !answer || typeof answer !== 'object') return;
          d.setBody(this.safeHtml(typeof answer.message === 'string' ? answer.message : ''));
          d.setSubject(typeof answer.subject === 'string' ? answer.subject : '');
          if (d.isEmailBody()) d.reloadEditor();
        },
        // The unfilled subject and message stay in the pane.
        error: () => undefined,
      });
    d.showEditor(false);
    this.timers.after(EDITOR_REBUILD_MS, () => d.showEditor(true));
    this.closeModel();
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
        return this.pages.sendSMS(composeForm(files, body));
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (item) this.actions.actionOnTriggeredMsg(item, 'sent');
          s.getTasksByID();
          this.spinner.hide();
          this.toastr.success('Message sent successfully!', 'Success!', { timeOut: 4000 });
          this.closeAll();
          d.setSmsText('');
          this.reloadOpenTask();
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
    const options = { size: 'lg', centered: true };
    if (pane === 'email') {
      this.store.openDialogWith(
        EmailDialogComponent,
        EMAIL_DIALOG,
        emailDialogData(this.draft, this.lists.emailroutinglist, this),
        {
          ...options,
          ariaLabelledBy: 'email-pane-title',
        },
      );
    } else {
      this.store.openDialogWith(SmsDialogComponent, SMS_DIALOG, smsDialogData(this.draft, this), {
        ...options,
        ariaLabelledBy: 'sms-pane-title',
      });
    }
  }

  private closeAll(): void {
    this.pickerRef = null;
    this.store.closeDialogs();
  }

  private reloadOpenTask(): void {
    const task = this.store.selectedTasks();
    if (task) this.store.selectTask(task);
  }

  /** HTML from outside (history, smart messages, action messages) as the sanitiser leaves it. */
  private safeHtml(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}
