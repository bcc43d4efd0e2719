/** Sample contact-form submissions, live chats and agent-assist cards of the tenants. */

export interface FormFieldRow {
  name: string;
  field: string;
  type: string;
  /**
   * Text in most sample fields, but the Checkbox field of request 301 holds a list of strings, so
   * check the shape before using it as text.
   */
  value: unknown;
}

export interface ContactRequestRow {
  id: number;
  tid: number;
  /** The agent the request is assigned to; 0 when nobody is. */
  agentid: number;
  /**
   * The dashboard's sample counts take 0 as open and leave 1 out. Agent 102's cuCount of 1 is the
   * unassigned request 302, because that agent's own request 303 has status 1.
   */
  status: number;
  name: string;
  /**
   * A nested object that can be read directly, unlike props and crm_data, which hold JSON text and
   * need parsing first.
   */
  form: { name: string; type: string; fields: FormFieldRow[] };
  props: string;
  /**
   * JSON text of a list of records: one record with four keys in request 301, an empty list in
   * request 303.
   */
  crm_data: string;
  form_logic_result: string;
  /**
   * ISO text in UTC with a fixed width, so comparing the strings also compares the times. The Date
   * & Time field value in request 301 carries an offset of -05:00 and can't be compared with it
   * that way.
   */
  createddate: string;
  /** Marked seen in the submissions list. */
  seen: 0 | 1;
}

/**
 * One row per chat, carrying a copy of its latest message. In the samples msg and createddate
 * match the last message row, so createddate is not the start of the chat: chat 401 says 08:40
 * although its first message came at 08:38.
 */
export interface LiveChatRow {
  id: number;
  tid: number;
  agentid: number;
  /**
   * Sender and receiver follow the direction of the latest message. The visitor is the sender in
   * chat 401 but the receiver in chat 402, where the bot spoke last, so neither column alone
   * identifies the visitor.
   */
  sender: string;
  receiver: string;
  cname: string;
  cemail: string;
  msg: string;
  /**
   * JSON text as built by visitorProps, or null as in chats 402 and 451, so test for null before
   * reading a property of the parsed result.
   */
  props: string | null;
  status: number;
  createddate: string;
}

export interface LiveChatMessageRow {
  /**
   * Links to LiveChatRow.id. A message has no tenant of its own, so its tenant has to be found
   * through the chat.
   */
  livechat_id: number;
  /**
   * The visitor's name, 'bot', or the tenant's key when an agent replies, as in the second message
   * of chat 403.
   */
  sender: string;
  msg: string;
  createddate: string;
  /**
   * Its presence doesn't prove that an agent wrote the message: in chat 401 it is set on a
   * visitor's message, with spaces around the name that need trimming.
   */
  agentname?: string;
  /**
   * JSON text with liked as 1 or 0 and a feedback_msg, or null when nothing was rated. In the
   * samples only bot messages carry it.
   */
  feedback: string | null;
}

/**
 * A note belongs to a contact request or to a live chat, and each sample sets just one of the two
 * ids. The type also accepts both or neither, so whoever adds a note must keep to one.
 */
export interface ConversationNoteRow {
  contact_us_id?: number;
  livechat_id?: number;
  agent_id: number;
  agent_name: string;
  note: string;
  createddate: string;
}

export interface AssistCardRow {
  id: number;
  tid: number;
  /** JSON text of a list of {name, endpoint}. */
  data: string;
}

/**
 * Flat lists joined by id: messages and notes point to their chat or request, which in turn names
 * the tenant and the agent.
 */
export interface ConversationsData {
  contactRequests: ContactRequestRow[];
  liveChats: LiveChatRow[];
  liveChatMessages: LiveChatMessageRow[];
  notes: ConversationNoteRow[];
  assistCards: AssistCardRow[];
}

const NORTHWIND_KEY = 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d';
const HARBOR_KEY = 'hbrd-0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f';

/**
 * Returns JSON text rather than an object, ready to store in props; only the browser differs
 * between visitors.
 */
const visitorProps = (browser: string) =>
  JSON.stringify({
    language: 'en-US',
    timezone: 'America/New_York',
    browser,
    screensize: '1440x900',
    ipAddress: '',
    page: 'https://northwind.test/contact',
    os: 'Mac OS',
    platform: 'desktop',
    prop1: '',
    props2: '',
  });

/**
 * Newest first within each tenant. The dashboard's cuCount values are written by hand from these
 * rows: agent 101 has 2, the assigned request 301 plus the unassigned 302. Changing an agentid or
 * a status here means updating those numbers too.
 */
