import type { RouteFamily } from '../context';
import type { ContactRow } from '../data/contacts';
import { contactsSlice } from '../data/slices';
import type { Store } from '../store';
import { bodyOf, fail, nowText, queryText, sameId, scopeOf } from '../requests';

export const family = 'contacts';

/** Contact fields a client may write; everything else is the backend's own. */
const WRITABLE = [
  'firstname',
  'lastname',
  'email',
  'email2',
  'email3',
  'phone',
  'phone2',
  'phone3',
  'attributes',
] as const;

const DUPLICATE = 'Duplicate contact found!';

function writableFields(body: Record<string, unknown>): Partial<ContactRow> {
  const fields: Record<string, string> = {};
  for (const key of WRITABLE) {
    if (key in body) {
      const value = body[key];
      fields[key] =
        key === 'attributes' && typeof value !== 'string'
          ? JSON.stringify(value ?? [])
          : value === null || value === undefined
            ? ''
            : String(value);
    }
  }
  return fields as Partial<ContactRow>;
}

/** Another contact of the tenant with one of the same e-mail addresses or phone numbers. */
function duplicateOf(store: Store, tenantId: number, fields: Partial<ContactRow>, except?: number) {
  const emails = [fields.email, fields.email2, fields.email3].filter((v): v is string => !!v);
  const phones = [fields.phone, fields.phone2, fields.phone3].filter((v): v is string => !!v);
  return contactsSlice(store).contacts.find(
    (c) =>
      c.tenantid === tenantId &&
      c.id !== except &&
      ([c.email, c.email2, c.email3].some((e) => e !== '' && emails.includes(e)) ||
        [c.phone, c.phone2, c.phone3].some((p) => p !== '' && phones.includes(p))),
  );
}

/** A task row: the contact's fields with the task's own. */
function taskRow(contact: ContactRow) {
  return { ...contact, tid: contact.tenantid };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Fills {{firstname}}, {{lastname}}, {{email}}, {{phone}} and {{agentName}}. */
function fillVariables(text: string, values: Record<string, string>, html: boolean): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in values ? (html ? escapeHtml(values[name]) : values[name]) : whole,
  );
}

