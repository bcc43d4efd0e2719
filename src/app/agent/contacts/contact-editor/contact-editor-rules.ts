import {
  parseCAttributes,
  readAttributeDate,
  syncObjects,
  validatePhone,
} from '../../../core/contact-records';
import { isEmailAddress } from '../../../core/email-address';
import type {
  Contact,
  ContactAttribute,
  ContactAttributeValue,
  DateParts,
  Id,
  NewContact,
} from '../../../core/models';
import { errorBodyMessage } from '../../../core/screen-helpers';

/** The contact's own fields that the create and edit dialogs show. */
export interface ContactDraft {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  email2: string;
  email3: string;
  phone2: string;
  phone3: string;
}

export type DraftField = keyof ContactDraft;
type FieldKind = 'name' | 'email' | 'phone';

export interface FieldLayout {
  key: DraftField;
  label: string;
  kind: FieldKind;
}

/** The eight fields in the order and pairs the dialogs show them. */
export const DRAFT_FIELDS: readonly (readonly [FieldLayout, FieldLayout])[] = [
  [
    { key: 'firstname', label: 'First Name', kind: 'name' },
    { key: 'lastname', label: 'Last Name', kind: 'name' },
  ],
  [
    { key: 'email', label: 'Email', kind: 'email' },
    { key: 'phone', label: 'Phone', kind: 'phone' },
  ],
  [
    { key: 'email2', label: 'Email 2', kind: 'email' },
    { key: 'email3', label: 'Email 3', kind: 'email' },
  ],
  [
    { key: 'phone2', label: 'Phone 2', kind: 'phone' },
    { key: 'phone3', label: 'Phone 3', kind: 'phone' },
  ],
];

export const DUPLICATE_CONTACT = 'Duplicate contact found!';

export function emptyDraft(): ContactDraft {
  return {
    firstname: '',
    lastname: '',
    email: '',
    phone: '',
    email2: '',
    email3: '',
    phone2: '',
    phone3: '',
  };
}

/** The draft of an existing contact: its fields as text ("" where it has none). */
export function draftOf(contact: Partial<Contact>): ContactDraft {
  const draft = emptyDraft();
  for (const key of Object.keys(draft) as DraftField[]) {
    const value = contact[key];
    draft[key] = value === null || value === undefined ? '' : String(value);
  }
  return draft;
}

// ---- Checks ------------------------------------------------------------------------------

/** Letters of any script with their marks, blanks, hyphens and apostrophes; one letter at least. */
const NAME = /^(?=[^\p{L}]*\p{L})[\p{L}\p{M}\s'’-]+$/u;

export function validateName(text: string): boolean {
  return text === '' || NAME.test(text);
}

export function validateEmail(text: string): boolean {
  return text === '' || isEmailAddress(text);
}

const FIELD_CHECKS: Record<FieldKind, (text: string) => boolean> = {
  name: validateName,
  email: validateEmail,
  phone: validatePhone,
};

/** The red line under a field of the create dialog, or null while its text passes. */
export function fieldError(field: FieldLayout, text: string): string | null {
  return FIELD_CHECKS[field.kind](text) ? null : `please enter a valid ${field.key}`;
}

const blank = (text: string) => text.trim() === '';

/**
 * Whether a new contact may be sent: null when it may, else the text of the error toast. It
 * needs a first name and an e-mail address or a phone number; the second and third e-mail
 * fields may hold a phone number instead.
 */
export function createCheck(draft: ContactDraft): string | null {
  const nameOk = !blank(draft.firstname) && validateName(draft.firstname);
  const emailOk = blank(draft.email) || validateEmail(draft.email);
  const phoneOk = blank(draft.phone) || validatePhone(draft.phone);
  const reachable = !blank(draft.email) || !blank(draft.phone);
  const extraEmailsOk = [draft.email2, draft.email3].every(
    (t) => blank(t) || validateEmail(t) || validatePhone(t),
  );
  const extraPhonesOk = [draft.phone2, draft.phone3].every((t) => blank(t) || validatePhone(t));
  if (nameOk && reachable && emailOk && phoneOk && extraEmailsOk && extraPhonesOk) return null;
  const oneReachable =
    (!blank(draft.email) && validateEmail(draft.email)) ||
    (!blank(draft.phone) && validatePhone(draft.phone));
  return nameOk && oneReachable
    ? 'Please fill in all required fields'
    : 'Please enter valid Firstname and either Email or Phone';
}

// ---- Phone numbers -----------------------------------------------------------------------

/**
 * A phone number as the dialogs send it: "+1" in front of a number holding no "+"; an empty
 * (or blank) number and one that already carries a country code stay as typed.
 */
export function withPhonePrefix(text: string): string {
  return blank(text) || text.includes('+') ? text : `+1${text}`;
}

export function withPrefixedPhones(draft: ContactDraft): ContactDraft {
  return {
    ...draft,
    phone: withPhonePrefix(draft.phone),
    phone2: withPhonePrefix(draft.phone2),
    phone3: withPhonePrefix(draft.phone3),
  };
}

// ---- Attribute values --------------------------------------------------------------------

/** The editing list of a new contact: a fresh copy of every definition, without values. */
export function newEditingList(
  definitions: readonly ContactAttribute[] | null,
): ContactAttributeValue[] {
  return syncObjects([], definitions);
}

/**
 * The editing list of an existing contact: its values merged into fresh copies of the
 * definitions. A "Date" value that reads as no day starts empty, as its field shows it, so a
 * save clears it. Without the definitions (not arrived, or failed to load) it is null: the
 * contact's stored entries are then sent back as they are.
 */
export function editingList(
  contact: Pick<Contact, 'attributes'>,
  definitions: readonly ContactAttribute[] | null,
): ContactAttributeValue[] | null {
  if (!definitions) return null;
  return syncObjects(parseCAttributes(contact.attributes), definitions).map((entry) =>
    entry.type === 'Date' && entry.value !== null && !shownDay(entry.value)
      ? { ...entry, value: null }
      : entry,
  );
}

/** Which blocks the list holds (`show…`) and which hold a value (`edit…`). */
export function attributeFlags(list: readonly ContactAttributeValue[]) {
  const has = (atype: string, valued: boolean) =>
    list.some(
      (e) =>
        e.atype === atype &&
        (!valued || (e.value !== null && e.value !== undefined && e.value !== '')),
    );
  return {
    showCustom: has('CUSTOM', false),
    showSystem: has('SYSTEM', false),
    editCustom: has('CUSTOM', true),
    editSystem: has('SYSTEM', true),
  };
}

const EDITED_TYPES = new Set([
  'Text',
  'Location',
  'Radio',
  'Checkbox',
  'Dropdown',
  'Date',
  'Date & Time',
]);

/** An editor of the list, with the attribute's position in the tenant's list. */
export interface PlacedEntry {
  entry: ContactAttributeValue;
  index: number;
}

/**
 * The editors the dialogs show, custom then system, each keeping its position. Attributes of
 * another type or block get none, and keep their value.
 */
export function editorBlocks(list: readonly ContactAttributeValue[]): {
  custom: PlacedEntry[];
  system: PlacedEntry[];
} {
  const placed = list
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => EDITED_TYPES.has(entry.type));
  return {
    custom: placed.filter((p) => p.entry.atype === 'CUSTOM'),
    system: placed.filter((p) => p.entry.atype === 'SYSTEM'),
  };
}

