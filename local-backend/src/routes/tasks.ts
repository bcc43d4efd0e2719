/** Tasks: contacts with activity, their history, and who works on them. */

import type { RouteFamily } from '../context';
import type { ContactRow } from '../data/contacts';
import { contactById, contactsSlice, notesSlice, tasksSlice } from '../data/slices';
import { escapeHtml } from '../html';
import { bodyOf, fail, nowText, queryText, scopeOf } from '../requests';

export const family = 'contacts';

/** A task row: the contact's fields with the task's own. */
function taskRow(contact: ContactRow) {
  // A shallow copy, so adding tid does not touch the stored contact.
  return { ...contact, tid: contact.tenantid };
}

export const register: RouteFamily = (router, ctx) => {
  router.get('/getTasks', (req, res) => {
    const scope = scopeOf(ctx.store, queryText(req, 'id'));
    if (!scope) return fail(res, 404, 'No such agent');
    const closed = queryText(req, 'status') === '1';
    const others = queryText(req, 'others') === 'true';
    /** Assigned to an agent other than the asking one. */
    const othersTask = (c: ContactRow) => c.agentid !== 0 && c.agentid !== scope.agent?.id;
    // Collected once, so the loop below need not search the activities again for each contact.
    const withActivity = new Set(tasksSlice(ctx.store).activities.map((a) => a.contactid));
    const groups: Record<string, unknown[]> = {};
    for (const contact of contactsSlice(ctx.store).contacts) {
      if (contact.tenantid !== scope.tenantId) continue;
      if (!withActivity.has(contact.id)) continue;
      // Status 1 alone counts as closed; any other value belongs to the open list.
      if ((contact.status === 1) !== closed) continue;
      // For a non-admin, others chooses between two separate lists. Agent 7 gets tasks with
      // agentid 0 or 7 by default, and a task of agent 9 only with others=true. Admins skip this
      // test and see both.
      if (!scope.admin && othersTask(contact) !== others) continue;
      // Groups are keyed by contact id as text, each holding a single row.
      groups[String(contact.id)] = [taskRow(contact)];
    }
    // The real backend also answers a group for activity that belongs to no contact.
    groups['null'] = [];
    res.json(groups);
  });

  router.post('/getActivityForContact', (req, res) => {
    const contact = contactById(ctx.store, bodyOf(req)['id']);
    if (!contact) return fail(res, 404, 'Contact not found');
    // Oldest first, the reverse of the order used by getEmailHistory. The filter makes a new
    // array, so the sort leaves the stored order alone.
    res.json(
      tasksSlice(ctx.store)
        .activities.filter((a) => a.contactid === contact.id)
        .sort((a, b) => a.createddate.localeCompare(b.createddate)),
    );
  });

  router.put('/transferTask', (req, res) => {
    const { agentid, contactid, currentAgent, notes } = bodyOf(req);
    const contact = contactById(ctx.store, contactid);
    const agent = ctx.store.agent(agentid);
    if (!contact) return fail(res, 404, 'Contact not found');
    // An agent of another tenant gets the same answer as one that does not exist, so a task cannot
    // leave its tenant.
    if (!agent || agent.tenantid !== contact.tenantid) return fail(res, 404, 'No such agent');
    // The contact holds both the agent's id and name, so they must change together. Setting status
    // to 0 also reopens a closed task.
    contact.agentid = agent.id;
    contact.agentname = agent.name;
    contact.status = 0;
    if (typeof notes === 'string' && notes.trim() !== '') {
      const sender = ctx.store.agents.find((a) => a.name === currentAgent);
      // A note is written only when the text is not blank. If no agent has the name in
      // currentAgent, the note carries agent_id 0 and still keeps the name.
      notesSlice(ctx.store).notes.push({
        contactid: contact.id,
        agent_id: sender?.id ?? 0,
        agent_name: String(currentAgent ?? ''),
        note: notes,
        createddate: nowText(),
      });
    }
    // Sent after the contact is updated, so a client that reloads on this event finds the new
    // assignment. It goes to the whole tenant, with the receiving agent's id as its data.
    ctx.push.toTenant(contact.tenantid, 'latestOnCallRequestTransfer', agent.id);
    res.json({ message: 'Task transferred' });
  });

  router.put('/reopenTask', (req, res) => {
    const contact = contactById(ctx.store, bodyOf(req)['contactid']);
    if (!contact) return fail(res, 404, 'Contact not found');
    contact.status = 0;
    res.json({ message: 'Task reopened' });
  });

  router.put('/releaseTask', (req, res) => {
    const contact = contactById(ctx.store, bodyOf(req)['contactid']);
    if (!contact) return fail(res, 404, 'Contact not found');
    // Agent id 0 means unassigned: getTasks then lists the task among each agent's own open or
    // closed tasks. The status is left as it is.
    contact.agentid = 0;
    contact.agentname = null;
    res.json({ message: 'Task released' });
  });

  router.put('/closeTask', (req, res) => {
    // The id comes from the query string here, while the reopen and release routes read it from
    // the body.
    const contact = contactById(ctx.store, queryText(req, 'contactid'));
    if (!contact) return fail(res, 404, 'Contact not found');
    contact.status = 1;
    res.json({ message: 'Task closed' });
  });

  router.post('/getEmailHistory', (req, res) => {
    const contact = contactById(ctx.store, bodyOf(req)['id']);
    if (!contact) return fail(res, 404, 'Contact not found');
    // Newest first, each email in its own blockquote, side by side and not nested. An email
    // without html_content falls back to its escaped plain content, and a contact without emails
    // gives empty text.
    const thread = tasksSlice(ctx.store)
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
};
