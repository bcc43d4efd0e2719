import { isAgentSession, isCallStartAnswer, isRecord, isRefreshTokenAnswer } from './answers';
import { parseJsonRecords, parseJsonText } from './json-text';
import type {
  AgentAssistCard,
  AgentAssistCardRow,
  AgentMessagePush,
  AgentNote,
  AgentTrigger,
  CallLogEntry,
  CallStartAnswer,
  Contact,
  ContactAttribute,
  ContactFormContent,
  ContactFormPageField,
  ContactRequest,
  CountResult,
  CustomMenu,
  DashboardConfig,
  EmailHistory,
  EmailRoute,
  FaqProduct,
  FilledSmartMessage,
  IpLookupAnswer,
  IvrTeam,
  LiveChatConfig,
  LiveChatConversation,
  LiveChatMessage,
  RefreshTokenAnswer,
  SignedInUser,
  SignedUrlAnswer,
  SmartMessage,
  SmartMessageCondition,
  TaskActivity,
  TaskGroups,
  TodaysSummary,
  TranscriptSegment,
  UserData,
  VisitorMessagePush,
  WorkerEntry,
} from './models';
import type { AgentSession } from './telephony/phone-backend.service';

/**
 * The readers of the backend's answers, one per record kind. The clients run every answer
 * through its reader, so what a client's observable gives is the checked record; an answer
 * that fails its reader's check is a `MalformedAnswer`, the error the observable ends with, as
 * on an error answer. A list keeps its entries that are records, in order, and drops the rest.
 */

/** The error of an answer that is not the record its call gives. */
export class MalformedAnswer extends Error {
  constructor(kind: string) {
    super(`The answer is no ${kind}.`);
    this.name = 'MalformedAnswer';
  }
}

type Entry = Record<string, unknown>;

/** The record entries of a list answer that pass `check`, in order; a non-list is malformed. */
function listOf<T>(kind: string, check: (entry: Entry) => boolean = () => true) {
  return (answer: unknown): T[] => {
    if (!Array.isArray(answer)) throw new MalformedAnswer(kind);
    return answer.filter((entry): entry is Entry => isRecord(entry) && check(entry)) as T[];
  };
}

