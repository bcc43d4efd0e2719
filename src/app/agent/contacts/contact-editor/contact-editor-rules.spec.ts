/*
 * Tests the pure rules behind the contact dialogs: field checks, the check before a create, phone
 * prefixes, the attribute list, date values and the body of an edit. The rules need no Angular
 * set-up, so plain values go in and results are compared directly. The attribute tests share one
 * set of definitions, whose order matters because entries are found by position. A small builder
 * makes the contacts, with their attributes stored as JSON text.
 */
import { validatePhone } from '../../../core/contact-records';
import type { Contact, ContactAttribute, ContactAttributeValue } from '../../../core/models';
import {
  DRAFT_FIELDS,
  createCheck,
  editBody,
  editingList,
  editorBlocks,
  emptyDraft,
  fieldError,
  isDuplicateAnswer,
  newEditingList,
  shownDay,
  twoColumns,
  typedDay,
  validateEmail,
  validateName,
  withPhonePrefix,
  withValue,
  type ContactDraft,
} from './contact-editor-rules';

/**
 * Positions count from 0 and the tests rely on them: Company is 1, Colours 2, Birthday 5. Legacy
 * has a type without an editor and Region a block that is neither CUSTOM nor SYSTEM, so both must
 * stay in the list yet show nowhere.
 */
const DEFINITIONS: ContactAttribute[] = [
  { id: 1, name: 'Status', type: 'Dropdown', atype: 'SYSTEM', options: 'New,Done' },
  { id: 2, name: 'Company', type: 'Text', atype: 'CUSTOM', options: '' },
  { id: 3, name: 'Colours', type: 'Checkbox', atype: 'CUSTOM', options: 'Red, Green' },
  { id: 4, name: 'Legacy', type: 'Number', atype: 'CUSTOM', options: '' },
  { id: 5, name: 'Region', type: 'Text', atype: 'OTHER', options: '' },
  { id: 6, name: 'Birthday', type: 'Date', atype: 'CUSTOM', options: '' },
];

/**
 * The attributes are turned into JSON here, so a test that passes text already made by
 * JSON.stringify gets a contact whose list is encoded twice. Both forms occur below, and parsing
 * has to cope with each.
 */
const contact = (attributes: unknown): Contact =>
  ({
    id: 9,
    firstname: 'Ann',
    lastname: 'Lee',
    email: 'ann@lee.test',
    email2: '',
    email3: '',
    phone: '5550001111',
    phone2: '',
    phone3: '',
    status: 0,
    agentid: 0,
    attributes: JSON.stringify(attributes),
  }) as Contact;

describe('field checks', () => {
  // Empty text passes each check, since whether a field is required is decided by createCheck. A
  // name needs at least one letter, so ' - ' fails although its characters are allowed.
  it.each<[(t: string) => boolean, string, boolean]>([
    [validateName, '', true],
    [validateName, 'Mary Ann', true],
    [validateName, 'José', true],
    [validateName, 'Anne-Marie', true],
    [validateName, "O'Brien", true],
    [validateName, 'Zoë Łukasz 李', true],
    [validateName, 'R2D2', false],
    [validateName, 'a@b', false],
    [validateName, ' - ', false],
    [validateEmail, '', true],
    [validateEmail, 'ann@lee.test', true],
    [validateEmail, 'ann@lee.museum', true],
    [validateEmail, 'ann.lee@[10.0.0.1]', true],
    [validateEmail, 'ann@lee', false],
    [validateEmail, 'ann lee@lee.test', false],
    [validateEmail, '5550001111', false],
    [validatePhone, '', true],
    [validatePhone, '5550001111', true],
    [validatePhone, '+15550001111', true],
    [validatePhone, '+44 5550001111', true],
    [validatePhone, '+1234 5550001111', false],
    [validatePhone, '555000111', false],
    [validatePhone, '555-000-1111', false],
  ])('%o(%o) is %o', (check, text, valid) => {
    expect(check(text)).toBe(valid);
  });

  it('names the failing field in its red line', () => {
    const fields = DRAFT_FIELDS.flat();
    // 'x' is a valid name, so the name fields need digits to fail; for an e-mail or phone field
    // 'x' is wrong enough.
    const lines = fields.map((f) => fieldError(f, f.kind === 'name' ? '123' : 'x'));
    expect(lines).toEqual([
      'please enter a valid firstname',
      'please enter a valid lastname',
      'please enter a valid email',
      'please enter a valid phone',
      'please enter a valid email2',
      'please enter a valid email3',
      'please enter a valid phone2',
      'please enter a valid phone3',
    ]);
    expect(fields.map((f) => fieldError(f, ''))).toEqual(fields.map(() => null));
  });
});

