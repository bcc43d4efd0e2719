import { transferCandidates } from './workers';

describe('transferCandidates', () => {
  it('leaves out the signed-in agent by value and joins team codes', () => {
    const rows = [
      { id: 101, name: 'Avery', team: '[1,2]' },
      { id: '102', name: 'Blake', team: '["S"]' },
      { id: 103, name: 'Casey', team: 'not json' },
      { id: 104, name: 'Drew', team: '"[3]"' },
    ];
    expect(transferCandidates(rows, '101').map((r) => `${r.name} (${r.teams})`)).toEqual([
      'Blake (S)',
      'Casey ()',
      'Drew (3)',
    ]);
    // An administrator's record id is the tenant's, so every agent is offered.
    expect(transferCandidates(rows, 1)).toHaveLength(4);
  });

  it.each([null, {}, 'x'])('gives no agents for the answer %j', (answer) => {
    expect(transferCandidates(answer, 1)).toEqual([]);
  });
});
