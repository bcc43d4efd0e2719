/*
 * Exercises live pushes end to end: real socket.io clients and the page's own push socket connect
 * to one backend shared by all tests. Events are triggered through the test control routes, the
 * server object or the chat relay, and the tests then check who received them. Waiters are
 * registered before the action that triggers them, because an event that has already fired is not
 * repeated. Each connection made through the helpers is closed after its test, so later tests do
 * not meet leftovers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { tenantChatChannel, visitorChannel } from '../../src/app/core/models';
import { PushSocket, listen } from '../../src/app/core/push-socket';
import { startBackend, type RunningBackend } from './start';

let backend: RunningBackend;
/**
 * Everything the current test opened, kept as bare close functions so that push sockets and raw
 * clients can share one list.
 */
const open: { close(): void }[] = [];

beforeAll(async () => {
  backend = await startBackend({ testMode: true, distDir: '/nonexistent' });
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so nothing is closed a second time
  // after the next test.
  open.splice(0).forEach((c) => c.close());
});

function pushSocket(): PushSocket {
  // The delay is far below socket.io's default of one second, which keeps the reconnecting tests
  // short.
  const push = new PushSocket(backend.url, { transports: ['websocket'], reconnectionDelay: 50 });
  open.push(push);
  return push;
}

function client(auth?: Record<string, unknown>): Socket {
  // forceNew gives each client its own connection; without it, clients of the same address could
  // share one. Leaving out auth connects without a token.
  const socket = connect(backend.url, { auth, forceNew: true, transports: ['websocket'] });
  open.push({ close: () => socket.disconnect() });
  return socket;
}

/** A raw client or a connection of the page's push socket. */
interface Connection {
  readonly connected: boolean;
  once(event: string, listener: (data: never) => void): unknown;
}

/**
 * Turns the next occurrence of an event into a promise and rejects after the time limit, so a
 * missing push fails with the event's name instead of hanging until the test times out. Call it
 * before triggering the event.
 */
const once = <T = unknown>(socket: Connection, event: string, ms = 3000) =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${ms} ms`)), ms);
    socket.once(event, (data: T) => {
      clearTimeout(timer);
      resolve(data);
    });
  });

/**
 * A socket that is already up will not fire 'connect' again for this connection, so waiting for
 * the event alone would time out.
 */
const connected = (socket: Connection) =>
  socket.connected ? Promise.resolve() : once(socket, 'connect').then(() => undefined);

/**
 * Asks the control route to push an event to one tenant. The answer confirms only the request, so
 * callers still wait for the event on the socket.
 */
async function emitToTenant(event: string, data: unknown, tenant: number) {
  const answer = await fetch(`${backend.url}/__test/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event, data, tenant }),
  });
  expect(answer.ok).toBe(true);
}

describe('authenticated connection', () => {
  it('joins the tenant of its handshake token, greets once and gets only its tenant’s pushes', async () => {
    const push = pushSocket();
    const first = push.openAuthenticated(1);
    const greetings: unknown[] = [];
    // Attached before the connection is up, so the greeting sent on connecting is caught.
    first.on('my broadcast', (d: unknown) => greetings.push(d));
    await connected(first);
    // The number 1 and the string '1' name the same tenant, so the second call hands back the
    // existing connection instead of opening another.
    expect(push.openAuthenticated('1')).toBe(first);
    const other = pushSocket().openAuthenticated(2);
    await connected(other);

    const seen: unknown[] = [];
    first.on('latestOnSMS', (d: unknown) => seen.push(['tenant 1', d]));
    other.on('latestOnSMS', (d: unknown) => seen.push(['tenant 2', d]));
    const toOther = once(other, 'latestOnSMS');
    await emitToTenant('latestOnSMS', { tid: 2 }, 2);
    // Waiting here before pushing to tenant 1 fixes the order of the list: tenant 2's entry first,
    // tenant 1's second.
    await toOther;
    // Pushes on one connection arrive in order: a stray one would come before this marker.
    const marker = once(first, 'latestOnSMS');
    await emitToTenant('latestOnSMS', { tid: 1 }, 1);
    await marker;
    expect(seen).toEqual([
      ['tenant 2', { tid: 2 }],
      ['tenant 1', { tid: 1 }],
    ]);
    // Checked last, so a second greeting sent in the meantime would show up as an extra item.
    expect(greetings).toEqual([{ message: 'connected', tenant: 1 }]);
  });

  it('is refused with a token that names no tenant', async () => {
    // The refusal arrives as 'connect_error', so waiting for 'connect' would only run into the
    // time limit.
    const socket = client({ token: 999 });
    const error = await once<Error>(socket, 'connect_error');
    expect(error.message).toBe('Invalid token');
    expect(socket.connected).toBe(false);
  });

  it('is replaced when another tenant signs in', async () => {
    const push = pushSocket();
    const first = push.openAuthenticated(1);
    await connected(first);
    const second = push.openAuthenticated(2);
    expect(second).not.toBe(first);
    // Read without waiting in between: the old connection must already be closed when
    // openAuthenticated returns the new one.
    expect(first.connected).toBe(false);
    await connected(second);
    const arrived = once(second, 'latestOnCalls');
    await emitToTenant('latestOnCalls', 2, 2);
    expect(await arrived).toBe(2);
  });
});

