/** Custom menus: a tenant's saved contact and task filters. */

import type { RouteFamily } from '../context';
import { menusSlice } from '../data/slices';
import { queryText, sameId } from '../requests';

export const family = 'contacts';

export const register: RouteFamily = (router, ctx) => {
  const data = () => menusSlice(ctx.store);

  router.get('/getCustomMenus', (req, res) => {
    const tid = queryText(req, 'tid');
    // Matches on tid and copies out four fields, so a menu's tid stays out of the answer. A tenant
    // without menus gets an empty list, not an error.
    res.json(
      data()
        .customMenus.filter((m) => sameId(m.tid, tid))
        .map(({ id, name, master_name, filter }) => ({ id, name, master_name, filter })),
    );
  });
};
