/** Action messages suggested for a contact, and the agent's answer to them. */

import type { RouteFamily } from '../context';
import { triggersSlice } from '../data/slices';
import { bodyOf, fail, queryText, sameId } from '../requests';

export const family = 'contacts';

export const register: RouteFamily = (router, ctx) => {
  const data = () => triggersSlice(ctx.store);

  router.get('/getAgentTriggers', (req, res) => {
    const cid = queryText(req, 'cid');
    // A message that was ignored or sent is left out, so each suggestion is offered until it is
    // answered.
    res.json(
      data()
        .triggers.filter((t) => sameId(t.contactid, cid) && !t.ignored && !t.sent)
        .map(({ id, mtype, message }) => ({ id, mtype, message })),
    );
  });

  router.post('/:contactId/updateTriggerMessage/:triggerId', (req, res) => {
    // Both ids must match, so a trigger cannot be updated under another contact's path.
    const trigger = data().triggers.find(
      (t) => sameId(t.contactid, req.params['contactId']) && sameId(t.id, req.params['triggerId']),
    );
    if (!trigger) return fail(res, 404, 'No such action message');
    const body = bodyOf(req);
    // Flags are only ever set here, never cleared: a false or missing value leaves the earlier
    // answer standing.
    if (body['ignored']) trigger.ignored = 1;
    if (body['sent']) trigger.sent = 1;
    res.json({ message: 'Updated' });
  });
};
