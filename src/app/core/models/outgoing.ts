import type { Id } from './common';

/** The envelope of an outgoing e-mail. */
export interface OutgoingEmailEnvelope {
  /** The envelope sender: always the agent's business address. */
  from: string | undefined;
  /** The main recipient, as typed. */
  to: string;
  /** Carbon-copy recipients: the CC text as typed (a task) or its list of addresses. */
  recipients: string | string[];
  agentName: string | undefined;
  /** The address the e-mail goes out from. */
  destination: string | undefined;
  /** The message id of the e-mail being answered (tasks only; null for a new e-mail). */
  references?: string | null;
}

/** The text part "body" of the multipart e-mail request; files travel as "attachments" parts. */
export interface OutgoingEmail {
  headers: { subject: string };
  envelope: OutgoingEmailEnvelope;
  plain: string;
  reply_plain: string;
  html: string;
  /** Always empty: the files are parts of the request. */
  attachments: [];
  tid: Id;
  uid: Id;
  zone: string | undefined;
  businessName: string | undefined;
  /** The `pid` of the e-mail entry being answered (tasks only; null for a new e-mail). */
  eid?: Id | null;
  /** The task's e-mail address (tasks only; null when it has none). */
  contactEmail?: string | null;
}

/**
 * One member of a group SMS. The keys are flat and contain a dot: the business side carries
 * `identity` and `messagingBinding.projectedAddress`, every other member
 * `messagingBinding.address`.
 */
export interface SmsParticipant {
  identity?: string;
  'messagingBinding.projectedAddress'?: string;
  'messagingBinding.address'?: string;
}

/** The text part "body" of the multipart SMS request; images travel as "attachments" parts. */
export interface OutgoingSms {
  cid?: string;
  participants?: SmsParticipant[];
  type?: 'group';
  From: string | undefined;
  To: string;
  agentid: Id;
  Body: string;
  tenantid: Id;
  zone: string | undefined;
}
