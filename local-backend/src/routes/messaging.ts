/*
 * Takes a text message as a multipart form and records it in the history of the contact it is
 * addressed to. The form's body must hold a non-empty To and a known tenantid before the contacts
 * are searched. A number that matches no contact still gets the success answer, but no activity is
 * stored.
 */
import type { RouteFamily } from '../context';
import { contactsSlice, tasksSlice } from '../data/slices';
import { fail, nowText, parseJson, readMultipart } from '../requests';

export const family = 'messaging-adapter';

/** Multipart: images under "attachments", the message as JSON text under "body". */
export const register: RouteFamily = (router, ctx) => {
  router.post('/sendSms', async (req, res) => {
    const form = await readMultipart(req, res);
    const sms = parseJson(form?.fields.get('body')) as Record<string, unknown> | undefined;
    if (!form || !sms || typeof sms !== 'object' || typeof sms['To'] !== 'string' || !sms['To']) {
      return fail(res, 400, 'The message has no recipient');
    }
    const tenant = ctx.store.tenant(sms['tenantid']);
    if (!tenant) return fail(res, 404, 'No such tenant');
    const to = sms['To'];
    const data = contactsSlice(ctx.store);
    // The number must equal one of the three phone fields character for character, so "+1 555"
    // does not find "+1555". The first match in store order wins.
    const contact = data.contacts.find(
      (c) =>
        c.tenantid === tenant.id && [c.phone, c.phone2, c.phone3].some((p) => p !== '' && p === to),
    );
    const agent = ctx.store.agent(sms['agentid']);
    if (contact) {
      // An unknown agentid does not refuse the message; the agent fields just stay undefined.
      // Files are recorded by name alone.
      tasksSlice(ctx.store).activities.push({
        contactid: contact.id,
        pid: ctx.store.newId(),
        type: 'sms',
        createddate: nowText(),
        sender: String(sms['From'] ?? tenant.cc_phone_no),
        receiver: to,
        content: String(sms['Body'] ?? ''),
        attachments: JSON.stringify(
          form.files
            .filter((f) => f.field === 'attachments')
            .map((f) => ({ name: f.name, location: '' })),
        ),
        cid: typeof sms['cid'] === 'string' ? sms['cid'] : '',
        participants:
          typeof sms['participants'] === 'string'
            ? sms['participants']
            : JSON.stringify(sms['participants'] ?? []),
        agentid: agent?.id,
        agentname: agent?.name,
      });
      contact.cdate = nowText();
    }
    res.json({ message: 'Message sent successfully' });
  });
};
