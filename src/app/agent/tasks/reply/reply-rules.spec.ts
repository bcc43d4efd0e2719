/*
 * Checks the reply rules as plain functions, with no Angular set-up. Small builders supply a
 * contact, an e-mail entry and a signed-in agent, and the cases override the fields they are
 * about. The order follows a reply: finding the address, prefilling the pane, building the e-mail
 * that is sent, then the SMS number, group and body rules. The expected values are literal, so a
 * changed default in a builder can break cases far from it.
 */
import type { SignedInUser, SmsParticipant, Task, TaskActivity } from '../../../core/models';
import {
  actionMessageTargets,
  firstAddressIn,
  historyBody,
  isSmsNumber,
  newEmailPrefill,
  normalisePhone,
  participantsAtSend,
  randomString,
  replyEmailPrefill,
  taskEmailBody,
  taskSmsBody,
} from './reply-rules';

/**
 * Overrides are spread last, so they win over the defaults. The first phone has no "+1" while the
 * second does, and the third e-mail and phone are empty; the address cases below depend on this
 * mix.
 */
const task = (fields: Partial<Task> = {}): Task => ({
  id: 7,
  firstname: 'Pat',
  lastname: 'Lee',
  email: 'pat@example.com',
  email2: 'pat.work@example.com',
  email3: '',
  phone: '5550100100',
  phone2: '+15550100200',
  phone3: '',
  attributes: '[]',
  ...fields,
});

/**
 * Has neither `cc_reply` nor `cc_list`, so an unmodified entry is answered to the task's own
 * address with an empty CC.
 */
const email = (fields: Partial<TaskActivity> = {}): TaskActivity => ({
  type: 'email',
  createddate: '2026-12-01T10:00:00Z',
  pid: 41,
  message_id: '<41@northwind.test>',
  subject: 'Order',
  ...fields,
});

const user: SignedInUser = {
  id: 101,
  o_id: 101,
  tenantid: 1,
  usertype: 'agent',
  name: 'Avery Quinn',
  business_email: 'support@northwind.test',
  business_name: 'Northwind',
  cc_phone_no: '+15550009999',
  tz: 'America/New_York',
};

