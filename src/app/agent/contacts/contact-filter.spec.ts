/*
 * Tests column filtering at two levels. The first group drives `keepContaining` directly with
 * joined texts and a flag for each row. The second runs `RowTexts` over real grid rows and checks
 * which rows pass and how often a column's reader is called, since reading each text just once is
 * part of what is promised. A mocked reader does the counting, and a replaceable `rows` array
 * stands for a new load.
 */
import type { Contact } from '../../core/models';
import { RowTexts, keepContaining, type ColumnTexts } from './contact-filter';
import { AGENT_COLUMN, contactGridRows, nameAgents, type ContactGridRow } from './contacts-rules';

/** A column's texts as `RowTexts` keeps them: one after another, with where each ends. */
function texts(rows: readonly string[]): ColumnTexts {
  // A running total, so ['ab', 'cd'] gives the text "abcd" with the ends 2 and 4.
  let end = 0;
  return { text: rows.join(''), ends: Int32Array.from(rows, (row) => (end += row.length)) };
}

const contact = (id: number, firstname: string, agentid = 2) =>
  ({ id, firstname, lastname: 'Lane', attributes: '[]', status: 1, agentid }) as Contact;
const byName = (row: ContactGridRow) => row.name;
const byAgent = (row: ContactGridRow) => row.agent;

describe('the rows a column filter leaves', () => {
  // The fourth case joins to "xabab" with ends 2 and 5. The hit at 1 would end at 3, past the
  // first row, so the search goes on from 2 and finds the hit at 3, inside the second row.
  it.each<[string, string[], string, number[]]>([
    ['rows containing the text', ['ada lane', 'blake', 'lane'], 'la', [0, 1, 2]],
    ['none containing it', ['ada', 'blake'], 'z', []],
    ['a hit across two rows is none', ['ab', 'cd'], 'bc', []],
    ['after a hit across two rows, the next row from its start', ['xa', 'bab'], 'ab', [1]],
    ['empty texts between', ['', 'a', '', 'ba', ''], 'a', [1, 3]],
    ['the whole text of a row', ['7', '77', '17'], '77', [1]],
    ['a text in the same row again', ['anna', 'bob'], 'n', [0]],
  ])('%s', (_title, rows, needle, expected) => {
    // The flags start at 1 because `keepContaining` clears flags and never sets one.
    const passing = new Uint8Array(rows.length).fill(1);
    keepContaining(texts(rows), needle, passing);
    expect([...passing.keys()].filter((i) => passing[i])).toEqual(expected);
  });

  it('leaves out what an earlier column left out', () => {
    // Row 1 contains "a" but stays 0, which is what lets several columns be applied one after
    // another to the same array.
    const passing = Uint8Array.from([1, 0, 1]);
    keepContaining(texts(['ab', 'ab', 'b']), 'a', passing);
    expect([...passing]).toEqual([1, 0, 0]);
  });
});

