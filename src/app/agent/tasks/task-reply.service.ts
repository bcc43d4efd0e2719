import { DestroyRef, Injectable, SecurityContext, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { filterByJsonText, parseJsonText } from '../../core/json-text';
import type { AgentTrigger, SmsParticipant, Task } from '../../core/models';
import { composeForm } from '../../core/multipart-form';
import { PagesService } from '../../core/pages.service';
import { withFiles, withoutFile } from '../../widgets/attachment-picker/attachment-list';
import { busyOverlay, oneAtATime, screenTimers } from '../../core/screen-helpers';
import { EmailDialogComponent } from './email-pane/email-dialog.component';
import {
  actionMessageTargets,
  historyBody,
  isSmsNumber,
  isValidRecipient,
  newEmailPrefill,
  participantsAtSend,
  randomString,
  replyEmailPrefill,
  taskEmailBody,
  taskSmsBody,
  type EmailPrefill,
} from './reply/reply-rules';
import { listSmartMessages, type ListedSmartMessage } from './reply/smart-message-rules';
import { SmartMessageDialogComponent } from './smart-message-picker/smart-message-dialog.component';
import { SmsDialogComponent } from './sms-pane/sms-dialog.component';
import { TaskActionsService } from './task-actions.service';
import { TaskInboxStore } from './task-inbox.store';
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
export class TaskReplyService {
  private readonly store = inject(TaskInboxStore);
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
    const s = this.store;
    this.resetPane();
    s.cid.set(cid);
    s.mtype.set(mode === 'group' || mode === 'single' ? mode : undefined);
    s.oParticipants.set(parseJsonText<SmsParticipant[]>(participants, []));
    if (channel === 'email') {
      const prefill =
        entry && entry.type === 'email'
          ? replyEmailPrefill(task, entry)
          : newEmailPrefill(task, s.selectedTask() ?? []);
      this.applyPrefill(prefill);
      s.isEmailBody.set(false);
      this.getAllReplies();
    } else {
      s.toPhoneNumber.set(task.phone ?? '');
      s.participants.set(entry && cid ? getParticipants(entry.participants, task.phone, task) : '');
    }
    this.openPane(pane);
  }

  /** Prepares both panes from an action message and opens the given one. */
  openCompose(pane: ReplyPane, _channel: 'email' | 'sms', text: string, item: AgentTrigger): void {
    const task = this.store.selectedTasks();
    if (!task) return;
    const s = this.store;
    this.resetPane();
    const targets = actionMessageTargets(task);
    s.toPhoneNumber.set(targets.phone);
    s.smsComposeMsg.set(text);
    s.participants.set('');
    this.applyPrefill({ to: targets.email, cc: '', subject: '', emailId: null, inReplyTo: null });
    s.emailBody.set(this.safeHtml(text));
    s.isEmailBody.set(true);
    s.emailBodyReload.update((n) => n + 1);
    s.fromActionsItem.set(item);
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
    this.store.fromAddress.set(value);
  }

  onToChange(value: string): void {
    this.store.toAddress.set(value);
    this.emailvalidation();
  }

  emailvalidation(): void {
    this.store.toEmailValidation.set(isValidRecipient(this.store.toAddress()));
  }

  onFilesSelected(files: readonly File[]): void {
    this.store.selectedFiles.update((list) => withFiles(list, files));
  }

  remove(index: number): void {
    this.store.selectedFiles.update((list) => withoutFile(list, index));
  }

  sendEmail(): void {
    const s = this.store;
    const task = s.selectedTasks();
    const user = s.user();
    this.emailvalidation();
    if (!s.toEmailValidation()) {
      this.toastr.error('Please enter valid email addresses.', '', { timeOut: 2500 });
      return;
    }
    if (s.emailBody() === '') {
      this.toastr.warning('Email body cannot be empty!', 'Warning', { timeOut: 2500 });
      return;
    }
    if (!task || !user) return;
    const body = taskEmailBody(
      {
        to: s.toAddress(),
        cc: s.CCAddresses(),
        subject: s.emailSubject(),
        body: s.emailBody(),
        emailId: s.emailId(),
        inReplyTo: s.inReplyTo(),
        fromAddress: s.fromAddress(),
      },
      user,
      task,
    );
    const item = s.fromActionsItem();
    this.sendingEmail
      .run(() => {
        this.spinner.show();
        return this.pages.sendEmail(composeForm(s.selectedFiles(), body));
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          s.getTasksByID();
          this.toastr.success('Email Sent Successfully', 'Success!', { timeOut: 2500 });
          s.emailBody.set('');
          s.emailSubject.set('');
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
    const s = this.store;
    s.CCAddresses.set('');
    s.toAddress.set('');
    s.emailBody.set('');
    s.emailSubject.set('');
    s.toEmailValidation.set(true);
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
          this.store.suggestionsTemp.set(list);
          this.store.suggestions.set(list);
        },
        // The picker keeps the list it has (empty at start).
        error: () => undefined,
      });
  }

  suggessionList(): void {
    this.pickerRef = this.store.openDialog(SmartMessageDialogComponent, {
      size: 'lg',
      centered: true,
      ariaLabelledBy: 'smart-picker-title',
    });
  }

  selectSuggesion(message: ListedSmartMessage | null): void {
    this.store.selectedSuggesions.set(message);
  }

  onSearchTextChangedSuggession(text: string): void {
    this.store.enteredSearchValueSug.set(text);
    this.store.suggestions.set(filterByJsonText(this.store.suggestionsTemp(), text));
  }

  clearSearchSug(): void {
    this.onSearchTextChangedSuggession('');
  }

  closeModel(): void {
    this.pickerRef?.close();
    this.pickerRef = null;
  }

  /**
   * Puts a smart message into the pane at once, then its text with the contact's values filled
   * in when the backend answers. The editor is rebuilt 1000 ms later with the body as it then
   * stands; an answer after that is loaded into it too.
   */
  selectSuggestion(message: ListedSmartMessage, task: Task): void {
    const s = this.store;
    const opening = this.opening;
    s.emailBody.set(this.safeHtml(message.message ?? ''));
    s.emailSubject.set(message.subject ?? '');
    this.pages
      .replaceContactVariables({ suggestion: message, task, agentName: s.user()?.name ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (opening !== this.opening || !answer || typeof answer !== 'object') return;
          s.emailBody.set(this.safeHtml(typeof answer.message === 'string' ? answer.message : ''));
          s.emailSubject.set(typeof answer.subject === 'string' ? answer.subject : '');
          if (s.isEmailBody()) s.emailBodyReload.update((n) => n + 1);
        },
        // The unfilled subject and message stay in the pane.
        error: () => undefined,
      });
    s.isEmailBody.set(false);
    this.timers.after(EDITOR_REBUILD_MS, () => s.isEmailBody.set(true));
    this.closeModel();
  }

  // ---- The SMS pane ---------------------------------------------------------------------------

  onPhoneChange(value: string): void {
    this.store.toPhoneNumber.set(value);
    this.phoneValidation();
  }

  phoneValidation(): void {
    this.store.phoneNumberValidation.set(!isSmsNumber(this.store.toPhoneNumber()));
  }

  checkIsGroup(): void {
    this.store.mtype.update((mode) => (mode === 'group' ? 'single' : 'group'));
  }

  randomString(length: number): string {
    return randomString(length);
  }

  onSmsCompose(text: string): void {
    const s = this.store;
    const task = s.selectedTasks();
    const user = s.user();
    if (text === '' || !task || !user) return;
    const participants = participantsAtSend(
      { to: s.toPhoneNumber(), cid: s.cid(), mtype: s.mtype(), participants: s.oParticipants() },
      s.participants(),
      user.cc_phone_no,
      () => this.randomString(IDENTITY_LENGTH),
    );
    if (!participants) {
      this.toastr.error('Please add atleast 1 participant!', '', { timeOut: 2000 });
      return;
    }
    const body = taskSmsBody(
      { to: s.toPhoneNumber(), text, cid: s.cid(), mtype: s.mtype(), participants },
      user,
    );
    const item = s.fromActionsItem();
    const files = s.selectedFiles();
    this.sendingSms
      .run(() => {
        s.oParticipants.set(participants);
        this.spinner.show();
        s.selectedFiles.set([]);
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
          s.smsComposeMsg.set('');
          this.reloadOpenTask();
        },
        // The pane stays open with the text, and the images come back.
        error: () => {
          this.spinner.hide();
          this.toastr.error(SEND_FAILED, '', { timeOut: 2500 });
          s.selectedFiles.update((added) => [...files, ...added]);
        },
      });
  }

  closeSMSCompose(): void {
    this.store.toPhoneNumber.set('');
    this.store.smsComposeMsg.set('');
    this.closeAll();
  }

  // ---- Helpers --------------------------------------------------------------------------------

  /**
   * What every opening resets, so nothing of an earlier opening shows: both panes' fields, the
   * checks, the attachments and the sender choice (so the list and the mail agree).
   */
  private resetPane(): void {
    const s = this.store;
    this.opening++;
    s.selectedFiles.set([]);
    s.toAddress.set('');
    s.emailBody.set('');
    s.emailSubject.set('');
    s.CCAddresses.set('');
    s.emailId.set(null);
    s.inReplyTo.set(null);
    s.toEmailValidation.set(true);
    s.toPhoneNumber.set('');
    s.smsComposeMsg.set('');
    s.participants.set('');
    s.phoneNumberValidation.set(false);
    s.cid.set('');
    s.mtype.set(undefined);
    s.oParticipants.set([]);
    s.fromActionsItem.set(undefined);
    s.fromAddress.set(undefined);
  }

  private applyPrefill(prefill: EmailPrefill): void {
    const s = this.store;
    s.toAddress.set(prefill.to);
    s.CCAddresses.set(prefill.cc);
    s.emailSubject.set(prefill.subject);
    s.emailId.set(prefill.emailId);
    s.inReplyTo.set(prefill.inReplyTo);
  }

  private showHistory(opening: number, body: string): void {
    if (opening !== this.opening) return;
    this.store.emailBody.set(this.safeHtml(body));
    this.store.isEmailBody.set(true);
  }

  private openPane(pane: ReplyPane): void {
    this.store.openDialog(pane === 'email' ? EmailDialogComponent : SmsDialogComponent, {
      size: 'lg',
      centered: true,
      ariaLabelledBy: pane === 'email' ? 'email-pane-title' : 'sms-pane-title',
    });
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