describe('handlers', () => {
  it('removes one screen’s handlers and leaves the others’ of the same event', async () => {
    const push = pushSocket();
    const calls: string[] = [];
    const shared = (tag: string) => () => calls.push(tag);
    const sameFunction = shared('both');
    // The same function is registered twice, and each registration has its own undo. Calling this
    // undo twice must still remove just one, so 'both' is recorded once in the end, not twice or
    // zero times.
    const removeA = push.on('latestOnLiveChat', sameFunction);
    push.on('latestOnLiveChat', sameFunction);
    push.on('latestOnLiveChat', shared('b'));
    removeA();
    removeA();
    const auth = push.openAuthenticated(1);
    const removeC = listen(auth, 'latestOnCFs', () => calls.push('c'));
    listen(auth, 'latestOnCFs', () => calls.push('d'));
    removeC();
    // Handlers were added and removed before the connections were up, so this also covers
    // registration ahead of connecting.
    await Promise.all([connected(push.publicSocket()), connected(auth)]);

    const publicDone = once(push.publicSocket(), 'latestOnLiveChat');
    await fetch(`${backend.url}/__test/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'latestOnLiveChat', data: { tid: 1 }, audience: 'public' }),
    });
    await publicDone;
    const authDone = once(auth, 'latestOnCFs');
    await emitToTenant('latestOnCFs', 1, 1);
    await authDone;
    // Sorting makes the comparison independent of the order in which handlers ran; 'b' sorts
    // before 'both'. The absence of 'c' shows that its undo worked.
    expect(calls.sort()).toEqual(['b', 'both', 'd']);
  });

  it('keeps every handler when the server drops the connection and it reconnects', async () => {
    const push = pushSocket();
    const auth = push.openAuthenticated(1);
    const got: unknown[] = [];
    listen(auth, 'latestOnEmail', (d) => got.push(d));
    push.on('latestOnLiveChat', (d) => got.push(d));
    await Promise.all([connected(auth), connected(push.publicSocket())]);

    // These wait for the next 'connect' and must be set up before the drop. The connected() helper
    // would not do: it resolves at once while the sockets are still up.
    const reconnected = Promise.all([once(auth, 'connect'), once(push.publicSocket(), 'connect')]);
    // fetchSockets returns descriptions without the underlying connection, so each id is looked up
    // among the server's own sockets to reach it.
    for (const socket of await backend.io.fetchSockets()) {
      // Closing the transport is how a dropped network looks to the client.
      (backend.io.sockets.sockets.get(socket.id)?.conn as { close(): void } | undefined)?.close();
    }
    await reconnected;

    const emailed = once(auth, 'latestOnEmail');
    await emitToTenant('latestOnEmail', 'e1', 1);
    await emailed;
    const published = once(push.publicSocket(), 'latestOnLiveChat');
    backend.ctx.push.toPublic('latestOnLiveChat', { tid: 1 });
    await published;
    // One entry per push: a handler lost in the reconnect would leave a gap, and one attached
    // twice would add a duplicate.
    expect(got).toEqual(['e1', { tid: 1 }]);
  });
});

describe('connections the server ends', () => {
  const disconnectTenant = (tenant: number) =>
    fetch(`${backend.url}/__test/disconnect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tenant }),
    });

  it('come back by themselves with every handler and announce the return', async () => {
    const push = pushSocket();
    const auth = push.openAuthenticated(1);
    const got: unknown[] = [];
    let returns = 0;
    listen(auth, 'latestOnEmail', (d) => got.push(d));
    // Registered before the first connect, yet the count below must be 1: the first connection is
    // not a return, only the one after the drop.
    push.onReconnect(() => returns++);
    await connected(auth);

    const ended = once<string>(auth, 'disconnect');
    // The socket.io client does not reconnect by itself after 'io server disconnect', so the push
    // socket has to reopen the connection. The limit is raised to 5000 ms to leave time for that.
    const back = once(auth, 'connect', 5000);
    await disconnectTenant(1);
    expect(await ended).toBe('io server disconnect');
    await back;
    expect(returns).toBe(1);
    const emailed = once(auth, 'latestOnEmail');
    await emitToTenant('latestOnEmail', 'e2', 1);
    await emailed;
    expect(got).toEqual(['e2']);
  });

  it('end with a reset, so each test starts with none', async () => {
    const auth = pushSocket().openAuthenticated(1);
    await connected(auth);
    const ended = once<string>(auth, 'disconnect');
    await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
    expect(await ended).toBe('io server disconnect');
  });

  it('never open when the page closed them before they were up', async () => {
    const push = pushSocket();
    const auth = push.openAuthenticated(1);
    // active is already true while the socket is still trying to connect, which proves there was
    // an attempt for the close to cancel.
    expect(auth.active).toBe(true);
    push.closeAuthenticated();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(auth.active).toBe(false);
    expect(auth.connected).toBe(false);
    // Counts the connections of the whole shared backend, so one left over from an earlier test
    // would fail here too.
    expect(await backend.io.fetchSockets()).toHaveLength(0);
  });

  it('stay closed when the page closed them meanwhile', async () => {
    const push = pushSocket();
    const auth = push.openAuthenticated(1);
    await connected(auth);
    const ended = once(auth, 'disconnect');
    await disconnectTenant(1);
    await ended;
    // Closed after the server's disconnect has arrived, when a reopening may already be pending;
    // the close must cancel it. The pause that follows gives a wrongly surviving attempt time to
    // show.
    push.closeAuthenticated();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(auth.connected).toBe(false);
    expect(auth.active).toBe(false);
  });
});

