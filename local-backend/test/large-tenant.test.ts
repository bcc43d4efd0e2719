/*
 * Exercises the test-only route that seeds one large tenant, over HTTP and against one backend
 * shared by both blocks of tests. The first test is a single path whose steps depend on each
 * other: seed, find the new agent's tenant, read its contacts, attributes and menus, seed again,
 * reset. Its closing reset matters, because nothing here resets between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './start';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ testMode: true, distDir: '/nonexistent' });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Asserts 200 itself, so it suits only requests meant to succeed; the 404 and 400 checks below
 * call fetch directly.
 */
async function json(path: string, init?: RequestInit): Promise<unknown> {
  const answer = await fetch(backend.url + path, init);
  expect(answer.status).toBe(200);
  return answer.json();
}

const seed = (count: unknown) =>
  json('/__test/large-tenant', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });

describe('the large tenant', () => {
  it('is made on request with its agent, a contacts menu and a value of every attribute type; a reset removes it', async () => {
    expect(await seed(25)).toEqual({ username: 'morgan' });
    const record = (await json('/__test/signed-in/morgan')) as { tenantid: number; o_id: number };
    const contacts = (await json(`/api/contacts/list?tid=${record.tenantid}&aid=0`)) as {
      attributes: string;
    }[];
    expect(contacts).toHaveLength(25);
    const attributes = (await json(`/api/contacts/fetchAttributes?tid=${record.tenantid}`)) as {
      type: string;
    }[];
    expect(attributes.map((a) => a.type).sort()).toEqual(
      ['Checkbox', 'Date', 'Date & Time', 'Dropdown', 'Location', 'Radio', 'Text'].sort(),
    );
    // A contact's attributes are JSON text inside the JSON answer, hence the second parse: seven
    // attributes, seven stored values.
    const stored = JSON.parse(contacts[0].attributes) as { type: string }[];
    expect(stored).toHaveLength(attributes.length);
    const menus = (await json(`/api/contacts/getCustomMenus?tid=${record.tenantid}`)) as {
      filter: number;
    }[];
    expect(menus).toEqual([expect.objectContaining({ filter: record.o_id })]);
    const own = (await json(`/api/contacts/list?tid=${record.tenantid}&aid=${record.o_id}`)) as [];
    // aid=0 listed 25 contacts; the agent's own id must give some but fewer, which shows that the
    // filter works.
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(25);

    // Seeding again replaces the contacts instead of adding to them.
    await seed(5);
    expect(await json(`/api/contacts/list?tid=${record.tenantid}&aid=0`)).toHaveLength(5);

    await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
    expect(
      (await fetch(`${backend.url}/api/contacts/list?tid=${record.tenantid}&aid=0`)).status,
    ).toBe(404);
  });

  // 2,000,000 is a positive whole number, so only its size can get it refused.
  it.each([[-1], [1.5], ['many'], [2_000_000]])('refuses the count %j', async (count) => {
    const answer = await fetch(backend.url + '/__test/large-tenant', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    expect(answer.status).toBe(400);
  });
});
