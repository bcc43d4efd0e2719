import { SESSION_ID_KEY } from '../core/browser-storage';
import { sameId } from '../core/ids';
import { readAgentMessagePush } from '../core/readers';
import type { AgentMessagePush, LiveChatIncomingMessage } from '../core/models';

/** A session id names the visitor's push event; the agents' console tells it by its length. */
export const MAX_SESSION_ID_LENGTH = 36;

/**
 * The visitor's session id: the stored one when it is usable, else a new one from `make`, which
 * is stored. An empty stored id, or one longer than 36 characters, is replaced.
 */
export function readSessionId(storage: Storage, make: () => string): string {
  const stored = storage.getItem(SESSION_ID_KEY);
  if (stored && stored.length <= MAX_SESSION_ID_LENGTH) return stored;
  const fresh = make();
  storage.setItem(SESSION_ID_KEY, fresh);
  return fresh;
}

/**
 * An agent's reply addressed to this visitor, or null: a delivery counts only when its `to` is
 * the visitor's session id and its `msg` is text.
 */
export function deliveryFor(data: unknown, sessionId: string): AgentMessagePush | null {
  const push = readAgentMessagePush(data);
  return push && sameId(push.to, sessionId) ? { ...push, to: sessionId } : null;
}

/** The visitor's message to the tenant's chat key, as it is posted and then relayed. */
export function visitorMessage(
  sessionId: string,
  key: string,
  msg: string,
): LiveChatIncomingMessage {
  return { from: sessionId, to: key, msg, attachments: [], contactuskey: key };
}
