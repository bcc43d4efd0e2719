import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import type { RouteFamily } from '../context';
import type { Store } from '../store';

export const family = 'agents';

/** Cookie holding the browser's sign-in session (the browser sends it along). */
export const SESSION_COOKIE = 'brevora_agent';

/** Sign-in sessions: a random id per sign-in, naming the agent it belongs to. */
function sessions(store: Store): Map<string, number> {
  return store.slice<Map<string, number>>('agents.sessions', () => new Map());
}

/** Opens a sign-in session for the agent and hands the browser its cookie. */
export function openSession(store: Store, res: Response, agentId: number): void {
  const id = randomBytes(24).toString('base64url');
  sessions(store).set(id, agentId);
  res.cookie(SESSION_COOKIE, id, { httpOnly: true, sameSite: 'strict', path: '/api' });
}

function cookie(req: Request, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

/**
 * The provider session: activity ids of the tenant's routing and sample worker and access
 * tokens. It is read with the browser's credentials; without the cookie of a sign-in session
 * the answer is 403.
 */
export const register: RouteFamily = (router, ctx) => {
  router.get('/session', (req, res) => {
    const sessionId = cookie(req, SESSION_COOKIE);
    const agentId = sessionId ? sessions(ctx.store).get(sessionId) : undefined;
    const agent = agentId === undefined ? undefined : ctx.store.agent(agentId);
    if (!agent) {
      res.status(403).json({ message: 'Not signed in' });
      return;
    }
    const stamp = Date.now().toString(36);
    res.json({
      configuration: {
        twilio: {
          workerOfflineActivitySid: `WA-offline-${agent.tenantid}`,
          workerAvailableActivitySid: `WA-available-${agent.tenantid}`,
          workerUnavailableActivitySid: `WA-unavailable-${agent.tenantid}`,
        },
      },
      tokens: {
        worker: `local-worker-token-${agent.id}-${stamp}`,
        access: `local-voice-token-${agent.id}-${stamp}`,
      },
    });
  });
};
