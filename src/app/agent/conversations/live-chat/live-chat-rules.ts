import { isRecord } from '../../../core/answers';
import { formatDateText } from '../../../core/dates';
import { jsonObjectEntries } from '../../../core/json-entries';
import { parseJsonText } from '../../../core/json-text';
import type {
  AgentAssistCard,
  AgentAssistCardRow,
  LiveChatConversation,
  LiveChatMessage,
  SignedInUser,
} from '../../../core/models';
import { readAssistCardList, readVisitorMessagePush } from '../../../core/readers';
import { LIST_DATE } from '../contact-requests/contact-request-rules';
import type { ListItem } from '../conversation-list/list-item';

/** The bot's side of a chat. */
export const BOT = 'bot';

/** The visitor's verdict on a bot answer. */
export interface Feedback {
  liked: number;
  feedback_msg: string;
}

/** A message as the console shows it: the received record with its feedback read. */
export interface ChatEntry {
  sender: string;
  msg: string;
  createddate: string;
  agentname?: string;
  feedback: Feedback | null;
  /** A reply of this agent not yet confirmed by the backend. */
  pending?: boolean;
}

/** A visitor's message as delivered under the tenant's chat key. */
export interface VisitorDelivery {
  from: string;
  query: string;
  createddate: string;
}

/**
 * Status 0 (also "0" and "") is active, 1 (also "1") closed; anything else, an absent status
 * included, is neither.
 */
export function chatStatus(status: unknown): 0 | 1 | null {
  if (status === 0 || status === '0' || status === '') return 0;
  if (status === 1 || status === '1') return 1;
  return null;
}

/** Whether a sender is the business side: the bot or the tenant's own chat key. */
export function isBusiness(sender: unknown, key: string | undefined): boolean {
  return sender === BOT || (!!key && sender === key);
}

/**
 * The visitor of a conversation: the one of `sender` and `receiver` that is neither the bot nor
 * the tenant's chat key. Names, the reply address and the assist-panel key all use it.
 */
export function visitorOf(chat: Pick<LiveChatConversation, 'sender' | 'receiver'>, key?: string) {
  return isBusiness(chat.sender, key) ? String(chat.receiver ?? '') : String(chat.sender ?? '');
}

/** The name a conversation shows: its name, else its e-mail, else its visitor. */
export function displayName(chat: LiveChatConversation, key?: string): string {
  if (typeof chat.cname === 'string' && chat.cname !== '') return chat.cname;
  if (typeof chat.cemail === 'string' && chat.cemail !== '') return chat.cemail;
  return visitorOf(chat, key);
}

const STARTS_WITH_NUMBER = /^\s*[+-]?\d/;

/**
 * Avatar initials of a conversation: a single word gives its first character; otherwise the
 * text is split at "-" (or at blanks when it holds none) and every part that does not start
 * with a number gives its first character.
 */
