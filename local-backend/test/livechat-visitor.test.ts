/*
 * Checks how a visitor's name and e-mail get from incoming chat messages into the conversation row
 * an administrator reads. Each case posts its messages in order, then finds the row by its sender.
 * The cases share one visitor name, so without the reset before each test an earlier name would
 * still be there in the next case.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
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

const KEY = tenants[0].contactuskey;

/**
 * `body` is spread after the defaults, so a test can replace `to` and leave the other fields
 * valid.
 */
async function incoming(body: Record<string, unknown>): Promise<number> {
  const answer = await fetch(`${backend.url}/api/livechat/incoming_livechat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ to: KEY, attachments: [], contactuskey: KEY, ...body }),
  });
  await answer.text();
  return answer.status;
}

/** The visitor's conversation as the tenant's administrator lists it. */
async function conversationOf(visitor: string): Promise<Record<string, unknown> | undefined> {
  const answer = await fetch(`${backend.url}/api/livechat/get_livechat?id=1&isAdmin=true`);
  const rows = (await answer.json()) as Record<string, unknown>[];
  return rows.find((row) => row['sender'] === visitor);
}

it.each([
  [
    'keeps the name and e-mail a message carries',
    [{ cname: ' Ada ', cemail: 'ada@x.test' }],
    'Ada',
    'ada@x.test',
  ],
  ['starts without them', [{}], '', ''],
  [
    'keeps them when a later message carries none',
    [{ cname: 'Ada', cemail: 'ada@x.test' }, { cname: '  ' }],
    'Ada',
    'ada@x.test',
  ],
  ['ignores values that are not text', [{ cname: 7, cemail: { a: 1 } }], '', ''],
])('a visitor conversation %s', async (_case, extras, cname, cemail) => {
  // The messages go one at a time because order matters: in the third case 'Ada' comes first, and
  // the later name of two spaces counts as none.
  for (const [index, extra] of extras.entries())
    expect(await incoming({ from: 'calm-heron-7', msg: `hello ${index}`, ...extra })).toBeLessThan(
      300,
    );
  expect(await conversationOf('calm-heron-7')).toMatchObject({ cname, cemail });
});

it('refuses a message to an unknown chat key', async () => {
  expect(await incoming({ from: 'calm-heron-7', msg: 'hello', to: 'no-such-key' })).toBe(404);
});
