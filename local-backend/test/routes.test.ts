/*
 * Pins down over HTTP what the backend's routes answer. A table of reads covers the untouched
 * sample data, each row pairing a path with a check of the parsed body. The later tests change
 * data through one route and read the effect back through another, or straight from the store,
 * which lives in the same process. One backend serves them all, and the reset before each test
 * brings the sample data back, so exact ids and counts hold whatever ran before. Requests go
 * through `call`, except where response headers matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tenants } from '../src/data/tenants';
import { startBackend, type RunningBackend } from './start';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ testMode: true, distDir: '/nonexistent' });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
});

/**
 * Sends a form as it is and other bodies as JSON. A form gets no content type here: fetch has to
 * write that header itself, because it carries the boundary between the parts.
 */
async function call(method: string, path: string, body?: unknown) {
  const form = body instanceof FormData;
  const answer = await fetch(backend.url + path, {
    method,
    headers: body === undefined || form ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty answer as JSON would throw; an empty body comes
  // back as undefined.
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

const get = (path: string) => call('GET', path);
type Row = Record<string, unknown>;

/** [path, what the callers read] — lists are lists, records carry the named fields. */
const reads: [string, (body: unknown) => void][] = [
  [
    '/api/workers?id=1',
    (b) => {
      // Only one agent is spelled out and others may surround it; the loop below then checks the
      // two text fields of each row.
      expect(b).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            id: 101,
            name: 'Avery Quinn',
            team: '["SUP","SAL"]',
            sid: 'WK101',
          }),
        ]),
      );
      // Team codes and channel names are both JSON text of lists of names.
      for (const row of b as Row[]) {
        // For example, the text '["SUP","SAL"]' must parse to a list of two strings. A list of
        // numbers or objects would fail.
        for (const field of ['team', 'channels']) {
          const list = JSON.parse(row[field] as string) as unknown;
          expect(Array.isArray(list) && list.every((v) => typeof v === 'string')).toBe(true);
        }
      }
    },
  ],
  [
    '/api/ivr/getIvrOptions?id=101',
    (b) =>
      expect(b).toEqual([
        { id: 11, name: 'Support', code: 'SUP' },
        { id: 12, name: 'Sales', code: 'SAL' },
      ]),
  ],
  [
    '/api/phone/getCallDetails?caller=%2B15557010003&tenantid=1',
    (b) => expect((b as Row[]).map((r) => r['calltype'])).toEqual(['IN', 'OUT', 'IN']),
  ],
  [
    '/api/phone/getCallLogsByAgentByFilters?id=101&isAdmin=false',
    (b) => expect((b as Row[]).map((r) => r['id'])).toEqual([701, 702]),
  ],
  ['/api/phone/getCallLogsByAgentByFilters?id=1&isAdmin=true', (b) => expect(b).toHaveLength(5)],
  [
    '/api/emails/get_email_routing?id=1',
    (b) =>
      expect(b).toEqual([
        { email: 'support@northwind.test', teamid: 11 },
        { email: 'sales@northwind.test', teamid: 12 },
      ]),
  ],
  [
    '/api/contact-us?tenantid=1&id=101&isAdmin=false',
    (b) => expect((b as Row[]).map((r) => r['id'])).toEqual([301, 302]),
  ],
  [
    '/api/contact-us?tenantid=1&id=1&isAdmin=true',
    (b) =>
      expect((b as Row[])[0]).toMatchObject({
        id: 301,
        status: 0,
        form: { name: 'quote request' },
        props: expect.any(String),
        crm_data: expect.any(String),
      }),
  ],
  ['/api/contact-us?id=102', (b) => expect((b as Row[]).map((r) => r['id'])).toEqual([302, 303])],
  [
    '/api/contact-us/fetch_contact_us_notes?contact_us_id=301',
    (b) =>
      expect(b).toEqual([
        expect.objectContaining({
          agent_name: 'Avery Quinn',
          note: 'Sent the price list.',
          createddate: expect.any(String),
        }),
      ]),
  ],
  [
    '/api/livechat/get_livechat?id=101&isAdmin=false',
    (b) => expect((b as Row[]).map((r) => r['id'])).toEqual([401, 402]),
  ],
  [
    '/api/livechat/get_livechat_data?id=401',
    (b) =>
      expect((b as Row[]).map((r) => r['sender'])).toEqual([
        'brave-otter-42',
        'bot',
        'brave-otter-42',
      ]),
  ],
  ['/api/livechat/fetch_livechat_notes?livechat_id=401', (b) => expect(b).toHaveLength(1)],
  [
    `/api/livechat/get_livechat_config_for_customer?id=${tenants[0].contactuskey}`,
    (b) => expect(b).toEqual([{ config: expect.objectContaining({ askEmail: 1, askName: 1 }) }]),
  ],
  ['/api/livechat/get_livechat_config_for_customer?id=constructor', (b) => expect(b).toEqual([])],
  [
    '/api/setup/get-agent-assist-cards?tid=1',
    (b) =>
      expect(
        (JSON.parse(String((b as Row[]).at(-1)?.['data'])) as Row[]).map((c) => c['endpoint']),
      ).toEqual([
        expect.stringMatching(/^http:\/\/localhost:\d+\/api\/crm\/orders\?visitor=\$\{inputKey\}$/),
        expect.stringMatching(/^http:\/\/localhost:\d+\/api\/crm\/tickets\/\$\{inputKey\}$/),
        'https://${inputKey}.crm.test/visitor',
      ]),
  ],
  [
    '/api/crm/orders?visitor=a%3Cb',
    (b) => expect((b as string[])[0]).toBe('<b>Order 1001</b> for a&#60;b: shipped'),
  ],
  ['/api/faq/products?id=1', (b) => expect((b as Row[])[0]).toHaveProperty('id')],
  ['/api/contacts/list?tid=1&aid=0', (b) => expect(b).toHaveLength(9)],
  [
    '/api/contacts/list?tid=1&aid=102',
    (b) => expect((b as Row[]).map((r) => r['id'])).toEqual([503, 504]),
  ],
  [
    '/api/contacts/list?tid=2&aid=0',
    (b) => expect((b as Row[]).map((r) => r['firstname'])).toEqual(['Harper']),
  ],
  ['/api/contacts/getNotes?contactid=501', (b) => expect(b).toHaveLength(1)],
  [
    '/api/contacts/getAgentTriggers?cid=501',
    (b) => expect((b as Row[]).map((r) => r['mtype'])).toEqual(['alert', 'email']),
  ],
  [
    '/api/contacts/fetchAttributes?tid=1',
    (b) =>
      expect((b as Row[]).map((r) => r['type'])).toEqual([
        'Dropdown',
        'Text',
        'Radio',
        'Checkbox',
        'Location',
        'Date',
        'Date & Time',
      ]),
  ],
  [
    '/api/contacts/fetchSmartMessages?tid=1',
    (b) => expect((b as Row[]).map((r) => typeof r['attributes'])).toEqual(['string', 'string']),
  ],
  [
    '/api/contacts/getCustomMenus?tid=1',
    (b) =>
      expect((b as Row[])[0]).toEqual({
        id: 81,
        name: "Avery's contacts",
        master_name: 'Contacts',
        filter: 101,
      }),
  ],
];

