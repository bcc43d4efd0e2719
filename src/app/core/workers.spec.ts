/*
 * Checks which agents a transfer offers and how each is labelled, first from raw answer rows whose
 * team text still needs parsing, then from workers that already carry `teams`.
 */
import type { WorkerEntry } from './models';
import { transferCandidates, transferRows, workerLabel, workersWithTeams } from './workers';

describe('transferCandidates', () => {
  it('leaves out the signed-in agent by value and joins team codes', () => {
    // Drew's team is JSON text inside JSON text, so it takes two decodings to give 3; Casey's
    // unreadable text falls back to an empty list.
    const rows = [
      { id: 101, name: 'Avery', team: '[1,2]' },
      { id: '102', name: 'Blake', team: '["S"]' },
      { id: 103, name: 'Casey', team: 'not json' },
      { id: 104, name: 'Drew', team: '"[3]"' },
    ];
    expect(transferCandidates(rows, '101').map(workerLabel)).toEqual([
      'Blake (S)',
      'Casey ()',
      'Drew (3)',
    ]);
    // An administrator's record id is the tenant's, so every agent is offered.
    expect(transferCandidates(rows, 1)).toHaveLength(4);
  });

  it.each([null, {}, 'x'])('gives no agents for the answer %j', (answer) => {
    expect(transferCandidates(answer, 1)).toEqual([]);
    expect(workersWithTeams(answer)).toBeNull();
  });
});

describe('transferRows', () => {
  const workers = [
    { id: 7, name: 'Avery', teams: 'S1' },
    { id: 8, name: 'Blake', teams: 'S1,S2' },
    { id: 9, name: 'Casey', teams: '' },
  ] as (WorkerEntry & { teams: string })[];

  it.each([
    ['another agent', 'Blake', ['Avery (You)', 'Blake (S1,S2)', 'Casey ()']],
    ['the signed-in agent', 'Avery', ['Blake (S1,S2)', 'Casey ()']],
    ['nobody', null, ['Avery (You)', 'Blake (S1,S2)', 'Casey ()']],
  ])('lists the agents for a task of %s', (_case, agentName, labels) => {
    // The number 7 matches the text '7', so Avery counts as signed in and is dropped only when
    // `agentName` is Avery too.
    expect(transferRows(workers, '7', agentName).map((row) => row.label)).toEqual(labels);
  });
});
