/*
 * Checks how contact requests become inbox rows and how an opened request is shown and answered.
 * Answers go through the real reader before the row rules, so list tests cover both steps
 * together, while the detail tests call the rules directly on one record. Unreadable stored JSON
 * must give an empty result and one console error.
 */
import { MalformedAnswer, readContactRequests } from '../../../core/readers';
import type { ContactFormField, ContactRequest } from '../../../core/models';
import {
  capitalizeFirstLetter,
  contactDetails,
  emailComposeObject,
  fieldLines,
  getInitials,
  linkedMarkup,
  requestRows,
  searchRequests,
  splitRequests,
  visitorProps,
} from './contact-request-rules';

const field = (name: string, key: string, type: string, value: unknown): ContactFormField => ({
  name,
  field: key,
  type,
  value,
});

/**
 * Builds a request from overrides, with `fields` as a shortcut into the default form.
 */
const request = (
  extra: Partial<ContactRequest> & { fields?: ContactFormField[] },
): ContactRequest => {
  // `fields` is taken out so that it lands inside the form. The rest is spread last, so a passed
  // `form` replaces the default whole, even when it is undefined.
  const { fields = [], ...rest } = extra;
  return {
    id: 1,
    status: 0,
    name: 'Web form',
    form: { name: 'support form', type: 'contact', fields },
    ...rest,
  };
};

