import type { RouteFamily } from '../context';
import { conversationsSlice } from '../data/slices';
import { CRM_ORIGIN } from '../data/conversations';
import { queryText, sameId } from '../requests';

export const family = 'setup';

export const register: RouteFamily = (router, ctx) => {
  router.get('/get-agent-assist-cards', (req, res) => {
    const tid = queryText(req, 'tid');
    // The sample cards read from a CRM on another loopback origin of this server.
    const crm = `http://localhost:${req.socket.localPort ?? 0}/api/crm`;
    res.json(
      conversationsSlice(ctx.store)
        .assistCards.filter((row) => sameId(row.tid, tid))
        .map((row) => ({ ...row, data: row.data.replaceAll(CRM_ORIGIN, crm) })),
    );
  });
};
