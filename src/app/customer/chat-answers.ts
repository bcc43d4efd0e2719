import type { ContactFormSubmission } from './contact-us.service';
import { parseJsonText } from '../core/json-text';
import { isRecord } from '../core/answers';

/** What a bot answer asks the chat to do. */
export type BotReply =
  /** Show the text as a bot line. */
  | { kind: 'text'; text: string }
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
  if (typeof answer !== 'object') return { kind: 'text', text: String(answer) };
  if (Array.isArray(answer)) return { kind: 'quiet' };
  const { answers: entries, gquestions, raw_form } = answer as Record<string, unknown>;
  if (Array.isArray(entries) && entries.length > 0) {
    const text = textOf((entries[0] as { answer?: unknown } | null)?.answer);
    return text === null ? { kind: 'quiet' } : { kind: 'text', text };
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

/** What the chat widget reports about its visitor, in the order the backend expects it. */
// A type alias rather than an interface, so it fits records typed as text by key.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type ChatVisitorProps = {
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
};

/** The chat variant of the visitor's properties, in the order the backend expects them. */
export function chatVisitorProps(device: {
  browser: string;
  os: string;
  device: string;
}): ChatVisitorProps {
  return {
    language: '',
    timezone: '',
    browser: device.browser,
    screensize: '',
    ipAddress: '',
    page: '',
    os: device.os,
    platform: device.device,
    prop1: '',
    props2: '',
  };
}

/**
 * The contact-form submission built from a bot's form and the visitor's answers, or null when
 * the form's `form` text is not JSON or holds no `fields` list. Each field takes the answer of
 * its position ("" when missing or empty); surplus answers are ignored. The kept form is not
 * changed, so a later form starts from its own definition.
 */
export function chatFormSubmission(
  rawForm: Record<string, unknown>,
  chatKey: string,
  props: ChatVisitorProps,
  answers: readonly string[],
): ContactFormSubmission | null {
  const form = parseJsonText<Record<string, unknown> | null>(rawForm['form'], null);
  if (!isRecord(form) || !Array.isArray(form['fields'])) return null;
  const fields = (form['fields'] as unknown[]).map((field, index) =>
    isRecord(field) ? { ...field, value: answers[index] || '' } : field,
  );
  return { ...rawForm, id: chatKey, props, form: { ...form, fields } } as ContactFormSubmission;
}
