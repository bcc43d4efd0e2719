import { Injectable, computed, signal } from '@angular/core';
import { filterByJsonText } from '../../core/json-text';
import type { AgentTrigger, SmsParticipant } from '../../core/models';
import { withFiles, withoutFile } from '../../widgets/attachment-picker/attachment-list';
import { isSmsNumber, isValidRecipient, type EmailPrefill } from './reply/reply-rules';
import type { ListedSmartMessage } from './reply/smart-message-rules';

/** The group switch of the SMS pane. */
export type GroupMode = 'group' | 'single' | undefined;

/**
 * The drafts of the reply panes (e-mail and SMS, one set for both) and the smart-message
 * picker's list, search and preview. Every opening of a pane starts from `reset`; the picker's
 * search and preview last as long as the screen. Provided by the screen.
 */
@Injectable()
export class ReplyDrafts {
  private readonly to = signal('');
  private readonly cc = signal('');
  private readonly subject = signal('');
  private readonly body = signal('');
  private readonly bodyReload = signal(0);
  private readonly from = signal<string | undefined>(undefined);
  private readonly replyId = signal<EmailPrefill['emailId']>(null);
  private readonly replyTo = signal<string | null>(null);
  private readonly editorShown = signal(true);
  private readonly toValid = signal(true);
  private readonly phone = signal('');
  private readonly smsText = signal('');
  private readonly phoneInvalid = signal(false);
  private readonly mode = signal<GroupMode>(undefined);
  private readonly conversation = signal('');
  private readonly participantsText = signal('');
  private readonly members = signal<SmsParticipant[]>([]);
  private readonly files = signal<File[]>([]);
  private readonly actionItem = signal<AgentTrigger | undefined>(undefined);
  private readonly allMessages = signal<ListedSmartMessage[]>([]);
  private readonly previewed = signal<ListedSmartMessage | null>(null);
  private readonly messageSearch = signal('');

  readonly toAddress = this.to.asReadonly();
  readonly CCAddresses = this.cc.asReadonly();
  readonly emailSubject = this.subject.asReadonly();
  /** The e-mail body as HTML text. */
  readonly emailBody = this.body.asReadonly();
  /** Counts up when the shown body editor must load `emailBody` again. */
  readonly emailBodyReload = this.bodyReload.asReadonly();
  /** The value of the sender entry chosen since the pane opened; none until a choice. */
  readonly fromAddress = this.from.asReadonly();
  /** `pid` and `message_id` of the e-mail entry being answered. */
  readonly emailId = this.replyId.asReadonly();
  readonly inReplyTo = this.replyTo.asReadonly();
  /** Whether the body editor exists; hiding and showing it loads a new body. */
  readonly isEmailBody = this.editorShown.asReadonly();
  readonly toEmailValidation = this.toValid.asReadonly();
  readonly toPhoneNumber = this.phone.asReadonly();
  readonly smsComposeMsg = this.smsText.asReadonly();
  /** True while the last check of the SMS number failed. */
  readonly phoneNumberValidation = this.phoneInvalid.asReadonly();
  readonly mtype = this.mode.asReadonly();
  /** The conversation id of the group being answered, "" for none. */
  readonly cid = this.conversation.asReadonly();
  /** The participants field: the other members' numbers separated by commas. */
  readonly participants = this.participantsText.asReadonly();
  /** The members a group message is sent with. */
  readonly oParticipants = this.members.asReadonly();
  readonly selectedFiles = this.files.asReadonly();
  /** The action message the open pane was opened from. */
  readonly fromActionsItem = this.actionItem.asReadonly();
  /** The shown (searched) and the full list of smart messages. */
  readonly suggestions = computed(() => filterByJsonText(this.allMessages(), this.messageSearch()));
  readonly suggestionsTemp = this.allMessages.asReadonly();
  readonly selectedSuggesions = this.previewed.asReadonly();
  readonly enteredSearchValueSug = this.messageSearch.asReadonly();

