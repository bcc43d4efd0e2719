/*
 * Lists the tenant's teams as IVR options and changes an agent's phone forwarding flag and number.
 * The two setters write straight to the agent object that the store returns.
 */
import type { RouteFamily } from '../context';
import { telephonySlice } from '../data/slices';
import { bodyOf, fail, queryText, scopeOf } from '../requests';

export const family = 'ivr';

export const register: RouteFamily = (router, ctx) => {
  router.get('/getIvrOptions', (req, res) => {
    const scope = scopeOf(ctx.store, queryText(req, 'id'));
    if (!scope) return fail(res, 404, 'No such agent');
    res.json(
      telephonySlice(ctx.store)
        .teams.filter((t) => t.tid === scope.tenantId)
        .map(({ id, name, code }) => ({ id, name, code })),
    );
  });

  router.post('/setPhoneFwdEnabled', (req, res) => {
    const { uid, is_phone_fwd_enabled } = bodyOf(req);
    const agent = ctx.store.agent(uid);
    if (!agent) return fail(res, 404, 'No such agent');
    // Only true and the number 1 switch forwarding on; any other value, the text '1' included,
    // stores 0.
    agent.is_phone_fwd_enabled =
      is_phone_fwd_enabled === true || is_phone_fwd_enabled === 1 ? 1 : 0;
    res.json({ message: 'Saved' });
  });

  router.post('/changePhoneNumber', (req, res) => {
    const { uid, phone } = bodyOf(req);
    const agent = ctx.store.agent(uid);
    if (!agent) return fail(res, 404, 'No such agent');
    // An optional plus and 6 to 15 digits: '123456' passes, while '12345' or a number with spaces
    // gets the 400.
    if (typeof phone !== 'string' || !/^\+?\d{6,15}$/.test(phone)) {
      return fail(res, 400, 'Please enter a valid phone number');
    }
    agent.phone = phone;
    res.json({ message: 'Saved' });
  });
};
