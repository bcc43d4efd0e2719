/*
 * Compares the sample data's different views over HTTP: for each agent, the counts of the
 * dashboard routes must equal counts worked out from the list routes. One backend in test mode
 * serves the whole run, and the request helpers read its address when called, so they work only
 * after the start hook. Expected numbers are recomputed on each run, so the sample data may change
 * as long as both sides still agree.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { agents } from '../src/data/agents';
import { tenants } from '../src/data/tenants';
import { startBackend, type RunningBackend } from './start';

/** The sample data tells one story: what each sample agent's screens show agrees. */
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ testMode: true, distDir: '/nonexistent' });
});
afterAll(async () => {
  await backend.close();
});

type Row = Record<string, unknown>;

/**
 * The path doubles as the assertion message, so a failed status names its route. T is only a cast:
 * nothing checks the shape of the answer.
 */
async function get<T = Row[]>(path: string): Promise<T> {
  const answer = await fetch(backend.url + path);
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

async function post<T = Row[]>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

/**
 * Number() accepts 0 and '0' alike. A null status counts as open too, while a missing one becomes
 * NaN and drops out.
 */
const open = (rows: Row[]) => rows.filter((row) => Number(row['status']) === 0);

/** The SMS and e-mails the agent sent from the tenant's address or number, in its tasks. */
async function sent(agent: (typeof agents)[number], type: string): Promise<number> {
  const tenant = tenants.find((t) => t.id === agent.tenantid)!;
  // Each answer is an object whose keys are the contact ids, so the rows themselves are ignored.
  // The key 'null' stands for no contact and has no activity to ask for.
  const tasks = [
    ...Object.keys(await get<Row>(`/api/contacts/getTasks?id=${agent.id}&status=0`)),
    ...Object.keys(await get<Row>(`/api/contacts/getTasks?id=${agent.id}&status=1`)),
  ].filter((id) => id !== 'null');
  let count = 0;
  for (const id of tasks) {
    const entries = await post('/api/contacts/getActivityForContact', { id });
    // An entry must match in type, agent and sender together. String() turns a missing sender into
    // 'undefined', which matches neither address nor number.
    count += entries.filter(
      (e) =>
        e['type'] === type &&
        e['agentid'] === agent.id &&
        [tenant.business_email, tenant.cc_phone_no].includes(String(e['sender'])),
    ).length;
  }
  return count;
}

const sampleAgents = agents.filter((a) => a.usertype === 'agent');

describe('the sample data', () => {
  it.each(sampleAgents.map((a) => [a.username, a]))(
    "gives %s a dashboard day that agrees with the agent's lists",
    async (_name, agent) => {
      const calls = await get(`/api/phone/getCallLogsByAgentByFilters?id=${agent.id}`);
      // Asked with the tenant's id instead of the agent's: the voicemail count below comes from
      // this list.
      const tenantCalls = await get(`/api/phone/getCallLogsByAgentByFilters?id=${agent.tenantid}`);
      const requests = await get(`/api/contact-us?id=${agent.id}`);
      const chats = await get(`/api/livechat/get_livechat?id=${agent.id}`);

      expect(await get<Row>(`/api/dashboard/agent/getTodaysSummary?id=${agent.id}`)).toEqual({
        inCount: calls.filter((c) => c['calltype'] === 'IN').length,
        outCount: calls.filter((c) => c['calltype'] === 'OUT').length,
        smsCount: await sent(agent, 'sms'),
        vmCount: open(tenantCalls.filter((c) => c['calltype'] === 'VM')).length,
        cuCount: open(requests).length,
      });
      expect(await get<Row>(`/api/dashboard/agent/getEmailsCount?id=${agent.id}`)).toEqual({
        count: await sent(agent, 'email'),
      });
      expect(await get<Row>(`/api/dashboard/agent/getLivechatCount?id=${agent.id}`)).toEqual({
        count: open(chats).length,
      });
    },
  );

  it.each(sampleAgents.map((a) => [a.username, a]))(
    'shows %s custom menus of distinct titles',
    async (_name, agent) => {
      const menus = await get(`/api/contacts/getCustomMenus?tid=${agent.tenantid}`);
      // The navigation's rule: the menu that filters on the signed-in agent is "My Contacts".
      const titles = menus.map((m) => (m['filter'] === agent.id ? 'My Contacts' : m['name']));
      expect(titles.length).toBeGreaterThan(0);
      // A Set drops repeats: titles A, B, A would give size 2 against length 3. This also catches
      // a menu whose own name equals the replaced title.
      expect(new Set(titles).size).toBe(titles.length);
    },
  );
});