describe('getInitials', () => {
  // A dash decides first: `Blue-Sky Travel` splits into `Blue` and `Sky Travel`, giving BS. Parts
  // that start with a number are dropped, so `-5 a-b` leaves only `b`. A single word skips that
  // test, which is why `555` gives 5 but `+1 555` gives nothing.
  it.each([
    ['north star', 'NS'],
    ['Blue-Sky Travel', 'BS'],
    ['3rd Street Shop', 'S'],
    ['+1 555', ''],
    ['555', '5'],
    ['ann lee smith', 'AL'],
    ['-5 a-b', 'B'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

/** The tabs of one answer. */
const tabsOf = (answer: unknown) => splitRequests(requestRows(readContactRequests(answer)));

// Follows the path of a real answer: read, turned into rows, then split by status.
describe('splitRequests', () => {
  // Statuses `'0'` and `''` land in the active tab, 1 and 2 in the closed one, and the entry that
  // is not a record is left out. Request 4 has no form, so its added texts are empty.
  it('sorts by status in the answer order and adds display name, message and form copies', () => {
    const { active, closed } = tabsOf([
      request({
        id: 1,
        status: '0',
        fields: [field('Email', 'email', 'Email', 'a@b.c'), field('Name', 'name', 'Text', '')],
      }),
      request({
        id: 2,
        status: 1,
        fields: [field('Phone', 'phone', 'Phone', '555'), field('Topic', 'topic', 'Text', 'x')],
      }),
      request({
        id: 3,
        status: '',
        name: 'Blue-Sky Travel',
        fields: [field('Topic', 'topic', 'Text', 'Ink')],
      }),
      request({ id: 4, status: 2, form: undefined }),
      'not a record',
    ]);
    expect(active.map((r) => [r.id, r.avatarName, r.name, r.message])).toEqual([
      // A "name" field decides the display name by its presence, even when empty.
      [1, 'WF', '', 'a@b.c'],
      // Without a "message" field the first field's value is the message.
      [3, 'BS', 'Ink', 'Ink'],
    ]);
    // With no field keyed "name" or "email", request 2 takes its display name from "phone".
    expect(closed.map((r) => [r.id, r.name, r.message, r.fname])).toEqual([
      [2, '555', '555', 'support form'],
      [4, '', '', ''],
    ]);
  });

  // An answer that is not a list must throw, so that it cannot pass for an empty inbox.
  it.each([null, {}, 'x'])('takes the answer %j as no list', (answer) => {
    expect(() => readContactRequests(answer)).toThrow(MalformedAnswer);
  });
});

describe('searchRequests', () => {
  const { active } = tabsOf([
    request({ id: 1, fields: [field('Name', 'name', 'Text', 'Ann')] }),
    request({
      id: 2,
      props: '{"browser":"Firefox"}',
      form: { name: 'sales', fields: [field('Name', 'name', 'Text', 'Bob')] },
    }),
  ]);

  // Matching runs over the row's text properties: `SUPPORT` hits the form name copied to `fname`,
  // and `firefox` hits the raw `props` text. An empty search returns all rows.
  it.each([
    ['SUPPORT', [1]],
    ['firefox', [2]],
    ['bob', [2]],
    ['', [1, 2]],
    ['nothing', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchRequests(active, text).map((r) => r.id)).toEqual(ids);
  });
});

describe('opening a request', () => {
  // The spy silences the expected reports and counts them; it is set up and restored around each
  // test, so counts start at zero.
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('starts the contact details from the first CRM record and lets the form override', () => {
    // The number 7 becomes the text `'7'` and the second CRM record is ignored. `E-mail` still
    // sets `email` because the type decides, not the label, and `777` replaces `555` because the
    // later Phone field wins.
    const details = contactDetails(
      request({
        crm_data: '[{"id":7,"email":"crm@x.test","Owner":"Avery"},{"id":8}]',
        fields: [
          field('Name', 'name', 'Text', 'Ann'),
          field('E-mail', 'email', 'Email', 'ann@x.test'),
          field('Phone', 'phone', 'Phone', '555'),
          field('Mobile', 'mobile', 'Phone', '777'),
        ],
      }),
    );
    expect(details).toEqual({
      id: '7',
      email: 'ann@x.test',
      Owner: 'Avery',
      name: 'Ann',
      phone: '777',
    });
  });

  // Absent text and an empty list are normal and log nothing; only text that cannot be parsed is
  // reported.
  it.each([
    ['', {}, 0],
    [null, {}, 0],
    ['[]', {}, 0],
    ['not json', {}, 1],
  ])('crm_data %j gives %j', (crm, expected, logged) => {
    expect(contactDetails(request({ crm_data: crm }))).toEqual(expected);
    expect(errors).toHaveBeenCalledTimes(logged);
  });

  // The pairs keep the order of the stored text, here `b` before `a`. `[1]` parses, so nothing is
  // logged, but it is not an object and gives null.
  it.each([
    [
      '{"b":"2","a":"1"}',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      0,
    ],
    ['', null, 0],
    [undefined, null, 0],
    ['{broken', null, 1],
    ['[1]', null, 0],
  ])('props %j gives %j', (props, expected, logged) => {
    expect(visitorProps(request({ props }))).toEqual(expected);
    expect(errors).toHaveBeenCalledTimes(logged);
  });
});

describe('fieldLines', () => {
  it('shows checkboxes and dates as text, links addresses in the rest and leaves out the message', () => {
    const lines = fieldLines([
      field('Products', 'products', 'Checkbox', ['Paper', 'Ink']),
      field('When', 'when', 'Date & Time', '2027-01-04T10:00:00Z'),
      field('Later', 'later', 'Date & Time', 'next week'),
      field('Site', 'site', 'Text', '<b>see</b> https://a.example.com & mail ann@example.com'),
      field('Message', 'message', 'Textarea', 'hello'),
    ]);
    expect(lines.map((l) => l.label)).toEqual(['Products', 'When', 'Later', 'Site']);
    expect(lines[0]).toEqual({ label: 'Products', kind: 'text', text: 'Paper, Ink' });
    // Only the date part is pinned; the time after it is left open.
    expect(lines[1]).toMatchObject({ kind: 'text', text: expect.stringMatching(/^Jan 4, 2027, /) });
    // A date that cannot be read shows as typed.
    expect(lines[2]).toMatchObject({ kind: 'text', text: 'next week' });
    // The text is escaped before it is linked, so the typed `<b>` shows as characters and the
    // anchors are the only markup.
    expect(lines[3]).toMatchObject({
      kind: 'markup',
      markup:
        '&lt;b&gt;see&lt;/b&gt; <a href="https://a.example.com" target="_blank" rel="noopener noreferrer">https://a.example.com</a> &amp; mail <a href="mailto:ann@example.com" target="_blank" rel="noopener noreferrer">ann@example.com</a>',
    });
  });

  it('keeps a quote in an address inside the link', () => {
    const template = document.createElement('template');
    // Parsing the markup shows the attributes as a browser sees them. If the quote were not
    // escaped it would end `href` early, and `onmouseover` would become an attribute of its own.
    template.innerHTML = linkedMarkup('http://x.example.com/"onmouseover="a');
    const anchor = template.content.querySelector('a')!;
    expect(anchor.getAttributeNames()).toEqual(['href', 'target', 'rel']);
    expect(anchor.textContent).toBe('http://x.example.com/"onmouseover="a');
  });
});

describe('compose and header texts', () => {
  it('writes the e-mail object from the labelled fields and a form summary', () => {
    const object = JSON.parse(
      emailComposeObject(
        request({
          fields: [
            field('Name', 'name', 'Text', 'Ann'),
            field('Work email', 'email', 'Email', 'ann@x.test'),
            field('Subject', 'subject', 'Text', 'Paper'),
            field('Message', 'message', 'Textarea', undefined),
          ],
        }),
      ),
    );
    // Parsed keys keep the order of the JSON text, so this pins the order in which they are
    // written.
    expect(Object.keys(object)).toEqual(['name', 'email', 'message', 'subject', 'form']);
    expect(object).toEqual({
      name: 'Ann',
      // No field is labelled exactly "Email".
      email: '',
      message: '',
      subject: 'Paper',
      form: 'Support Form\n-----\nName: Ann\nWork email: ann@x.test\nSubject: Paper\nMessage: \n',
    });
  });

  // Splitting on single blanks leaves an empty word between two of them, which stays empty, so the
  // double blank survives.
  it.each([
    ['quote  request', 'Quote  Request'],
    ['', ''],
  ])('capitalizes %j as %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
