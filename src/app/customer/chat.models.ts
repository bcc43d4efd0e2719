/** What the chat widget reports about its visitor with every message and chat-filled form. */
export interface ChatVisitorProps {
  language: string;
  timezone: string;
  browser: string;
  screensize: string;
  ipAddress: string;
  page: string;
  os: string;
  platform: string;
  prop1: string;
  props2: string;
}

/**
 * One visitor message: the body of the post to the chat endpoint and, unchanged, the data of
 * the push event `user`. The live-chat page sends it without `props`.
 */
export interface LiveChatIncomingMessage {
  /** The visitor's session id. */
  from: string;
  /** The tenant's chat key. */
  to: string;
  /** The text exactly as typed. */
  msg: string;
  attachments: never[];
  contactuskey: string;
  props?: ChatVisitorProps;
  /** Present (true) only when the page runs alongside an agent-assist tool. */
  isAgentAssist?: true;
}

/** One entry of a bot's text answer. */
export interface BotAnswerEntry {
  answer?: unknown;
}

/** The form a bot asks for inside the chat: one question per line, and the form to fill. */
export interface BotFormAnswer {
  /** Lines "label: question", separated by line feeds, in the order of the form's fields. */
  gquestions: string;
  /** A contact-form definition whose `form` is JSON text holding the `fields`. */
  raw_form: Record<string, unknown>;
}

/**
 * The backend's answer to a visitor message: a list of answers, a form to ask for, a plain
 * text, or nothing (null or empty text).
 */
export type BotAnswer =
  | { answers?: BotAnswerEntry[]; gquestions?: unknown; raw_form?: unknown; [key: string]: unknown }
  | string
  | number
  | boolean
  | null;

/** The chat configuration a tenant gives its widget. */
export interface LiveChatConfigEntry {
  /** An object, or JSON text of one. */
  config?:
    | {
        welcome_msg?: string;
        askEmail?: number | string;
        askName?: number | string;
      }
    | string;
}

/** The configuration answer: only the first element is read. */
export type LiveChatConfig = LiveChatConfigEntry[];

/** An agent's reply as it arrives on the push event named after the visitor's session id. */
export interface AgentDelivery {
  from: string;
  to: string;
  msg: string;
  createddate?: string;
}
