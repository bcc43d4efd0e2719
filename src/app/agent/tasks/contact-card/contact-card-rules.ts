import { checkboxChoices, isDateParts, validatePhone } from '../../../core/contact-records';
import { formatDateText } from '../../../core/dates';
import { isEmailAddress } from '../../../core/email-address';
import { sameId } from '../../../core/ids';
import { parseJsonText } from '../../../core/json-text';
import type {
  ContactAttribute,
  ContactAttributeValue,
  DateParts,
  Extra,
  Id,
  Task,
} from '../../../core/models';
import { phoneNumberFormat } from '../../../core/formats';

/** The value an attribute entry holds, by type (absent: no value). */
export type AttributeValue = ContactAttributeValue['value'] | undefined;

/** One attribute of the card's form: a copy of the definition with its value. */
export interface AttributeEntry extends Omit<ContactAttributeValue, 'value' | 'attribute'> {
  value?: AttributeValue;
  attribute: Id;
}

/** The named fields of a task, without the pass-through index of fields nobody reads. */
type NamedTaskFields = { [K in keyof Task as string extends K ? never : K]: Task[K] };

/** The card's form: a copy of the open task with its attribute list and the block flags. */
export interface CardForm extends Omit<NamedTaskFields, 'attributes'>, Extra {
  attributes: AttributeEntry[];
  showCustom: boolean;
  showSystem: boolean;
  editCustom: boolean;
  editSystem: boolean;
}

/** Stored attribute values: JSON text decoded as often as it was encoded; unreadable gives []. */
export function decodeStoredAttributes(value: unknown): ContactAttributeValue[] {
  return parseJsonText<unknown[]>(value, []).filter(
    (entry): entry is ContactAttributeValue => entry !== null && typeof entry === 'object',
  );
}

/**
 * One fresh copy of each definition, in the definitions' order, holding the value stored for
 * it while the stored entry still matches the definition's name, options and type.
 */
export function syncObjects(
  stored: readonly ContactAttributeValue[],
  definitions: readonly ContactAttribute[],
): AttributeEntry[] {
  return definitions.map((definition) => {
    const entry: AttributeEntry = { ...definition, attribute: definition.id };
    const match = stored.find(
      (value) =>
        sameId(value.id, definition.id) &&
        value.name === definition.name &&
        value.options === definition.options &&
        value.type === definition.type,
    );
    if (match && match.value !== undefined) entry.value = structuredClone(match.value);
    return entry;
  });
}

/** An entry has a value when it is present and not empty text; a list always counts. */
export function hasValue(value: AttributeValue): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The card's form for a task: a deep copy with the attributes matched to the definitions. */
export function buildCardForm(task: Task, definitions: readonly ContactAttribute[]): CardForm {
  const attributes = syncObjects(decodeStoredAttributes(task.attributes), definitions);
  return { ...structuredClone(task), attributes, ...blockFlags(attributes) };
}

/** The form with its four block flags worked out from its attribute list. */
export function withFlags(form: CardForm): CardForm {
  return { ...form, ...blockFlags(form.attributes) };
}

function blockFlags(list: readonly AttributeEntry[]) {
  return {
    showCustom: list.some((e) => e.atype === 'CUSTOM' && hasValue(e.value)),
    showSystem: list.some((e) => e.atype === 'SYSTEM' && hasValue(e.value)),
    editCustom: list.some((e) => e.atype === 'CUSTOM'),
    editSystem: list.some((e) => e.atype === 'SYSTEM'),
  };
}

// ---- Checks ------------------------------------------------------------------------------

/** The inline first-name check: not empty (blanks count as content). */
export function validateName(text: string | null | undefined): boolean {
  return !!text;
}

export function validateEmail(text: string | null | undefined): boolean {
  return !text || isEmailAddress(text);
}

type ContactFields = Pick<
  CardForm,
  'firstname' | 'email' | 'email2' | 'email3' | 'phone' | 'phone2' | 'phone3'