const contactRequests: ContactRequestRow[] = [
  {
    id: 301,
    tid: 1,
    agentid: 101,
    status: 0,
    name: 'Quote request',
    form: {
      name: 'quote request',
      type: 'contact',
      fields: [
        { name: 'Name', field: 'name', type: 'Text', value: 'Jamie Fox' },
        { name: 'Email', field: 'email', type: 'Email', value: 'jamie@fox.test' },
        { name: 'Phone', field: 'phone', type: 'Phone', value: '+15557030001' },
        { name: 'Products', field: 'products', type: 'Checkbox', value: ['Paper', 'Ink'] },
        {
          name: 'Call me at',
          field: 'callAt',
          type: 'Date & Time',
          value: '2027-01-04T10:00:00-05:00',
        },
        { name: 'Website', field: 'website', type: 'Text', value: 'https://fox.test' },
        {
          name: 'Message',
          field: 'message',
          type: 'Textarea',
          value: 'Please quote 40 reams of A4.',
        },
      ],
    },
    props: visitorProps('Chrome'),
    crm_data: JSON.stringify([
      { id: 'CRM-4471', Account: 'Fox Media', Owner: 'Avery Quinn', Since: '2021' },
    ]),
    form_logic_result: 'Routed to sales',
    createddate: '2026-12-31T09:30:00.000Z',
    seen: 0,
  },
  {
    id: 302,
    tid: 1,
    agentid: 0,
    status: 0,
    name: 'Support',
    form: {
      name: 'support',
      type: 'contact',
      fields: [
        { name: 'Email', field: 'email', type: 'Email', value: 'pat@example.test' },
        {
          name: 'Message',
          field: 'message',
          type: 'Textarea',
          value: 'My toner order has not arrived.',
        },
      ],
    },
    props: visitorProps('Firefox'),
    crm_data: '',
    form_logic_result: '',
    createddate: '2026-12-30T15:00:00.000Z',
    seen: 0,
  },
  {
    id: 303,
    tid: 1,
    agentid: 102,
    status: 1,
    name: 'Callback',
    form: {
      name: 'callback',
      type: 'contact',
      fields: [
        { name: 'Name', field: 'name', type: 'Text', value: 'Lee Park' },
        { name: 'Phone', field: 'phone', type: 'Phone', value: '+15557030003' },
        { name: 'Message', field: 'message', type: 'Textarea', value: 'Please call me back.' },
      ],
    },
    props: visitorProps('Safari'),
    crm_data: '[]',
    form_logic_result: '',
    createddate: '2026-12-22T10:00:00.000Z',
    seen: 1,
  },
  {
    id: 351,
    tid: 2,
    agentid: 201,
    status: 0,
    name: 'Appointment',
    form: {
      name: 'appointment',
      type: 'contact',
      fields: [
        { name: 'Name', field: 'name', type: 'Text', value: 'Robin Hale' },
        { name: 'Message', field: 'message', type: 'Textarea', value: 'I need a cleaning.' },
      ],
    },
    props: visitorProps('Edge'),
    crm_data: '',
    form_logic_result: '',
    createddate: '2026-12-29T12:00:00.000Z',
    seen: 0,
  },
];

/**
 * The dashboard's livechats counts depend on these rows in the same way: agent 101 has 2 (401 and
 * the unassigned 402), agent 102 has 1 (402, as 403 has status 1).
 */
const liveChats: LiveChatRow[] = [
  {
    id: 401,
    tid: 1,
    agentid: 101,
    sender: 'brave-otter-42',
    receiver: NORTHWIND_KEY,
    cname: 'Taylor Brooks',
    cemail: 'taylor@brooks.test',
    msg: 'Do you ship to Canada?',
    props: visitorProps('Chrome'),
    status: 0,
    createddate: '2026-12-31T08:40:00.000Z',
  },
  {
    id: 402,
    tid: 1,
    agentid: 0,
    sender: 'bot',
    receiver: 'quiet-heron-7',
    cname: '',
    cemail: 'heron@example.test',
    msg: 'Our opening hours are 9 to 6.',
    props: null,
    status: 0,
    createddate: '2026-12-30T18:00:00.000Z',
  },
  {
    id: 403,
    tid: 1,
    agentid: 102,
    sender: 'calm-lynx-19',
    receiver: NORTHWIND_KEY,
    cname: '',
    cemail: '',
    msg: 'Thanks, that solved it.',
    props: visitorProps('Safari'),
    status: 1,
    createddate: '2026-12-28T11:00:00.000Z',
  },
  {
    id: 451,
    tid: 2,
    agentid: 201,
    sender: 'merry-finch-3',
    receiver: HARBOR_KEY,
    cname: 'Drew',
    cemail: '',
    msg: 'Is parking free?',
    props: null,
    status: 0,
    createddate: '2026-12-30T09:00:00.000Z',
  },
];

