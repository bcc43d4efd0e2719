import type { RouteFamily } from '../context';
import { answerKinds } from '../data/contact-forms-public';
import type { FormFieldRow } from '../data/conversations';
import { conversationsSlice } from '../data/slices';
import { bodyOf, fail, nowText } from '../requests';

export const family = 'contact-us';

/**
 * A filled public form: kept as a contact request of the tenant (assigned to `agentId` when
 * that names one of the tenant's agents), announced to the tenant's agents with `latestOnCFs`
 * (payload: the tenant id), and answered with an object or a text depending on the form.
 */
export const register: RouteFamily = (router, ctx) => {
  router.post('/', (req, res) => {
    const body = bodyOf(req);
    // The public form names its tenant by id; a form filled in the chat by the chat key.
    const tenant =
      ctx.store.tenant(body['id']) ??
      ctx.store.tenants.find((t) => t.contactuskey === String(body['id'] ?? ''));
    const form = body['form'] as { fields?: unknown } | undefined;
    if (!tenant || !form || !Array.isArray(form.fields)) {
      return fail(res, 400, 'A submission needs a known tenant and its fields.');
    }
    const fields = (form.fields as Partial<FormFieldRow>[]).map((f) => ({
      name: String(f.name ?? ''),
      field: String(f.field ?? ''),
      type: String(f.type ?? ''),
      value: f.value ?? '',
    }));
    const agent = ctx.store.agent(body['agentId']);
    const requester = fields.find((f) => f.field === 'name')?.value;
    const key = String(body['key'] ?? '');
    const id = ctx.store.newId();
    conversationsSlice(ctx.store).contactRequests.push({
      id,
      tid: tenant.id,
      agentid: agent && agent.tenantid === tenant.id ? agent.id : 0,
      status: 0,
      name: typeof requester === 'string' && requester ? requester : String(body['name'] ?? ''),
      form: { name: String(body['name'] ?? ''), type: String(body['type'] ?? ''), fields },
      props: JSON.stringify(body['props'] ?? {}),
      crm_data: '[]',
      form_logic_result: '',
      createddate: nowText(),
      seen: 0,
    });
    ctx.push.toTenant(tenant.id, 'latestOnCFs', tenant.id);
    ctx.log(`contact form "${key}" submitted for tenant ${tenant.id}`);
    if (answerKinds[key] === 'string') {
      res.json('Thank you! We will call you back shortly.');
    } else {
      res.json({
        message: 'Thanks for reaching out. Your request has been received.',
        result: { id, status: 'received' },
      });
    }
  });
};
