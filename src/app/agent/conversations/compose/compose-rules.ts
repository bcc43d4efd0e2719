import { parseJsonText } from '../../../core/json-text';
import type { EmailRoute, SignedInUser } from '../../../core/models';

/** The values a compose screen may take from its `object` query: texts only. */
export interface ComposePrefill {
  email?: string;
  subject?: string;
  form?: string;
  phonenumber?: string;
}

const PREFILL_KEYS = ['email', 'subject', 'form', 'phonenumber'] as const;

/**
 * Reads the `object` query (JSON text of an object). Text that is not a JSON object gives no
 * prefill; of the object only non-empty text values of the known keys are kept.
 */
export function readComposePrefill(text: string | null | undefined): ComposePrefill {
  const parsed = parseJsonText<Record<string, unknown>>(text, {});
  const prefill: ComposePrefill = {};
  for (const key of PREFILL_KEYS) {
    const value = parsed[key];
    if (typeof value === 'string' && value !== '') prefill[key] = value;
  }
  return prefill;
}

/** One entry of the sender choice; `value` "null" stands for no choice. */
export interface SenderChoice {
  id: number;
  value: string;
  name: string;
}

export const NO_SENDER = 'null';

/** The sender choices: no choice, the business address, then each routed address in order. */
export function senderChoices(
  businessEmail: string | undefined,
  routes: readonly EmailRoute[],
): SenderChoice[] {
  const business = businessEmail ?? '';
  return [
    { id: 0, value: NO_SENDER, name: 'Select From Address (Optional)' },
    { id: 1, value: business, name: business },
    ...routes.map((route, index) => ({
      id: index + 2,
      value: String(route.email ?? ''),
      name: String(route.email ?? ''),
    })),
  ];
}

/**
 * The CC list: with a comma, the trimmed pieces between commas (empty pieces stay); without one,
 * the text as typed; none for an empty text.
 */
export function ccList(text: string): string[] | undefined {
  if (text === '') return undefined;
  if (!text.includes(',')) return [text];
  return text.split(',').map((piece) => piece.trim());
}

/** Plain text as HTML: special characters escaped, line breaks as `<br>`. */
export function plainTextAsHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\r\n|\r|\n/g, '<br>');
}

export interface EmailDraft {
  to: string;
  cc: string;
  /** Undefined until the subject field was edited. */
  subject: string | undefined;
  body: string;
  /** The chosen sender's value; undefined until a choice was made. */
  from: string | undefined;
}

/** The text part "body" of a new e-mail, in the order the backend reads it. */
export function outgoingEmailBody(draft: EmailDraft, user: SignedInUser): Record<string, unknown> {
  const recipients = ccList(draft.cc) ?? draft.to;
  const chosen = draft.from !== undefined && draft.from !== NO_SENDER ? draft.from : undefined;
  return {
    headers: { subject: draft.subject },
    envelope: {
      from: user.business_email,
      to: draft.to,
      recipients,
      agentName: user.name,
      destination: chosen ?? user.business_email,
    },
    plain: draft.body,
    reply_plain: draft.body,
    html: plainTextAsHtml(draft.body),
    attachments: [],
    tid: user.tenantid,
    uid: user.id,
    zone: user.tz,
    businessName: user.business_name,
  };
}

/** The length a typed SMS number must have. */
const PHONE_LENGTH = 10;

/** A typed SMS number is refused unless it is exactly ten characters long (any characters). */
export function isRefusedSmsNumber(text: string): boolean {
  return text.length !== PHONE_LENGTH;
}

/**
 * The number an SMS leaves from: the first workspace whose provider id contains "telnyx", when
 * it has a number; otherwise the business number.
 */
export function smsSendingNumber(user: SignedInUser): string | undefined {
  const workspaces = Array.isArray(user.workspaces) ? user.workspaces : [];
  const telnyx = workspaces.find(
    (w) => w && typeof w.psid === 'string' && w.psid.includes('telnyx'),
  );
  const number = telnyx?.cc_phone_no;
  return typeof number === 'string' && number !== '' ? number : user.cc_phone_no;
}

export interface SmsDraft {
  to: string;
  body: string;
}

/** The text part "body" of a new SMS. */
export function outgoingSmsBody(draft: SmsDraft, user: SignedInUser): Record<string, unknown> {
  return {
    From: smsSendingNumber(user),
    To: draft.to,
    agentid: user.id,
    Body: draft.body,
    tenantid: user.tenantid,
    zone: user.tz,
  };
}

/** A multipart form: each file as an "attachments" part with its name, then the "body" text. */
export function composeForm(files: readonly File[], body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const file of files) form.append('attachments', file, file.name);
  form.append('body', JSON.stringify(body));
  return form;
}