/**
 * Grouped by chat and oldest first. Some texts test special characters: `$$` in chat 403 would
 * shrink to one dollar sign if passed as the replacement string of String.replace, and the bot's
 * answer in chat 402 has bold tags that the chat row's msg lacks.
 */
const liveChatMessages: LiveChatMessageRow[] = [
  {
    livechat_id: 401,
    sender: 'brave-otter-42',
    msg: 'Hi there',
    createddate: '2026-12-31T08:38:00.000Z',
    feedback: null,
  },
  {
    livechat_id: 401,
    sender: 'bot',
    msg: 'Hello! How can I help?',
    createddate: '2026-12-31T08:38:05.000Z',
    feedback: JSON.stringify({ liked: 1, feedback_msg: '' }),
  },
  {
    livechat_id: 401,
    sender: 'brave-otter-42',
    msg: 'Do you ship to Canada?',
    createddate: '2026-12-31T08:40:00.000Z',
    agentname: ' Avery Quinn ',
    feedback: null,
  },
  {
    livechat_id: 402,
    sender: 'quiet-heron-7',
    msg: 'When are you open?',
    createddate: '2026-12-30T17:59:00.000Z',
    feedback: null,
  },
  {
    livechat_id: 402,
    sender: 'bot',
    msg: 'Our opening hours are <b>9 to 6</b>.',
    createddate: '2026-12-30T18:00:00.000Z',
    feedback: JSON.stringify({ liked: 0, feedback_msg: 'Not on Sundays?' }),
  },
  {
    livechat_id: 403,
    sender: 'calm-lynx-19',
    msg: 'My login fails $$ again',
    createddate: '2026-12-28T10:50:00.000Z',
    feedback: null,
  },
  {
    livechat_id: 403,
    sender: NORTHWIND_KEY,
    msg: 'Please reset your password.',
    createddate: '2026-12-28T10:55:00.000Z',
    agentname: 'Blake Moreno',
    feedback: null,
  },
  {
    livechat_id: 403,
    sender: 'calm-lynx-19',
    msg: 'Thanks, that solved it.',
    createddate: '2026-12-28T11:00:00.000Z',
    feedback: null,
  },
  {
    livechat_id: 451,
    sender: 'merry-finch-3',
    msg: 'Is parking free?',
    createddate: '2026-12-30T09:00:00.000Z',
    feedback: null,
  },
];

const notes: ConversationNoteRow[] = [
  {
    contact_us_id: 301,
    agent_id: 101,
    agent_name: 'Avery Quinn',
    note: 'Sent the price list.',
    createddate: '2026-12-31T10:00:00.000Z',
  },
  {
    livechat_id: 401,
    agent_id: 101,
    agent_name: 'Avery Quinn',
    note: 'Ships to Canada via partner.',
    createddate: '2026-12-31T08:45:00.000Z',
  },
];

/** Stands for this server's second loopback origin in the sample card addresses. */
export const CRM_ORIGIN = '{crm}';

/**
 * `${inputKey}` must stay in the stored text as a placeholder, hence the single quotes or the
 * escaped dollar sign, while CRM_ORIGIN is filled in when the module loads. The first endpoint of
 * card 2 thus becomes `{crm}/orders?visitor=${inputKey}`. The placeholder appears in a query, a
 * path and a host name, and card 3 covers an empty list.
 */
const assistCards: AssistCardRow[] = [
  {
    id: 1,
    tid: 1,
    data: JSON.stringify([
      { name: 'Orders', endpoint: 'https://crm.northwind.test/orders?visitor=${inputKey}' },
    ]),
  },
  {
    id: 2,
    tid: 1,
    data: JSON.stringify([
      { name: 'Orders', endpoint: `${CRM_ORIGIN}/orders?visitor=\${inputKey}` },
      { name: 'Tickets', endpoint: `${CRM_ORIGIN}/tickets/\${inputKey}` },
      { name: 'Elsewhere', endpoint: 'https://${inputKey}.crm.test/visitor' },
    ]),
  },
  { id: 3, tid: 2, data: '[]' },
];

export const conversationsData: ConversationsData = {
  contactRequests,
  liveChats,
  liveChatMessages,
  notes,
  assistCards,
};