export function getInitials(text: unknown): string {
  const name = typeof text === 'string' ? text : '';
  if (!/[\s-]/.test(name)) return name.charAt(0).toUpperCase();
  return name
    .split(name.includes('-') ? '-' : /\s/)
    .filter((part) => part !== '' && !STARTS_WITH_NUMBER.test(part))
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

/** The agent's own initials: the first letters of the first two words of the name. */
export function agentInitials(name: unknown): string {
  return (typeof name === 'string' ? name : '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

/** The Active and Closed lists, each in the backend's order. */
export function splitChats(chats: readonly LiveChatConversation[]) {
  return {
    active: chats.filter((chat) => chatStatus(chat.status) === 0),
    closed: chats.filter((chat) => chatStatus(chat.status) === 1),
  };
}

/** The conversations with a text field that holds the search text, ignoring case. */
export function searchChats(chats: readonly LiveChatConversation[], text: string) {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...chats];
  return chats.filter((chat) =>
    Object.values(chat).some(
      (value) => typeof value === 'string' && value.toLowerCase().includes(wanted),
    ),
  );
}

/** The messages with each feedback read; unreadable feedback counts as none. */
export function chatEntries(messages: readonly LiveChatMessage[]): ChatEntry[] {
  return messages.map((row) => ({
    sender: row.sender,
    msg: row.msg,
    createddate: row.createddate,
    agentname: row.agentname,
    feedback: readFeedback(row.feedback),
  }));
}

function readFeedback(text: unknown): Feedback | null {
  const value = parseJsonText<unknown>(text, null);
  if (!isRecord(value)) return null;
  const liked = Number(value['liked']);
  if (liked !== 0 && liked !== 1) return null;
  const message = value['feedback_msg'];
  return { liked, feedback_msg: typeof message === 'string' ? message : '' };
}

/**
 * Which bubble a message gets: the business side's for the bot and the tenant's own key, the
 * visitor's for every other sender, so that no message of a conversation is left out.
 */
export function bubbleOf(sender: string, key: string | undefined): 'visitor' | 'business' {
  return isBusiness(sender, key) ? 'business' : 'visitor';
}

/** The assigned agent: the trimmed `agentname` of the last message that has one. */
export function assignedAgent(entries: readonly ChatEntry[]): string {
  for (let i = entries.length - 1; i >= 0; i--) {
    const name = entries[i].agentname?.trim();
    if (name) return name;
  }
  return '';
}

/** A visitor's text: its first "$$" becomes one blank. */
export function replaceDollarSigns(text: string): string {
  return text.replace('$$', ' ');
}

/**
 * A visitor's delivery, read: null when `from` is not text, is the bot or is the tenant's own
 * key, which no visitor can be.
 */
export function readDelivery(data: unknown, key: string | undefined): VisitorDelivery | null {
  const push = readVisitorMessagePush(data);
  return push && !isBusiness(push.from, key) ? push : null;
}

/** Whether a conversation is the one of this visitor (on either side). */
export function isChatOf(chat: LiveChatConversation, visitor: string): boolean {
  return chat.sender === visitor || chat.receiver === visitor;
}

/** `list` with `chat` moved to the front when it holds it. */
export function moveToTop<T>(list: readonly T[], chat: T): T[] {
  return list.includes(chat) ? [chat, ...list.filter((row) => row !== chat)] : [...list];
}

/** Two dates this close are the same message's. */
const SAME_MESSAGE_MS = 120_000;

/**
 * Whether the shown messages already hold a relayed visitor message: the same visitor and text
 * at nearly the same time (the reload that the message started may have brought it first).
 */
export function alreadyShown(entries: readonly ChatEntry[], delivery: VisitorDelivery): boolean {
  const at = Date.parse(delivery.createddate);
  return entries.some((entry) => {
    if (entry.sender !== delivery.from || entry.msg !== delivery.query) return false;
    const when = Date.parse(entry.createddate);
    return Number.isNaN(at) || Number.isNaN(when) || Math.abs(at - when) <= SAME_MESSAGE_MS;
  });
}

/** The reply record: the same for the post and the push. */
export function outgoingMessage(
  user: SignedInUser,
  to: string,
  msg: string,
  uid: SignedInUser['id'] = user.id,
) {
  return {
    from: user.contactuskey ?? '',
    to,
    msg,
    attachment: [],
    tid: user.tenantid,
    uid,
    zone: user.tz,
  };
}

/**
 * The tenant's cards: those of the last definitions row; none when it is unreadable. A card's
 * heading is its `name`: a number shows as its digits, anything else but text as no heading.
 */
export function assistCards(rows: readonly AgentAssistCardRow[]): AgentAssistCard[] {
  return readAssistCardList(rows.at(-1)?.data);
}

const MARKER = '${inputKey}';

/**
 * The address a card is fetched from: its endpoint with the first "${inputKey}" replaced by the
 * encoded visitor key. Null (not fetched) unless the result is an absolute http(s) address on
 * the endpoint's own origin and the key is a usable path part.
 */
export function cardAddress(endpoint: unknown, visitorKey: string): string | null {
  if (typeof endpoint !== 'string' || endpoint === '') return null;
  if (visitorKey === '.' || visitorKey === '..') return null;
  const encoded = encodeURIComponent(visitorKey);
  const address = endpoint.replace(MARKER, () => encoded);
  try {
    const result = new URL(address);
    const configured = new URL(endpoint.replace(MARKER, () => 'key'));
    if (result.protocol !== 'http:' && result.protocol !== 'https:') return null;
    return result.origin === configured.origin ? address : null;
  } catch {
    // Not an absolute address: the card is not fetched.
    return null;
  }
}

/** The visitor's page properties in stored order, or null when there are none. */
export function chatProps(chat: LiveChatConversation): [string, unknown][] | null {
  const entries = jsonObjectEntries(chat.props);
  return entries.length > 0 || isObjectText(chat.props) ? entries : null;
}

function isObjectText(text: unknown): boolean {
  return isRecord(parseJsonText<unknown>(text, null));
}

/** A conversation as its list row draws it. */
export function chatItem(chat: LiveChatConversation, key?: string): ListItem<LiveChatConversation> {
  const name = displayName(chat, key);
  return {
    row: chat,
    id: chat.id,
    avatar: getInitials(name),
    name,
    message: chat.msg ?? '',
    date: formatDateText(chat.createddate, LIST_DATE),
  };
}
