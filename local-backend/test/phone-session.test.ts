/*
 * Tests two phone routes over HTTP: the provider session, which depends on a sign-in cookie, and
 * call transfer, which names both agents in its body. The session tests sign in first and send the
 * resulting cookie back by hand, since fetch in Node keeps no cookies between requests. A reset
 * before each test drops what the last one changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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

/** Signs avery in and gives the session cookie the sign-in set. */
async function signInCookie(): Promise<string> {
  const answer = await fetch(`${backend.url}/api/agents/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'avery', password: 'avery-local' }),
  });
  expect(answer.status).toBe(200);
  const cookie = answer.headers.getSetCookie().find((c) => c.startsWith('brevora_agent='));
  expect(cookie).toMatch(/HttpOnly/i);
  // Cuts 'name=value; HttpOnly' down to 'name=value', the part a Cookie request header carries.
  return cookie!.split(';')[0]!;
}

describe('provider session', () => {
  // In the last case 101 is a real agent's id, so the cookie must name a session and not merely an
  // agent.
  it.each([
    ['no cookie', undefined],
    ['an unknown session', 'brevora_agent=999'],
    ['an agent id in place of a session', 'brevora_agent=101'],
  ])('is refused with %s', async (_name, cookie) => {
    const answer = await fetch(`${backend.url}/api/agents/session`, {
      headers: cookie ? { cookie } : {},
    });
    expect(answer.status).toBe(403);
  });

  it("gives the signed-in agent's tenant activities and fresh tokens", async () => {
    const session = await signInCookie();
    // Another cookie stands in front, so the session has to be found by name and not by position.
    const answer = await fetch(`${backend.url}/api/agents/session`, {
      headers: { cookie: `theme=dark; ${session}` },
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      configuration: {
        twilio: {
          workerOfflineActivitySid: 'WA-offline-1',
          workerAvailableActivitySid: 'WA-available-1',
          workerUnavailableActivitySid: 'WA-unavailable-1',
        },
      },
      tokens: {
        worker: expect.stringMatching(/^local-worker-token-101-/),
        access: expect.stringMatching(/^local-voice-token-101-/),
      },
    });
  });
});

describe('call transfer', () => {
  const transfer = (sid: string, body: unknown) =>
    fetch(`${backend.url}/api/phone/transfer/${sid}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('hands a call with an encoded id to another agent of the same tenant', async () => {
    // %2F is an encoded slash: the id is 'CA/1', yet the route must still see one path segment.
    const answer = await transfer('CA%2F1', { from: 101, to: 102 });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: 'transferred' });
  });

  // Each refusal is a 400, even for the agent that does not exist.
  it.each([
    ['to an agent of another tenant', { from: 101, to: 201 }],
    ['to an unknown agent', { from: 101, to: 999 }],
    ['to the same agent', { from: 101, to: 101 }],
    ['without a sender', { to: 102 }],
  ])('refuses a transfer %s', async (_name, body) => {
    expect((await transfer('CA1', body)).status).toBe(400);
  });
});