/** The answer as a record that passes `check`; anything else is malformed. */
function recordOf<T>(kind: string, check: (answer: Entry) => boolean = () => true) {
  return (answer: unknown): T => {
    if (!isRecord(answer) || !check(answer)) throw new MalformedAnswer(kind);
    return answer as T;
  };
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

// ---- Agents and telephony ---------------------------------------------------------------

export const readWorkers = listOf<WorkerEntry>('list of agents');
export const readIvrTeams = listOf<IvrTeam>('list of teams');
export const readCallLog = listOf<CallLogEntry>('call log');

export function readRefreshToken(answer: unknown): RefreshTokenAnswer {
  if (!isRefreshTokenAnswer(answer)) throw new MalformedAnswer('provider token');
  return answer;
}

export function readAgentSession(answer: unknown): AgentSession {
  if (!isAgentSession(answer)) throw new MalformedAnswer('provider session');
  return answer;
}

export function readCallStart(answer: unknown): CallStartAnswer {
  if (!isCallStartAnswer(answer)) throw new MalformedAnswer('call record');
  return answer;
}

// ---- E-mail, contact requests and live chat -----------------------------------------------

/** The e-mail routes that carry an address. */
export const readEmailRoutes = listOf<EmailRoute>(
  'list of e-mail routes',
  (route) => typeof route['email'] === 'string',
);
export const readSignedUrl = recordOf<SignedUrlAnswer>(
  'signed address',
  (answer) => typeof answer['url'] === 'string',
);
export const readContactRequests = listOf<ContactRequest>('list of contact requests');
export const readAgentNotes = listOf<AgentNote>('list of notes');
export const readLiveChats = listOf<LiveChatConversation>('list of live chats');

/** A conversation's messages; a text field that is not text reads as "" (a name as none). */
export function readLiveChatMessages(answer: unknown): LiveChatMessage[] {
  return listOf<Entry>('list of chat messages')(answer).map((row) => ({
    ...row,
    sender: textOr(row['sender']),
    msg: textOr(row['msg']),
    createddate: textOr(row['createddate']),
    agentname: typeof row['agentname'] === 'string' ? row['agentname'] : undefined,
  }));
}

/** The chat configuration's rows; an answer that is no list holds none (the defaults apply). */
export function readLiveChatConfig(answer: unknown): LiveChatConfig {
  return Array.isArray(answer) ? listOf<LiveChatConfig[number]>('chat configuration')(answer) : [];
}

export const readAssistCards = listOf<AgentAssistCardRow>('list of agent-assist cards');

/**
 * The cards of a card row's `data` text: its records, none when it is unreadable. A card's
 * `name` shows a number as its digits and anything else but text as no heading; an `endpoint`
 * that is not text reads as "" (no address).
 */
export function readAssistCardList(text: unknown): AgentAssistCard[] {
  return parseJsonRecords(text).map((card) => ({
    ...card,
    name: cardName(card['name']),
    endpoint: textOr(card['endpoint']),
  }));
}

function cardName(name: unknown): string {
  if (typeof name === 'string') return name;
  return typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
}

/** A visitor's message pushed to the agents, read: null when `from` is no text or empty. */
export function readVisitorMessagePush(data: unknown): VisitorMessagePush | null {
  if (!isRecord(data)) return null;
  const from = data['from'];
  if (typeof from !== 'string' || from === '') return null;
  return { from, query: textOr(data['query']), createddate: textOr(data['createddate']) };
}

/**
 * The `fields` of a submitted form (an object or its JSON text), each in its place: an entry
 * that is no record reads as null; a form without a `fields` list has none.
 */
export function readSubmittedFields(form: unknown): (Entry | null)[] {
  const fields = parseJsonText<Entry>(form, {})['fields'];
  return Array.isArray(fields) ? fields.map((field) => (isRecord(field) ? field : null)) : [];
}
/** A CRM card's answer: its text rows; entries that are not text are left out. */
export function readCardRows(answer: unknown): string[] {
  if (!Array.isArray(answer)) throw new MalformedAnswer('list of card rows');
  return answer.filter((row): row is string => typeof row === 'string');
}

export const readFaqProducts = listOf<FaqProduct>('list of help-centre products');
export const readIpLookup = recordOf<IpLookupAnswer>('address lookup');

// ---- Contacts, tasks and smart messages ----------------------------------------------------

export const readContacts = listOf<Contact>('list of contacts');
export const readContactAttributes = listOf<ContactAttribute>('list of contact attributes');
export const readTaskActivities = listOf<TaskActivity>('task timeline');
export const readAgentTriggers = listOf<AgentTrigger>('list of action messages');
/** An action-message update's answer: the task's action messages when it sends them, else null. */
export function readUpdatedTriggers(answer: unknown): AgentTrigger[] | null {
  return Array.isArray(answer) ? readAgentTriggers(answer) : null;
}

export const readSmartMessages = listOf<SmartMessage>('list of smart messages');
/** A smart message's conditions text: its records; text that is no JSON list gives none. */
export function readSmartMessageConditions(text: unknown): SmartMessageCondition[] {
  return parseJsonRecords(text) as unknown as SmartMessageCondition[];
}

/** A voice entry's read `attachments`: the transcript segments, those with a text `StartTime`. */
export function readTranscriptSegments(list: unknown): TranscriptSegment[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (segment): segment is TranscriptSegment =>
      isRecord(segment) && typeof segment['StartTime'] === 'string',
  );
}
export const readCustomMenus = listOf<CustomMenu>('list of menus');

/**
 * The task lists by key: an object whose members are lists; members that are no lists are
 * dropped, and so are the entries of a list that are no records.
 */
export function readTaskGroups(answer: unknown): TaskGroups {
  if (!isRecord(answer)) throw new MalformedAnswer('task list');
  const groups: TaskGroups = {};
  for (const [key, rows] of Object.entries(answer)) {
    if (Array.isArray(rows)) groups[key] = listOf<TaskGroups[string][number]>('task list')(rows);
  }
  return groups;
}

