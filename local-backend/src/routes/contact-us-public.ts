import type { RouteFamily } from '../context';
import { answerKinds } from '../data/contact-forms-public';

export const family = 'contact-us';

/** A submission of the public form as the backend keeps it. */
export interface PublicSubmission {
  id: number;
  tenantid: number;
  key: string;
  name: string;
  form: unknown;
  props: unknown;
  agentId?: string;
  createddate: string;
}

/**
 * A filled public form: kept, announced to the tenant's agents with `latestOnCFs` (payload: the
 * tenant id), and answered with an object or a text depending on the form.
 */
export const register: RouteFamily = (router, ctx) => {
  router.post('/', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const tenant = ctx.store.tenant(body['id']);
    const form = body['form'] as { fields?: unknown } | undefined;
    if (!tenant || !form || !Array.isArray(form.fields)) {
      res.status(400).json({ message: 'A submission needs a known tenant and its fields.' });
      return;
    }
    const submissions = ctx.store.slice<PublicSubmission[]>(
      'contactUsPublic.submissions',
      () => [],
    );
    const key = String(body['key'] ?? '');
    const saved: PublicSubmission = {
      id: ctx.store.newId(),
      tenantid: tenant.id,
      key,
      name: String(body['name'] ?? ''),
      form,
      props: body['props'],
      createddate: new Date().toISOString(),
    };
    if (typeof body['agentId'] === 'string') saved.agentId = body['agentId'];
    submissions.push(saved);
    ctx.push.toTenant(tenant.id, 'latestOnCFs', tenant.id);
    ctx.log(`contact form "${key}" submitted for tenant ${tenant.id}`);
    if (answerKinds[key] === 'string') {
      res.json('Thank you! We will call you back shortly.');
    } else {
      res.json({
        message: 'Thanks for reaching out. Your request has been received.',
        result: { id: saved.id, status: 'received' },
      });
    }
  });
};
