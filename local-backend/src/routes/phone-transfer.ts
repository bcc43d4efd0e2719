import type { RouteFamily } from '../context';

export const family = 'phone';

interface Transfer {
  callSid: string;
  from: number;
  to: number;
  at: string;
}

/**
 * Call transfer: hands the provider's call to another agent of the same tenant. Both agents
 * must exist and share a tenant; the transfer is kept for inspection.
 */
export const register: RouteFamily = (router, ctx) => {
  router.post('/transfer/:CallSid', (req, res) => {
    const body = (req.body ?? {}) as { from?: unknown; to?: unknown };
    const from = ctx.store.agent(body.from);
    const to = ctx.store.agent(body.to);
    const callSid = String(req.params['CallSid'] ?? '');
    if (!callSid || !from || !to || from.tenantid !== to.tenantid || from.id === to.id) {
      res.status(400).json({ message: 'Invalid transfer' });
      return;
    }
    const transfers = ctx.store.slice<Transfer[]>('phone.transfers', () => []);
    transfers.push({ callSid, from: from.id, to: to.id, at: new Date().toISOString() });
    ctx.log(`call ${callSid} transferred from agent ${from.id} to agent ${to.id}`);
    res.json({ status: 'transferred' });
  });
};
