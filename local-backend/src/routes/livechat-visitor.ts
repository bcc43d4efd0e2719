import type { RouteFamily } from '../context';
import { botRules, callbackForm, chatConfigs, type VisitorMessage } from '../data/livechat-visitor';

export const family = 'livechat';

/** A visitor's session id names its push event; the agents' console tells it by its length. */
const MAX_SESSION_ID = 36;

interface VisitorSlice {
  messages: VisitorMessage[];
  /** Session ids handed over to an agent: the bot stays quiet for them. */
  withAgent: string[];
}

/** The visitor side of the chat: the widget's configuration and the bot. */
export const register: RouteFamily = (router, ctx) => {
  const slice = () =>
    ctx.store.slice<VisitorSlice>('livechat.visitor', () => ({ messages: [], withAgent: [] }));

  router.get('/get_livechat_config_for_customer', (req, res) => {
    const key = typeof req.query['id'] === 'string' ? req.query['id'] : '';
    const config = chatConfigs[key];
    res.json(config ? [{ config }] : []);
  });

  router.post('/incoming_livechat', (req, res) => {
    const { from, to, msg, props } = (req.body ?? {}) as Record<string, unknown>;
    if (
      typeof from !== 'string' ||
      from === '' ||
      from.length > MAX_SESSION_ID ||
      typeof to !== 'string' ||
      typeof msg !== 'string'
    ) {
      res.status(400).json({ message: 'from, to and msg are required' });
      return;
    }
    const tenant = ctx.store.tenants.find((t) => t.contactuskey === to);
    if (!tenant) {
      res.status(404).json({ message: 'No such chat' });
      return;
    }
    const state = slice();
    state.messages.push({
      id: ctx.store.newId(),
      tid: tenant.id,
      from,
      to,
      msg,
      props: props ?? {},
      createddate: new Date().toISOString(),
    });

    if (state.withAgent.includes(from)) {
      // The agents answer over the push socket; the bot has nothing to add.
      res.json({ status: 'with-agent' });
      return;
    }
    const rule = botRules.find((r) => r.pattern.test(msg));
    switch (rule?.kind) {
      case 'agent':
        state.withAgent.push(from);
        ctx.log(`chat ${from} handed over to tenant ${tenant.id}`);
        res.json({ answers: [{ answer: rule.text }] });
        return;
      case 'answer':
        res.json({ answers: [{ answer: rule.text }] });
        return;
      case 'text':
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