describe('announcements of the routes', () => {
  it('announces a task transfer with the receiving and the handing-over agent', async () => {
    const layout = pushSocket().openAuthenticated(1);
    await connected(layout);
    // The waiter comes before the request, since the push may arrive earlier than the HTTP answer.
    const announced = once(layout, 'latestOnCallRequestTransfer');
    const answer = await fetch(`${backend.url}/api/contacts/transferTask`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ agentid: 102, contactid: 502, currentAgent: 'Avery Quinn' }),
    });
    expect(answer.ok).toBe(true);
    // The request gives the handing-over agent by name, while the push carries the id 101. toEqual
    // also rejects unexpected extra fields.
    expect(await announced).toEqual({
      attendingRequest: 0,
      tenantId: 1,
      agentId: 102,
      transferringFrom: 101,
    });
  });
});

describe('chat relay', () => {
  const NORTHWIND_KEY = 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d';
  const HARBOR_KEY = 'hbrd-0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f';

  it('delivers a visitor’s message to the tenant’s agents under its chat key', async () => {
    const agents = pushSocket();
    // Agents receive the message by two ways: this channel on the public connection and the bare
    // key on the authenticated one. Both must deliver the same content.
    const console_ = new Promise((resolve) => agents.on(tenantChatChannel(NORTHWIND_KEY), resolve));
    const layout = agents.openAuthenticated(1);
    const onLayout = once(layout, NORTHWIND_KEY);
    const otherTenant: unknown[] = [];
    const harbor = pushSocket().openAuthenticated(2);
    harbor.on(NORTHWIND_KEY, (d: unknown) => otherTenant.push(d));
    // All three must be up before the visitor writes, because a push is not kept for a client that
    // connects later.
    await Promise.all([connected(layout), connected(harbor), connected(agents.publicSocket())]);

    const visitor = client();
    await connected(visitor);
    // emitWithAck resolves with the server's acknowledgement, which names the event the message
    // went out under. The text sent as msg reaches the agents as query.
    const answer = await visitor.emitWithAck('user', {
      from: 'brave-otter-42',
      to: NORTHWIND_KEY,
      msg: 'Hello?',
      attachments: [],
      contactuskey: NORTHWIND_KEY,
    });
    expect(answer).toEqual({ ok: true, event: NORTHWIND_KEY });
    const expected = { from: 'brave-otter-42', query: 'Hello?', createddate: expect.any(String) };
    expect(await console_).toEqual(expected);
    expect(await onLayout).toEqual(expected);
    expect(otherTenant).toEqual([]);
  });

  it('delivers an agent’s reply to the visitor under its session id', async () => {
    const visitor = pushSocket();
    // Subscribed under the visitor's session id, the same value the agent puts in 'to' below.
    const reply = new Promise((resolve) => visitor.on(visitorChannel('brave-otter-42'), resolve));
    await connected(visitor.publicSocket());
    const agent = client();
    await connected(agent);
    const answer = await agent.emitWithAck('user', {
      from: NORTHWIND_KEY,
      to: 'brave-otter-42',
      msg: 'Yes, we ship to Canada.',
      attachment: [],
      tid: 1,
      uid: 101,
    });
    expect(answer).toEqual({ ok: true, event: 'brave-otter-42' });
    expect(await reply).toEqual({
      from: NORTHWIND_KEY,
      to: 'brave-otter-42',
      msg: 'Yes, we ship to Canada.',
      createddate: expect.any(String),
    });
  });

  // The cases cover event names with a meaning of their own in socket.io, Node's emitter or the
  // server's pushes, then keys and tenants that do not belong together, and finally malformed
  // names and payloads.
  it.each([
    ['socket.io’s connect', { from: NORTHWIND_KEY, to: 'connect', tid: 1 }],
    ['socket.io’s disconnect', { from: NORTHWIND_KEY, to: 'disconnect', tid: 1 }],
    ['socket.io’s connect_error', { from: NORTHWIND_KEY, to: 'connect_error', tid: 1 }],
    ['socket.io’s disconnecting', { from: NORTHWIND_KEY, to: 'disconnecting', tid: 1 }],
    ['newListener', { from: NORTHWIND_KEY, to: 'newListener', tid: 1 }],
    ['removeListener', { from: NORTHWIND_KEY, to: 'removeListener', tid: 1 }],
    ['error', { from: NORTHWIND_KEY, to: 'error', tid: 1 }],
    ['a push event of the server', { from: NORTHWIND_KEY, to: 'latestOnLiveChat', tid: 1 }],
    ['a name of 65 characters', { from: NORTHWIND_KEY, to: 'v'.repeat(65), tid: 1 }],
    ['another tenant’s chat key', { from: NORTHWIND_KEY, to: HARBOR_KEY, tid: 1 }],
    ['a chat key of another tenant id', { from: NORTHWIND_KEY, to: 'brave-otter-42', tid: 2 }],
    [
      'an unknown chat key',
      { from: 'brave-otter-42', to: 'x'.repeat(50), contactuskey: 'x'.repeat(50) },
    ],
    ['a sender that is no session id', { from: 's'.repeat(37), contactuskey: NORTHWIND_KEY }],
    ['a payload that is no record', 'hello'],
  ])('refuses to relay to %s', async (_case, payload) => {
    const watcher = client();
    const delivered: string[] = [];
    // onAny reports application events but not the client's own 'connect', so the list should hold
    // nothing except the marker.
    watcher.onAny((event: string) => delivered.push(event));
    await connected(watcher);
    const sender = client();
    await connected(sender);
    const answer = await sender.emitWithAck('user', payload);
    // Only ok is compared; further fields in the refusal are ignored.
    expect(answer).toMatchObject({ ok: false });
    // A marker through the same room: anything relayed would have arrived before it.
    const marker = once(watcher, 'marker');
    backend.io.to('public').emit('marker', 1);
    await marker;
    expect(delivered).toEqual(['marker']);
  });
});

describe('dropped connections', () => {
  it('ends only the named tenant’s authenticated connections, as the server does', async () => {
    const first = client({ token: 1 });
    const second = client({ token: 2 });
    await Promise.all([connected(first), connected(second)]);
    // Registered before the request, as the disconnect may come before the HTTP answer.
    const reason = once<string>(first, 'disconnect');
    const answer = await fetch(`${backend.url}/__test/disconnect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tenant: 1 }),
    });
    expect(answer.ok).toBe(true);
    // This reason means the server ended the socket on purpose; a lost network would report a
    // transport reason instead.
    expect(await reason).toBe('io server disconnect');
    expect(second.connected).toBe(true);
  });
});
