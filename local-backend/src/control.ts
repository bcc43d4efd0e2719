import { Router, json } from 'express';
import type { BackendContext } from './context';
import { LARGE_TENANT_AGENT, seedLargeTenant } from './data/large-tenant';
import { seedTasks } from './data/seed-tasks';
import { signedInRecord } from './session';

/** A logged request, as the tests read it back. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** The multipart text part "body", parsed, when the request was multipart. */
  form?: unknown;
  /** The names of the files of a multipart request. */
  files?: string[];
  /** Every part of a multipart request, in the order sent. */
  parts?: MultipartPart[];
  at: string;
}

/** One part of a multipart request: a text part has only its name. */
export interface MultipartPart {
  name: string;
  filename?: string;
  type?: string;
  size?: number;
}

/** A fault the tests set on a path: answer with an error status, or answer late. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** How many requests it applies to; absent = every one until the next reset. */
  times?: number;
}

/** State of the control interface; cleared by every reset. */
export interface ControlState {
  requests: LoggedRequest[];
  faults: Fault[];
  /** The last one-time password issued, per e-mail address. */
  otps: Map<string, string>;
  lastOtp: string;
}

export function createControlState(): ControlState {
  return { requests: [], faults: [], otps: new Map(), lastOtp: '' };
}

/**
 * The test-only control interface under "/__test": reset, push events, dropped connections, the
 * request log, the last one-time password and faults. Mounted only when the server runs in test mode.
 */
export function controlRouter(
  ctx: BackendContext,
  state: ControlState,
  reset: () => void,
  emit: (event: string, data: unknown, tenant?: string | number, audience?: string) => void,
  connections: {
    end(tenant: string | number): void;
    count(tenant: string | number): Promise<number>;
  },
): Router {
  const router = Router();
  router.use(json({ limit: '5mb' }));

  router.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });

  /** Body: { event, data, tenant? , audience?: 'tenant' | 'public' | 'all' }. */
  router.post('/emit', (req, res) => {
    const { event, data, tenant, audience } = req.body ?? {};
    if (typeof event !== 'string' || !event) {
      res.status(400).json({ message: 'event is required' });
      return;
    }
    emit(event, data, tenant, audience);
    res.json({ ok: true });
  });

  /** Body: { tenant }. Ends the tenant's authenticated connections as the server would. */
  router.post('/disconnect', (req, res) => {
    const { tenant } = req.body ?? {};
    if (typeof tenant !== 'string' && typeof tenant !== 'number') {
      res.status(400).json({ message: 'tenant is required' });
      return;
    }
    connections.end(tenant);
    res.json({ ok: true });
  });

  /** The number of a tenant's open authenticated connections. */
  router.get('/connections/:tenant', async (req, res) => {
    res.json({ count: await connections.count(req.params['tenant']) });
  });

  router.get('/requests', (_req, res) => {
    res.json(state.requests);
  });

  router.get('/otp', (req, res) => {
    const email = typeof req.query['email'] === 'string' ? req.query['email'] : '';
    res.json({ otp: email ? (state.otps.get(email.toLowerCase()) ?? '') : state.lastOtp });
  });

  router.post('/faults', (req, res) => {
    const fault = req.body as Fault;
    if (!fault || typeof fault.path !== 'string') {
      res.status(400).json({ message: 'path is required' });
      return;
    }
    state.faults.push(fault);
    res.json({ ok: true });
  });

  /**
   * Body: { count? }. Adds the large tenant with `count` generated contacts (default 100,000)
   * and answers its agent's username.
   */
  router.post('/large-tenant', (req, res) => {
    const count = Number((req.body as { count?: unknown } | undefined)?.count ?? 100_000);
    if (!Number.isInteger(count) || count < 0 || count > 1_000_000) {
      res.status(400).json({ message: 'count must be a whole number up to 1,000,000' });
      return;
    }
    seedLargeTenant(ctx.store, count);
    res.json({ username: LARGE_TENANT_AGENT });
  });

  /** Body: { count, username? }. Adds that many open tasks of a sample agent (avery by default). */
  router.post('/seed-tasks', (req, res) => {
    const { count, username } = req.body ?? {};
    const agent = ctx.store.agents.find((a) => a.username === (username ?? 'avery'));
    const n = Number(count);
    if (!agent || !Number.isInteger(n) || n < 1 || n > 50_000) {
      res
        .status(400)
        .json({ message: 'a known username and a count from 1 to 50000 are required' });
      return;
    }
    seedTasks(ctx.store, agent, n);
    res.json({ ok: true, count: n });
  });

  /** The stored record a sign-in of this agent would give (so tests can start signed in). */
  router.get('/signed-in/:username', (req, res) => {
    const agent = ctx.store.agents.find((a) => a.username === req.params['username']);
    if (!agent) {
      res.status(404).json({ message: 'no such agent' });
      return;
    }
    res.json(signedInRecord(ctx.store, agent));
  });

  return router;
}
