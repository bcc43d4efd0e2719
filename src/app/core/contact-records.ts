import { formatDateText } from './dates';
import { sameId } from './ids';
import { parseJsonText } from './json-text';
import type { ContactAttribute, ContactAttributeValue, DateParts } from './models';
import { isRecord } from './answers';

/**
 * The rules every reader of the contact book follows: how a contact's stored `attributes`
 * are read, how they are merged into the tenant's attribute definitions for editing, and how
 * each kind of value is read and shown. None of them throws: a malformed value reads as no
 * value.
 */

/** A value as it may arrive in a stored entry. */
export type AttributeValue = ContactAttributeValue['value'] | undefined;

/** The first attribute definition whose id equals `id`, number and text alike. */
export function findAttribute(
  attributes: readonly ContactAttribute[],
  id: unknown,
): ContactAttribute | undefined {
  return attributes.find((a) => sameId(a.id, id));
}

/** The attribute's name, or the id itself when no definition has it. */
export function attributeName(attributes: readonly ContactAttribute[], id: unknown): string {
  return findAttribute(attributes, id)?.name ?? String(id);
}

/**
 * The entries of a contact's `attributes`: JSON text, possibly encoded more than once, or a
 * list already read. Text that is not JSON, or that is no list, gives no entries; entries that
 * are not records (null, a number …) are left out.
 */
export function parseCAttributes(attributes: unknown): ContactAttributeValue[] {
  return parseJsonText<unknown[]>(attributes, []).filter(
    isRecord,
  ) as unknown as ContactAttributeValue[];
}

/**
 * How stored entries are matched to the definitions: by `id` alone, or only while the entry's
 * `name`, `type` and `options` still equal the definition's (a value stored under a definition
 * that has since changed is then dropped).
 */
export type AttributeMatch = 'id' | 'unchanged-definition';

/**
 * The contact's values merged into the tenant's definitions, for editing: a fresh copy of
 * every definition in the tenant's order, each with the value of the entry of the same `id`
 * (number and text alike) or none. Entries for attributes the tenant no longer defines are
 * left out. Values are copied too, so editing the result changes neither the definitions nor
 * the contact's entries.
 */
export function syncObjects(
  entries: readonly ContactAttributeValue[] | null | undefined,
  definitions: readonly ContactAttribute[] | null | undefined,
  match: AttributeMatch = 'id',
): ContactAttributeValue[] {
  const stored = (entries ?? []).filter((e) => isRecord(e));
  return (definitions ?? [])
    .filter((d) => isRecord(d))
    .map((definition) => {
      const entry = stored.find(
        (e) => sameId(e.id, definition.id) && (match === 'id' || sameDefinition(e, definition)),
      );
      return {
        ...definition,
        attribute: definition.id,
        value: entry ? copyValue(entry.value) : null,
      };
    });
}

function sameDefinition(entry: ContactAttributeValue, definition: ContactAttribute): boolean {
  return (
    entry.name === definition.name &&
    entry.type === definition.type &&
    (entry.options ?? '') === (definition.options ?? '')
  );
}

function copyValue(value: AttributeValue): ContactAttributeValue['value'] {
  if (Array.isArray(value)) return [...value];
  const record: unknown = value;
  if (isRecord(record)) return { ...record } as unknown as DateParts;
  return value ?? null;
}

/** The choices of a "Radio", "Checkbox" or "Dropdown" definition: split at each ",", not trimmed. */
export function attributeOptions(
  definition: Pick<ContactAttribute, 'options'> | null | undefined,
): string[] {
  const options = definition?.options;
  if (typeof options !== 'string' || options === '') return [];
  return options.split(',');
}

/** Whether an entry holds a value: present and not the empty text (an empty list counts). */
export function hasAttributeValue(value: AttributeValue): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The choices of a "Checkbox" value: a list's texts; a single non-empty text is a list of one;
 * nothing and the empty text are no choices.
 */
export function checkboxChoices(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

/** A calendar day as the date picker holds it: whole `year`, `month` and `day` numbers. */
export function isDateParts(value: unknown): value is DateParts {
  if (!isRecord(value)) return false;
  return [value['year'], value['month'], value['day']].every((n) => Number.isInteger(n));
}

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The calendar day or instant of a "Date" or "Date & Time" value: the date picker's record
 * {year, month 1–12, day}, a date-only text (that local day), or a date-time text. Anything
 * unreadable gives null — never today.
 */
export function readAttributeDate(value: unknown): Date | null {
  if (isRecord(value)) {
    const { year, month, day } = value as Partial<Record<keyof DateParts, unknown>>;
    return localDay(Number(year), Number(month), Number(day));
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) return localDay(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]));
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function localDay(year: number, month: number, day: number): Date | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  // Reject days that roll over (month 13, 31 February …).
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** Where a value is shown: a grid cell, or a line of the contact's details. */
export type AttributeDisplay = 'grid' | 'details';

const DATE_PATTERNS: Record<AttributeDisplay, { date: string; dateTime: string }> = {
  grid: { date: 'MMM dd, y', dateTime: 'MMM dd, y, h:mm a' },
  details: { date: 'MMM d, y', dateTime: 'MMM d, y, h:mm a' },
};

/**
 * A value shown as text by its attribute's type, in local time: dates and date-times by the
 * display's pattern ("" when unreadable), a choice list joined by ",", other values as text.
 */
export function attributeValueText(
  type: string | null | undefined,
  value: AttributeValue,
  display: AttributeDisplay,
): string {
  if (!hasAttributeValue(value)) return '';
  if (type === 'Date' || type === 'Date & Time') {
    const date = readAttributeDate(value);
    const patterns = DATE_PATTERNS[display];
    return date ? formatDateText(date, type === 'Date' ? patterns.date : patterns.dateTime) : '';
  }
  return plainValueText(value);
}

/**
 * A value as plain text, whatever its type (the system block of a contact's details): a list
 * joined by ",", the date picker's record as year-month-day, other records as nothing.
 */
export function plainValueText(value: AttributeValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value))
    return value.map((v) => (v === null || v === undefined ? '' : String(v))).join(',');
  if (isRecord(value)) {
    const date = readAttributeDate(value);
    return date ? formatDateText(date, 'y-MM-dd') : '';
  }
  return String(value);
}

/**
 * A contact's phone field: ten digits, or "+", a code of one to three digits, an optional
 * blank and ten digits. An empty field passes.
 */
const PHONE = /^(?:\d{10}|\+\d{1,3}\s?\d{10})$/;

export function validatePhone(text: string | null | undefined): boolean {
  return !text || PHONE.test(text);
}
