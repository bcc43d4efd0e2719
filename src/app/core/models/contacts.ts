import type { Extra, Id } from './common';

export type ContactAttributeType =
  'Text' | 'Radio' | 'Checkbox' | 'Dropdown' | 'Location' | 'Date' | 'Date & Time';

/** A tenant-defined contact attribute. */
export interface ContactAttribute {
  id: number;
  name: string;
  type: ContactAttributeType | string;
  /** "CUSTOM" or "SYSTEM". */
  atype: string;
  /** Choices separated by commas, not trimmed. */
  options: string;
}

/** The date picker's value of a "Date" attribute. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** One entry of a contact's `attributes`: the definition's copy with its value. */
export interface ContactAttributeValue extends ContactAttribute {
  value: string | string[] | DateParts | null;
  /** The definition id, equal to `id`. */
  attribute?: number;
}

/** The fields of a contact besides its attributes (shared with the task list's records). */
export interface ContactFields extends Extra {
  id: Id;
  firstname: string;
  lastname: string;
  email: string;
  email2: string;
  email3: string;
  phone: string;
  phone2: string;
  phone3: string;
  /** 0 when the contact has an open task. */
  status?: Id | null;
  /** 0 when nobody is assigned. */
  agentid?: Id | null;
  agentname?: string | null;
  createddate?: string;
  tenantid?: Id;
}

/** A contact of the tenant. */
export interface Contact extends ContactFields {
  /** JSON text of a list of `ContactAttributeValue`, possibly encoded more than once. */
  attributes: string;
}

/** A contact as the create request sends it: its attribute values as a list, not as text. */
export interface NewContact {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  /** Always empty: kept for the backend, which reads these fields. */
  email1: string;
  email2: string;
  email3: string;
  /** Always empty, as `email1`. */
  phone1: string;
  phone2: string;
  phone3: string;
  attributes: ContactAttributeValue[];
  tenantid: Id;
}

/** A condition of a smart message on a contact attribute. */
export interface SmartMessageCondition {
  attribute: number;
  type: string;
  value: unknown;
}

/** A tenant's canned e-mail. */
export interface SmartMessage {
  id: Id;
  title: string;
  subject: string;
  /** HTML text that may hold contact variables. */
  message: string;
  /** JSON text of a list of `SmartMessageCondition`. */
  attributes: string;
  createddate?: string;
  tid: Id;
}

/** A smart message as a screen holds it: its conditions read from their text. */
export interface ListedSmartMessage extends Omit<SmartMessage, 'attributes'> {
  attributes: SmartMessageCondition[];
}

export interface SmartMessageCreate {
  message: string;
  title: string;
  subject: string;
  attributes: string;
  tid: Id;
}

export interface SmartMessageUpdate {
  message: string;
  title: string;
  subject: string;
  attributes: string;
  id: Id;
}

/** The backend's filling of a smart message's contact variables. */
export interface FilledSmartMessage {
  message: string;
  subject: string;
}

/** A tenant's custom navigation entry. */
export interface CustomMenu extends Extra {
  id: Id;
  name: string;
  /** "Contacts" or "Tasks". */
  master_name: string;
  /** The id of the agent whose records the entry lists. */
  filter: Id;
}

/** A note of an agent, keyed by what it annotates. */
export interface AgentNote {
  contactid?: Id;
  contact_us_id?: Id;
  livechat_id?: Id;
  agent_id: Id;
  agent_name: string;
  note: string;
  createddate?: string;
}
