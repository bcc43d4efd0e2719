import type { Extra, Id } from './common';

/** One field of a contact form as a submission carries it. */
export interface ContactFormField extends Extra {
  name: string;
  value?: unknown;
  type?: string;
}

/** A contact-form submission as agents see it. */
export interface ContactRequest extends Extra {
  id: Id;
  status?: Id;
  name?: string;
  form?: { name?: string; type?: string; fields?: ContactFormField[] } | string;
  /** Text holding the visitor's properties. */
  props?: string | null;
  /** Text holding a JSON list of CRM records. */
  crm_data?: string | null;
  form_logic_result?: unknown;
  createddate?: string;
}

export interface ContactFormTransfer {
  eid: Id;
  id: Id;
}

export interface ContactFormClose {
  id: Id;
  eid: Id;
  tid: Id;
}

export interface ContactFormStatusUpdate {
  id: Id;
  sid: Id;
}

/** A live-chat conversation as the console lists it. */
export interface LiveChatConversation extends Extra {
  id: Id;
  sender: string;
  receiver: string;
  cname?: string;
  cemail?: string;
  msg?: string;
  props?: string | null;
  status?: Id;
  createddate?: string;
}

/** One message of a conversation. */
export interface LiveChatMessage extends Extra {
  livechat_id?: Id;
  sender: string;
  msg: string;
  createddate: string;
  agentname?: string;
  feedback?: string | null;
}

/** The agent's reply: the body of the outgoing post and the data of the `user` event. */
export interface LiveChatOutgoingMessage {
  from: string;
  to: string;
  msg: string;
  attachment: unknown[];
  tid: Id;
  uid: Id;
  zone?: string;
}

/** The visitor's page properties sent with each message. */
export interface VisitorProps extends Extra {
  language?: string;
  timezone?: string;
  browser?: string;
  screensize?: string;
  ipAddress?: string;
  page?: string;
  os?: string;
  platform?: string;
  prop1?: string;
  props2?: string;
}

/** A visitor's message: the body of the incoming post and the data of the `user` event. */
export interface LiveChatIncomingMessage {
  from: string;
  to: string;
  msg: string;
  attachments: unknown[];
  contactuskey: string;
  props?: VisitorProps;
  isAgentAssist?: boolean;
  /** The visitor's name and e-mail, when the chat widget asked for them and they were given. */
  cname?: string;
  cemail?: string;
}

/** The chat configuration for the visitor's page; only the first row is read. */
export type LiveChatConfig = {
  /** The settings, or their JSON text. */
  config?: { welcome_msg?: string; askEmail?: number; askName?: number } | string;
}[];

/** What agents receive under the event named after the tenant's chat key. */
export interface VisitorMessagePush {
  from: string;
  query: string;
  createddate: string;
}

/** What a visitor receives under the event named after its session id. */
export interface AgentMessagePush {
  from: string;
  to: string;
  msg: string;
  createddate: string;
}

export interface LiveChatTransfer {
  /** The receiving agent's id. */
  eid: Id;
  /** The chat's id. */
  id: Id;
}

export interface LiveChatClose {
  id: Id;
  eid: Id;
}

/** A tenant-configured side-panel card. */
export interface AgentAssistCard {
  name: string;
  /** An absolute address holding "${inputKey}". */
  endpoint: string;
}

/** A row of the assist-card setup; `data` holds a list of `AgentAssistCard` as text. */
export interface AgentAssistCardRow extends Extra {
  data: string;
}

/** The public-IP lookup's answer (not read by any screen). */
export interface IpLookupAnswer extends Extra {
  ip?: string;
}
