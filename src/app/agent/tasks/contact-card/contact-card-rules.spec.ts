/*
 * Fixes the contact card's rules as plain input and output, without rendering a component. The
 * cases follow a contact's path: stored attributes are matched to the definitions to build the
 * form, the form is checked, and the body to save is made from it. The last group covers single
 * values, meaning choices, dates and display texts. The definitions and the two small builders
 * below are shared, so their order and ids matter to the expected results.
 */
import { attributeName, attributeOptions } from '../../../core/contact-records';
import { validatePhone } from '../../../core/contact-records';
import type { ContactAttribute, Task } from '../../../core/models';
import {
  attributeText,
  buildCardForm,
  contactRows,
  isOptionChecked,
  parseDate,
  saveBody,
  saveCheckMessage,
  toggleChoice,
  validateEmail,
  withCountryCode,
  type AttributeEntry,
} from './contact-card-rules';

const definitions: ContactAttribute[] = [
  { id: 1, name: 'Status', type: 'Dropdown', atype: 'SYSTEM', options: 'New,Done' },
  { id: 3, name: 'Tier', type: 'Radio', atype: 'CUSTOM', options: 'Gold, Silver' },
  { id: 4, name: 'Interests', type: 'Checkbox', atype: 'CUSTOM', options: 'Paper,Ink' },
  { id: 6, name: 'Birthday', type: 'Date', atype: 'CUSTOM', options: '' },
];

/**
 * Builds a stored value from the definition with this id. The changes are spread after the
 * definition, so a case can make the stored copy differ from it.
 */
const stored = (id: number, value: unknown, changes: Partial<ContactAttribute> = {}) => ({
  ...definitions.find((d) => d.id === id)!,
  ...changes,
  value,
  attribute: id,
});

/**
 * Attributes are untyped here because cases pass JSON text, a real list or nothing; the cast
 * allows a task with only the fields the form needs.
 */
const task = (attributes: unknown): Task =>
  ({
    id: 41,
    firstname: 'Jamie',
    email: 'j@example.test',
    phone: '',
    attributes,
  }) as unknown as Task;

describe('contact card form', () => {
  it('matches stored values to the definitions, decoding text encoded twice', () => {
    const values = [
      stored(3, ' Silver'),
      stored(4, ['Ink']),
      stored(1, 'Done', { options: 'New,Done,Later' }), // definition changed since
      { ...stored(3, 'x'), id: 99 }, // no definition
    ];
    const form = buildCardForm(task(JSON.stringify(JSON.stringify(values))), definitions);
    // Results come in the order of the definitions, not of the stored values. "Status" has no
    // value because its stored options "New,Done,Later" no longer equal "New,Done", and the entry
    // with id 99 matches nothing and is dropped.
    expect(form.attributes.map((e) => [e.name, e.value, e.attribute, e.atype])).toEqual([
      ['Status', undefined, 1, 'SYSTEM'],
      ['Tier', ' Silver', 3, 'CUSTOM'],
      ['Interests', ['Ink'], 4, 'CUSTOM'],
      ['Birthday', undefined, 6, 'CUSTOM'],
    ]);
    // The show flags need a value and the edit flags only a definition, so "Status" without its
    // value gives showSystem false but editSystem true.
    expect(form).toMatchObject({
      showCustom: true,
      showSystem: false,
      editCustom: true,
      editSystem: true,
    });
  });

  it.each([
    ['no stored values', '[]'],
    ['unreadable text', '{not json'],
    ['absent attributes', undefined],
  ])('shows every definition without a value for %s', (_case, attributes) => {
    const form = buildCardForm(task(attributes), definitions);
    expect(form.attributes.every((e) => e.value === undefined)).toBe(true);
    expect(form).toMatchObject({ showCustom: false, showSystem: false, editCustom: true });
  });

  it('counts an emptied check-box list as a value, and copies rather than shares', () => {
    const values = [stored(4, [])];
    const source = task(values);
    const form = buildCardForm(source, definitions);
    expect(form.showCustom).toBe(true);
    // Index 2 is "Interests", the third definition. Pushing into the form's list must leave the
    // stored list empty, which holds only because values are cloned.
    (form.attributes[2].value as string[]).push('Paper');
    expect(values[0].value).toEqual([]);
  });
});