describe('the rows’ kept filter texts', () => {
  function setUp(names: string[]) {
    let rows = contactGridRows(
      names.map((name, i) => contact(i, name)),
      [],
    );
    const read = vi.fn(byName);
    // The callback reads the variable afresh, so after `load` assigns a new array `RowTexts` sees
    // another identity and drops what it kept.
    const kept = new RowTexts(() => rows);
    const shown = () => rows.filter((row) => kept.passes(row)).map((row) => row.name);
    const load = (next: string[]) =>
      (rows = contactGridRows(
        next.map((n, i) => contact(i, n)),
        [],
      ));
    return { kept, read, shown, load, rows: () => rows };
  }

  it('matches the shown text, case ignored, every column filter at once, each text read once', () => {
    const { kept, read, shown } = setUp(['Ada', 'BLAKE', 'İlse', 'blair']);
    const owner = {};
    kept.filterBy('name', read, 'bl', owner);
    expect(shown()).toEqual(['BLAKE Lane', 'blair Lane']);
    kept.filterBy('name', read, 'LSE', owner);
    // A letter that lowers to two characters keeps the rows after it in their place.
    expect(shown()).toEqual(['İlse Lane']);
    // The name filter "LSE" is still set, so a row must pass both. Each row's agent reads "not
    // assigned" because the list of agents is empty.
    kept.filterBy(AGENT_COLUMN, byAgent, 'not assigned', {});
    expect(shown()).toEqual(['İlse Lane']);
    kept.filterBy(AGENT_COLUMN, byAgent, 'Blake', {});
    expect(shown()).toEqual([]);
    // Four rows, four reads: the second name filter and the agent filters searched the name texts
    // already kept.
    expect(read).toHaveBeenCalledTimes(4);
    kept.filterBy(AGENT_COLUMN, byAgent, '', {});
    kept.filterBy('name', read, '', owner);
    expect(kept.filtering()).toBe(false);
    expect(shown()).toHaveLength(4);
  });

  it('reads a new load’s texts again, and a forgotten column’s once its rows changed', () => {
    const { kept, read, shown, load, rows } = setUp(['Ada', 'Blake']);
    kept.filterBy('name', read, 'ada', {});
    expect(shown()).toEqual(['Ada Lane']);
    load(['Adam', 'Adaline', 'Bo']);
    expect(shown()).toEqual(['Adam Lane', 'Adaline Lane']);
    // Two reads for the first load and three for the second.
    expect(read).toHaveBeenCalledTimes(5);
    kept.filterBy(AGENT_COLUMN, byAgent, 'blake', {});
    expect(shown()).toEqual([]);
    // The agent names change within the same array, so no new load is noticed. Without `forget`
    // the old "not assigned" texts would still be searched and no row would pass.
    nameAgents(rows(), new Map([['2', 'Blake Moreno']]));
    kept.forget(AGENT_COLUMN);
    expect(shown()).toEqual(['Adam Lane', 'Adaline Lane']);
  });

  it('a filter that goes takes its text with it, not a text set by the one after it', () => {
    const { kept, read, shown } = setUp(['Ada', 'Blake']);
    // Owners are compared by identity, so two empty objects count as two filters.
    const [before, after] = [{}, {}];
    kept.filterBy('name', read, 'ada', before);
    kept.filterBy('name', read, 'blake', after);
    kept.release('name', before);
    expect(shown()).toEqual(['Blake Lane']);
    kept.release('name', after);
    expect(shown()).toEqual(['Ada Lane', 'Blake Lane']);
  });

  it('passes no row of another load, and every row without a filter', () => {
    const { kept, read, rows } = setUp(['Ada']);
    // This row has the same name and would pass by its text; it fails because it is not the object
    // held at its position in the load shown.
    const [other] = contactGridRows([contact(9, 'Ada')], []);
    expect([kept.passes(other), kept.passes(rows()[0])]).toEqual([true, true]);
    kept.filterBy('name', read, 'a', {});
    expect([kept.passes(other), kept.passes(rows()[0])]).toEqual([false, true]);
  });

  it('reads a column ahead until the time is up, then goes on where it stopped', () => {
    const { kept, read } = setUp(Array.from({ length: 200 }, (_, i) => `Ada${i}`));
    // A limit of 0 has already passed, but the clock is looked at after every 64th row, so this
    // call still reads 64 rows before it stops.
    expect(kept.readAhead('name', read, 0)).toBe(false);
    const first = read.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(200);
    expect(kept.readAhead('name', read, Infinity)).toBe(true);
    // The second call reads the remaining 136 rows and repeats none.
    expect(read).toHaveBeenCalledTimes(200);
    expect(kept.columnTexts('name', read).ends.length).toBe(200);
    expect(kept.columnTexts('name', read).text).toMatch(/^ada0 laneada1 lane/);
    expect(read).toHaveBeenCalledTimes(200);
  });
});
