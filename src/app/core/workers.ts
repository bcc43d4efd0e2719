import { sameId } from './ids';
import { parseJsonText } from './json-text';
import type { Id, WorkerEntry } from './models';

/** An agent's team codes (JSON text of a list) joined with ","; "" when unreadable. */
export function teamCodes(team: unknown): string {
  return parseJsonText<unknown[]>(team, []).join(',');
}

/**
 * The agents a transfer list offers: every agent of the answer except `selfId`, in the order
 * received, each with `teams` for its line "name (teams)". An answer that is not a list gives
 * no agents.
 */
export function transferCandidates(rows: unknown, selfId: Id): (WorkerEntry & { teams: string })[] {
  return (Array.isArray(rows) ? (rows as WorkerEntry[]) : [])
    .filter((row) => row && typeof row === 'object' && !sameId(row.id, selfId))
    .map((row) => ({ ...row, teams: teamCodes(row.team) }));
}