describe('firstAddressIn', () => {
  it.each([
    [
      'a display name with an address in angle brackets',
      'Sam Roe <sam.roe@example.org>',
      'sam.roe@example.org',
    ],
    ['a bare address', 'x+y@mail.example.co', 'x+y@mail.example.co'],
    ['two addresses', 'a@b.io, c@d.io', 'a@b.io'],
    ['text without an address', 'nobody', null],
    ['a top-level domain of one letter', 'a@b.c', null],
    ['nothing', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(firstAddressIn(text)).toBe(expected);
  });
});

describe('e-mail pane openings', () => {
  it('a new e-mail takes the subject of the latest e-mail entry, or none', () => {
    // Ordered oldest first, as the function expects. It searches from the end for type "email", so
    // the later notes entry is skipped and "Latest" is found before "First".
    const timeline = [
      email({ subject: 'First' }),
      { type: 'sms', createddate: '2026-12-02T10:00:00Z' },
      email({ subject: 'Latest' }),
      { type: 'notes', createddate: '2026-12-04T10:00:00Z' },
    ];
    expect(newEmailPrefill(task(), timeline)).toEqual({
      to: 'pat@example.com',
      cc: '',
      subject: 'Latest',
      emailId: null,
      inReplyTo: null,
    });
    // With only the SMS entry there is no e-mail to take a subject from, so it falls back to an
    // empty string.
    expect(newEmailPrefill(task(), [timeline[1]]).subject).toBe('');
  });

  it.each([
    [
      'no cc_reply: to the task, its CC list as it is',
      email({ cc_list: 'x@example.com' }),
      { to: 'pat@example.com', cc: 'x@example.com' },
    ],
    [
      'a cc_reply of another person: to them, the task added to CC',
      email({ cc_reply: 'Sam Roe <sam@example.org>', cc_list: 'x@example.com' }),
      { to: 'sam@example.org', cc: 'x@example.com,pat@example.com' },
    ],
    [
      'another person and no CC list: "," and the task',
      email({ cc_reply: 'sam@example.org', cc_list: '' }),
      { to: 'sam@example.org', cc: ',pat@example.com' },
    ],
    [
      'a cc_reply without an address: to the task',
      email({ cc_reply: 'undisclosed' }),
      { to: 'pat@example.com', cc: '' },
    ],
  ])('reply, %s', (_name, entry, expected) => {
    expect(replyEmailPrefill(task(), entry)).toEqual({
      ...expected,
      subject: 'Re: Order',
      emailId: 41,
      inReplyTo: '<41@northwind.test>',
    });
  });

  it('a reply always adds "Re: ", also to a subject that has it', () => {
    // The prefix is added without looking at the subject, so a missing subject still gives "Re: ".
    expect(replyEmailPrefill(task(), email({ subject: 'Re: Order' })).subject).toBe(
      'Re: Re: Order',
    );
    expect(replyEmailPrefill(task(), email({ subject: undefined })).subject).toBe('Re: ');
  });

  // The order is sender, receiver, then the first address. The default `email3` is empty, so the
  // last case shows that an empty sender is not taken as a match for it.
  it.each([
    [
      'the sender when it is one of the contact addresses',
      { sender: 'pat.work@example.com', receiver: 'pat@example.com' },
      'pat.work@example.com',
    ],
    [
      'else the receiver when it is',
      { sender: 'support@northwind.test', receiver: 'pat.work@example.com' },
      'pat.work@example.com',
    ],
    [
      'else the first address',
      { sender: 'support@northwind.test', receiver: 'sales@northwind.test' },
      'pat@example.com',
    ],
    [
      'an empty sender never matches an empty address',
      { sender: '', receiver: '' },
      'pat@example.com',
    ],
  ])('an action message e-mail goes to %s', (_name, fields, expected) => {
    expect(actionMessageTargets(task(fields)).email).toBe(expected);
  });

  it('an action message SMS goes by the same rule over the phones', () => {
    // The comparison is exact, with no normalising: the receiver matches because `phone2` is
    // stored with the same "+1" form.
    expect(
      actionMessageTargets(task({ sender: '+15550009999', receiver: '+15550100200' })).phone,
    ).toBe('+15550100200');
    // The fallback returns the first phone as stored, without adding "+1".
    expect(actionMessageTargets(task({ sender: 'x', receiver: 'y' })).phone).toBe('5550100100');
  });

  // The dots come on top of the limit, so 12000 characters become 10003, and they are added even
  // when nothing was cut.
  it.each([
    [
      'a long history: the first 10000 characters and "..."',
      'a'.repeat(12000),
      'a'.repeat(10000) + '...',
    ],
    ['a short history gets "..." too', 'b'.repeat(20), 'b'.repeat(20) + '...'],
    ['an empty history: empty', '', ''],
    ['an answer that is not text: empty', { html: '<p>x</p>' }, ''],
    ['no answer: empty', null, ''],
  ])('history body, %s', (_name, answer, expected) => {
    expect(historyBody(answer)).toBe(expected);
  });
});

describe('taskEmailBody', () => {
  const draft = {
    to: 'pat@example.com',
    cc: 'x@example.com, y@example.com',
    subject: 'Re: Order',
    body: '<p>Hello</p>',
    emailId: 41,
    inReplyTo: '<41@northwind.test>',
    fromAddress: undefined,
  };

  it('fills every field of a reply', () => {
    // One HTML body fills `plain`, `reply_plain` and `html` alike. `contactEmail` comes from the
    // task, not from the draft's To field.
    expect(taskEmailBody(draft, user, task())).toEqual({
      headers: { subject: 'Re: Order' },
      envelope: {
        from: 'support@northwind.test',
        to: 'pat@example.com',
        recipients: 'x@example.com, y@example.com',
        agentName: 'Avery Quinn',
        destination: 'support@northwind.test',
        references: '<41@northwind.test>',
      },
      plain: '<p>Hello</p>',
      reply_plain: '<p>Hello</p>',
      html: '<p>Hello</p>',
      attachments: [],
      tid: 1,
      uid: 101,
      zone: 'America/New_York',
      businessName: 'Northwind',
      eid: 41,
      contactEmail: 'pat@example.com',
    });
  });

  // The business address steps in only for a missing choice. The string "null" is a value like any
  // other, so it is passed on as chosen.
  it.each([
    ['no choice made: the business address', undefined, 'support@northwind.test'],
    ['a routed address chosen', 'sales@northwind.test', 'sales@northwind.test'],
    ['entry 0 chosen again: "null"', 'null', 'null'],
  ])('destination, %s', (_name, fromAddress, expected) => {
    expect(taskEmailBody({ ...draft, fromAddress }, user, task()).envelope.destination).toBe(
      expected,
    );
  });

  // A null survives JSON serialisation, whereas an undefined field would be dropped. The task's
  // empty address is turned into null, while the empty CC stays an empty string.
  it('a new e-mail to a task without address sends nulls, never leaves them out', () => {
    const body = taskEmailBody(
      { ...draft, cc: '', emailId: null, inReplyTo: null },
      user,
      task({ email: '' }),
    );
    expect(body).toMatchObject({
      eid: null,
      contactEmail: null,
      envelope: { references: null, recipients: '' },
    });
  });
});

describe('SMS rules', () => {
  // Length alone decides, counting a "+" as a character. Both twelve-character inputs therefore
  // stay as they are, including the one without a "+".
  it.each([
    ['5550100100', '+15550100100'],
    ['15550100100', '+15550100100'],
    ['445550100100', '445550100100'],
    ['+15550100100', '+15550100100'],
    ['555', '555'],
  ])('normalises %s to %s', (text, expected) => {
    expect(normalisePhone(text)).toBe(expected);
  });

  // Stricter than normalising: "15550100100" fails here for want of a "+", although
  // `normalisePhone` would add one. A country code may have three digits at most, so "+1234"
  // fails.
  it.each([
    ['5550100100', true],
    ['+15550100100', true],
    ['+44 5550100100', true],
    ['+1234 5550100100', false],
    ['555010010', false],
    ['15550100100', false],
    ['', false],
  ])('the number %s passes the check: %s', (text, expected) => {
    expect(isSmsNumber(text)).toBe(expected);
  });

  // Passed as a function because an identity is needed only when a new group is built; the other
  // paths do not call it.
  const identity = () => 'ID';
  const business = { identity: 'ID', 'messagingBinding.projectedAddress': '+15550009999' };
  const member = (address: string): SmsParticipant => ({ 'messagingBinding.address': address });

  // The field mixes the forms: " 5550100300" is trimmed to ten characters and gets "+1",
  // "15550100400" has eleven and gets "+", the blank entry is dropped, and the thirteen-character
  // number stays as typed.
  it('a new group: the business side, the To number, then the typed numbers, normalised', () => {
    const draft = { to: '5550100100', cid: '', mtype: 'group' as const, participants: [] };
    expect(
      participantsAtSend(
        draft,
        ' 5550100300, 15550100400,,+445550100500',
        '+15550009999',
        identity,
      ),
    ).toEqual([
      business,
      member('+15550100100'),
      member('+15550100300'),
      member('+15550100400'),
      member('+445550100500'),
    ]);
  });

  it('a new group without a typed participant is refused', () => {
    const draft = { to: '5550100100', cid: '', mtype: 'group' as const, participants: [] };
    // Both entries are blank after trimming. Null means refused, which differs from the empty list
    // a single SMS gives.
    expect(participantsAtSend(draft, ' , ', '+15550009999', identity)).toBeNull();
  });

  it('an existing group keeps its members and adds only the numbers that are new', () => {
    const stored = [business, member('+15550100100'), member('+15550100300')];
    const draft = { to: '5550100100', cid: 'CH1', mtype: 'group' as const, participants: stored };
    // "5550100300" normalises to a stored member and is skipped. "5550100600" is added once, since
    // its normalised form is remembered before the second copy is read. The To number and the
    // business number play no part here.
    expect(participantsAtSend(draft, '5550100300, 5550100600, 5550100600', '+1', identity)).toEqual(
      [...stored, member('+15550100600')],
    );
  });

  it('with the switch off the list stays as the opener prepared it', () => {
    const stored = [member('+15550100300')];
    // The typed number is ignored even though a conversation id is present, because the switch is
    // looked at first.
    expect(
      participantsAtSend(
        { to: '1', cid: 'CH1', mtype: 'single', participants: stored },
        '5550100700',
        '+1',
        identity,
      ),
    ).toEqual(stored);
    expect(
      participantsAtSend(
        { to: '1', cid: '', mtype: undefined, participants: [] },
        '',
        '+1',
        identity,
      ),
    ).toEqual([]);
  });

  it('a single SMS carries neither cid, participants nor type', () => {
    const body = taskSmsBody(
      { to: '5550100100', text: 'Hi', cid: '', mtype: undefined, participants: [] },
      user,
    );
    expect(body).toEqual({
      From: '+15550009999',
      To: '5550100100',
      agentid: 101,
      Body: 'Hi',
      tenantid: 1,
      zone: 'America/New_York',
    });
    // `toEqual` treats a key holding undefined as absent, so the key list is checked as well to
    // show that `cid` is really left out.
    expect(Object.keys(body)).not.toContain('cid');
  });

  it('a group answer carries its cid, participants and type first', () => {
    const body = taskSmsBody(
      { to: '5550100100', text: 'Hi', cid: 'CH1', mtype: 'group', participants: [member('+1')] },
      user,
    );
    // Key order is checked on its own because `toEqual` ignores it; it follows the order of the
    // spreads in `taskSmsBody`.
    expect(Object.keys(body).slice(0, 4)).toEqual(['cid', 'participants', 'type', 'From']);
    expect(body.type).toBe('group');
  });

  it('a random id has the given length of letters and digits, spread over all 62', () => {
    expect(randomString(20)).toMatch(/^[0-9A-Za-z]{20}$/);
    // A fixed source makes the ends of the range testable: 0 picks index 0, "0", and 0.9999 times
    // 62 is 61.99, floored to 61, the final "z".
    expect(randomString(3, () => 0)).toBe('000');
    expect(randomString(1, () => 0.9999)).toBe('z');
  });
});