export const register: RouteFamily = (router, ctx) => {
  const data = () => contactsSlice(ctx.store);
  const contactById = (id: unknown) => data().contacts.find((c) => sameId(c.id, id));

  // ---- Contacts --------------------------------------------------------------------------

  router.get('/list', (req, res) => {
    const tid = queryText(req, 'tid');
    const aid = queryText(req, 'aid');
    if (!ctx.store.tenant(tid)) return fail(res, 404, 'No such tenant');
    res.json(
      data().contacts.filter(
        (c) => sameId(c.tenantid, tid) && (aid === '' || aid === '0' || sameId(c.agentid, aid)),
      ),
    );
  });

  router.post('/create', (req, res) => {
    const agent = ctx.store.agent(queryText(req, 'uid'));
    const body = bodyOf(req);
    const tenantId = agent?.tenantid;
    if (!agent || (body['tenantid'] !== undefined && !sameId(body['tenantid'], tenantId))) {
      return fail(res, 404, 'No such agent');
    }
    const fields = writableFields(body);
    if (!fields.firstname && !fields.lastname && !fields.email && !fields.phone) {
      return fail(res, 400, 'Please enter a name, an e-mail address or a phone number');
    }
    if (duplicateOf(ctx.store, agent.tenantid, fields)) return fail(res, 409, DUPLICATE);
    const contact: ContactRow = {
      id: ctx.store.newId(),
      tenantid: agent.tenantid,
      firstname: '',
      lastname: '',
      email: '',
      email2: '',
      email3: '',
      phone: '',
      phone2: '',
      phone3: '',
      attributes: '[]',
      status: 1,
      agentid: 0,
      agentname: null,
      createddate: nowText(),
      ...fields,
    };
    data().contacts.push(contact);
    res.json({ message: 'Contact created', id: contact.id });
  });

  router.put('/update', (req, res) => {
    const agent = ctx.store.agent(queryText(req, 'uid'));
    const body = bodyOf(req);
    const contact = contactById(body['id']);
    if (!agent) return fail(res, 404, 'No such agent');
    if (!contact || contact.tenantid !== agent.tenantid) return fail(res, 404, 'Contact not found');
    const fields = writableFields(body);
    if (duplicateOf(ctx.store, contact.tenantid, fields, contact.id))
      return fail(res, 409, DUPLICATE);
    Object.assign(contact, fields);
    res.json({ message: 'Contact updated' });
  });

  router.delete('/delete', (req, res) => {
    const contact = contactById(queryText(req, 'id'));
    if (!contact) return fail(res, 404, 'Contact not found');
    const d = data();
    d.contacts.splice(d.contacts.indexOf(contact), 1);
    d.activities = d.activities.filter((a) => a.contactid !== contact.id);
    d.notes = d.notes.filter((n) => n.contactid !== contact.id);
    res.json({ message: 'Contact deleted' });
  });

  // ---- Tasks -----------------------------------------------------------------------------

  router.get('/getTasks', (req, res) => {
    const scope = scopeOf(ctx.store, queryText(req, 'id'));
    if (!scope) return fail(res, 404, 'No such agent');
    const closed = queryText(req, 'status') === '1';
    const others = queryText(req, 'others') === 'true';
    /** Assigned to an agent other than the asking one. */
    const othersTask = (c: ContactRow) => c.agentid !== 0 && c.agentid !== scope.agent?.id;
    const d = data();
    const groups: Record<string, unknown[]> = {};
    for (const contact of d.contacts) {
      if (contact.tenantid !== scope.tenantId) continue;
      if (!d.activities.some((a) => a.contactid === contact.id)) continue;
      if ((contact.status === 1) !== closed) continue;
      if (!scope.admin && othersTask(contact) !== others) continue;
      groups[String(contact.id)] = [taskRow(contact)];
    }
    // The real backend also answers a group for activity that belongs to no contact.
    groups['null'] = [];
    res.json(groups);
  });

  router.post('/getActivityForContact', (req, res) => {
    const contact = contactById(bodyOf(req)['id']);
    if (!contact) return fail(res, 404, 'Contact not found');
    res.json(
      data()
        .activities.filter((a) => a.contactid === contact.id)
        .sort((a, b) => a.createddate.localeCompare(b.createddate)),
    );
  });

  router.get('/getNotes', (req, res) => {
    const id = queryText(req, 'contactid');
    res.json(data().notes.filter((n) => sameId(n.contactid, id)));
  });

  router.post('/saveNotes', (req, res) => {
    const { contactid, agent_id, agent_name, note } = bodyOf(req);
    const contact = contactById(contactid);
    if (!contact) return fail(res, 404, 'Contact not found');
    data().notes.push({
      contactid: contact.id,
      agent_id: Number(agent_id),
      agent_name: String(agent_name ?? ''),
      note: String(note ?? ''),
      createddate: nowText(),
    });
    res.json({ message: 'Note saved' });
  });

  router.put('/transferTask', (req, res) => {
    const { agentid, contactid, currentAgent, notes } = bodyOf(req);
    const contact = contactById(contactid);
    const agent = ctx.store.agent(agentid);
    if (!contact) return fail(res, 404, 'Contact not found');
    if (!agent || agent.tenantid !== contact.tenantid) return fail(res, 404, 'No such agent');
    contact.agentid = agent.id;
    contact.agentname = agent.name;
    contact.status = 0;
    const sender = ctx.store.agents.find((a) => a.name === currentAgent);
    if (typeof notes === 'string' && notes.trim() !== '') {
      data().notes.push({
        contactid: contact.id,
        agent_id: sender?.id ?? 0,
        agent_name: String(currentAgent ?? ''),
        note: notes,
        createddate: nowText(),
      });
    }
    ctx.push.toTenant(contact.tenantid, 'latestOnCallRequestTransfer', {
      attendingRequest: 0,
      tenantId: contact.tenantid,
      agentId: agent.id,
      transferringFrom: sender?.id ?? 0,
    });
    res.json({ message: 'Task transferred' });
  });

  router.put('/reopenTask', (req, res) => {
    const contact = contactById(bodyOf(req)['contactid']);
    if (!contact) return fail(res, 404, 'Contact not found');
    contact.status = 0;
    res.json({ message: 'Task reopened' });
  });

  router.put('/releaseTask', (req, res) => {
    const contact = contactById(bodyOf(req)['contactid']);
    if (!contact) return fail(res, 404, 'Contact not found');
    contact.agentid = 0;
    contact.agentname = null;
    res.json({ message: 'Task released' });
  });

  router.put('/closeTask', (req, res) => {
    const contact = contactById(queryText(req, 'contactid'));
    if (!contact) return fail(res, 404, 'Contact not found');
    contact.status = 1;
    res.json({ message: 'Task closed' });
  });

  router.get('/getAgentTriggers', (req, res) => {
    const cid = queryText(req, 'cid');
    res.json(
      data()
        .triggers.filter((t) => sameId(t.contactid, cid) && !t.ignored && !t.sent)
        .map(({ id, mtype, message }) => ({ id, mtype, message })),
    );
  });

  router.post('/:contactId/updateTriggerMessage/:triggerId', (req, res) => {
    const trigger = data().triggers.find(
      (t) => sameId(t.contactid, req.params['contactId']) && sameId(t.id, req.params['triggerId']),
    );
    if (!trigger) return fail(res, 404, 'No such action message');
    const body = bodyOf(req);
    if (body['ignored']) trigger.ignored = 1;
    if (body['sent']) trigger.sent = 1;
    res.json({ message: 'Updated' });
  });

  router.post('/getEmailHistory', (req, res) => {
    const contact = contactById(bodyOf(req)['id']);
    if (!contact) return fail(res, 404, 'Contact not found');
    const thread = data()
      .activities.filter((a) => a.contactid === contact.id && a.type === 'email')
      .sort((a, b) => b.createddate.localeCompare(a.createddate))
      .map(
        (a) =>
          `<blockquote><p>On ${escapeHtml(a.createddate)}, ${escapeHtml(a.sender)} wrote:</p>${
            a.html_content || `<p>${escapeHtml(a.content)}</p>`
          }</blockquote>`,
      )
      .join('');
    res.json(thread);
  });

  // ---- Attributes, smart messages, menus ---------------------------------------------------

  router.get('/fetchAttributes', (req, res) => {
    const tid = queryText(req, 'tid');
    res.json(
      data()
        .attributes.filter((a) => sameId(a.tid, tid))
        .map(({ id, name, type, atype, options }) => ({ id, name, type, atype, options })),
    );
  });

  router.get('/fetchSmartMessages', (req, res) => {
    const tid = queryText(req, 'tid');
    res.json(data().smartMessages.filter((m) => sameId(m.tid, tid)));
  });

  router.post('/replaceContactVariables', (req, res) => {
    const { suggestion, task, agentName } = bodyOf(req);
    const message = suggestion as Record<string, unknown> | undefined;
    const record = (task ?? {}) as Record<string, unknown>;
    if (!message || typeof message !== 'object') return fail(res, 400, 'suggestion is required');
    const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
    const values = {
      firstname: text('firstname'),
      lastname: text('lastname'),
      email: text('email'),
      phone: text('phone'),
      agentName: typeof agentName === 'string' ? agentName : '',
    };
    res.json({
      message: fillVariables(String(message['message'] ?? ''), values, true),
      subject: fillVariables(String(message['subject'] ?? ''), values, false),
    });
  });

  router.post('/createSmartMessage', (req, res) => {
    const { message, title, subject, attributes, tid } = bodyOf(req);
    const tenant = ctx.store.tenant(tid);
    if (!tenant) return fail(res, 404, 'No such tenant');
    if (typeof title !== 'string' || title.trim() === '')
      return fail(res, 400, 'Please enter a title');
    const id = ctx.store.newId();
    data().smartMessages.push({
      id,
      tid: tenant.id,
      title,
      subject: String(subject ?? ''),
      message: String(message ?? ''),
      attributes: typeof attributes === 'string' ? attributes : JSON.stringify(attributes ?? []),
      createddate: nowText(),
    });
    res.json({ message: 'Smart message created', id });
  });

  router.put('/updateSmartMessage', (req, res) => {
    const { message, title, subject, attributes, id } = bodyOf(req);
    const row = data().smartMessages.find((m) => sameId(m.id, id));
    if (!row) return fail(res, 404, 'No such smart message');
    if (typeof title !== 'string' || title.trim() === '')
      return fail(res, 400, 'Please enter a title');
    Object.assign(row, {
      title,
      subject: String(subject ?? ''),
      message: String(message ?? ''),
      attributes: typeof attributes === 'string' ? attributes : JSON.stringify(attributes ?? []),
    });
    res.json({ message: 'Smart message updated' });
  });

  router.delete('/deleteSmartMessage', (req, res) => {
    const d = data();
    const index = d.smartMessages.findIndex((m) => sameId(m.id, queryText(req, 'id')));
    if (index < 0) return fail(res, 404, 'No such smart message');
    d.smartMessages.splice(index, 1);
    res.json({ message: 'Smart message deleted' });
  });

  router.get('/getCustomMenus', (req, res) => {
    const tid = queryText(req, 'tid');
    res.json(
      data()
        .customMenus.filter((m) => sameId(m.tid, tid))
        .map(({ id, name, master_name, filter }) => ({ id, name, master_name, filter })),
    );
  });
};
