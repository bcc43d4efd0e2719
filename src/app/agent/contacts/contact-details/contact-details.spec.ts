/*
 * Checks how a contact becomes the labelled lines of its details: the fixed fields, the custom and
 * system attributes, and whether the heading shows. Each test passes a partial contact to
 * `contactDetails` and compares the result, so no component is rendered.
 */
import type { Contact } from '../../../core/models';
import { contactDetails } from './contact-details';

/** A contact with only the given fields; the others are absent, as in some answers. */
const contact = (fields: Partial<Contact>) => ({ attributes: '[]', ...fields }) as Contact;

/**
 * The id is just the name's length and may repeat: 'Empty' and 'Since' both get 5. The expected
 * results do not contain it.
 */
const entry = (name: string, type: string, atype: string, value: unknown) => ({
  id: name.length,
  name,
  type,
  atype,
  options: '',
  value,
});

describe('contact details', () => {
  it('lists the non-empty fields in order, with the three phones formatted', () => {
    const details = contactDetails(
      contact({
        firstname: 'Jo',
        lastname: 'Lane',
        email: 'jo@x.test',
        phone: '+15557010001',
        email3: 'jo3@x.test',
        phone2: '555-0101',
        phone3: '(555) 701 0003',
      }),
    );
    expect(details.titled).toBe(true);
    // Fields that are absent, such as the second e-mail, leave no line. Ten-digit phones lose
    // their country code and punctuation, so '+15557010001' becomes '555-701-0001', while the
    // seven digits of '555-0101' stay as they are.
    expect(details.fields).toEqual([
      { label: 'First Name:', value: 'Jo' },
      { label: 'Last Name:', value: 'Lane' },
      { label: 'Email:', value: 'jo@x.test' },
      { label: 'Phone:', value: '555-701-0001' },
      { label: 'Email 3:', value: 'jo3@x.test' },
      { label: 'Phone 2:', value: '555-0101' },
      { label: 'Phone 3:', value: '555-701-0003' },
    ]);
  });

  // The first name, first e-mail or first phone is enough for the heading; a last name or a second
  // e-mail alone is not.
  it.each<[string, Partial<Contact>, boolean]>([
    ['a last name only', { lastname: 'Lane' }, false],
    ['a second e-mail only', { email2: 'jo2@x.test' }, false],
    ['a first name', { firstname: 'Jo' }, true],
    ['an e-mail', { email: 'jo@x.test' }, true],
    ['a phone', { phone: '5557010001' }, true],
  ])('with %s the heading shows: %s', (_c, fields, titled) => {
    expect(contactDetails(contact(fields)).titled).toBe(titled);
  });

  it('shows the entries with a value, custom ones by type and system ones as plain text', () => {
    const stored = [
      entry('Birthday', 'Date', 'CUSTOM', { year: 1988, month: 4, day: 12 }),
      entry('Interests', 'Checkbox', 'CUSTOM', ['Paper', ' Ink']),
      entry('Chosen none', 'Checkbox', 'CUSTOM', []),
      entry('Empty', 'Text', 'CUSTOM', ''),
      entry('Absent', 'Text', 'CUSTOM', null),
      entry('Since', 'Date', 'SYSTEM', '2024-01-05'),
      entry('Status', 'Dropdown', 'SYSTEM', 'New'),
    ];
    // The list is encoded twice, so reading it once gives a string and only the second reading
    // gives the entries.
    const details = contactDetails(contact({ attributes: JSON.stringify(JSON.stringify(stored)) }));
    // An empty checkbox list still gets a line with a blank value, while the null entry is
    // dropped. The custom date is written out, but the system date below keeps its stored form.
    expect(details.custom).toEqual([
      { label: 'Birthday:', value: 'Apr 12, 1988' },
      { label: 'Interests:', value: 'Paper, Ink' },
      { label: 'Chosen none:', value: '' },
    ]);
    expect(details.system).toEqual([
      { label: 'Since:', value: '2024-01-05' },
      { label: 'Status:', value: 'New' },
    ]);
  });

  // Text that cannot be parsed, or that parses to an object instead of a list, must give empty
  // lists and not throw.
  it.each(['not json', '{"id":1}', ''])('an attributes text %j gives no entries', (attributes) => {
    const details = contactDetails(contact({ firstname: 'Jo', attributes }));
    expect([details.custom, details.system]).toEqual([[], []]);
  });
});