describe('createCheck', () => {
  const FILL = 'Please fill in all required fields';
  const NAME_OR_REACH = 'Please enter valid Firstname and either Email or Phone';
  // Starts from a valid first name alone, so each case states just what it adds or breaks.
  const draft = (fields: Partial<ContactDraft>) => ({
    ...emptyDraft(),
    firstname: 'Ann',
    ...fields,
  });

  // FILL appears when the name and at least one of Email or Phone are valid but another checked
  // field is not. With phone '55500' beside a good e-mail, the e-mail still makes the contact
  // reachable, so the message is FILL; with 'ann@' alone nothing valid is left, so it is
  // NAME_OR_REACH. The last name is not checked at all, so 'L33' passes.
  it.each<[string, Partial<ContactDraft>, string | null]>([
    ['a name and a phone', { phone: '5550001111' }, null],
    ['a name and an e-mail', { email: 'ann@lee.test' }, null],
    ['a name of two words', { firstname: 'Ann Marie', email: 'ann@lee.test' }, null],
    ['a hyphenated, accented name', { firstname: 'José-Luis', email: 'j@l.test' }, null],
    ['ten digits as Email 2', { email: 'ann@lee.test', email2: '5550001111' }, null],
    ['a last name outside the pattern', { email: 'ann@lee.test', lastname: 'L33' }, null],
    ['a valid e-mail with a five-digit phone', { email: 'ann@lee.test', phone: '55500' }, FILL],
    ['five digits as Email 2', { email: 'ann@lee.test', email2: '55500' }, FILL],
    ['a bad Phone 3', { phone: '5550001111', phone3: '12' }, FILL],
    ['neither e-mail nor phone', {}, NAME_OR_REACH],
    ['only blanks to reach', { email: '  ', phone: ' ' }, NAME_OR_REACH],
    ['a blank first name', { firstname: '  ', email: 'ann@lee.test' }, NAME_OR_REACH],
    ['a first name with digits', { firstname: 'Ann2', email: 'ann@lee.test' }, NAME_OR_REACH],
    ['only a bad e-mail', { email: 'ann@' }, NAME_OR_REACH],
  ])('%s: %o', (_case, fields, message) => {
    expect(createCheck(draft(fields))).toBe(message);
  });
});

// The prefix depends only on a "+" being present, not on the number being valid: '555-000' still
// gets "+1". Blank text stays untouched, so an unused field is not sent as a bare "+1".
it.each([
  ['', ''],
  ['  ', '  '],
  ['5550001111', '+15550001111'],
  ['555-000', '+1555-000'],
  ['+1 5550001111', '+1 5550001111'],
  ['+445550001111', '+445550001111'],
])('withPhonePrefix(%o) sends %o', (typed, sent) => {
  expect(withPhonePrefix(typed)).toBe(sent);
});

