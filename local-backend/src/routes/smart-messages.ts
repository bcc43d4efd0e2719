/** Smart messages: a tenant's templates, filled with a contact's details. */

import type { RouteFamily } from '../context';
import { smartMessagesSlice } from '../data/slices';
import { escapeHtml } from '../html';
import { bodyOf, fail, nowText, queryText, sameId } from '../requests';

export const family = 'contacts';

/** Fills {{firstname}}, {{lastname}}, {{email}}, {{phone}} and {{agentName}}. */
function fillVariables(text: string, values: Record<string, string>, html: boolean): string {
  // Spaces inside the braces are allowed, and an unknown name stays as written: with firstname
  // "Ann", "Hi {{ firstname }} {{city}}" becomes "Hi Ann {{city}}". The replacement is a function,
  // so a "$" in a value is inserted literally, and inserted text is not searched again for
  // placeholders.
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in values ? (html ? escapeHtml(values[name]) : values[name]) : whole,
  );
}

export const register: RouteFamily = (router, ctx) => {
  const data = () => smartMessagesSlice(ctx.store);

  router.get('/fetchSmartMessages', (req, res) => {
    const tid = queryText(req, 'tid');
    res.json(data().smartMessages.filter((m) => sameId(m.tid, tid)));
  });

  router.post('/replaceContactVariables', (req, res) => {
    const { suggestion, task, agentName } = bodyOf(req);
    const message = suggestion as Record<string, unknown> | undefined;
    const record = (task ?? {}) as Record<string, unknown>;
    if (!message || typeof message !== 'object') return fail(res, 400, 'suggestion is required');
    // A missing or non-text field becomes empty text, so its placeholder disappears instead of
    // showing "undefined".
    const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
    // These keys are the placeholder names, compared with case, so a new placeholder needs an
    // entry here.
    const values = {
      firstname: text('firstname'),
      lastname: text('lastname'),
      email: text('email'),
      phone: text('phone'),
      agentName: typeof agentName === 'string' ? agentName : '',
    };
    // The message is treated as HTML, so the inserted values are escaped while the template's own
    // markup passes through. The subject is plain text, where escaping would show up as entities.
    res.json({
      message: fillVariables(String(message['message'] ?? ''), values, true),
      subject: fillVariables(String(message['subject'] ?? ''), values, false),
    });
  });

  router.post('/createSmartMessage', (req, res) => {
    const { message, title, subject, attributes, tid } = bodyOf(req);
    const tenant = ctx.store.tenant(tid);
    if (!tenant) return fail(res, 404, 'No such tenant');
    // Trimming serves the blank test alone; the title is stored with its spaces as sent.
    if (typeof title !== 'string' || title.trim() === '')
      return fail(res, 400, 'Please enter a title');
    const id = ctx.store.newId();
    // Attributes are always stored as text: a string is kept as it is, a list such as ["a"] is
    // serialized, and a missing value becomes "[]".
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
    // Changes the stored row in place and replaces these four fields together, so a subject left
    // out of the request is cleared, not kept. The row's id, tid and createddate stay.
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
    // This test must come before the splice: with -1, splice would remove the last message in the
    // list.
    if (index < 0) return fail(res, 404, 'No such smart message');
    d.smartMessages.splice(index, 1);
    res.json({ message: 'Smart message deleted' });
  });
};
