import { isEmailAddress } from '../../../core/email-address';
import type {
  Id,
  OutgoingEmail,
  OutgoingSms,
  SignedInUser,
  SmsParticipant,
  Task,
  TaskActivity,
} from '../../../core/models';

/** What the e-mail pane opens with. */
export interface EmailPrefill {
  to: string;
  cc: string;
  subject: string;
  /** `pid` of the e-mail entry being answered, or null. */
  emailId: Id | null;
  /** `message_id` of the e-mail entry being answered, or null. */
  inReplyTo: string | null;
}

/** An address found inside text such as `Pat Lee <pat@example.com>`. */
const ADDRESS_IN_TEXT = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;

/** The first e-mail address in a text, or null. */
export function firstAddressIn(text: string | null | undefined): string | null {
  const match = typeof text === 'string' ? ADDRESS_IN_TEXT.exec(text) : null;
  return match ? match[0] : null;
}

/**
 * A new e-mail from the Email button: to the task's address, with the subject of the latest
 * e-mail of the timeline (given oldest first), and no reply context.
 */
export function newEmailPrefill(task: Task, timeline: readonly TaskActivity[]): EmailPrefill {
  const latest = [...timeline].reverse().find((entry) => entry.type === 'email');
  return {
    to: task.email ?? '',
    cc: '',
    subject: latest?.subject ?? '',
    emailId: null,
    inReplyTo: null,
  };
}

/**
 * A reply to an e-mail entry: to the first address of its `cc_reply`, else the task's address;
 * its CC list, with the task's address added when the reply goes to someone else.
 */
export function replyEmailPrefill(task: Task, entry: TaskActivity): EmailPrefill {
  const taskEmail = task.email ?? '';
  const to = firstAddressIn(entry.cc_reply) ?? taskEmail;
  const ccList = typeof entry.cc_list === 'string' ? entry.cc_list : '';
  return {
    to,
    cc: to !== taskEmail ? `${ccList},${taskEmail}` : ccList,
    subject: 'Re: ' + (entry.subject ?? ''),
    emailId: entry.pid ?? null,
    inReplyTo: entry.message_id ?? null,
  };
}

/**
 * The address an action message goes to: the conversation's `sender` when it is one of the
 * contact's addresses, else its `receiver` when it is, else the first address.
 */
function conversationAddress(task: Task, own: readonly (string | undefined)[]): string {
  const known = own.filter((value): value is string => !!value);
  if (task.sender && known.includes(task.sender)) return task.sender;
  if (task.receiver && known.includes(task.receiver)) return task.receiver;
  return own[0] ?? '';
}

/** The e-mail address and phone number an action message is sent to. */
export function actionMessageTargets(task: Task): { email: string; phone: string } {
  return {
    email: conversationAddress(task, [task.email, task.email2, task.email3]),
    phone: conversationAddress(task, [task.phone, task.phone2, task.phone3]),
  };
}

/** How much of a task's e-mail history goes into a reply. */
export const HISTORY_LIMIT = 10000;

/**
 * The body a reply opens with: the first 10000 characters of the history, followed by "..."
 * whenever there is any. An answer that is not text gives an empty body.
 */
export function historyBody(answer: unknown): string {
  if (typeof answer !== 'string' || answer === '') return '';
  return answer.slice(0, HISTORY_LIMIT) + '...';
}

export function isValidRecipient(to: string): boolean {
  return isEmailAddress(to);
}

/** The e-mail pane's content at Send. */
export interface EmailDraft extends EmailPrefill {
  body: string;
  /** The value of the sender entry chosen since the pane opened; undefined for none. */
  fromAddress: string | undefined;
}

/** The text part "body" of an e-mail sent from a task. */
export function taskEmailBody(draft: EmailDraft, user: SignedInUser, task: Task): OutgoingEmail {
  return {
    headers: { subject: draft.subject },
    envelope: {
      from: user.business_email,
      to: draft.to,
      recipients: draft.cc,
      agentName: user.name,
      destination: draft.fromAddress ?? user.business_email,
      references: draft.inReplyTo,
    },
    plain: draft.body,
    reply_plain: draft.body,
    html: draft.body,
    attachments: [],
    tid: user.tenantid,
    uid: user.id,
    zone: user.tz,
    businessName: user.business_name,
    eid: draft.emailId,
    contactEmail: task.email ? task.email : null,
  };
}

