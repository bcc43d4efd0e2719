/*
 * Checks the pure rules behind the contact grid: how a stored contact becomes a row, and how
 * labels, agents, menus and column choices are read. `attribute` and `contact` build the smallest
 * valid records, and each test overrides the fields it is about. Many tables mix numbers, strings,
 * null and malformed values on purpose, since ids and statuses are compared across types. Row
 * values are worked out when first read, so a test triggers the parsing by reading
 * `attributeValues` or `attributeTimes`.
 */
import { formatDateText } from '../../core/dates';
import type { Contact, ContactAttribute, CustomMenu, WorkerEntry } from '../../core/models';
import {
  agentName,
  agentNames,
  attributeCellText,
  chosenVisibility,
  contactGridRow,
  contactGridRows,
  hasAgent,
  lastActivityText,
  menuScope,
  openTasksText,
  readableHeader,
  statusBadge,
} from './contacts-rules';

function attribute(id: number, name: string, type = 'Text', atype = 'CUSTOM'): ContactAttribute {
  return { id, name, type, atype, options: '' };
}

function contact(fields: Partial<Contact> = {}): Contact {
  return {
    id: 7,
    firstname: 'Ada',
    lastname: 'Lane',
    email: '',
    email2: '',
    email3: '',
    phone: '',
    phone2: '',
    phone3: '',
    attributes: '[]',
    status: 0,
    agentid: 0,
    ...fields,
  };
}