describe('answers the callers read', () => {
  // Each row of the table is a test of its own on fresh sample data, so full lists can be
  // compared: aid=0 gives the nine contacts of tenant 1, aid=102 only 503 and 504. The chat
  // configuration is also asked for with the id 'constructor', a name plain objects inherit, and
  // must come back empty.
  it.each(reads)('GET %s', async (path, check) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    check(body);
  });

  it('lists tasks by key, open or closed, own and unassigned or the others’', async () => {
    // Reduces the answer, a record of contact id to task rows, to pairs of the id and the first
    // row's type. Blank and 'null' keys and empty lists are dropped. Keys that are whole numbers
    // come out in ascending order in JavaScript, so the expected lists do not depend on the order
    // the server wrote them in.
    const keys = async (query: string) =>
      Object.entries((await get(`/api/contacts/getTasks?${query}`)).body as Record<string, Row[]>)
        .filter(([key, rows]) => key !== '' && key !== 'null' && rows.length > 0)
        .map(([key, rows]) => [key, rows[0]['type']]);
    expect(await keys('id=101&status=0&others=false')).toEqual([
      ['501', 'email'],
      ['502', 'sms'],
      ['505', 'livechat'],
    ]);
    // Contact 504 is in agent 102's list, so agent 101 sees it only when asking for the others'
    // tasks.
    expect(await keys('id=101&status=0&others=true')).toEqual([['504', 'contact forms']]);
    expect(await keys('id=101&status=1&others=false')).toEqual([
      ['507', 'email'],
      ['508', 'sms'],
      ['509', 'contact forms'],
    ]);
    // 508 is also in agent 101's closed list above: an unassigned task shows up for both agents,
    // while 503 is agent 102's own.
    expect(await keys('id=102&status=1&others=false')).toEqual([
      ['503', 'voice'],
      ['508', 'sms'],
    ]);
    // Agent 201 belongs to the second tenant and sees none of the first tenant's contacts.
    expect(await keys('id=201&status=0&others=false')).toEqual([['601', 'sms']]);
  });

  it('gives a task’s timeline, its e-mail thread as one text, and filled smart messages', async () => {
    const timeline = await call('POST', '/api/contacts/getActivityForContact', { id: 501 });
    expect((timeline.body as Row[]).map((a) => a['type'])).toEqual(['email', 'email']);
    const thread = await call('POST', '/api/contacts/getEmailHistory', { id: 501 });
    // The thread is one string, not a list of mails, so a caller has to treat it as text.
    expect(typeof thread.body).toBe('string');
    expect(thread.body).toContain('replacements');
    const filled = await call('POST', '/api/contacts/replaceContactVariables', {
      suggestion: {
        subject: 'Hi {{firstname}}',
        message: '<p>{{firstname}} from {{agentName}}</p>',
      },
      task: { firstname: '<b>Jo</b>' },
      agentName: 'Avery',
    });
    // The same name is filled in two ways. The subject is plain text and keeps '<b>Jo</b>' as it
    // is; the message is HTML, so the brackets become character codes and the name cannot turn
    // into markup.
    expect(filled.body).toEqual({
      subject: 'Hi <b>Jo</b>',
      message: '<p>&#60;b&#62;Jo&#60;/b&#62; from Avery</p>',
    });
  });
});