/** The two columns of the create dialog: even positions left, odd positions right. */
export function twoColumns(placed: readonly PlacedEntry[]): [PlacedEntry[], PlacedEntry[]] {
  return [placed.filter((p) => p.index % 2 === 0), placed.filter((p) => p.index % 2 === 1)];
}

/** The list with one entry's value replaced; the other entries are kept as they are. */
export function withValue(
  list: readonly ContactAttributeValue[],
  index: number,
  value: ContactAttributeValue['value'],
): ContactAttributeValue[] {
  return list.map((entry, i) => (i === index ? { ...entry, value } : entry));
}

/** The day a "Date" field shows for a value: the picker's record, or null when unreadable. */
export function shownDay(value: unknown): DateParts | null {
  const date = readAttributeDate(value);
  return date
    ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
    : null;
}

/**
 * The value of a "Date" field after typing or picking: a day read from the picker or typed
 * as year-month-day; other typed text as typed; an emptied field none.
 */
export function typedDay(model: unknown): DateParts | string | null {
  if (model === null || model === undefined || model === '') return null;
  if (typeof model === 'string') return model;
  const { year, month, day } = model as DateParts;
  return { year, month, day };
}

// ---- Requests ----------------------------------------------------------------------------

/** The body of a create: the fields, empty `email1` and `phone1`, the list, the tenant. */
export function createBody(
  draft: ContactDraft,
  attributes: readonly ContactAttributeValue[],
  tenantid: Id,
): NewContact {
  return { ...draft, email1: '', phone1: '', attributes: [...attributes], tenantid };
}

/**
 * The body of an edit: the contact as it came with the edited fields, its id, the tenant, the
 * attribute list as JSON text (the stored entries unchanged when there is no list) and the
 * flags of the blocks.
 */
export function editBody(
  contact: Contact,
  draft: ContactDraft,
  attributes: readonly ContactAttributeValue[] | null,
  tenantid: Id,
): Contact {
  const list = attributes ?? parseCAttributes(contact.attributes);
  return {
    ...contact,
    ...draft,
    id: contact.id,
    tenantid,
    attributes: attributes ? JSON.stringify(attributes) : contact.attributes,
    ...attributeFlags(list),
  };
}

/** Whether a failed save was refused as a duplicate of another contact. */
export function isDuplicateAnswer(error: unknown): boolean {
  return errorBodyMessage(error) === DUPLICATE_CONTACT;
}
