/*
 * Follows a ring from the page that sends it to the softphones and agents that hear it, and checks
 * what happens when the backend's port is taken. Softphones listen on a server-sent event stream,
 * read here by `ringLine`; agents listen on a socket, opened by `tenantSocket`. A test opens its
 * listeners first, posts the form second and reads what arrived last, since an event sent before a
 * listener is ready would be missed. Whatever a test opens goes into `open` and is closed after
 * it, so later tests count only their own softphones.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './start';

let backend: RunningBackend;
let dist: string;
/**
 * Closers for the streams and sockets of the running test; afterEach empties it.
 */
const open: { close(): void }[] = [];

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'brevora-dist-'));
  mkdirSync(path.join(dist, 'assets/vendor'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Brevora</title>');
  writeFileSync(path.join(dist, 'assets/vendor/twilio.min.js'), '/* the provider */');
  backend = await startBackend({ testMode: true, distDir: dist });
});
afterAll(async () => {
  await backend.close();
  rmSync(dist, { recursive: true, force: true });
});
afterEach(async () => {
  // splice(0) hands over the closers and empties the list in one step, so no connection is closed
  // twice.
  open.splice(0).forEach((c) => c.close());
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
});

/** A softphone's ring line: the events it has heard so far, as "event data" lines. */
async function ringLine(): Promise<{ heard: string[]; next(): Promise<string> }> {
  // The reader waits for as long as the stream stays open, so aborting the request is how a test
  // hangs up.
  const stop = new AbortController();
  const answer = await fetch(`${backend.url}/ring/events`, { signal: stop.signal });
  expect(answer.headers.get('content-type')).toBe('text/event-stream');
  const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Registered before the first read, so the line is closed even when the wait for its opening
  // comment fails.
  open.push({ close: () => stop.abort() });
  const heard: string[] = [];
  let buffer = '';
  // Gives the next event, waiting if none has arrived. A chunk from the network may hold half an
  // event or several, so text gathers in `buffer` until a blank line ends a block; what follows
  // that block stays for the next call.
  const next = async (): Promise<string> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // A block that starts with a colon is a comment in an event stream. The opening one is
        // still in the buffer at the first call and must not count as heard.
        if (block.startsWith(':')) continue;
        // Turns 'event: hang-up' and 'data: {}' on two lines into 'hang-up {}', so that one string
        // or pattern can check both.
        const line = block.replace(/^event: (.*)\ndata: (.*)$/, '$1 $2');
        heard.push(line);
        return line;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the ring line closed');
      buffer += value;
    }
  };
  // The comment that opens the line: from here on, rings reach it.
  while (!buffer.includes('\n\n')) buffer += (await reader.read()).value ?? '';
  return { heard, next };
}

/**
 * Sends the fields the way an HTML form does. `headers` comes last, which lets a test add an
 * Origin.
 */
function post(fields: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(`${backend.url}/ring`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields),
  });
}

/** The status line of the page an answer carries. */
const said = async (answer: Response) =>
  /<p role="status">(.*)<\/p>/.exec(await answer.text())?.[1] ?? '';

/**
 * Resolves only once the server has answered the greeting, so a push sent afterwards finds the
 * socket in its tenant. `forceNew` gives each call a connection of its own, though the address is
 * the same.
 */
function tenantSocket(tenant: number): Promise<Socket> {
  const socket = connect(backend.url, {
    auth: { token: tenant },
    forceNew: true,
    transports: ['websocket'],
  });
  open.push({ close: () => socket.disconnect() });
  // The server's greeting answer: the connection has joined its tenant.
  socket.emit('my message', 'hello');
  // Listening after the emit is early enough: the answer cannot arrive before this code gives up
  // its turn.
  return new Promise((resolve) => socket.once('my broadcast', () => resolve(socket)));
}