describe('editing lists', () => {
  it('gives a new contact fresh copies without values', () => {
    const list = newEditingList(DEFINITIONS);
    expect(list.map((e) => [e.id, e.value])).toEqual(DEFINITIONS.map((d) => [d.id, null]));
    // Writing into one list must not reach the definitions, or the next new contact would start
    // with 'Typed'.
    list[1].value = 'Typed';
    expect(newEditingList(DEFINITIONS)[1].value).toBeNull();
    expect(newEditingList(null)).toEqual([]);
  });

  it('merges a contact’s values, drops undefined attributes, and is null without definitions', () => {
    // The stored id is the text '3' while the definition has the number 3, and they must still
    // match. Id 77 has no definition, so its value is dropped.
    const stored = [
      { id: '3', name: 'Colours', type: 'Checkbox', atype: 'CUSTOM', options: '', value: ['Red'] },
      { id: 77, name: 'Gone', type: 'Text', atype: 'CUSTOM', options: '', value: 'old' },
    ];
    const list = editingList(contact(JSON.stringify(stored)), DEFINITIONS)!;
    expect(list.map((e) => e.value)).toEqual([null, null, ['Red'], null, null, null]);
    expect(editingList(contact(stored), null)).toBeNull();
  });

  it.each<[unknown, unknown]>([
    ['soon', null],
    [{ year: 2024, month: 2, day: 31 }, null],
    [
      { year: 2024, month: 3, day: 5 },
      { year: 2024, month: 3, day: 5 },
    ],
    ['2024-03-05', '2024-03-05'],
  ])('starts a stored date of %o as %o, as its field shows it', (stored, value) => {
    const entry = {
      id: 6,
      name: 'Birthday',
      type: 'Date',
      atype: 'CUSTOM',
      options: '',
      value: stored,
    };
    const list = editingList(contact(JSON.stringify([entry])), DEFINITIONS)!;
    expect(list[5].value).toEqual(value);
    expect(shownDay(list[5].value) === null).toBe(value === null);
  });

  it('shows editors of the known types by block, keeping positions; others stay in the list', () => {
    const blocks = editorBlocks(newEditingList(DEFINITIONS));
    expect(blocks.custom.map((p) => p.index)).toEqual([1, 2, 5]);
    expect(blocks.system.map((p) => p.index)).toEqual([0]);
    // Columns go by the position in the whole list, not within the block: 2 is even and goes left,
    // 1 and 5 are odd and go right. The columns can therefore be uneven.
    expect(twoColumns(blocks.custom).map((c) => c.map((p) => p.entry.name))).toEqual([
      ['Colours'],
      ['Company', 'Birthday'],
    ]);
  });

  it('replaces one value and leaves the other entries as they are', () => {
    const list = newEditingList(DEFINITIONS);
    const next = withValue(list, 1, 'Acme');
    expect(next[1].value).toBe('Acme');
    expect(list[1].value).toBeNull();
    // Same object, not just an equal one: untouched entries are not copied.
    expect(next[0]).toBe(list[0]);
  });
});

describe('the date field', () => {
  it.each<[unknown, unknown]>([
    [
      { year: 2024, month: 3, day: 5 },
      { year: 2024, month: 3, day: 5 },
    ],
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['soon', null],
    [null, null],
    [{ year: 2024, month: 2, day: 31 }, null],
  ])('shows %o as %o', (value, shown) => {
    expect(shownDay(value)).toEqual(shown);
  });

  // Half-typed text such as '2024-3' is kept as typed, so the value follows the field; only an
  // emptied field gives null.
  it.each<[unknown, unknown]>([
    [
      { year: 2024, month: 3, day: 5 },
      { year: 2024, month: 3, day: 5 },
    ],
    ['2024-3', '2024-3'],
    ['', null],
    [null, null],
  ])('stores the picker’s %o as %o', (model, value) => {
    expect(typedDay(model)).toEqual(value);
  });
});

describe('editBody', () => {
  const STORED = [
    { id: 2, name: 'Company', type: 'Text', atype: 'CUSTOM', options: '', value: 'Acme' },
  ];

  it('sends the edited copy with its list as text once, the tenant and the block flags', () => {
    const record = contact(STORED);
    const list = editingList(record, DEFINITIONS)!;
    const body = editBody(record, { ...emptyDraft(), firstname: 'Ann' }, list, 1);
    expect(body).toMatchObject({ id: 9, tenantid: 1, firstname: 'Ann', email: '', status: 0 });
    // A single parse must give back the list; if the text were encoded twice, it would give a
    // string.
    expect(JSON.parse(body.attributes) as ContactAttributeValue[]).toEqual(list);
    // The show flags need only an entry in the block, the edit flags one with a value. Company
    // holds 'Acme', but Status, the only SYSTEM entry, is null, so editSystem is false.
    expect(body).toMatchObject({
      showCustom: true,
      showSystem: true,
      editCustom: true,
      editSystem: false,
    });
    // The draft's empty e-mail goes into the body, while the contact passed in keeps its own.
    expect(record.email).toBe('ann@lee.test');
  });

  it('keeps the stored values as they are while the definitions are missing', () => {
    const record = contact(JSON.stringify(STORED));
    const body = editBody(record, emptyDraft(), null, 1);
    // The stored text goes back untouched, even though it is encoded twice; the flags are still
    // worked out from the parsed entries.
    expect(body.attributes).toBe(record.attributes);
    expect(body['editCustom']).toBe(true);
  });
});

// The message must match exactly, and an error without a readable body, such as HTML text or null,
// counts as no duplicate instead of throwing.
it.each<[unknown, boolean]>([
  [{ error: { message: 'Duplicate contact found!' } }, true],
  [{ error: { message: 'Contact not found' } }, false],
  [{ error: '<html>' }, false],
  [null, false],
])('isDuplicateAnswer(%o) is %o', (error, duplicate) => {
  expect(isDuplicateAnswer(error)).toBe(duplicate);
});
