import type { Id } from './common';
import type {
  AgentMessagePush,
  LiveChatIncomingMessage,
  LiveChatOutgoingMessage,
  VisitorMessagePush,
} from './conversations';
import type { CallRequestPush } from './telephony';

/*
 * The push-socket events, named once with what each carries. The app and the local backend
 * both import this file, so it holds types and plain constants only.
 *
 * To add an event: add its name and payload to the map of the connection it arrives on (both
 * maps when it arrives on both, each with its own payload); the compiler then asks for it in
 * the list of the server's or the client's events below. Listeners then get the payload typed.
 */

/** An announcement for a tenant or an agent: `tid` is the tenant id or the agent's id. */
export interface TenantPush {
  tid: Id;
}

/** A new e-mail: for the tenant `tid`, and for the agent `uid` when it names one. */
export interface EmailPush extends TenantPush {
  uid?: Id;
}

/** A call request (a task) moved: it concerns the receiving and the handing-over agent. */
export interface CallRequestTransferPush {
  /** 1 when the moved request was being attended; then every agent of `tenantId` hears it. */
  attendingRequest: Id;
  tenantId: Id;
  /** The agent who receives it. */
  agentId: Id;
  /** The agent who handed it over. */
  transferringFrom: Id;
}

/** What the server sends back to the greeting; nothing reads it. */
export interface GreetingReply {
  message: string;
  tenant: Id | null;
}

/** Events the server announces on an authenticated connection (handshake token = tenant). */
export interface AuthenticatedPushEvents {
  'my broadcast': GreetingReply;
  /** The tenant's or the agent's id. */
  latestOnSMS: Id;
  latestOnEmail: EmailPush;
  latestOnCalls: TenantPush;
  latestOnVM: CallRequestPush;
  latestOnCB: CallRequestPush;
  latestOnCallRequestTransfer: CallRequestTransferPush;
  /** The tenant's or the agent's id. */
  latestOnCFs: Id;
  /** The tenant's id. */
  latestOnLiveChat: Id;
  /** An e-mail conversation was closed; no screen reads what it carries. */
  closeEmail: unknown;
  /** `tid` is the agent who receives the e-mail conversation. */
  transferEmail: TenantPush;
  /** An e-mail was sent; no screen reads what it carries. */
  'outgoing-email': unknown;
}

/** Events the server announces on an unauthenticated connection. */
export interface PublicPushEvents {
  latestOnLiveChat: TenantPush;
}

/** Events a client sends. */
export interface PushEmits {
  /** The greeting, once per authenticated connection. */
  'my message': string;
  /** A chat message to relay: a visitor's to the tenant's agents, or an agent's reply. */
  user: LiveChatIncomingMessage | LiveChatOutgoingMessage;
}

export type AuthenticatedPushEvent = keyof AuthenticatedPushEvents;
export type PublicPushEvent = keyof PublicPushEvents;

/**
 * A push event whose name is known only at run time (a visitor's session id, a tenant's chat
 * key), with the payload it carries. `payload` exists only for the type.
 */
export interface NamedPushEvent<T> {
  readonly name: string;
  readonly payload?: T;
}

/** The event under which a visitor receives the agents' replies: its session id. */
export function visitorChannel(sessionId: string): NamedPushEvent<AgentMessagePush> {
  return { name: sessionId };
}

/** The event under which a tenant's agents receive visitors' messages: its chat key. */
export function tenantChatChannel(contactuskey: string): NamedPushEvent<VisitorMessagePush> {
  return { name: contactuskey };
}

/** Every event the server announces itself, on either connection (the map keeps it complete). */
const SERVER_EVENTS: Record<AuthenticatedPushEvent | PublicPushEvent, true> = {
  'my broadcast': true,
  latestOnSMS: true,
  latestOnEmail: true,
  latestOnCalls: true,
  latestOnVM: true,
  latestOnCB: true,
  latestOnCallRequestTransfer: true,
  latestOnCFs: true,
  latestOnLiveChat: true,
  closeEmail: true,
  transferEmail: true,
  'outgoing-email': true,
};

const CLIENT_EVENTS: Record<keyof PushEmits, true> = { 'my message': true, user: true };

/** Every event the server announces itself, on either connection. */
export const SERVER_PUSH_EVENTS = Object.keys(SERVER_EVENTS) as readonly (
  AuthenticatedPushEvent | PublicPushEvent
)[];

/** Every event a client sends. */
export const CLIENT_PUSH_EVENTS = Object.keys(CLIENT_EVENTS) as readonly (keyof PushEmits)[];
