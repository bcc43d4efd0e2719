import type { RouteFamily } from '../context';
import { contactFormsPublic } from '../data/contact-forms-public';

export const family = 'contact-form';

/** The public form page loads a form's definition by its key (a list; empty when none). */
export const register: RouteFamily = (router, ctx) => {
  router.get('/', (req, res) => {
    const key = String(req.query['id'] ?? '');
    const forms = ctx.store.slice('contactFormsPublic.forms', () => contactFormsPublic);
    res.json(forms.filter((f) => f.key === key));
  });
};