  /**
   * What every opening starts from, so nothing of an earlier one shows: both panes' fields,
   * the checks, the attachments, the reply context and the sender choice.
   */
  reset(): void {
    this.files.set([]);
    this.to.set('');
    this.body.set('');
    this.subject.set('');
    this.cc.set('');
    this.replyId.set(null);
    this.replyTo.set(null);
    this.toValid.set(true);
    this.phone.set('');
    this.smsText.set('');
    this.participantsText.set('');
    this.phoneInvalid.set(false);
    this.conversation.set('');
    this.mode.set(undefined);
    this.members.set([]);
    this.actionItem.set(undefined);
    this.from.set(undefined);
  }

  /** The reply context of a group conversation. */
  answerGroup(cid: string, mode: GroupMode, members: SmsParticipant[]): void {
    this.conversation.set(cid);
    this.mode.set(mode);
    this.members.set(members);
  }

  prefillEmail(prefill: EmailPrefill): void {
    this.to.set(prefill.to);
    this.cc.set(prefill.cc);
    this.subject.set(prefill.subject);
    this.replyId.set(prefill.emailId);
    this.replyTo.set(prefill.inReplyTo);
  }

  /** Marks the action message the opening came from. */
  openedFrom(item: AgentTrigger): void {
    this.actionItem.set(item);
  }

  // ---- The e-mail pane ----------------------------------------------------------------------

  setTo(value: string): void {
    this.to.set(value);
    this.checkTo();
  }

  /** Checks the To text; gives whether it passed. */
  checkTo(): boolean {
    const valid = isValidRecipient(this.to());
    this.toValid.set(valid);
    return valid;
  }

  setCc(value: string): void {
    this.cc.set(value);
  }

  setSubject(value: string): void {
    this.subject.set(value);
  }

  setBody(html: string): void {
    this.body.set(html);
  }

  chooseSender(value: string): void {
    this.from.set(value);
  }

  /** Shows or hides the body editor; showing it loads the body as it then stands. */
  showEditor(shown: boolean): void {
    this.editorShown.set(shown);
  }

  /** Loads the body again into the shown editor. */
  reloadEditor(): void {
    this.bodyReload.update((n) => n + 1);
  }

  /** A sent e-mail leaves an empty body and subject. */
  emailSent(): void {
    this.body.set('');
    this.subject.set('');
  }

  closeEmail(): void {
    this.cc.set('');
    this.to.set('');
    this.body.set('');
    this.subject.set('');
    this.toValid.set(true);
  }

  // ---- The SMS pane -------------------------------------------------------------------------

  /** The number an opening offers; it is checked once the agent changes it. */
  prefillPhone(value: string): void {
    this.phone.set(value);
  }

  setPhone(value: string): void {
    this.phone.set(value);
    this.phoneInvalid.set(!isSmsNumber(value));
  }

  setSmsText(value: string): void {
    this.smsText.set(value);
  }

  setParticipants(value: string): void {
    this.participantsText.set(value);
  }

  setMembers(members: SmsParticipant[]): void {
    this.members.set(members);
  }

  toggleGroup(): void {
    this.mode.update((mode) => (mode === 'group' ? 'single' : 'group'));
  }

  closeSms(): void {
    this.phone.set('');
    this.smsText.set('');
  }

  // ---- Attachments --------------------------------------------------------------------------

  addFiles(files: readonly File[]): void {
    this.files.update((list) => withFiles(list, files));
  }

  removeFile(index: number): void {
    this.files.update((list) => withoutFile(list, index));
  }

  /** Takes the attachments out of the pane (they travel with a send). */
  takeFiles(): File[] {
    const files = this.files();
    this.files.set([]);
    return files;
  }

  /** Puts attachments back in front of any added since. */
  restoreFiles(files: readonly File[]): void {
    this.files.update((added) => [...files, ...added]);
  }

  // ---- Smart messages -----------------------------------------------------------------------

  setSmartMessages(list: ListedSmartMessage[]): void {
    this.allMessages.set(list);
  }

  searchSmartMessages(text: string): void {
    this.messageSearch.set(text);
  }

  preview(message: ListedSmartMessage | null): void {
    this.previewed.set(message);
  }
}
