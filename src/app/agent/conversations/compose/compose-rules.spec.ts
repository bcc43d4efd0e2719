/*
 * Pins what the compose screens read and send: the prefill taken from a query text, the sender and
 * CC choices, the e-mail and SMS bodies, and the multipart form that carries a body with its
 * files. The cases share one signed-in user, and some spread it to vary a single member. Key order
 * is checked apart from content, since `toEqual` does not look at it.
 */
import type { SignedInUser } from '../../../core/models';
import {
  ccList,
  composeForm,
  isRefusedSmsNumber,
  outgoingEmailBody,
  outgoingSmsBody,
  plainTextAsHtml,
  readComposePrefill,
  senderChoices,
  smsSendingNumber,
} from './compose-rules';

/**
 * The cast lets the fixture hold only some of the user's members. It has no `workspaces`, so SMS
 * bodies built from it fall back to `cc_phone_no`.
 */
const user = {
  id: 101,
  o_id: 101,
  tenantid: 1,
  name: 'Avery Quinn',
  business_email: 'support@northwind.test',
  business_name: 'Northwind',
  tz: 'America/New_York',
  cc_phone_no: '+15550100100',
} as SignedInUser;

describe('compose prefill', () => {
  // Values that are empty or not text are dropped one by one, and unknown keys such as `name` are
  // ignored. Unreadable text, an array or null ends as an empty prefill, not an error.
  it.each([
    [
      '{"email":"a@b.test","subject":"Hi","form":"Body","name":"x"}',
      { email: 'a@b.test', subject: 'Hi', form: 'Body' },
    ],
    ['{"phonenumber":"555-0101"}', { phonenumber: '555-0101' }],
    ['{"email":"","subject":7,"form":{"x":1}}', {}],
    ['not json', {}],
    ['["a@b.test"]', {}],
    ['', {}],
    [null, {}],
  ])('%s gives %j', (text, expected) => {
    expect(readComposePrefill(text)).toEqual(expected);
  });
});

describe('sender choices', () => {
  // Routes are numbered from 2 because ids 0 and 1 are taken: the route at index 0 gets id 2, the
  // one at index 1 gets id 3.
  it('starts with no choice and the business address, then the routes in order', () => {
    expect(
      senderChoices('support@northwind.test', [
        { email: 'sales@northwind.test', teamid: 1 },
        { email: 'billing@northwind.test', teamid: 2 },
      ]),
    ).toEqual([
      { id: 0, value: 'null', name: 'Select From Address (Optional)' },
      { id: 1, value: 'support@northwind.test', name: 'support@northwind.test' },
      { id: 2, value: 'sales@northwind.test', name: 'sales@northwind.test' },
      { id: 3, value: 'billing@northwind.test', name: 'billing@northwind.test' },
    ]);
  });
});

describe('CC list', () => {
  it.each([
    ['a@x.test, b@x.test', ['a@x.test', 'b@x.test']],
    [' a@x.test ', [' a@x.test ']],
    ['a@x.test,', ['a@x.test', '']],
    ['not an address', ['not an address']],
    ['', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(ccList(text)).toEqual(expected);
  });
});

describe('the e-mail body', () => {
  const draft = {
    to: 'jo@x.test',
    cc: '',
    subject: undefined,
    body: 'Hi <b>\nthere',
    from: undefined,
  };

  it('sends the To address as recipients without CC, and the business address as destination', () => {
    const body = outgoingEmailBody(draft, user);
    // The JSON round trip drops undefined members as sending does, so a subject that was never
    // edited leaves `headers` empty.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      headers: {},
      envelope: {
        from: 'support@northwind.test',
        to: 'jo@x.test',
        recipients: 'jo@x.test',
        agentName: 'Avery Quinn',
        destination: 'support@northwind.test',
      },
      plain: 'Hi <b>\nthere',
      reply_plain: 'Hi <b>\nthere',
      html: 'Hi &lt;b&gt;<br>there',
      attachments: [],
      tid: 1,
      uid: 101,
      zone: 'America/New_York',
      businessName: 'Northwind',
    });
    expect(Object.keys(body)).toEqual([
      'headers',
      'envelope',
      'plain',
      'reply_plain',
      'html',
      'attachments',
      'tid',
      'uid',
      'zone',
      'businessName',
    ]);
  });

  // Both an untouched choice and the text "null" mean no choice, so the business address is used.
  it.each([
    [undefined, 'support@northwind.test'],
    ['null', 'support@northwind.test'],
    ['sales@northwind.test', 'sales@northwind.test'],
  ])('a sender choice of %j leaves from %s', (from, destination) => {
    // An emptied subject is kept as an empty text, unlike the undefined one above.
    const body = outgoingEmailBody({ ...draft, from, cc: 'a@x.test, b@x.test', subject: '' }, user);
    expect(body['envelope']).toMatchObject({ destination, recipients: ['a@x.test', 'b@x.test'] });
    expect(body['headers']).toEqual({ subject: '' });
  });

  it('escapes markup and keeps line breaks in the HTML part', () => {
    // The ampersand must be escaped first, or the `&` of `&lt;` would be escaped again. `\r\n`
    // counts as one break and gives a single `<br>`.
    expect(plainTextAsHtml(`<script>&"'\r\nx`)).toBe('&lt;script&gt;&amp;&quot;&#39;<br>x');
  });
});

describe('SMS', () => {
  // Only the length counts: `555-010-10` is ten characters with its dashes and passes, while nine
  // or eleven digits are refused.
  it.each([
    ['5550101001', false],
    ['555-010-10', false],
    ['555 abc 12', false],
    ['555010100', true],
    ['55501010011', true],
  ])('the number %j is refused: %s', (text, refused) => {
    expect(isRefusedSmsNumber(text)).toBe(refused);
  });

  // The match is case-sensitive and the search stops at the first hit. In the last case `telnyx-1`
  // is found without a number, so the business number is used and `telnyx-2` is never tried.
  it.each([
    [undefined, '+15550100100'],
    [[{ psid: 'twilio-1', cc_phone_no: '+1999' }], '+15550100100'],
    [[{ psid: 'telnyx-1', cc_phone_no: '+1777' }], '+1777'],
    [[{ psid: 'Telnyx-1', cc_phone_no: '+1777' }], '+15550100100'],
    [
      [
        { psid: 'telnyx-1', cc_phone_no: '' },
        { psid: 'telnyx-2', cc_phone_no: '+1888' },
      ],
      '+15550100100',
    ],
  ])('workspaces %j send from %s', (workspaces, from) => {
    expect(smsSendingNumber({ ...user, workspaces } as SignedInUser)).toBe(from);
  });

  it('builds the body with its keys in order and the number as typed', () => {
    const body = outgoingSmsBody({ to: '555-0101', body: ' ' }, user);
    // Entries are compared as a list so that a change in key order fails too.
    expect(Object.entries(body)).toEqual([
      ['From', '+15550100100'],
      ['To', '555-0101'],
      ['agentid', 101],
      ['Body', ' '],
      ['tenantid', 1],
      ['zone', 'America/New_York'],
    ]);
  });
});

describe('the multipart form', () => {
  // The same `File` object is passed twice to show that nothing removes duplicates; the body comes
  // last, as JSON text.
  it('carries every file, twice when chosen twice, with its name, then the body text', () => {
    const file = new File(['x'], 'notes.txt');
    const form = composeForm([file, file], { a: 1 });
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['attachments', 'attachments', 'body']);
    expect((parts[0][1] as File).name).toBe('notes.txt');
    expect(parts[2][1]).toBe('{"a":1}');
  });
});
