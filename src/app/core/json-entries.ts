/** One token of JSON text: a string, a bracket or separator, or a bare number or literal. */
const TOKEN = /\s*("(?:[^"\\]|\\.)*"|[{}[\]:,]|[^\s{}[\]:,"]+)/y;

/**
 * The members of a JSON object, in the order the text writes them. `JSON.parse` alone moves
 * integer-like keys ("10", "2") to the front in ascending order, which loses the order a
 * backend sent. Like `JSON.parse`, a repeated key keeps its last value (at its first place).
 * Text that is not a JSON object gives no members; text encoded more than once is decoded
 * first; an object that already arrived decoded gives its own entries.
 */
export function jsonObjectEntries(text: unknown): [string, unknown][] {
  let value: unknown = text;
  let source: string | null = null;
  for (let depth = 0; typeof value === 'string' && depth < 5; depth++) {
    source = value;
    try {
      value = JSON.parse(value);
    } catch {
      // Not JSON: there are no members to read.
      return [];
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  const record = value as Record<string, unknown>;
  if (source === null) return Object.entries(record);
  const keys = new Set(topLevelKeys(source).filter((key) => Object.hasOwn(record, key)));
  return [...keys].map((key) => [key, record[key]]);
}

/** The keys of the outermost object of valid JSON text, as written. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let keyNext = false;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(text); match; match = TOKEN.exec(text)) {
    const token = match[1];
    if (token === '{' || token === '[') {
      depth++;
      keyNext = depth === 1;
    } else if (token === '}' || token === ']') {
      depth--;
    } else if (depth === 1) {
      if (keyNext && token.startsWith('"')) keys.push(JSON.parse(token) as string);
      keyNext = token === ',';
    }
  }
  return keys;
}
