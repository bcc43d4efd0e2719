import type { RouteFamily } from '../context';

export const family = 'workers';

/** The tenant data the public form page asks for (its answer is not read by the page). */
export const register: RouteFamily = (router, ctx) => {
  router.get('/getTenantData', (req, res) => {
    const tenant = ctx.store.tenant(req.query['id']);
    if (!tenant) {
      res.status(404).json({ message: 'No such tenant' });
      return;
    }
    res.json({ id: tenant.id, business_name: tenant.business_name, tz: tenant.tz });
  });
};
