import type { RouteFamily } from '../context';
import { fail, queryText, scopeOf } from '../requests';

export const family = 'workers';

/** The tenant's agents. `id` is the tenant id (the contact grid passes an agent's own id). */
export const register: RouteFamily = (router, ctx) => {
  router.get('/', (req, res) => {
    const scope = scopeOf(ctx.store, queryText(req, 'id'));
    if (!scope) return fail(res, 404, 'No such tenant');
    res.json(
      ctx.store.agents
        .filter((a) => a.tenantid === scope.tenantId)
        .map(({ id, name, team, channels, sid, username, phone, email, usertype }) => ({
          id,
          name,
          team,
          channels,
          sid,
          username,
          phone,
          email,
          usertype,
        })),
    );
  });
};
