/** Who wrote a line of the chat widget. */
export type ChatLineKind = 'visitor' | 'bot' | 'agent';

/** One line of the chat widget's conversation. */
export interface ChatLine {
  /** Stable id for the list; not part of the conversation. */
  id: number;
  sender: string;
  receiver: string;
  msg: string;
  /** Kept for lines that came from the socket; not shown. */
  createddate?: string;
  kind: ChatLineKind;
  /** A visitor's line that the backend refused or never got. */
  notSent?: boolean;
}

/** The bot's name as the sender of its lines. */
export const BOT = 'bot';

/** The kind of a line by its sender: the visitor's own session id, the bot, or an agent. */
export function lineKind(sender: string, sessionId: string): ChatLineKind {
  if (sender === sessionId) return 'visitor';
  return sender === BOT ? 'bot' : 'agent';
}

/** The lines with the one of `id` marked as refused or never received. */
export function markedNotSent<L extends { id: number; notSent?: boolean }>(
  lines: readonly L[],
  id: number,
): L[] {
  return lines.map((line) => (line.id === id ? { ...line, notSent: true } : line));
}
