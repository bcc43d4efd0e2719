import { tenants } from './tenants';

/** The chat settings a tenant gives its public chat widget, by the tenant's chat key. */
export interface ChatWidgetConfig {
  welcome_msg: string;
  askEmail: 0 | 1;
  askName: 0 | 1;
}

/** Tenant 1 asks for an e-mail and a name; tenant 2 asks for nothing and opens the chat at once. */
export const chatConfigs: Record<string, ChatWidgetConfig> = {
  [tenants[0].contactuskey]: {
    welcome_msg: 'Hi, welcome to Northwind Supply!\nHow can we help you today?',
    askEmail: 1,
    askName: 1,
  },
  [tenants[1].contactuskey]: { welcome_msg: '', askEmail: 0, askName: 0 },
};

/** The contact form the bot asks for inside the chat, one question per field. */
export const callbackForm = {
  gquestions: [
    'Name: What is your name?',
    'Email: What is your e-mail address?',
    'Message: How can we help you?',
  ].join('\n'),
  raw_form: {
    formid: 31,
    name: 'Call me back',
    tid: 1,
    form: JSON.stringify({
      intro_msg: 'Leave your details and we will call you back.',
      fields: [
        { name: 'Name', field: 'name', type: 'text', placeholder: 'Your name' },
        { name: 'Email', field: 'email', type: 'email', placeholder: 'you@example.com' },
        { name: 'Message', field: 'message', type: 'textarea', placeholder: '', optional: true },
      ],
    }),
  },
};

/**
 * What the bot says, tried in order against the visitor's text. `kind` picks the answer's
 * form: a list of answers, a plain text, the call-back form, or the hand-over to an agent.
 */
export const botRules: {
  pattern: RegExp;
  kind: 'answer' | 'text' | 'form' | 'agent';
  text?: string;
}[] = [
  {
    pattern: /\b(agent|human|person)\b/i,
    kind: 'agent',
    text: 'Connecting you with an agent. Someone will reply here shortly.',
  },
  { pattern: /\b(call me|call back|callback|contact me)\b/i, kind: 'form' },
  {
    pattern: /\b(hours|open)\b/i,
    kind: 'answer',
    text: 'We are open Monday to Friday, 9 am to 5 pm.',
  },
  {
    pattern: /\b(price|prices|pricing)\b/i,
    kind: 'text',
    text: 'Our price list is on the Pricing page of our site.',
  },
];