describe('the voice client stand-in', () => {
  it('is served at the address the softphone loads the provider script from, not the build’s copy', async () => {
    const answer = await fetch(`${backend.url}/assets/vendor/twilio.min.js`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    // The build's script holds other text, so serving that copy would fail here.
    expect(await answer.text()).toBe(
      readFileSync(path.resolve(__dirname, '../public/voice-stand-in.js'), 'utf8'),
    );
  });
});

describe('the page that rings the agent', () => {
  it('offers the first tenant’s contacts with a phone number as callers', async () => {
    const page = await (await fetch(`${backend.url}/ring`)).text();
    // Each option becomes a pair of its value and its label, such as the number and 'Riley Chen,
    // +15557010002'.
    const callers = [...page.matchAll(/<option value="([^"]+)"[^>]*>([^<]+)</g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(callers).toContainEqual(['+15557010002', 'Riley Chen, +15557010002']);
    // Callers of the second tenant are not offered.
    expect(callers.map(([phone]) => phone)).not.toContain('+15557020001');
  });

  it.each([
    ['call', /^ring \{"from":"\+15557010002","callSid":"CA-ring-\d+"\}$/, /^Riley Chen is calling/],
    ['hang-up', /^hang-up \{\}$/, /^The far side hung up \(2 softphones\)/],
  ])('"%s" reaches every listening softphone', async (action, event, message) => {
    // Both lines are open before the post, which is also where the count of 2 in the hang-up
    // message comes from.
    const lines = [await ringLine(), await ringLine()];
    const answer = await post({ caller: '+15557010002', action });
    expect(answer.status).toBe(200);
    expect(await said(answer)).toMatch(message);
    for (const line of lines) expect(await line.next()).toMatch(event);
  });

  it('says so when no softphone listens', async () => {
    expect(await said(await post({ caller: '+15557010002', action: 'call' }))).toBe(
      'No softphone is listening: sign in as an agent and go online first.',
    );
  });

  it.each([
    ['callback', 'latestOnCB', 'CB'],
    ['voicemail', 'latestOnVM', 'VM'],
  ] as const)(
    '"%s" records the request and pushes %s to the tenant’s agents',
    async (action, event, calltype) => {
      // Both tenants must have joined before the post: the first to receive the push, the second
      // to show that it stays away.
      const [agents, others] = await Promise.all([tenantSocket(1), tenantSocket(2)]);
      const heardByOthers: unknown[] = [];
      others.on(event, (data: unknown) => heardByOthers.push(data));
      // Set up before the post, because a push can arrive ahead of the answer to the request.
      const pushed = new Promise<Record<string, unknown>>((resolve) => agents.once(event, resolve));

      const answer = await post({ caller: '+15557010002', action });
      expect(await said(answer)).toMatch(/from Riley Chen went to the agents of Northwind Supply/);
      const push = await pushed;
      // `cid` is compared with itself, so this pins only the other fields. The lookup below ties
      // it to a recorded call.
      expect(push).toEqual({ tid: 1, action: 'new', callfrom: '+15557010002', cid: push['cid'] });
      const calls = await fetch(
        `${backend.url}/api/phone/getCallDetails?caller=${encodeURIComponent('+15557010002')}&tenantid=1`,
      ).then((r) => r.json() as Promise<Record<string, unknown>[]>);
      expect(calls.find((c) => c['id'] === push['cid'])).toMatchObject({ calltype, status: 0 });
      // Checked after a further round trip, which leaves a push to the wrong tenant some time to
      // show up.
      expect(heardByOthers).toEqual([]);
    },
  );

  it.each([
    ['a number that is no sample caller', { caller: '+15550000000', action: 'call' }],
    ['no button', { caller: '+15557010002' }],
    ['an unknown button', { caller: '+15557010002', action: 'dial' }],
  ])('refuses %s and rings nobody', async (_name, fields) => {
    const line = await ringLine();
    const answer = await post(fields);
    expect(answer.status).toBe(400);
    expect(await said(answer)).toBe('Choose one of the sample callers and one of the buttons.');
    // Silence cannot be awaited, so an accepted hang-up follows the refused post. If the refused
    // one had rung, its event would come first on the line.
    await post({ caller: '+15557010002', action: 'hang-up' });
    expect(await line.next()).toBe('hang-up {}');
    expect(line.heard).toEqual(['hang-up {}']);
  });

  it('refuses a post from another site’s page', async () => {
    const line = await ringLine();
    const answer = await post(
      { caller: '+15557010002', action: 'call' },
      { origin: 'http://evil.test' },
    );
    expect(answer.status).toBe(403);
    // The same kind of post with the backend's own origin goes through: it is the foreign origin
    // that is refused, not the header as such.
    await post({ caller: '+15557010002', action: 'hang-up' }, { origin: backend.url });
    expect(await line.next()).toBe('hang-up {}');
    expect(line.heard).toEqual(['hang-up {}']);
  });

  it('shows the callers’ names as text', async () => {
    await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
    const { contactsSlice } = await import('../src/data/slices');
    // The test runs in the backend's process and changes the stored contact directly. A reset
    // replaces the store, so `ctx.store` has to be read after it.
    contactsSlice(backend.ctx.store).contacts[0]!.firstname = '<b>Jo</b>';
    const page = await (await fetch(`${backend.url}/ring`)).text();
    // 60 and 62 are the character codes of < and >, so a browser shows the tags as letters.
    expect(page).toContain('&#60;b&#62;Jo&#60;/b&#62;');
    expect(page).not.toContain('<b>Jo');
  });
});

describe('a port in use', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer();
    // Port 0 lets the system pick a free port, which this server then holds while the tests below
    // try to use it.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it('fails the backend’s start instead of the process', async () => {
    // The listen error has to come back through the promise; an error event nobody handles would
    // end the process.
    await expect(startBackend({ port, testMode: true })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });

  it('stops `npm start` with one line before it builds', async () => {
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    });
    let output = '';
    // Both streams go into one text, so the exact comparison below also rules out extra output.
    start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A start that went on to build would not end in time: it is stopped and fails the test.
    const timer = setTimeout(() => start.kill(), 5000);
    // 'close' comes after the output streams have ended, so `output` is complete. A start stopped
    // by the timer gives the code null, which fails the check for 1.
    const code = await new Promise<number | null>((resolve) => start.on('close', resolve));
    clearTimeout(timer);
    expect(code).toBe(1);
    expect(output).toBe(
      `Port ${port} on 127.0.0.1 is in use: stop what runs there, or start on another port (PORT=4300 npm start).\n`,
    );
  });
});
