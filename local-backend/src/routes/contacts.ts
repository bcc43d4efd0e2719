/** Contacts of a tenant's contact book, and the attributes they carry. */

import type { RouteFamily } from '../context';
import type { ContactRow } from '../data/contacts';
import { contactById, contactsSlice, notesSlice, tasksSlice } from '../data/slices';
import type { Store } from '../store';
import { bodyOf, fail, nowText, queryText, sameId } from '../requests';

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

/**
 * Picks the writable fields out of a request body and turns each into text. Keys outside the list,
 * such as id or tenantid, are dropped, and both create and update rely on that to protect the
 * backend's own fields.
 */
function writableFields(body: Record<string, unknown>): Partial<ContactRow> {
  const fields: Record<string, string> = {};
  for (const key of WRITABLE) {
    // A key that was not sent stays out of the result, so an update leaves that field alone, while
    // a key sent as null clears it to an empty text.
    if (key in body) {
      const value = body[key];
      // Attributes are kept as JSON text: a list is serialized, null becomes '[]', and a text goes
      // in as it is. For the other fields the number 42 becomes '42'.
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
  // Empty values are dropped, so two contacts that both lack an e-mail address do not count as
  // duplicates.
  const emails = [fields.email, fields.email2, fields.email3].filter((v): v is string => !!v);
  const phones = [fields.phone, fields.phone2, fields.phone3].filter((v): v is string => !!v);
  // Values are compared exactly but across all three slots: a new email equal to another contact's
  // email3 is a match. On create no id is passed as except, so every contact of the tenant is
  // compared.
  return contactsSlice(store).contacts.find(
    (c) =>
      c.tenantid === tenantId &&
      c.id !== except &&
      ([c.email, c.email2, c.email3].some((e) => e !== '' && emails.includes(e)) ||
        [c.phone, c.phone2, c.phone3].some((p) => p !== '' && phones.includes(p))),
  );
}

export const register: RouteFamily = (router, ctx) => {
  const data = () => contactsSlice(ctx.store);

  router.get('/list', (req, res) => {
    const tid = queryText(req, 'tid');
    const aid = queryText(req, 'aid');
    if (!ctx.store.tenant(tid)) return fail(res, 404, 'No such tenant');
    // An aid that is empty or '0' means no filter by agent.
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
    // Only these four fields count here, so a body with just phone2 gets the 400.
    if (!fields.firstname && !fields.lastname && !fields.email && !fields.phone) {
      return fail(res, 400, 'Please enter a name, an e-mail address or a phone number');
    }
    if (duplicateOf(ctx.store, agent.tenantid, fields)) return fail(res, 409, DUPLICATE);
    // The spread comes last so that sent fields replace the empty defaults. It cannot touch id,
    // tenantid or status, because writableFields never returns them.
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
    const contact = contactById(ctx.store, body['id']);
    if (!agent) return fail(res, 404, 'No such agent');
    if (!contact || contact.tenantid !== agent.tenantid) return fail(res, 404, 'Contact not found');
    const fields = writableFields(body);
    // The contact's own id is left out, or saving it with an unchanged address would report it as
    // its own duplicate.
    if (duplicateOf(ctx.store, contact.tenantid, fields, contact.id))
      return fail(res, 409, DUPLICATE);
    // Comes after the duplicate check, so a refused update leaves the contact as it was.
    Object.assign(contact, fields);
    res.json({ message: 'Contact updated' });
  });

  router.delete('/delete', (req, res) => {
    const contact = contactById(ctx.store, queryText(req, 'id'));
    if (!contact) return fail(res, 404, 'Contact not found');
    const { contacts } = data();
    // This needs the very object held in the list: indexOf compares by identity, and a -1 would
    // make splice remove the last contact.
    contacts.splice(contacts.indexOf(contact), 1);
    const tasks = tasksSlice(ctx.store);
    // Activities and notes point to the contact by id, so they go with it. Each list is replaced
    // by a new array, so read it from the slice again rather than holding on to the old one.
    tasks.activities = tasks.activities.filter((a) => a.contactid !== contact.id);
    const notes = notesSlice(ctx.store);
    notes.notes = notes.notes.filter((n) => n.contactid !== contact.id);
    res.json({ message: 'Contact deleted' });
  });

  router.get('/fetchAttributes', (req, res) => {
    const tid = queryText(req, 'tid');
    res.json(
      data()
        .attributes.filter((a) => sameId(a.tid, tid))
        .map(({ id, name, type, atype, options }) => ({ id, name, type, atype, options })),
    );
  });
};
