import type { Extra, Id } from './common';
import type { ContactAttributeValue, ContactFields } from './contacts';

/** One entry of the task list: a contact with conversation activity. */
export interface Task extends ContactFields {
  /** As it arrives: JSON text; the task list keeps the decoded list in its place. */
  attributes: string | ContactAttributeValue[];
  cdate?: string;
  destination?: string;
  attended?: Id;
  sender?: string;
  receiver?: string;
  sid?: string;
  type?: string;
  tid?: Id;
  /** Added by the task list: the name of the team the routing gives for `destination`. */
  queuename?: string | null;
  /** Added by the task list: the trimmed value of the attribute named "Status". */
  statusAttr?: string;
}

/** The task list's answer: lists of tasks keyed by text. */
export type TaskGroups = Record<string, Task[]>;

export type ActivityType = 'email' | 'sms' | 'voice' | 'notes' | 'contact forms' | 'livechat';

/** One timeline entry of a task. Fields arrive as text. */
export interface TaskActivity extends Extra {
  pid?: Id;
  type: ActivityType | string;
  createddate: string;
  sender?: string;
  receiver?: string;
  subject?: string;
  content?: string;
  html_content?: string;
  /** JSON text of a list of attachment references or transcript segments. */
  attachments?: string | unknown[];
  cc_list?: string;
  cc_reply?: string;
  message_id?: string;
  agentid?: Id;
  agentname?: string;
  cid?: string;
  participants?: string;
  source?: string;
  ctype?: string;
  mediaUrl?: string;
}

/** A file reference of an e-mail or SMS entry. */
export interface EmailAttachmentRef {
  name: string;
  params?: unknown;
  location?: string;
}

/** A stretch of a call's transcript. */
export interface TranscriptSegment {
  StartTime: string;
  EndTime: string;
  Text: string;
}

/** A suggested action message for a task. */
export interface AgentTrigger {
  id: Id;
  /** "alert", "draft", "email" or "sms". */
  mtype: string;
  message: string;
}

export type TriggerMark = { ignored: 1 } | { sent: 1 };

/** One activity of a task as a close or transfer names it. */
export interface ActivityRef {
  /** The activity's id; none for a timeline record that carries none (the body leaves it out). */
  pid: Id | undefined;
  type: string;
}

export interface TransferTaskRequest {
  agentid: Id;
  contactid: Id;
  currentAgent: string;
  /** The note for the receiving agent; left out when none was typed. */
  notes?: string;
  activities?: ActivityRef[];
  sender?: string;
  sid?: string;
  type?: string;
  tid?: Id;
}

export interface CloseTaskRequest {
  contactid: Id;
  sender?: string;
  sid?: string;
  type?: string;
  activities?: ActivityRef[];
  agentid: Id;
  tid?: Id;
}

export interface TaskRef {
  contactid: Id;
}

/** The e-mail history of a task: one JSON string holding the thread. */
export type EmailHistory = string;

/** A help-centre product; the first row's id names the tenant's product. */
export interface FaqProduct extends Extra {
  id: Id;
  name?: string;
}

/** A routed inbound e-mail address of the tenant. */
export interface EmailRoute {
  email: string;
  teamid: Id;
}

export interface SignedUrlRequest {
  params: unknown;
}

export interface SignedUrlAnswer {
  url: string;
}

/** An entry of the sender list of a task's e-mail pane. */
export interface FromAddressOption {
  /** Its position: 0, 1, 2 … */
  id: number;
  /** The address sent as the e-mail's `destination`; the text "null" for entry 0. */
  value: string;
  name: string;
}
