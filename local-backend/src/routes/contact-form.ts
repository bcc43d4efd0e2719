/*
 * Moves a contact request to another agent or closes it, by changing the row found in the
 * conversations slice. In both routes eid names the submission.
 */
import type { RouteFamily } from '../context';
import { conversationsSlice } from '../data/slices';
import { bodyOf, fail, sameId } from '../requests';

export const family = 'contact-form';

/** Transfer and close of a contact-form submission. */
export const register: RouteFamily = (router, ctx) => {
  router.post('/transfer_contactus_conversation', (req, res) => {
    const { eid, id } = bodyOf(req);
    const row = conversationsSlice(ctx.store).contactRequests.find((r) => sameId(r.id, eid));
    const agent = ctx.store.agent(id);
    if (!row) return fail(res, 404, 'No such submission');
    // An agent of another tenant gets the same 404 as an unknown one.
    if (!agent || agent.tenantid !== row.tid) return fail(res, 404, 'No such agent');
    row.agentid = agent.id;
    // Pushed after the row has changed, so a client that reloads on it already finds the new
    // agent.
    ctx.push.toTenant(row.tid, 'latestOnCFs', agent.id);
    res.json({ message: 'Transferred' });
  });

  router.put('/close_contactus_conversation', (req, res) => {
    const { eid, tid } = bodyOf(req);
    const row = conversationsSlice(ctx.store).contactRequests.find((r) => sameId(r.id, eid));
    if (!row || !sameId(row.tid, tid)) return fail(res, 404, 'No such submission');
    row.status = 1;
    res.json({ message: 'Closed' });
  });
};
