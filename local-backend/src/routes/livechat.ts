/*
 * Gives agents their list of chats, the messages and notes of each, and the means to reply,
 * transfer and close. It works on the same conversations slice that the visitor routes fill, so a
 * visitor's message shows up in the next list request. A chat's status is 0 while open and 1 once
 * closed, and its agentid is 0 while unassigned.
 */
import type { RouteFamily } from '../context';
import { conversationsSlice } from '../data/slices';
import { bodyOf, fail, nowText, queryText, sameId, scopeOf } from '../requests';

export const family = 'livechat';

/** The agents' side of live chat (the visitor's page posts elsewhere). */
export const register: RouteFamily = (router, ctx) => {
  router.get('/get_livechat', (req, res) => {
    const scope = scopeOf(ctx.store, queryText(req, 'id'), queryText(req, 'isAdmin'));
    if (!scope) return fail(res, 404, 'No such agent');
    // Without the admin scope, agent 5 gets the tenant's chats with agentid 0 or 5. The mapping
    // makes new objects, so tid and agentid stay on the stored rows.
    res.json(
      conversationsSlice(ctx.store)
        .liveChats.filter(
          (c) =>
            c.tid === scope.tenantId &&
            (scope.admin || c.agentid === 0 || c.agentid === scope.agent?.id),
        )
        .map(({ tid: _tid, agentid: _agentid, ...row }) => row),
    );
  });

  router.get('/get_livechat_data', (req, res) => {
    const id = queryText(req, 'id');
    res.json(
      conversationsSlice(ctx.store).liveChatMessages.filter((m) => sameId(m.livechat_id, id)),
    );
  });

  /** An agent's reply: stored on the visitor's conversation with the tenant. */
  router.post('/outgoing_livechat', (req, res) => {
    const { from, to, msg, tid, uid } = bodyOf(req);
    const tenant = ctx.store.tenant(tid);
    // A reply goes out under the tenant's chat key, so from must equal that key; uid only adds the
    // agent's name to the message.
    if (!tenant || from !== tenant.contactuskey) return fail(res, 404, 'No such tenant');
    if (typeof to !== 'string' || to === '' || typeof msg !== 'string') {
      return fail(res, 400, 'to and msg are required');
    }
    const data = conversationsSlice(ctx.store);
    const chat = data.liveChats.find(
      (c) => c.tid === tenant.id && (c.sender === to || c.receiver === to),
    );
    if (!chat) return fail(res, 404, 'No such conversation');
    const agent = ctx.store.agent(uid);
    // Taken once so that the message and its chat carry the same time.
    const createddate = nowText();
    data.liveChatMessages.push({
      livechat_id: chat.id,
      sender: tenant.contactuskey,
      msg,
      createddate,
      agentname: agent?.name,
      feedback: null,
    });
    // The chat row repeats its latest message and time, as the visitor side does in keep, so the
    // list can show them without reading the messages.
    chat.msg = msg;
    chat.createddate = createddate;
    // An agent's reply makes a closed chat active again.
    chat.status = 0;
    res.json({ message: 'Sent' });
  });

  router.post('/transfer_livechat_conversation', (req, res) => {
    // Here id is the chat and eid the agent, the reverse of the close route below.
    const { eid, id } = bodyOf(req);
    const chat = conversationsSlice(ctx.store).liveChats.find((c) => sameId(c.id, id));
    const agent = ctx.store.agent(eid);
    if (!chat) return fail(res, 404, 'No such conversation');
    // A chat can only go to an agent of its own tenant.
    if (!agent || agent.tenantid !== chat.tid) return fail(res, 404, 'No such agent');
    chat.agentid = agent.id;
    res.json({ message: 'Transferred' });
  });

  router.put('/close_livechat_conversation', (req, res) => {
    const { id, eid } = bodyOf(req);
    const chat = conversationsSlice(ctx.store).liveChats.find((c) => sameId(c.id, eid));
    const scope = scopeOf(ctx.store, id);
    // The caller's id must resolve to the chat's tenant; a failed lookup and a foreign chat share
    // one 404.
    if (!chat || !scope || scope.tenantId !== chat.tid)
      return fail(res, 404, 'No such conversation');
    // After this the visitor's next message starts a new conversation, because conversationOf only
    // picks up chats with status 0.
    chat.status = 1;
    res.json({ message: 'Closed' });
  });

  router.get('/fetch_livechat_notes', (req, res) => {
    const id = queryText(req, 'livechat_id');
    res.json(conversationsSlice(ctx.store).notes.filter((n) => sameId(n.livechat_id, id)));
  });

  router.post('/save_livechat_notes', (req, res) => {
    const { livechat_id, agent_id, agent_name, note } = bodyOf(req);
    const data = conversationsSlice(ctx.store);
    if (!data.liveChats.some((c) => sameId(c.id, livechat_id)))
      return fail(res, 404, 'No such conversation');
    // Contact-form notes share this list, so livechat_id is what ties a note to a chat. Number()
    // stores the id as a number even when it was sent as text.
    data.notes.push({
      livechat_id: Number(livechat_id),
      agent_id: Number(agent_id),
      agent_name: String(agent_name ?? ''),
      note: String(note ?? ''),
      createddate: nowText(),
    });
    res.json({ message: 'Note saved' });
  });
};
