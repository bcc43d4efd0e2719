import { parseJsonText } from './json-text';
import type { WorkerEntry } from './models';

/** An agent's team codes (JSON text of a list) joined with ","; "" when unreadable. */
export function teamCodes(team: unknown): string {
  const codes = parseJsonText<unknown[]>(team, []);
  return codes.map((code) => String(code)).join(',');
}

/** The agents of a list answer, each given its `teams`; an answer that is no list gives none. */
export function withTeams<T extends WorkerEntry>(rows: unknown): (T & { teams: string })[] {
  if (!Array.isArray(rows)) return [];
  return (rows as T[])
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => ({ ...row, teams: teamCodes(row.team) }));
}

/** How a transfer list shows an agent: the name followed by its team codes in parentheses. */
export function workerLabel(entry: Pick<WorkerEntry, 'name'> & { teams?: string }): string {
  return `${entry.name ?? ''} (${entry.teams ?? ''})`;
}
