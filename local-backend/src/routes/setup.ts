import type { RouteFamily } from '../context';
import { conversationsSlice } from '../data/slices';
import { queryText, sameId } from '../requests';

export const family = 'setup';

export const register: RouteFamily = (router, ctx) => {
  router.get('/get-agent-assist-cards', (req, res) => {
    const tid = queryText(req, 'tid');
    res.json(conversationsSlice(ctx.store).assistCards.filter((row) => sameId(row.tid, tid)));
  });
};