describe('contact card checks', () => {
  const ok = {
    firstname: 'Jamie',
    email: 'j@example.test',
    email2: '',
    email3: '',
    phone: '',
    phone2: '',
    phone3: '',
  };

  // Each case changes a valid contact that has an e-mail and no phone. Clearing the e-mail
  // therefore leaves no way to reach the contact, although every single field still passes as
  // empty.
  it.each([
    ['a valid contact', {}, null],
    ['a long top-level domain', { email: 'j@example.photography' }, null],
    ['a phone only', { email: '', phone: '+1 5550001111' }, null],
    ['neither e-mail nor phone', { email: '' }, 'Please enter a valid email or phone number.'],
    ['a first name of blanks', { firstname: '   ' }, 'Please enter valid Firstname'],
    [
      'a bad e-mail and a bad phone',
      { email: 'nope', phone: '123' },
      'Please enter valid Firstname and either Email or Phone',
    ],
    ['a bad second e-mail', { email2: 'nope' }, 'Please enter a valid email or phone number.'],
    ['a bad third phone', { phone3: '12' }, 'Please enter a valid email or phone number.'],
  ])('%s', (_case, changes, message) => {
    expect(saveCheckMessage({ ...ok, ...changes })).toBe(message);
  });

  // Empty text passes both checks because a single field is optional; that at least one is filled
  // in is left to the check of the whole form.
  it.each([
    ['', true, true],
    ['5550001111', false, true],
    ['+15550001111', false, true],
    ['+1 5550001111', false, true],
    ['+4412 5550001111', false, false],
    ['555000111', false, false],
    ['a@b.museum', true, false],
    ['a@b', false, false],
  ])('checks %j as e-mail %s, phone %s', (text, email, phone) => {
    expect(validateEmail(text)).toBe(email);
    expect(validatePhone(text)).toBe(phone);
  });

  // Only a leading "+" decides: a number with any country code stays as it is, and empty text gets
  // no prefix, so an unset phone is not saved as "+1".
  it.each([
    ['5550001111', '+15550001111'],
    ['+15550001111', '+15550001111'],
    ['+1 5550001111', '+1 5550001111'],
    ['+445550001111', '+445550001111'],
    ['', ''],
  ])('saves the phone %j as %j', (phone, saved) => {
    expect(withCountryCode(phone)).toBe(saved);
  });

  it('sends the attribute list encoded once, with the task id and tenant', () => {
    const form = buildCardForm(task([stored(3, 'Gold')]), definitions);
    // The form's own id is set to "changed" to show that the task id passed in wins, as it is
    // written after the form is spread.
    const body = saveBody({ ...form, phone: '5550001111', id: 'changed' }, 41, 1);
    expect(body).toMatchObject({ id: 41, tenantid: 1, phone: '+15550001111' });
    expect(JSON.parse(body.attributes)[1]).toMatchObject({ name: 'Tier', value: 'Gold' });
    // Encoding happens on the new body; the form must keep its list, since the card goes on using
    // it.
    expect(typeof form.attributes).toBe('object');
  });
});

describe('contact card values', () => {
  // The blank after the comma stays part of the choice, so " Silver" and "Silver" are different
  // values.
  it('splits choices at every comma, keeping blanks', () => {
    expect(attributeOptions({ options: 'Gold, Silver' })).toEqual(['Gold', ' Silver']);
    expect(attributeOptions({ options: '' })).toEqual([]);
  });

  it.each([
    // value, clicked choice, value after the click
    [undefined, 'Ink', ['Ink']],
    ['', 'Ink', ['Ink']],
    ['Paper', 'Ink', ['Paper', 'Ink']],
    ['Ink', 'Ink', []],
    [['Paper', 'Ink'], 'Paper', ['Ink']],
  ])('a click on %j toggles %j', (value, option, after) => {
    // A single stored text counts as a list of one: clicking "Ink" on "Paper" gives both, while
    // clicking it on "Ink" gives an empty list, not an absent value.
    expect(toggleChoice(value as never, option)).toEqual(after);
    expect(isOptionChecked(after, option)).toBe(after.includes(option));
  });

  // A plain "yyyy-mm-dd" is read by its digits, since Date would take it as UTC midnight and could
  // give the previous local day. "14 Feb" neither fits that pattern nor contains a "T", so it
  // gives null.
  it.each([
    [
      { year: 1990, month: 2, day: 14 },
      { year: 1990, month: 2, day: 14 },
    ],
    ['1990-02-14', { year: 1990, month: 2, day: 14 }],
    ['1990-02-14T12:00:00', { year: 1990, month: 2, day: 14 }],
    ['14 Feb', null],
    [null, null],
  ])('reads the date %j', (value, parts) => {
    expect(parseDate(value)).toEqual(parts);
  });

  it('writes an unreadable date-time to the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The "T" sends this text on to the date-time parser, the only branch that warns.
    expect(parseDate('T-nope')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Invalid ISO date format:', 'T-nope');
    warn.mockRestore();
  });

  // Only custom attributes are formatted by type. System ones stay plain text, with day parts
  // padded, so month 2 and day 4 become "02-04". The date-times carry no zone and are read as
  // local time, which keeps 17:05 at 5:05 PM on any machine.
  it.each([
    ['CUSTOM', 'Date', { year: 1990, month: 2, day: 14 }, 'Feb 14, 1990'],
    ['CUSTOM', 'Date', '1990-02-14', 'Feb 14, 1990'],
    ['CUSTOM', 'Date', 'never', ''],
    ['CUSTOM', 'Date & Time', '2023-04-01T17:05:00', 'Apr 1, 2023, 5:05 PM'],
    ['CUSTOM', 'Checkbox', ['Paper', 'Ink'], 'Paper,Ink'],
    ['SYSTEM', 'Checkbox', ['Paper', 'Ink'], 'Paper,Ink'],
    ['SYSTEM', 'Date', { year: 1990, month: 2, day: 4 }, '1990-02-04'],
    ['SYSTEM', 'Date & Time', '2023-04-01T17:05:00', '2023-04-01T17:05:00'],
  ])('shows a %s %s value %j as %j', (atype, type, value, text) => {
    const entry = {
      id: 1,
      name: 'x',
      atype,
      type,
      options: '',
      attribute: 1,
      value,
    } as AttributeEntry;
    expect(attributeText(entry)).toBe(text);
  });

  // The text "3" finds the definition with the number 3; an id without a definition, such as 77,
  // is shown as its own text.
  it('names an attribute by its id, a number matching its text', () => {
    expect(attributeName(definitions, '3')).toBe('Tier');
    expect(attributeName(definitions, 77)).toBe('77');
  });

  it('lists the contact fields that are set, phones as displayed', () => {
    const rows = contactRows({
      firstname: 'Jamie',
      lastname: '',
      email: 'j@x.test',
      phone2: '+15550001111',
    });
    // The empty last name and the absent fields give no row, and only phone fields go through the
    // phone format.
    expect(rows).toEqual([
      { label: 'First Name:', value: 'Jamie' },
      { label: 'Email:', value: 'j@x.test' },
      { label: 'Phone 2:', value: '555-000-1111' },
    ]);
  });
});
