import { isRecord } from '../../../core/answers';
import { formatDateText } from '../../../core/dates';
import { jsonObjectEntries } from '../../../core/json-entries';
import { parseJsonText, readReportedJson } from '../../../core/json-text';
import type { ContactFormField, ContactRequest } from '../../../core/models';
import { linkifiedHtml } from '../../../widgets/linkified-html/linkified-html';
import type { ListItem } from '../conversation-list/list-item';
import { isActiveStatus } from '../contact-us-list/submission-rows';

/** A request as the inbox shows it: the received record with the fields the list adds. */
export interface RequestRow extends ContactRequest {
  /** Initials of the backend's `name`, taken before `name` becomes the display name. */
  avatarName: string;
  /** The display name. */
  name: string;
  message: string;
  fname: string;
  ftype: string;
}

/** The parsed form of a request (the form may arrive as an object or as JSON text). */
export interface RequestForm {
  name: string;
  type: string;
  fields: ContactFormField[];
}

/** The contact details of the open request: text values by key, in the order they were set. */
export type ContactDetails = Record<string, string>;

/** One line of the request body. */
export type FieldLine =
  { label: string; kind: 'text'; text: string } | { label: string; kind: 'markup'; markup: string };

/** The date pattern of lists, summaries and notes. */
export const LIST_DATE = 'MMM d, y, h:mm a';

/** A value as plain text: lists joined with ", ", nothing for null, objects as JSON. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(textOf).join(', ');
  return JSON.stringify(value);
}

const STARTS_WITH_NUMBER = /^\s*[+-]?\d/;

/** The avatar initials of a name (see the inbox's rule: dashes, then the first two words). */
export function getInitials(text: unknown): string {
  const name = typeof text === 'string' ? text : '';
  const pick = (parts: string[]) =>
    parts
      .filter((part) => part !== '' && !STARTS_WITH_NUMBER.test(part))
      .map((part) => part.charAt(0))
      .join('')
      .toUpperCase();
  if (name.includes('-')) return pick(name.split('-'));
  if (!/\s/.test(name)) return name.charAt(0).toUpperCase();
  return pick(name.split(/\s/).slice(0, 2));
}

/** The request's form with its fields as a list; a missing or unreadable form is empty. */
export function formOf(record: Pick<ContactRequest, 'form'>): RequestForm {
  const form = parseJsonText<Partial<RequestForm>>(record.form, {});
  const fields = Array.isArray(form.fields)
    ? form.fields.filter((f): f is ContactFormField => !!f && typeof f === 'object')
    : [];
  return { name: textOf(form.name), type: textOf(form.type), fields };
}

const valueOfKey = (fields: ContactFormField[], key: string) =>
  fields.find((field) => field['field'] === key);

/** The display name: the first field keyed "name", else "email", else "phone", else the first. */
export function displayName(fields: ContactFormField[]): string {
  const field =
    valueOfKey(fields, 'name') ??
    valueOfKey(fields, 'email') ??
    valueOfKey(fields, 'phone') ??
    fields[0];
  return textOf(field?.value);
}

/** The message: the first field keyed "message", else the first field. */
export function messageOf(fields: ContactFormField[]): string {
  return textOf((valueOfKey(fields, 'message') ?? fields[0])?.value);
}

/** The requests of one answer as rows, in the answer's order. */
export function requestRows(requests: readonly ContactRequest[]): RequestRow[] {
  return requests.map((received) => {
    const form = formOf(received);
    return {
      ...received,
      avatarName: getInitials(received.name),
      name: displayName(form.fields),
      message: messageOf(form.fields),
      fname: form.name,
      ftype: form.type,
    };
  });
}

/** The Active and the Closed rows, each in the given order. */
export function splitRequests(rows: readonly RequestRow[]): {
  active: RequestRow[];
  closed: RequestRow[];
} {
  return {
    active: rows.filter((row) => isActiveStatus(row.status)),
    closed: rows.filter((row) => !isActiveStatus(row.status)),
  };
}