/** A task's e-mail history: its text. */
export function readEmailHistory(answer: unknown): EmailHistory {
  if (typeof answer !== 'string') throw new MalformedAnswer('e-mail history');
  return answer;
}

/** A smart message filled in for a record: its texts, "" where one is not text. */
export function readFilledSmartMessage(answer: unknown): FilledSmartMessage {
  if (!isRecord(answer)) throw new MalformedAnswer('filled smart message');
  return { message: textOr(answer['message']), subject: textOr(answer['subject']) };
}

// ---- Dashboard ---------------------------------------------------------------------------

export const readUserData = listOf<UserData>('agent details');

/** Today's summary; a count that is missing or not a number reads as 0. */
export function readTodaysSummary(answer: unknown): TodaysSummary {
  if (!isRecord(answer)) throw new MalformedAnswer('summary of the day');
  const count = (key: keyof TodaysSummary) => {
    const value = answer[key];
    return isCount(value) ? value : 0;
  };
  return {
    inCount: count('inCount'),
    outCount: count('outCount'),
    smsCount: count('smsCount'),
    vmCount: count('vmCount'),
    cuCount: count('cuCount'),
  };
}

export const readCount = recordOf<CountResult>('count', (answer) => isCount(answer['count']));
export const readDashboardConfigs = listOf<DashboardConfig>(
  'list of charts',
  (row) => typeof row['charttype'] === 'string' && typeof row['chartsize'] === 'string',
);

// ---- Sign-in and the public pages --------------------------------------------------------

/** An answer that may carry a message: its `message` when that is text. */
export function readMessageAnswer(answer: unknown): { message?: string } {
  const message = isRecord(answer) ? answer['message'] : undefined;
  return typeof message === 'string' ? { message } : {};
}

/** The agent record of a sign-in answer, or null when the answer is no record. */
export function signedInAnswer(answer: unknown): SignedInUser | null {
  return isRecord(answer) ? (answer as unknown as SignedInUser) : null;
}

export const readSignedInUser = recordOf<SignedInUser>('agent record');

/** A contact-form submission's answer: a text, a record, or null for any other answer. */
export function readSubmissionAnswer(answer: unknown): string | Entry | null {
  return typeof answer === 'string' || isRecord(answer) ? answer : null;
}

/**
 * A contact form's `form` text read as its content, or null when it is no JSON object. A
 * `fields` member that is a list keeps its entries that are records; any other is left out.
 */
export function readContactFormContent(text: unknown): ContactFormContent | null {
  const unreadable = {};
  const form = parseJsonText<Record<string, unknown>>(text, unreadable);
  if (form === unreadable) return null;
  const content: ContactFormContent = { ...form };
  const fields = form['fields'];
  if (Array.isArray(fields)) {
    // Entries that are not field records cannot be shown or answered.
    content.fields = fields.filter(isRecord) as ContactFormPageField[];
  } else {
    delete content.fields;
  }
  return content;
}

/**
 * A bot form's `form` text: the object and its `fields` list as they were sent; null when the
 * text is no JSON object or holds no `fields` list.
 */
export function readBotFormContent(
  text: unknown,
): { content: Record<string, unknown>; fields: unknown[] } | null {
  const content = parseJsonText<Record<string, unknown> | null>(text, null);
  if (!isRecord(content)) return null;
  const fields: unknown = content['fields'];
  return Array.isArray(fields) ? { content, fields } : null;
}

/**
 * An agent's reply pushed to a visitor, read: null when its `msg` is not text or its `to` is
 * neither text nor a number. `from` reads as text ("" when it is neither), `createddate` too.
 */
export function readAgentMessagePush(data: unknown): AgentMessagePush | null {
  if (!isRecord(data)) return null;
  const { from, to, msg, createddate } = data;
  if (typeof msg !== 'string' || !isTextOrNumber(to)) return null;
  return {
    from: isTextOrNumber(from) ? String(from) : '',
    to: String(to),
    msg,
    createddate: textOr(createddate),
  };
}

const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