// ---- SMS ------------------------------------------------------------------------------------

/** A typed number: ten characters get "+1" in front, eleven "+", any other length stays. */
export function normalisePhone(text: string): string {
  if (text.length === 10) return '+1' + text;
  if (text.length === 11) return '+' + text;
  return text;
}

/** Ten digits, or "+", a country code of one to three digits, an optional blank and ten digits. */
const SMS_NUMBER = /^(?:\d{10}|\+\d{1,3}\s?\d{10})$/;

export function isSmsNumber(text: string): boolean {
  return SMS_NUMBER.test(text);
}

/** The entries of the participants field, trimmed, in the order typed; empty entries are dropped. */
export function typedParticipants(field: string): string[] {
  return field
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

const memberAddress = (address: string): SmsParticipant => ({
  'messagingBinding.address': address,
});

/**
 * The members of a new group: the business side, the To number, then each typed number, all
 * normalised.
 */
export function newGroupParticipants(
  to: string,
  field: string,
  businessNumber: string | undefined,
  identity: string,
): SmsParticipant[] {
  return [
    { identity, 'messagingBinding.projectedAddress': businessNumber ?? '' },
    memberAddress(normalisePhone(to)),
    ...typedParticipants(field).map((entry) => memberAddress(normalisePhone(entry))),
  ];
}

/**
 * The members of an existing group: the stored list, then each number of the field that is not
 * already a member (compared after normalising), normalised.
 */
export function existingGroupParticipants(
  stored: readonly SmsParticipant[],
  field: string,
): SmsParticipant[] {
  const known = new Set(
    stored.flatMap((member) =>
      [member['messagingBinding.address'], member['messagingBinding.projectedAddress']]
        .filter((address): address is string => typeof address === 'string')
        .map(normalisePhone),
    ),
  );
  const added: SmsParticipant[] = [];
  for (const entry of typedParticipants(field)) {
    const address = normalisePhone(entry);
    if (known.has(address)) continue;
    known.add(address);
    added.push(memberAddress(address));
  }
  return [...stored, ...added];
}

/** The SMS pane's content at Send. */
export interface SmsDraft {
  to: string;
  text: string;
  /** The conversation id of the group being answered, "" for none. */
  cid: string;
  mtype: 'group' | 'single' | undefined;
  participants: readonly SmsParticipant[];
}

/** The text part "body" of an SMS sent from a task; empty parts are left out. */
export function taskSmsBody(draft: SmsDraft, user: SignedInUser): OutgoingSms {
  return {
    ...(draft.cid ? { cid: draft.cid } : {}),
    ...(draft.participants.length > 0 ? { participants: [...draft.participants] } : {}),
    ...(draft.mtype === 'group' ? { type: 'group' as const } : {}),
    From: user.cc_phone_no,
    To: draft.to,
    agentid: user.id,
    Body: draft.text,
    tenantid: user.tenantid,
    zone: user.tz,
  };
}

const ID_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A random id of letters and digits, each chosen uniformly. */
export function randomString(length: number, random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < length; i++) {
    id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)];
  }
  return id;
}

/**
 * The members an SMS is sent with: a new group (switch on, no conversation id) is built from the
 * fields and refused (null) when no participant is typed; an existing group gets the numbers
 * added to its field; with the switch off the list stays as the opener prepared it.
 */
export function participantsAtSend(
  draft: Pick<SmsDraft, 'to' | 'cid' | 'mtype' | 'participants'>,
  field: string,
  businessNumber: string | undefined,
  identity: () => string,
): SmsParticipant[] | null {
  if (draft.mtype !== 'group') return [...draft.participants];
  if (draft.cid) return existingGroupParticipants(draft.participants, field);
  if (typedParticipants(field).length === 0) return null;
  return newGroupParticipants(draft.to, field, businessNumber, identity());
}
