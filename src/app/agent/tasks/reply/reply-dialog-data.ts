/*
 * Joins the reply drafts to the dialogs by building the data object each dialog is given. State
 * goes in as the draft's own signals, so an open dialog follows later changes, and edits come back
 * as calls on the draft. Sends, closes and the picker's opening go to the handlers the caller
 * supplies, and no state is kept here.
 */
import { computed, type Signal } from '@angular/core';
import type { ContactAttribute } from '../../../core/models';
import type { EmailDialogData } from '../email-pane/email-dialog.component';
import type { SenderOption } from '../email-pane/email-pane.component';
import type { ReplyDrafts } from '../reply-drafts';
import type { SmartMessageDialogData } from '../smart-message-picker/smart-message-dialog.component';
import type { SmsDialogData } from '../sms-pane/sms-dialog.component';
import type { ListedSmartMessage } from './smart-message-rules';

/** Where the reply panes' sends and closes, and the picker's opening, go. */
export interface ReplyHandlers {
  /**
   * Takes no content, unlike `onSmsCompose`, which is handed the text by the pane.
   */
  sendEmail(): void;
  closeEmailCompose(): void;
  onSmsCompose(text: string): void;
  closeSMSCompose(): void;
  openSmartMessages(): void;
}

/** The e-mail pane's view of the draft; its edits go to the draft. */
export function emailDialogData(
  d: ReplyDrafts,
  senders: Signal<readonly SenderOption[]>,
  reply: ReplyHandlers,
): EmailDialogData {
  // The draft stores whether the To address is valid but whether the phone number is invalid, so
  // only the e-mail view has to invert its flag.
  return {
    senders,
    to: d.toAddress,
    cc: d.CCAddresses,
    subject: d.emailSubject,
    body: d.emailBody,
    bodyShown: d.isEmailBody,
    bodyReload: d.emailBodyReload,
    toInvalid: computed(() => !d.toEmailValidation()),
    files: d.selectedFiles,
    // The arrow looks the method up on `reply` at the time of the call, which keeps its `this`; a
    // bare method reference would lose it.
    close: () => reply.closeEmailCompose(),
    send: () => reply.sendEmail(),
    chooseSender: (value) => d.chooseSender(value),
    // `setTo` also checks the address, so `toInvalid` follows each edit.
    setTo: (value) => d.setTo(value),
    setCc: (value) => d.setCc(value),
    setSubject: (value) => d.setSubject(value),
    setBody: (value) => d.setBody(value),
    addFiles: (files) => d.addFiles(files),
    removeFile: (index) => d.removeFile(index),
    openSmartMessages: () => reply.openSmartMessages(),
  };
}

/** The SMS pane's view of the draft; its edits go to the draft. */
export function smsDialogData(d: ReplyDrafts, reply: ReplyHandlers): SmsDialogData {
  return {
    to: d.toPhoneNumber,
    toInvalid: d.phoneNumberValidation,
    group: computed(() => d.mtype() === 'group'),
    participants: d.participants,
    text: d.smsComposeMsg,
    files: d.selectedFiles,
    close: () => reply.closeSMSCompose(),
    send: (text) => reply.onSmsCompose(text),
    // `setPhone` checks the number, `prefillPhone` does not: typing "555" turns `toInvalid` on at
    // once.
    setTo: (value) => d.setPhone(value),
    // From the initial undefined the first toggle gives "group", the next "single".
    toggleGroup: () => d.toggleGroup(),
    setParticipants: (value) => d.setParticipants(value),
    setText: (value) => d.setSmsText(value),
    addFiles: (files) => d.addFiles(files),
    removeFile: (index) => d.removeFile(index),
  };
}

/** The smart-message picker's list, search and preview, kept in the draft. */
export function pickerDialogData(
  d: ReplyDrafts,
  screen: { attributes: Signal<readonly ContactAttribute[]>; narrow: Signal<boolean> },
  picker: { close(): void; apply(message: ListedSmartMessage): void },
): SmartMessageDialogData {
  return {
    messages: d.suggestions,
    search: d.enteredSearchValueSug,
    previewed: d.selectedSuggesions,
    ...screen,
    // Changing the search text recomputes `messages`, which is the filtered list.
    setSearch: (text) => d.searchSmartMessages(text),
    preview: (message) => d.preview(message),
    close: () => picker.close(),
    apply: (message) => picker.apply(message),
  };
}