describe('contact grid rows', () => {
  // Blank text counts as 0 and so as open, but null does not: `Number(null)` would be 0 too, so
  // the rule looks at the type before it converts.
  it.each<[unknown, 'Yes' | 'No']>([
    [0, 'Yes'],
    ['0', 'Yes'],
    ['', 'Yes'],
    [' 0 ', 'Yes'],
    [1, 'No'],
    ['1', 'No'],
    [null, 'No'],
    [undefined, 'No'],
  ])('an open-task status %j reads %s', (status, expected) => {
    expect(openTasksText(status)).toBe(expected);
  });

  it('keeps attribute values apart from the contact, whatever the attributes are called', () => {
    const attributes = [
      attribute(1, 'id'),
      attribute(2, 'status'),
      attribute(3, 'attributes'),
      attribute(4, 'address.city'),
    ];
    const stored = JSON.stringify(
      attributes.map((a, i) => ({ ...a, value: ['x', 'y', 'z', 'Boston'][i] })),
    );
    const source = contact({ id: 7, status: 1, attributes: stored });
    const row = contactGridRow(source, attributes);
    // The same object, not a copy: the row refers to the record it was given.
    expect(row.contact).toBe(source);
    expect(source).toMatchObject({ id: 7, status: 1, attributes: stored });
    expect(row.openTasks).toBe('No');
    expect(row.name).toBe('Ada Lane');
    expect(attributeCellText(row, 'id')).toBe('x');
    expect(attributeCellText(row, 'status')).toBe('y');
    expect(attributeCellText(row, 'address.city')).toBe('Boston');
  });

  it('shows each value by its type and leaves empty what has no value', () => {
    const attributes = [
      attribute(1, 'Company'),
      attribute(2, 'Interests', 'Checkbox'),
      attribute(3, 'Birthday', 'Date'),
      attribute(4, 'Next call', 'Date & Time'),
      attribute(5, 'Renamed'),
      attribute(6, 'Never set'),
      attribute(7, 'Nothing', 'Date'),
    ];
    // Entries are matched to attributes by id, not name: '3' as text still finds Birthday, and the
    // fifth is found although its name changed. 'Never set' has no entry at all, while 'Nothing'
    // has one holding null.
    const entries = [
      { ...attributes[0], value: 'Acme' },
      { ...attributes[1], value: ['Paper', ' Ink'] },
      { ...attributes[2], id: '3', value: { year: 1988, month: 4, day: 12 } },
      { ...attributes[3], value: 'not a date' },
      { ...attributes[4], name: 'Old name', value: 'kept under the old name' },
      { ...attributes[6], value: null },
    ];
    // Encoded twice, so the stored text is itself a JSON string that holds the list.
    const row = contactGridRow(
      contact({ attributes: JSON.stringify(JSON.stringify(entries)) }),
      attributes,
    );
    // A value goes under the name in its entry, so the renamed attribute appears as 'Old name' and
    // looking up 'Renamed' below finds nothing. Without an entry, the attribute's own name is used
    // with an empty text.
    expect(Object.fromEntries(row.attributeValues)).toEqual({
      Company: 'Acme',
      Interests: ['Paper', ' Ink'],
      Birthday: 'Apr 12, 1988',
      'Next call': '',
      'Old name': 'kept under the old name',
      'Never set': '',
      Nothing: '',
    });
    // Joined by a bare comma; the blank comes from the stored ' Ink'.
    expect(attributeCellText(row, 'Interests')).toBe('Paper, Ink');
    expect(attributeCellText(row, 'Renamed')).toBe('');
  });

  it('reads the stored attributes once for both their shown values and their times', () => {
    const definitions = [attribute(1, 'Company'), attribute(3, 'Birthday', 'Date')];
    const text = JSON.stringify([
      { ...definitions[0], value: 'Acme' },
      { ...definitions[1], value: '1988-04-12' },
    ]);
    // A getter in place of the plain field counts the reads. Values and times share one parsed
    // list, so reading both must leave the count at 1.
    const read = vi.fn(() => text);
    const stored = Object.defineProperty(contact(), 'attributes', { get: read });
    const row = contactGridRow(stored, definitions);
    expect(row.attributeValues.get('Company')).toBe('Acme');
    // Months count from 0 here, so 3 is April, at local midnight.
    expect(row.attributeTimes.get('Birthday')).toBe(new Date(1988, 3, 12).getTime());
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([['[]'], ['not json'], ['{"id":1}'], ['']])(
    'gives no attribute values for the attributes text %j',
    (attributes) => {
      const row = contactGridRow(contact({ attributes }), [attribute(1, 'Company')]);
      // With no entries the map stays empty; the attribute isn't even given an empty text, as it
      // would be if the contact had other entries.
      expect(row.attributeValues.size).toBe(0);
    },
  );

  it('reads an absent or malformed list as no rows', () => {
    expect(contactGridRows(null, [])).toEqual([]);
    expect(contactGridRows([null as unknown as Contact, contact()], [])).toHaveLength(1);
  });

  // The tone comes from the trimmed, lower-cased text, while the badge keeps the text as stored,
  // blanks included. A list gives no badge even if its one entry is 'hot'.
  it.each<[unknown, { text: string; tone: string } | null]>([
    ['hot', { text: 'hot', tone: 'hot' }],
    [' WARM ', { text: ' WARM ', tone: 'warm' }],
    ['Cold', { text: 'Cold', tone: 'cold' }],
    ['COOL', null],
    ['', null],
    [['hot'], null],
  ])('a Status of %j shows the badge %j', (value, expected) => {
    const status = attribute(1, 'Status', typeof value === 'string' ? 'Text' : 'Checkbox');
    const row = contactGridRow(contact({ attributes: JSON.stringify([{ ...status, value }]) }), [
      status,
    ]);
    expect(statusBadge(row)).toEqual(expected);
  });
});

describe('lastActivityText', () => {
  // The first four have a zone and take the direct path, one of them without seconds. Month 13
  // fits the pattern but is no valid time, so it goes on to the general formatter, as do the forms
  // without a zone.
  it.each([
    '2026-12-31T08:40:00.000Z',
    '2026-01-02T23:59:59Z',
    '2026-06-30T00:05+05:30',
    '2027-01-01T00:00:00.123-08:00',
    '2026-12-31 08:40:00',
    '2026-12-31',
    '2026-02-30T08:40:00Z',
    '2026-13-01T08:40:00Z',
    'yesterday',
    '',
  ])('shows %j in local time as the date pipe does', (stored) => {
    // The expected text is formatted in local time as well, so the test holds in whatever time
    // zone it runs.
    expect(lastActivityText(stored)).toBe(formatDateText(stored, 'y-MM-dd HH:mm'));
  });
});

describe('grid labels', () => {
  // 'VIP' stays whole because a blank goes in only between a lower-case letter and a capital.
  it.each([
    ['nextCall', 'Next Call'],
    ['Next call', 'Next Call'],
    ['address.city', 'Address City'],
    ['VIP', 'VIP'],
    ['Date & Time', 'Date & Time'],
  ])('heads the attribute %j as %j', (name, header) => {
    expect(readableHeader(name)).toBe(header);
  });

  const workers = [
    { id: 101, name: 'Avery Quinn' },
    { id: '102', name: 'Blake Moreno' },
  ] as WorkerEntry[];
  // Names are kept under the id as text, so 101 and '101' find the same agent. An id missing from
  // the list, such as 999, reads like no agent.
  it.each<[unknown, string]>([
    [101, 'Avery Quinn'],
    ['101', 'Avery Quinn'],
    [102, 'Blake Moreno'],
    [0, 'Not Assigned'],
    [null, 'Not Assigned'],
    [999, 'Not Assigned'],
  ])('names the agent %j as %j', (agentid, name) => {
    expect(agentName(agentid, agentNames(workers))).toBe(name);
  });

  // Only the id counts, not whether an agent with it is known: 999 can be released although it
  // would be named 'Not Assigned'.
  it.each<[unknown, boolean]>([
    [101, true],
    [999, true],
    ['0', false],
    [0, false],
    [null, false],
    ['', false],
  ])('a row with agent %j can be released: %s', (agentid, expected) => {
    expect(hasAgent(contactGridRow(contact({ agentid: agentid as number }), []))).toBe(expected);
  });
});

describe('menuScope', () => {
  // Ids are numbers in one place and text in another, as is the user's '101' against the filter
  // 101, so each match has to hold across both.
  const menus = [
    { id: 81, name: 'My Contacts', master_name: 'Contacts', filter: 101 },
    { id: '82', name: "Blake's contacts", master_name: 'Contacts', filter: 102 },
  ] as CustomMenu[];
  const user = { o_id: '101' };

  it.each<[string, unknown, unknown, { agentId: unknown; title: string }]>([
    ['no menu', menus, 0, { agentId: 0, title: 'Contacts' }],
    ['the agent’s own menu', menus, '81', { agentId: 101, title: 'My Contacts' }],
    ['another agent’s menu', menus, 82, { agentId: 102, title: "Blake's contacts" }],
    ['a menu id that names none', menus, '99', { agentId: 0, title: 'Contacts' }],
    ['a malformed answer', { id: 81 }, '81', { agentId: 0, title: 'Contacts' }],
  ])('lists for %s', (_c, answer, menuId, expected) => {
    expect(menuScope(answer as CustomMenu[], menuId, user)).toEqual(expected);
  });
});

describe('chosenVisibility', () => {
  // 'attribute:City' and 'name' are in neither list, so they keep their starting state; the other
  // three are turned against theirs.
  const choice = { visible: ['email', 'attribute:Tier'], hidden: ['status'] };
  it.each<[string, boolean, boolean]>([
    ['email', false, true],
    ['attribute:Tier', false, true],
    ['status', true, false],
    ['attribute:City', false, false],
    ['name', true, true],
  ])('shows %s (starting shown: %s): %s', (id, starts, expected) => {
    expect(chosenVisibility(id, starts, choice)).toBe(expected);
  });

  it('leaves every column as it starts when nothing is kept', () => {
    expect(chosenVisibility('email', false, { visible: [], hidden: [] })).toBe(false);
    expect(chosenVisibility('name', true, { visible: [], hidden: [] })).toBe(true);
  });
});
