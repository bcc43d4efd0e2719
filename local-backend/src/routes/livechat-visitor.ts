import type { RouteFamily } from '../context';
import type { LiveChatRow } from '../data/conversations';
import { botRules, callbackForm, chatConfigs } from '../data/livechat-visitor';
import { conversationsSlice } from '../data/slices';
import { bodyOf, fail, nowText, queryText } from '../requests';
import type { Store } from '../store';

export const family = 'livechat';

/** A visitor's session id names its push event; the agents' console tells it by its length. */
const MAX_SESSION_ID = 36;

interface VisitorSlice {
  /** Session ids handed over to an agent: the bot stays quiet for them. */
  withAgent: string[];
}

/**
 * The visitor side of the chat: the widget's configuration and the bot. Each message is kept
 * on the visitor's conversation with the tenant, which the agents' console lists.
 */
export const register: RouteFamily = (router, ctx) => {
  const visitors = () =>
    ctx.store.slice<VisitorSlice>('livechat.visitors', () => ({ withAgent: [] }));

  router.get('/get_livechat_config_for_customer', (req, res) => {
    const key = queryText(req, 'id');
    // Only the tenants' own keys: "constructor" and the like are no chat keys.
    res.json(Object.hasOwn(chatConfigs, key) ? [{ config: chatConfigs[key] }] : []);
  });

  router.post('/incoming_livechat', (req, res) => {
    const { from, to, msg, props, cname, cemail } = bodyOf(req);
    if (
      typeof from !== 'string' ||
      from === '' ||
      from.length > MAX_SESSION_ID ||
      typeof to !== 'string' ||
      typeof msg !== 'string'
    ) {
      return fail(res, 400, 'from, to and msg are required');
    }
    const tenant = ctx.store.tenants.find((t) => t.contactuskey === to);
    if (!tenant) return fail(res, 404, 'No such chat');

    const chat = conversationOf(ctx.store, tenant.id, from, to, props);
    // The chat widget sends the name and e-mail its welcome panel asked for: the console shows them.
    if (typeof cname === 'string' && cname.trim()) chat.cname = cname.trim();
    if (typeof cemail === 'string' && cemail.trim()) chat.cemail = cemail.trim();
    keep(ctx.store, chat, from, msg);
    ctx.push.toTenant(tenant.id, 'latestOnLiveChat', tenant.id);
    ctx.push.toPublic('latestOnLiveChat', { tid: tenant.id });

    const state = visitors();
    if (state.withAgent.includes(from)) {
      // The agents answer over the push socket; the bot has nothing to add.
      res.json({ status: 'with-agent' });
      return;
    }
    const rule = botRules.find((r) => r.pattern.test(msg));
    switch (rule?.kind) {
      case 'agent':
        state.withAgent.push(from);
        chat.agentid = 0;
        keep(ctx.store, chat, 'bot', rule.text ?? '');
        ctx.log(`chat ${from} handed over to the agents of tenant ${tenant.id}`);
        res.json({ answers: [{ answer: rule.text }] });
        return;
      case 'answer':
        keep(ctx.store, chat, 'bot', rule.text ?? '');
        res.json({ answers: [{ answer: rule.text }] });
        return;
      case 'text':
        keep(ctx.store, chat, 'bot', rule.text ?? '');
        res.json(rule.text);
        return;
      case 'form':
        res.json(callbackForm);
        return;
      default:
        res.status(204).end();
    }
  });
};

/** The visitor's open conversation with the tenant, started on its first message. */
function conversationOf(
  store: Store,
  tid: number,
  visitor: string,
  key: string,
  props: unknown,
): LiveChatRow {
  const data = conversationsSlice(store);
  const open = data.liveChats.find((c) => c.tid === tid && c.sender === visitor && c.status === 0);
  if (open) return open;
  const chat: LiveChatRow = {
    id: store.newId(),
    tid,
    agentid: 0,
    sender: visitor,
    receiver: key,
    cname: '',
    cemail: '',
    msg: '',
    props: props && typeof props === 'object' ? JSON.stringify(props) : null,
    status: 0,
    createddate: nowText(),
  };
  data.liveChats.push(chat);
  return chat;
}

function keep(store: Store, chat: LiveChatRow, sender: string, msg: string): void {
  const createddate = nowText();
  conversationsSlice(store).liveChatMessages.push({
    livechat_id: chat.id,
    sender,
    msg,
    createddate,
    feedback: null,
  });
  chat.msg = msg;
  chat.createddate = createddate;
}
