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
  return (workersWithTeams(rows) ?? []).filter((row) => !sameId(row.id, selfId));
}

/**
 * The agents of a workers answer in the order received, each with `teams`; null when the
 * answer is not a list (a list keeps what it showed).
 */
export function workersWithTeams(rows: unknown): (WorkerEntry & { teams: string })[] | null {
  if (!Array.isArray(rows)) return null;
  return (rows as unknown[])
    .filter((row): row is WorkerEntry => !!row && typeof row === 'object')
    .map((row) => ({ ...row, teams: teamCodes(row.team) }));
}

/** How a transfer list shows an agent: the name followed by its team codes in parentheses. */
export function workerLabel(entry: Pick<WorkerEntry, 'name'> & { teams?: string }): string {
  return `${entry.name ?? ''} (${entry.teams ?? ''})`;
}

/** One agent the transfer dialog offers. */
export interface TransferRow {
  id: Id;
  label: string;
}

/**
 * The transfer dialog's agents in list order: every other agent with its team codes; the
 * signed-in agent as "(You)", and only while the task is not already theirs by the name the
 * task records (`agentName`).
 */
export function transferRows(
  workers: readonly (WorkerEntry & { teams?: string })[],
  selfId: Id,
  agentName: string | null | undefined,
): TransferRow[] {
  const rows: TransferRow[] = [];
  for (const worker of workers) {
    if (!sameId(worker.id, selfId)) rows.push({ id: worker.id, label: workerLabel(worker) });
    else if (agentName !== worker.name) rows.push({ id: worker.id, label: `${worker.name} (You)` });
  }
  return rows;
}