describe('changes', () => {
  it('refuses a duplicate contact with the message the grid shows, and keeps tenants apart', async () => {
    const ann = {
      firstname: 'Ann',
      lastname: 'Lee',
      email: 'ann@lee.test',
      phone: '+15550009999',
      tenantid: 1,
    };
    expect((await call('POST', '/api/contacts/create?uid=101', ann)).status).toBe(200);
    // The e-mail is emptied, so the phone number alone has to give the duplicate away. The other
    // agent makes no difference, as both work for tenant 1.
    expect(await call('POST', '/api/contacts/create?uid=102', { ...ann, email: '' })).toEqual({
      status: 409,
      body: { message: 'Duplicate contact found!' },
    });
    // The same person again, phone and e-mail included, is accepted in tenant 2: duplicates are
    // looked for within one tenant.
    expect(
      (await call('POST', '/api/contacts/create?uid=201', { ...ann, tenantid: 2 })).status,
    ).toBe(200);
    const jordan = (await get('/api/contacts/list?tid=1&aid=0')).body as Row[];
    // An update can collide too. The contact keeps its own phone number and takes over only Ann's
    // e-mail, which is enough for the refusal.
    const update = await call('PUT', '/api/contacts/update?uid=101', {
      ...jordan[0],
      email: 'ann@lee.test',
    });
    expect(update).toEqual({ status: 409, body: { message: 'Duplicate contact found!' } });
    // The record is unchanged and valid, but agent 201 is of another tenant, for whom this contact
    // does not exist: 404, not 409.
    expect((await call('PUT', '/api/contacts/update?uid=201', jordan[0])).status).toBe(404);
  });

  it('moves a task through transfer, close, reopen and release', async () => {
    // Fetches the list anew at each call, so every check sees the state after the latest change. A
    // task is its contact here, found by the contact's id.
    const task = async () =>
      ((await get('/api/contacts/list?tid=1&aid=0')).body as Row[]).find((c) => c['id'] === 502);
    await call('PUT', '/api/contacts/transferTask', {
      agentid: 102,
      contactid: 502,
      currentAgent: 'Avery Quinn',
      notes: 'Over to you',
    });
    // The request named the new agent by id only; the name in the list has to be looked up by the
    // backend.
    expect(await task()).toMatchObject({ agentid: 102, agentname: 'Blake Moreno' });
    // The desk saves the transfer's note on the task itself; the transfer does not add it.
    expect((await get('/api/contacts/getNotes?contactid=502')).body).toEqual([]);
    await call('PUT', '/api/contacts/closeTask?contactid=502', {
      contactid: 502,
      agentid: 102,
      tid: 1,
    });
    // Status 1 means closed and 0 open, the same values the task list takes in its query.
    expect(await task()).toMatchObject({ status: 1 });
    await call('PUT', '/api/contacts/reopenTask', { contactid: 502 });
    await call('PUT', '/api/contacts/releaseTask', { contactid: 502 });
    // One read covers both calls: reopening has set the status back to 0, and releasing has set
    // the agent to 0, which stands for nobody.
    expect(await task()).toMatchObject({ status: 0, agentid: 0 });
    const update = await call('POST', '/api/contacts/501/updateTriggerMessage/71', {
      ignored: 1,
    });
    // Despite its name the route takes trigger 71 away and answers with those left. Contact 501
    // starts with two, so 72 remains, and the body plays no part in it.
    expect((update.body as Row[]).map((t) => t['id'])).toEqual([72]);
    expect(
      ((await get('/api/contacts/getAgentTriggers?cid=501')).body as Row[]).map((t) => t['id']),
    ).toEqual([72]);
  });

  it('records a call from start to end, and the online and forwarding switches', async () => {
    const started = await call('POST', '/api/phone/start', {
      call: {
        tenantid: 1,
        from: '+15550100100',
        to: '5557010002',
        agentid: 101,
        startTime: new Date().toISOString(),
        type: 'OUT',
        team: '["SUP"]',
        attendingRequest: false,
      },
    });
    // The backend picks both ids. The caller needs `id` to end the call later, so it is taken from
    // this answer.
    expect(started.body).toEqual({ id: expect.any(Number), callSid: expect.any(String) });
    const id = (started.body as Row)['id'];
    expect((await call('POST', '/api/phone/end', { call: { tenantid: 1, id } })).status).toBe(200);
    // The id is right but the tenant is not: a call can be ended only under the tenant it was
    // started for.
    expect((await call('POST', '/api/phone/end', { call: { tenantid: 2, id } })).status).toBe(404);
    const logs = (await get('/api/phone/getCallLogsByAgentByFilters?id=101&isAdmin=false'))
      .body as Row[];
    // What was sent as `type` is read back as `calltype`, and the status is 1 once the call has
    // ended.
    expect(logs.find((l) => l['id'] === id)).toMatchObject({ calltype: 'OUT', status: 1 });

    await call('POST', '/api/agents/toggleOnlineStatus', { id: 101, status: 1 });
    await call('POST', '/api/ivr/setPhoneFwdEnabled', { uid: 101, is_phone_fwd_enabled: true });
    await call('POST', '/api/ivr/changePhoneNumber', { uid: 101, phone: '+15559990000' });
    // Read straight from the store, which shows how the switches are kept: forwarding was sent as
    // true and is stored as 1.
    expect(backend.ctx.store.agent(101)).toMatchObject({
      is_online: 1,
      is_phone_fwd_enabled: 1,
      phone: '+15559990000',
    });
    expect(
      (
        await call('POST', '/api/agents/refreshToken', {
          username: 'avery',
          platform: 'web',
          deviceId: null,
        })
      ).body,
    ).toEqual({ token: expect.any(String) });
  });

  it('takes multipart e-mails and SMS into the contact’s timeline', async () => {
    const email = new FormData();
    // One byte under the name quote.pdf. The name and the size of 1 turn up again in the request
    // log below.
    email.append('attachments', new Blob(['x']), 'quote.pdf');
    // The mail itself travels as JSON text in the form field `body`, next to the attachment. Its
    // recipients are a list here and a plain string in the reply further down; the route has to
    // take both.
    email.append(
      'body',
      JSON.stringify({
        headers: { subject: 'Your quote' },
        envelope: {
          from: 'support@northwind.test',
          to: 'jordan.price@acme.test',
          recipients: ['jordan.price@acme.test'],
          agentName: 'Avery Quinn',
          destination: 'support@northwind.test',
        },
        plain: 'See attached.',
        html: '<p>See attached.</p>',
        tid: 1,
        uid: 101,
        zone: 'America/New_York',
        businessName: 'Northwind Supply',
      }),
    );
    expect((await call('POST', '/api/emails/new_outgoing_emails', email)).status).toBe(200);
    // A reply from a task sends its CC as the text typed.
    const reply = new FormData();
    reply.append(
      'body',
      JSON.stringify({
        headers: { subject: 'Re: Your quote' },
        envelope: { to: 'jordan.price@acme.test', recipients: 'sam@acme.test, kim@acme.test' },
        plain: '<p>Thanks</p>',
        html: '<p>Thanks</p>',
        tid: 1,
        uid: 101,
        eid: null,
        contactEmail: 'jordan.price@acme.test',
      }),
    );
    expect((await call('POST', '/api/emails/new_outgoing_emails', reply)).status).toBe(200);
    const sms = new FormData();
    sms.append(
      'body',
      JSON.stringify({
        From: '+15550100100',
        To: '+15557010002',
        agentid: 101,
        Body: 'We open at 10.',
        tenantid: 1,
        zone: 'UTC',
      }),
    );
    // No contact id is sent: the message must find contact 502 by the number in `To`.
    expect((await call('POST', '/api/messaging-adapter/sendSms', sms)).status).toBe(200);
    // A `body` field that is not JSON must give a 400 with a message the caller can show.
    const empty = new FormData();
    empty.append('body', 'not json');
    expect(await call('POST', '/api/messaging-adapter/sendSms', empty)).toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });

    const log = (await get('/__test/requests')).body as Row[];
    // `find` returns the first match, so this is the mail with the attachment and not the reply.
    // The parts are logged in the order they were appended, and there must be exactly two.
    expect(log.find((r) => r['path'] === '/api/emails/new_outgoing_emails')).toMatchObject({
      form: { headers: { subject: 'Your quote' }, tid: 1 },
      files: ['quote.pdf'],
      parts: [{ name: 'attachments', filename: 'quote.pdf', size: 1 }, { name: 'body' }],
    });

    const emails = (await call('POST', '/api/contacts/getActivityForContact', { id: 501 }))
      .body as Row[];
    // New entries go to the end of the timeline, so the second to last is the first mail sent. Its
    // list of one recipient is stored as plain text.
    expect(emails.at(-2)).toMatchObject({
      subject: 'Your quote',
      attachments: JSON.stringify([{ name: 'quote.pdf', location: '' }]),
      cc_list: 'jordan.price@acme.test',
    });
    // The recipients typed as text are kept letter for letter, comma and space included.
    expect(emails.at(-1)).toMatchObject({
      subject: 'Re: Your quote',
      cc_list: 'sam@acme.test, kim@acme.test',
    });
    const texts = (await call('POST', '/api/contacts/getActivityForContact', { id: 502 }))
      .body as Row[];
    expect(texts.at(-1)).toMatchObject({ type: 'sms', content: 'We open at 10.' });
  });

  it('answers agent-assist card reads from any origin, without credentials', async () => {
    const answer = await fetch(`${backend.url}/api/crm/tickets/brave-otter-42`, {
      headers: { origin: 'http://127.0.0.1:1' },
    });
    // '*' lets a page from any origin read the cards. Browsers refuse that value for requests with
    // credentials, so the second header has to be absent.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('transfers, closes and annotates contact requests and live chats', async () => {
    // `eid` is the contact request and `id` the agent who takes it over.
    await call('POST', '/api/contact-form/transfer_contactus_conversation', { eid: 302, id: 102 });
    await call('PUT', '/api/contact-form/close_contactus_conversation', {
      id: 101,
      eid: 301,
      tid: 1,
    });
    // The agent started with 301 and 302. The transfer took 302 away and the close set 301 to
    // status 1, so a single read shows both effects.
    expect(
      ((await get('/api/contact-us?tenantid=1&id=101&isAdmin=false')).body as Row[]).map((r) => [
        r['id'],
        r['status'],
      ]),
    ).toEqual([[301, 1]]);
    await call('POST', '/api/contact-us/save_contact_us_notes', {
      contact_us_id: 302,
      agent_id: 102,
      agent_name: 'Blake Moreno',
      note: 'Called back',
    });
    expect(
      (await get('/api/contact-us/fetch_contact_us_notes?contact_us_id=302')).body,
    ).toHaveLength(1);

    const key = 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d';
    await call('POST', '/api/livechat/outgoing_livechat', {
      from: key,
      to: 'brave-otter-42',
      msg: 'Hi!',
      attachment: [],
      tid: 1,
      uid: 101,
      zone: 'UTC',
    });
    // `from` is stored as the sender, which sets a reply apart from the visitor's own lines, sent
    // by 'brave-otter-42'.
    expect(
      ((await get('/api/livechat/get_livechat_data?id=401')).body as Row[]).at(-1),
    ).toMatchObject({ sender: key, msg: 'Hi!' });
    // Same sender and same visitor, but tenant 2: the conversation is not found and nothing is
    // sent on its behalf.
    expect(
      (
        await call('POST', '/api/livechat/outgoing_livechat', {
          from: key,
          to: 'brave-otter-42',
          msg: 'x',
          tid: 2,
        })
      ).status,
    ).toBe(404);
    // Mind the fields: in the transfer `id` is the chat and `eid` the new agent, while in the
    // close on the next line `id` is the agent and `eid` the chat.
    await call('POST', '/api/livechat/transfer_livechat_conversation', { eid: 102, id: 401 });
    await call('PUT', '/api/livechat/close_livechat_conversation', { id: 102, eid: 401 });
    // The chat is looked for in agent 102's list, so finding it there proves the transfer, and
    // status 1 proves the close.
    expect(
      ((await get('/api/livechat/get_livechat?id=102&isAdmin=false')).body as Row[]).find(
        (c) => c['id'] === 401,
      ),
    ).toMatchObject({ status: 1 });

    // A reply to the closed chat makes it active again.
    await call('POST', '/api/livechat/outgoing_livechat', {
      from: key,
      to: 'brave-otter-42',
      msg: 'Still there?',
      tid: 1,
      uid: 102,
    });
    // The row's `msg` follows the latest message, so the list shows the reply along with the
    // status back at 0.
    expect(
      ((await get('/api/livechat/get_livechat?id=102&isAdmin=false')).body as Row[]).find(
        (c) => c['id'] === 401,
      ),
    ).toMatchObject({ status: 0, msg: 'Still there?' });
  });

  it('edits smart messages and reads contact-form statuses', async () => {
    await call('POST', '/api/contacts/createSmartMessage', {
      message: '<p>m</p>',
      title: 'New',
      subject: 's',
      attributes: '[]',
      tid: 2,
    });
    const mine = (await get('/api/contacts/fetchSmartMessages?tid=2')).body as Row[];
    // Tenant 2 starts with one smart message and a new one goes after it, which the next steps
    // rely on: they rename the second and delete the first.
    expect(mine.map((m) => m['title'])).toEqual(['Appointment reminder', 'New']);
    // The whole record goes back with only the title changed, including the id the backend gave
    // it.
    await call('PUT', '/api/contacts/updateSmartMessage', { ...mine[1], title: 'Renamed' });
    await call('DELETE', `/api/contacts/deleteSmartMessage?id=${mine[0]['id']}`);
    expect(
      ((await get('/api/contacts/fetchSmartMessages?tid=2')).body as Row[]).map((m) => m['title']),
    ).toEqual(['Renamed']);
    // Here `sid` names the contact request and `id` the agent. The same agent gets 404 for 351 and
    // 200 for 301, a request from that agent's own list.
    expect((await call('PUT', '/api/contact-us', { id: 101, sid: 351 })).status).toBe(404);
    expect((await call('PUT', '/api/contact-us', { id: 101, sid: 301 })).status).toBe(200);
  });

  it('answers the public-IP lookup of the local build', async () => {
    // The address depends on the machine, so only its type is checked, along with the absence of
    // other fields.
    expect(await get('/ip-lookup?format=json')).toEqual({
      status: 200,
      body: { ip: expect.any(String) },
    });
  });

  // An unknown agent, tenant or contact, and a token request that names nobody, share one form of
  // answer: 404 with a message as its only field.
  it.each([
    ['GET', '/api/workers?id=999'],
    ['GET', '/api/contacts/list?tid=999&aid=0'],
    ['PUT', '/api/contacts/closeTask?contactid=999'],
    ['POST', '/api/agents/refreshToken'],
  ])('answers %s %s for what does not exist with a message', async (method, path) => {
    // fetch throws on a GET with a body, so only the other methods send an empty object.
    const { status, body } = await call(method, path, method === 'GET' ? undefined : {});
    expect(status).toBe(404);
    expect(body).toEqual({ message: expect.any(String) });
  });
});