>;

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/** The save check: null when the form may be saved, else the message of the error toast. */
export function saveCheckMessage(form: ContactFields): string | null {
  const nameOk = trimmed(form.firstname) !== '';
  const emailOk = (text: string) => trimmed(text) === '' || validateEmail(text);
  const phoneOk = (text: string) => trimmed(text) === '' || validatePhone(text);
  const emailsOk = [form.email, form.email2, form.email3].every(emailOk);
  const phonesOk = [form.phone, form.phone2, form.phone3].every(phoneOk);
  const reachable = !!form.email || !!form.phone;
  if (nameOk && emailsOk && phonesOk && reachable) return null;
  if (!nameOk) return 'Please enter valid Firstname';
  if (emailOk(form.email) || phoneOk(form.phone))
    return 'Please enter a valid email or phone number.';
  return 'Please enter valid Firstname and either Email or Phone';
}

/** A phone saved from the card gets "+1" in front unless it already starts with "+". */
export function withCountryCode(phone: string | null | undefined): string {
  const text = phone ?? '';
  return trimmed(text) === '' || text.startsWith('+') ? text : `+1${text}`;
}

/**
 * What a save sends: the form with its phones prefixed, its attribute list as JSON text
 * (encoded once), the open task's id and the agent's tenant.
 */
export function saveBody(
  form: CardForm,
  taskId: Id,
  tenantId: Id,
): Omit<NamedTaskFields, 'attributes'> & Extra & { attributes: string } {
  return {
    ...form,
    phone: withCountryCode(form.phone),
    phone2: withCountryCode(form.phone2),
    phone3: withCountryCode(form.phone3),
    attributes: JSON.stringify(form.attributes),
    id: taskId,
    tenantid: tenantId,
  };
}

// ---- Choices -----------------------------------------------------------------------------

/** A check box is ticked when the value holds its choice (a single text is a list of one). */
export function isOptionChecked(value: AttributeValue, option: string): boolean {
  return checkboxChoices(value).includes(option);
}

/** The value after a click on a check box's choice. */
export function toggleChoice(value: AttributeValue, option: string): string[] {
  const list = checkboxChoices(value);
  return list.includes(option) ? list.filter((choice) => choice !== option) : [...list, option];
}

// ---- Dates -------------------------------------------------------------------------------

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The local calendar day of a date-time text; null (and a console line) when unreadable. */
export function parseIsoDateToObject(text: string): DateParts | null {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    console.warn('Invalid ISO date format:', text);
    return null;
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The calendar day a "Date" value names: the picker's {year, month, day}, a "yyyy-mm-dd" text
 * read as that local day, or the local day of a date-time text. Null for anything else.
 */
export function parseDate(value: unknown): DateParts | null {
  if (isDateParts(value)) return { year: value.year, month: value.month, day: value.day };
  if (typeof value !== 'string') return null;
  const day = DAY_TEXT.exec(value.trim());
  if (day) return { year: Number(day[1]), month: Number(day[2]), day: Number(day[3]) };
  return value.includes('T') ? parseIsoDateToObject(value) : null;
}

function dayText(parts: DateParts): string {
  return formatDateText(new Date(parts.year, parts.month - 1, parts.day), 'MMM d, y');
}

function plainText(value: AttributeValue): string {
  if (Array.isArray(value)) return value.join(',');
  if (isDateParts(value)) {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${value.year}-${pad(value.month)}-${pad(value.day)}`;
  }
  return value === undefined || value === null ? '' : String(value);
}

/** How the card's view shows an attribute's value: by type in the custom block, else as text. */
export function attributeText(entry: AttributeEntry): string {
  if (entry.atype !== 'CUSTOM') return plainText(entry.value);
  if (entry.type === 'Date') {
    const parts = parseDate(entry.value);
    return parts ? dayText(parts) : '';
  }
  if (entry.type === 'Date & Time') {
    return typeof entry.value === 'string' ? formatDateText(entry.value, 'MMM d, y, h:mm a') : '';
  }
  return plainText(entry.value);
}

/** The contact fields of the card's view that are not empty, with their labels. */
export function contactRows(task: Partial<Task>): { label: string; value: string }[] {
  const fields: [string, keyof Task, boolean][] = [
    ['First Name:', 'firstname', false],
    ['Last Name:', 'lastname', false],
    ['Email:', 'email', false],
    ['Phone:', 'phone', true],
    ['Email 2:', 'email2', false],
    ['Email 3:', 'email3', false],
    ['Phone 2:', 'phone2', true],
    ['Phone 3:', 'phone3', true],
  ];
  return fields
    .filter(([, key]) => !!task[key])
    .map(([label, key, phone]) => {
      const text = String(task[key]);
      return { label, value: phone ? phoneNumberFormat(text) : text };
    });
}
