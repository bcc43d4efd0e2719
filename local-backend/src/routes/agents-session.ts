import type { Request } from 'express';
import type { RouteFamily } from '../context';

export const family = 'agents';

/** Cookie naming the signed-in agent for the provider session (the browser sends it along). */
export const SESSION_COOKIE = 'brevora_agent';

function cookie(req: Request, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

/**
 * The provider session: activity ids of the tenant's routing and sample worker and access
 * tokens. It is read with the browser's credentials; without the session cookie of a known
 * agent the answer is 403.
 */
export const register: RouteFamily = (router, ctx) => {
  router.get('/session', (req, res) => {
    const agent = ctx.store.agent(cookie(req, SESSION_COOKIE));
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
