/*
 * Lists a tenant's e-mail routes, hands out attachment addresses and accepts outgoing e-mails.
 * Here an outgoing e-mail is recorded as an activity of the matching contact in the tasks slice.
 * The address from the signing route leads back to the attachment route, which answers the same
 * sample text for any key.
 */
import type { RouteFamily } from '../context';
import { contactsSlice, tasksSlice, telephonySlice } from '../data/slices';
import {
  bodyOf,
  fail,
  nowText,
  parseJson,
  queryText,
  readMultipart,
  sameId,
  scopeOf,
} from '../requests';

export const family = 'emails';

/** Text of the stand-in attachment behind every signed download address. */
const SAMPLE_ATTACHMENT = 'Sample attachment of the local backend.\n';

export const register: RouteFamily = (router, ctx) => {
  router.get('/get_email_routing', (req, res) => {
    const scope = scopeOf(ctx.store, queryText(req, 'id'));
    if (!scope) return fail(res, 404, 'No such tenant');
    res.json(
      telephonySlice(ctx.store)
        .emailRoutes.filter((r) => r.tid === scope.tenantId)
        .map(({ email, teamid }) => ({ email, teamid })),
    );
  });

  router.post('/gets3signedurl', (req, res) => {
    const { params } = bodyOf(req);
    if (params === undefined || params === null) return fail(res, 400, 'params is required');
    // Encoding keeps quotes, & and # inside the JSON from breaking the query, so it stays one
    // value.
    const key = encodeURIComponent(JSON.stringify(params));
    res.json({ url: `${req.protocol}://${req.get('host')}/api/emails/attachment?key=${key}` });
  });

  router.get('/attachment', (_req, res) => {
    res.type('text/plain').send(SAMPLE_ATTACHMENT);
  });

  /** Multipart: files under "attachments", the e-mail as JSON text under "body". */
  router.post('/new_outgoing_emails', async (req, res) => {
    const form = await readMultipart(req, res);
    const email = parseJson(form?.fields.get('body')) as Record<string, unknown> | undefined;
    const envelope = email?.['envelope'] as Record<string, unknown> | undefined;
    // A form that could not be read, a body without an envelope and an empty recipient all end
    // here, before anything is stored.
    if (!form || !email || typeof email !== 'object' || !envelope || !envelope['to']) {
      return fail(res, 400, 'The e-mail has no recipient');
    }
    const tenant = ctx.store.tenant(email['tid']);
    if (!tenant) return fail(res, 404, 'No such tenant');
    const to = String(envelope['to']);
    const data = contactsSlice(ctx.store);
    // The contact id in eid wins. Only when it finds nobody in this tenant is the recipient or
    // contactEmail compared with the three e-mail slots, skipping empty ones so that a blank
    // address never matches.
    const contact =
      data.contacts.find((c) => c.tenantid === tenant.id && sameId(c.id, email['eid'])) ??
      data.contacts.find(
        (c) =>
          c.tenantid === tenant.id &&
          [c.email, c.email2, c.email3].some(
            (e) => e !== '' && (e === to || e === email['contactEmail']),
          ),
      );
    const agent = ctx.store.agent(email['uid']);
    const headers = (email['headers'] as Record<string, unknown> | undefined) ?? {};
    // With no matching contact no activity is stored, and the answer is the same.
    if (contact) {
      const pid = ctx.store.newId();
      // The sender is the destination unless that is empty or the text 'null', in which case from
      // is used. Of the uploads, only files sent under "attachments" are listed, by name and with
      // an empty location. The message id joins pid to the domain of the tenant's business e-mail,
      // or to 'local' when that has no @ part, so pid 42 gives an id that starts with <42@.
      tasksSlice(ctx.store).activities.push({
        contactid: contact.id,
        pid,
        type: 'email',
        createddate: nowText(),
        sender: String(
          envelope['destination'] && envelope['destination'] !== 'null'
            ? envelope['destination']
            : (envelope['from'] ?? ''),
        ),
        receiver: to,
        subject: String(headers['subject'] ?? ''),
        content: String(email['plain'] ?? ''),
        html_content: String(email['html'] ?? ''),
        attachments: JSON.stringify(
          form.files
            .filter((f) => f.field === 'attachments')
            .map((f) => ({ name: f.name, location: '' })),
        ),
        cc_list: Array.isArray(envelope['recipients']) ? envelope['recipients'].join(',') : '',
        cc_reply: to,
        message_id: `<${pid}@${tenant.business_email.split('@')[1] ?? 'local'}>`,
        agentid: agent?.id,
        agentname: agent?.name ?? String(envelope['agentName'] ?? ''),
      });
      // Marks the time of the latest e-mail on the contact itself.
      contact.cdate = nowText();
    }
    res.json({ message: 'Email sent successfully' });
  });
};
