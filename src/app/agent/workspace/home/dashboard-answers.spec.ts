/*
 * Feeds the answer readers malformed and well-formed values and checks what each falls back to.
 * Single-value readers give null for an unusable answer, list readers give an empty array, and
 * partly usable answers keep what can be read.
 */
import {
  firstUserData,
  readAttributeList,
  readChartConfigs,
  readCount,
  readTodaysSummary,
} from './dashboard-answers';

const broken = [undefined, null, '', 'Service unavailable', 42, []];
const summary = { inCount: 2, outCount: 1, smsCount: 0, vmCount: 3, cuCount: 4 };

describe('dashboard answers', () => {
  it.each(broken)('reads %j as no answer', (answer) => {
    expect(firstUserData(answer)).toBeNull();
    expect(readTodaysSummary(answer)).toBeNull();
    expect(readCount(answer)).toBeNull();
    expect(readChartConfigs(answer)).toEqual([]);
    expect(readAttributeList(answer)).toEqual([]);
  });

  it('reads the answers that carry their fields', () => {
    const row = { username: 'avery', phone: '+15550001111' };
    // `toBe` checks identity: the row comes back as the same object, not a copy.
    expect(firstUserData([row, { username: 'other' }])).toBe(row);
    expect(firstUserData(['text'])).toBeNull();
    expect(readTodaysSummary(summary)).toEqual(summary);
    // The text '3' is not converted, so `vmCount` reads as 0 just like the absent counts.
    expect(readTodaysSummary({ outCount: 1, vmCount: '3' })).toEqual({
      inCount: 0,
      outCount: 1,
      smsCount: 0,
      vmCount: 0,
      cuCount: 0,
    });
    expect(readCount({})).toBeNull();
    // An empty record is still a record, so no particular field is demanded here.
    expect(firstUserData([{}])).toEqual({});
    expect(readCount({ count: 0 })).toEqual({ count: 0 });
    expect(readCount({ count: 'many' })).toBeNull();
  });

  it('keeps the list rows that can be read and leaves out the others', () => {
    const chart = { id: 1, name: 'Stages', charttype: 'Funnel Chart', chartsize: 'Grid-6', cid: 3 };
    // The last row is a record but has no `chartsize`, so it is dropped.
    expect(readChartConfigs([chart, null, 'x', { id: 2, charttype: 'Value' }])).toEqual([chart]);
    const attribute = { id: 3, name: 'Stage', type: 'Dropdown', atype: 'CUSTOM', options: 'A,B' };
    expect(readAttributeList([attribute, null, 7])).toEqual([attribute]);
  });
});
