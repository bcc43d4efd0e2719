import { isRecord } from './answers';

/**
 * Reads a field that holds JSON as text (`team`, `attributes`, `props`, `form`, `crm_data`,
 * `participants` …). Never throws: text that is not JSON, or JSON of another kind than the
 * empty value (a list where a list is expected, an object where an object is), gives the empty
 * value. Text encoded more than once is decoded until it is no longer text. A value that
 * already arrived decoded is taken as it is.
 */
export function parseJsonText<T>(text: unknown, empty: T): T {
  let value: unknown = text;
  for (let depth = 0; typeof value === 'string' && depth < 5; depth++) {
    if (value.trim() === '') return empty;
    try {
      value = JSON.parse(value);
    } catch {
      // Not JSON: the field is unreadable, the screen carries on with the empty value.
      return empty;
    }
  }
  return sameKind(value, empty) ? (value as T) : empty;
}

function sameKind(value: unknown, empty: unknown): boolean {
  if (Array.isArray(empty)) return Array.isArray(value);
  if (empty !== null && typeof empty === 'object') {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }
  if (empty === null || empty === undefined) return value !== undefined;
  return typeof value === typeof empty;
}

/** The records of a field holding a JSON list as text; entries that are no records are left out. */
export function parseJsonRecords(text: unknown): Record<string, unknown>[] {
  return parseJsonText<unknown[]>(text, []).filter(isRecord);
}

/**
 * An answer that may or may not be JSON, read from its text: the parsed value when the text
 * is JSON, else the text itself ("" for no body).
 */
export function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: the text is the answer.
    return text;
  }
}

/**
 * Reads a JSON text field whose unreadable text is worth a console line: undefined for no or
 * empty text; text that is not JSON is reported on the console under `label` and also gives
 * undefined. Text encoded more than once is decoded as `parseJsonText` does.
 */
export function readReportedJson(text: unknown, label: string): unknown {
  if (typeof text !== 'string' || text.trim() === '') return text ?? undefined;
  try {
    return parseJsonText<unknown>(JSON.parse(text), null);
  } catch (error) {
    // Visitor or CRM text that is not JSON: the screen goes on without it.
    console.error(label, error);
    return undefined;
  }
}

/**
 * The records whose JSON text holds `search`, letter case aside: a plain text match over every
 * field, never a pattern built from the typed text. An empty search keeps every record.
 */
export function filterByJsonText<T>(records: readonly T[], search: string): T[] {
  const text = search.toLowerCase();
  return records.filter((record) => JSON.stringify(record).toLowerCase().includes(text));
}
