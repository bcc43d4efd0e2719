/*
 * Answers the product list from a store slice that starts with the one product below.
 */
import type { RouteFamily } from '../context';

export const family = 'faq';

const products = [{ id: 7, name: 'Northwind help centre' }];

export const register: RouteFamily = (router, ctx) => {
  router.get('/products', (_req, res) => {
    res.json(ctx.store.slice('faq.products', () => products));
  });
};
