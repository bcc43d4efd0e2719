import type { RouteFamily } from '../context';
import { fail } from '../requests';

export const family = 'crm';

/**
 * A tenant's own CRM, which the agent-assist cards read from the agent's browser. It answers
 * any origin (no credentials), as a tenant's card service must.
 */
export const register: RouteFamily = (router) => {
  router.use((_req, res, next) => {
    res.set('Access-Control-Allow-Origin', '*');
    next();
  });

  router.get('/orders', (req, res) => {
    const visitor = req.query['visitor'];
    if (typeof visitor !== 'string' || visitor === '') return fail(res, 400, 'visitor is required');
    res.json([`<b>Order 1001</b> for ${escape(visitor)}: shipped`, 'Order 1002: <i>packing</i>']);
  });

  router.get('/tickets/:key', (req, res) => {
    res.json([
      `Ticket 77 of ${escape(req.params['key'])}: open <img src="x" alt="" onerror="alert(1)">`,
      { not: 'a text row' },
    ]);
  });
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
