/*
 * Looks up an agent in the store, then either answers with what providerToken makes for it or sets
 * its online flag. The token route finds the agent by username, the switch by id.
 */
import type { RouteFamily } from '../context';
import { providerToken } from '../session';
import { bodyOf, fail } from '../requests';

export const family = 'agents';

/** The provider token refresh and the online switch of a signed-in agent. */
export const register: RouteFamily = (router, ctx) => {
  router.post('/refreshToken', (req, res) => {
    const { username } = bodyOf(req);
    const agent = ctx.store.agents.find((a) => a.username === username);
    if (!agent) return fail(res, 404, 'No such agent');
    res.json({ token: providerToken(agent) });
  });

  router.post('/toggleOnlineStatus', (req, res) => {
    const { id, status } = bodyOf(req);
    const agent = ctx.store.agent(id);
    if (!agent) return fail(res, 404, 'No such agent');
    // Only the number and text forms of 0 and 1 pass; true or an empty text gets a 400.
    if (status !== 0 && status !== 1 && status !== '0' && status !== '1') {
      return fail(res, 400, 'status must be 0 or 1');
    }
    agent.is_online = Number(status) === 1 ? 1 : 0;
    res.json({ message: agent.is_online ? 'You are online' : 'You are offline' });
  });
};