/** The rows of which some text property contains the search text, ignoring case. */
export function searchRequests(rows: readonly RequestRow[], text: string): RequestRow[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) =>
    Object.values(row).some(
      (value) => typeof value === 'string' && value.toLowerCase().includes(wanted),
    ),
  );
}

/** Every blank-separated word with its first letter upper-cased. */
export function capitalizeFirstLetter(text: unknown): string {
  return textOf(text)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The contact details of a request: its first CRM record (values as text), then `name` from the
 * field labelled "Name", `email` and `phone` from the fields typed "Email" and "Phone"; the
 * form's values win and a later field wins over an earlier one.
 */
export function contactDetails(record: ContactRequest): ContactDetails {
  const details: ContactDetails = {};
  const crm = readReportedJson(record.crm_data, 'Error parsing crm_data JSON:');
  const first: unknown = Array.isArray(crm) ? crm[0] : undefined;
  if (isRecord(first)) {
    for (const [key, value] of Object.entries(first)) {
      if (typeof value !== 'object' || value === null) details[key] = textOf(value);
    }
  }
  for (const field of formOf(record).fields) {
    const value = textOf(field.value);
    if (field.name === 'Name') details['name'] = value;
    if (field.type === 'Email') details['email'] = value;
    if (field.type === 'Phone') details['phone'] = value;
  }
  return details;
}

/**
 * The visitor properties of a request, in the order of the stored text, or null when it has
 * none (absent, empty or unreadable text, or JSON that is not an object).
 */
export function visitorProps(record: ContactRequest): [string, unknown][] | null {
  const props = readReportedJson(record.props, 'Error parsing props JSON:');
  if (!isRecord(props)) return null;
  return jsonObjectEntries(record.props);
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Text as markup in which web and e-mail addresses are links and nothing else is markup: the
 * text is escaped first, then linked. The result is still bound through the sanitiser.
 */
export function linkedMarkup(text: string): string {
  return linkifiedHtml(text.replace(/[&<>"']/g, (c) => escapes[c]));
}

/**
 * The body lines of a request, in form order: checkbox values as text, "Date & Time" values in
 * the "medium" pattern (unreadable ones as typed), every other field but those keyed "message"
 * with its addresses as links.
 */
export function fieldLines(fields: readonly ContactFormField[]): FieldLine[] {
  const lines: FieldLine[] = [];
  for (const field of fields) {
    const label = textOf(field.name);
    const value = textOf(field.value);
    if (field.type === 'Checkbox') {
      lines.push({ label, kind: 'text', text: value });
    } else if (field.type === 'Date & Time') {
      lines.push({ label, kind: 'text', text: formatDateText(value, 'medium') || value });
    } else if (field['field'] !== 'message') {
      lines.push({ label, kind: 'markup', markup: linkedMarkup(value) });
    }
  }
  return lines;
}

/** The value of the last field with exactly this label, or "". */
function labelled(fields: readonly ContactFormField[], label: string): string {
  let value = '';
  for (const field of fields) if (field.name === label) value = textOf(field.value);
  return value;
}

/** The `object` query of the e-mail compose screen for a request (JSON text). */
export function emailComposeObject(record: ContactRequest): string {
  const form = formOf(record);
  const summary =
    `${capitalizeFirstLetter(form.name)}\n-----\n` +
    form.fields.map((field) => `${textOf(field.name)}: ${textOf(field.value)}\n`).join('');
  return JSON.stringify({
    name: labelled(form.fields, 'Name'),
    email: labelled(form.fields, 'Email'),
    message: labelled(form.fields, 'Message'),
    subject: labelled(form.fields, 'Subject'),
    form: summary,
  });
}

/** The `object` query of the SMS compose screen (JSON text). */
export function smsComposeObject(details: ContactDetails): string {
  return JSON.stringify({ phonenumber: details['phone'] ?? '' });
}

/** A request as its list row draws it. */
export function requestItem(row: RequestRow): ListItem<RequestRow> {
  return {
    row,
    id: row.id,
    avatar: row.avatarName,
    name: row.name,
    message: row.message,
    date: formatDateText(row.createddate, LIST_DATE),
  };
}
