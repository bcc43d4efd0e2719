import {
  attributeValueText,
  hasAttributeValue,
  parseCAttributes,
  plainValueText,
} from '../../../core/contact-records';
import type { Contact } from '../../../core/models';
import { phoneNumberFormat } from '../../../core/formats';

/** One labelled line of the details dialog. */
export interface DetailLine {
  label: string;
  value: string;
}

/** What the details dialog shows of a contact. */
export interface ContactDetails {
  /** Whether the "Contact Details" heading shows: a first name, e-mail or phone is given. */
  titled: boolean;
  fields: DetailLine[];
  custom: DetailLine[];
  system: DetailLine[];
}

const FIELDS: readonly [keyof Contact, string, boolean][] = [
  ['firstname', 'First Name:', false],
  ['lastname', 'Last Name:', false],
  ['email', 'Email:', false],
  ['phone', 'Phone:', true],
  ['email2', 'Email 2:', false],
  ['email3', 'Email 3:', false],
  ['phone2', 'Phone 2:', true],
  ['phone3', 'Phone 3:', true],
];

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The dialog's lines: the contact's non-empty fields (phones formatted), then its attribute
 * entries that hold a value, custom ones shown by type and system ones as plain text.
 */
export function contactDetails(contact: Contact): ContactDetails {
  const fields = FIELDS.filter(([key]) => text(contact[key]) !== '').map(([key, label, phone]) => ({
    label,
    value: phone ? phoneNumberFormat(text(contact[key])) : text(contact[key]),
  }));
  const entries = parseCAttributes(contact.attributes).filter((e) => hasAttributeValue(e.value));
  return {
    titled: [contact.firstname, contact.email, contact.phone].some((v) => text(v) !== ''),
    fields,
    custom: entries
      .filter((e) => e.atype === 'CUSTOM')
      .map((e) => ({
        label: `${text(e.name)}:`,
        value: attributeValueText(e.type, e.value, 'details'),
      })),
    system: entries
      .filter((e) => e.atype === 'SYSTEM')
      .map((e) => ({ label: `${text(e.name)}:`, value: plainValueText(e.value) })),
  };
}
