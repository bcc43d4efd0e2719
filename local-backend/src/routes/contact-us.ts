/*
 * Lists a tenant's contact requests, marks one as seen, and reads and adds the notes agents write
 * on them. Rows and notes live in the shared conversations slice, where the public form route adds
 * new requests. The list and the seen mark go through scopeOf, which turns the caller's id into a
 * tenant.
 */
import type { Request } from 'express';
import type { RouteFamily } from '../context';
import type { ContactRequestRow } from '../data/conversations';
import { conversationsSlice } from '../data/slices';
import type { Store } from '../store';
import { bodyOf, fail, nowText, queryText, sameId, scopeOf } from '../requests';

export const family = 'contact-us';

/** The submissions an id may see: the whole tenant for an administrator, else own and unassigned. */
function visibleRequests(store: Store, req: Request): ContactRequestRow[] | undefined {
  const scope = scopeOf(store, queryText(req, 'id'), queryText(req, 'isAdmin'));
  if (!scope) return undefined;
  const tenantid = queryText(req, 'tenantid');
  // An empty tenantid skips this check; one that is sent must match the tenant of the id.
  if (tenantid !== '' && !sameId(tenantid, scope.tenantId)) return undefined;
  // An agentid of 0 means unassigned: agent 5 gets the rows with 0 or 5 but not those with 8.
  return conversationsSlice(store).contactRequests.filter(
    (r) =>
      r.tid === scope.tenantId && (scope.admin || r.agentid === 0 || r.agentid === scope.agent?.id),
  );
}

/** The agents' side of contact-form submissions (the public form posts them elsewhere). */
export const register: RouteFamily = (router, ctx) => {
  router.get('/', (req, res) => {
    const list = visibleRequests(ctx.store, req);
    if (!list) return fail(res, 404, 'No such agent');
    // The destructuring builds new objects without the three fields, so the stored rows keep them.
    res.json(list.map(({ seen: _seen, agentid: _agentid, tid: _tid, ...row }) => row));
  });

  router.put('/', (req, res) => {
    const { id, sid } = bodyOf(req);
    const scope = scopeOf(ctx.store, id);
    const row = conversationsSlice(ctx.store).contactRequests.find((r) => sameId(r.id, sid));
    if (!scope || !row || row.tid !== scope.tenantId) return fail(res, 404, 'No such submission');
    row.seen = 1;
    res.json({ message: 'Updated' });
  });

  router.get('/fetch_contact_us_notes', (req, res) => {
    const id = queryText(req, 'contact_us_id');
    res.json(conversationsSlice(ctx.store).notes.filter((n) => sameId(n.contact_us_id, id)));
  });

  router.post('/save_contact_us_notes', (req, res) => {
    const { contact_us_id, agent_id, agent_name, note } = bodyOf(req);
    const data = conversationsSlice(ctx.store);
    if (!data.contactRequests.some((r) => sameId(r.id, contact_us_id))) {
      return fail(res, 404, 'No such submission');
    }
    // The same notes list also holds live-chat notes, which carry livechat_id instead of
    // contact_us_id.
    data.notes.push({
      contact_us_id: Number(contact_us_id),
      agent_id: Number(agent_id),
      agent_name: String(agent_name ?? ''),
      note: String(note ?? ''),
      createddate: nowText(),
    });
    res.json({ message: 'Note saved' });
  });
};
