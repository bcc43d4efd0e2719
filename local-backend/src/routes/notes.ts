/** Notes agents write on contacts. */

import type { RouteFamily } from '../context';
import { contactById, notesSlice } from '../data/slices';
import { bodyOf, fail, nowText, queryText, sameId } from '../requests';

export const family = 'contacts';

export const register: RouteFamily = (router, ctx) => {
  const data = () => notesSlice(ctx.store);

  router.get('/getNotes', (req, res) => {
    const id = queryText(req, 'contactid');
    // An unknown contact gives an empty list here, whereas saveNotes answers 404 for it.
    res.json(data().notes.filter((n) => sameId(n.contactid, id)));
  });

  router.post('/saveNotes', (req, res) => {
    const { contactid, agent_id, agent_name, note } = bodyOf(req);
    const contact = contactById(ctx.store, contactid);
    if (!contact) return fail(res, 404, 'Contact not found');
    // The id is taken from the contact found, not from the request, so the note is tied to the
    // store's own value. A missing note is stored as empty text.
    data().notes.push({
      contactid: contact.id,
      agent_id: Number(agent_id),
      agent_name: String(agent_name ?? ''),
      note: String(note ?? ''),
      createddate: nowText(),
    });
    res.json({ message: 'Note saved' });
  });
};
