import type { WorkerEntry } from './models';
import { teamCodes, withTeams, workerLabel } from './workers';

describe('agent team codes', () => {
  it.each([
    ['["S1","S2"]', 'S1,S2'],
    [JSON.stringify('["S1"]'), 'S1'],
    ['[]', ''],
    ['not json', ''],
    ['{"a":1}', ''],
    [null, ''],
  ])('reads %j as %j', (team, codes) => {
    expect(teamCodes(team)).toBe(codes);
  });

  it('gives every agent of a list its teams and leaves the rest of an answer out', () => {
    const rows = [
      { id: 1, name: 'Avery', team: '["S1"]' },
      null,
      { id: 2, name: 'Blake', team: 'x' },
    ];
    expect(withTeams<WorkerEntry>(rows).map((row) => workerLabel(row))).toEqual([
      'Avery (S1)',
      'Blake ()',
    ]);
    expect(withTeams({ rows })).toEqual([]);
  });
});
