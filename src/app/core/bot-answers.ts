import { isRecord } from './answers';

/** What a bot answer asks the chat to do. */
export type BotReply =
  /** Show the text as a bot line; `listed` when it came as the first of a list of answers. */
  | { kind: 'text'; text: string; listed: boolean }
  /** Ask these questions, then fill and submit the form with the answers. */
  | { kind: 'form'; questions: string[]; rawForm: Record<string, unknown> }
  /** An answer that carries nothing to show. */
  | { kind: 'quiet' }
  /** No answer at all: the bot has nothing to say. */
  | { kind: 'empty' };

/**
 * Reads a bot answer, testing in order: a first entry of `answers` (its `answer` is the text),
 * a form (`gquestions` text and a `raw_form` object), a plain text. An object of neither kind
 * shows nothing; no body, null or empty text is the empty answer.
 */
export function readBotAnswer(answer: unknown): BotReply {
  if (answer === null || answer === undefined || answer === '') return { kind: 'empty' };
  if (typeof answer !== 'object') return { kind: 'text', text: String(answer), listed: false };
  if (Array.isArray(answer)) return { kind: 'quiet' };
  const { answers: entries, gquestions, raw_form } = answer as Record<string, unknown>;
  if (Array.isArray(entries) && entries.length > 0) {
    const text = textOf((entries[0] as { answer?: unknown } | null)?.answer);
    return text === null ? { kind: 'quiet' } : { kind: 'text', text, listed: true };
  }
  if (typeof gquestions === 'string' && gquestions !== '' && isRecord(raw_form)) {
    return { kind: 'form', questions: questionsOf(gquestions), rawForm: raw_form };
  }
  return { kind: 'quiet' };
}

/** The entry's reply text as text, or null when it is neither text nor a number. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * The questions of a `gquestions` text, one per line ("label: question"): the text between a
 * line's first ": " and the next one (or the line's end); a line without ": " is asked whole.
 */
export function questionsOf(gquestions: string): string[] {
  return gquestions.split('\n').map((line) => {
    const start = line.indexOf(': ');
    if (start < 0) return line;
    const rest = line.slice(start + 2);
    const end = rest.indexOf(': ');
    return end < 0 ? rest : rest.slice(0, end);
  });
}
