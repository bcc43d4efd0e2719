/*
 * Tests sorting from the bottom up: comparing two keys, sorting rows by one or more column orders,
 * keeping those orders per load in `RowOrders`, and reading rows ahead in slices. Rows are reduced
 * to what the code under test reads, mainly their position in the load. Nothing waits for real
 * timers or a real worker: the tests collect the pending callbacks in arrays and run them by hand,
 * which makes the states in between visible.
 */
import type { Contact } from '../../core/models';
import {
  columnOrder,
  compareKeys,
  decorateRows,
  RowOrders,
  sortRows,
  type DecoratedColumn,
  type SortKey,
} from './contact-order';
import { RowTexts } from './contact-filter';
import { AGENT_COLUMN, contactGridRows, nameAgents, type ContactGridRow } from './contacts-rules';

/** Rows at the positions 0… carrying a key each. */
function rows(keys: readonly SortKey[]) {
  return keys.map((key, position) => ({ data: { position, key } }));
}
const positions = (list: { data: { position: number } }[]) => list.map((r) => r.data.position);

describe('row orders', () => {
  // Texts compare by character code, so "B" (66) comes before "a" (97). A missing number goes
  // last, and two missing ones tie.
  it.each<[SortKey, SortKey, number]>([
    [1, 2, -1],
    [2, 1, 1],
    [NaN, 1, 1],
    [1, NaN, -1],
    [NaN, NaN, 0],
    ['B', 'a', -1],
    ['a', 'a', 0],
    ['', 'a', -1],
  ])('orders %j before %j as %i', (a, b, sign) => {
    // Just the sign is compared, since for numbers the result is the difference and can have any
    // size.
    expect(Math.sign(compareKeys(a, b))).toBe(sign);
  });

  // These keys give the order 1, 3, 0, 4, 2, with runs of equal keys starting at places 0, 2 and
  // 4. Descending walks the runs backwards but each run forwards: 2, then 0 and 4, then 1 and 3.
  const keys = ['b', 'a', 'c', 'a', 'b'];
  it.each<[string, number[], boolean, number[]]>([
    ['ascending, equal keys in load order', [0, 1, 2, 3, 4], false, [1, 3, 0, 4, 2]],
    ['descending, equal keys still in load order', [0, 1, 2, 3, 4], true, [2, 0, 4, 1, 3]],
    ['only the rows the filters leave', [4, 2, 1], false, [1, 4, 2]],
    ['only the rows the filters leave, descending', [4, 2, 1], true, [2, 4, 1]],
    ['no rows left', [], true, []],
  ])('sorts by one column: %s', (_title, shown, descending, expected) => {
    const all = rows(keys);
    const list = shown.map((at) => all[at]);
    // The total is the size of the whole load even when fewer rows are listed, because positions
    // index arrays of that size.
    sortRows(list, [{ order: columnOrder(keys), descending }], keys.length);
    expect(positions(list)).toEqual(expected);
  });

  it('sorts by several columns, each breaking the ties of the one before', () => {
    // Rows 1 and 3 tie on "a" and hold 1 and 2 here, so descending puts 3 first. Rows 0 and 4 tie
    // on "b" with 3 and 1, so 0 comes first.
    const second = [3, 1, 2, 2, 1];
    const list = rows(keys);
    sortRows(
      list,
      [
        { order: columnOrder(keys), descending: false },
        { order: columnOrder(second), descending: true },
      ],
      keys.length,
    );
    expect(positions(list)).toEqual([3, 1, 0, 4, 2]);
  });

  it('works out a column’s order once per load, and again once forgotten', () => {
    const orders = new RowOrders();
    const load = ['b', 'a'].map((name, position) => ({ name, position })) as ContactGridRow[];
    const key = vi.fn((row: ContactGridRow) => row.name);
    // `list` is also the load, and orders are kept for as long as the same array is passed in.
    const sort = (list: readonly ContactGridRow[]) => {
      const shown = list.map((data) => ({ data }));
      orders.sort(list, shown, [{ colId: 'name', descending: false, key }]);
      return shown.map((r) => r.data.name);
    };
    expect(sort(load)).toEqual(['a', 'b']);
    expect(sort(load)).toEqual(['a', 'b']);
    // One key for each of the two rows: the second sort used the kept order. After `forget` both
    // are read again, which makes four.
    expect(key).toHaveBeenCalledTimes(2);
    orders.forget('name');
    sort(load);
    expect(key).toHaveBeenCalledTimes(4);
    // Another load is ordered afresh.
    const next = ['z', 'y'].map((name, position) => ({ name, position })) as ContactGridRow[];
    expect(sort(next)).toEqual(['y', 'z']);
  });

  it('works out a later order off the main thread, keeping the rows as shown until it arrives', async () => {
    // Holds the resolvers, so an order arrives exactly when the test calls one.
    const answers: (() => void)[] = [];
    const worker = vi.fn(
      (keys: SortKey[]) =>
        new Promise<ReturnType<typeof columnOrder>>((resolve) =>
          answers.push(() => resolve(columnOrder(keys))),
        ),
    );
    const ready = vi.fn();
    const orders = new RowOrders(ready, worker);
    const load = [
      { name: 'b', agent: 'x' },
      { name: 'a', agent: 'z' },
      { name: 'c', agent: 'y' },
    ].map((row, position) => ({ ...row, position })) as ContactGridRow[];
    const by = (colId: 'name' | 'agent') => ({
      colId,
      descending: false,
      key: (row: ContactGridRow) => row[colId],
    });
    const sort = (colId: 'name' | 'agent') => {
      // Each sort starts again from load order b, a, c. Getting a, b, c while the agent order is
      // pending therefore shows that the name order was applied again, not that the rows were left
      // alone.
      const shown = load.map((data) => ({ data }));
      orders.sort(load, shown, [by(colId)]);
      return shown.map((r) => r.data.name);
    };
    // The first order of a load at once; the next one is asked for, the rows stay as sorted.
    expect(sort('name')).toEqual(['a', 'b', 'c']);
    expect(sort('agent')).toEqual(['a', 'b', 'c']);
    expect(sort('agent')).toEqual(['a', 'b', 'c']);
    // The repeated agent sort found the column already pending and did not ask a second time.
    expect(worker).toHaveBeenCalledTimes(1);
    answers[0]();
    // Resolving has queued the handler as a microtask; this await resumes after it, when the order
    // is stored and `ready` has been called.
    await Promise.resolve();
    expect(ready).toHaveBeenCalledTimes(1);
    // The agents x, y, z belong to the names b, c, a.
    expect(sort('agent')).toEqual(['b', 'c', 'a']);
  });
});

describe('reading the rows ahead', () => {
  const contact = (id: number, firstname: string) =>
    ({ id, firstname, lastname: 'Lane', attributes: '[]', status: 1, agentid: 2 }) as Contact;
  const nameColumn = (filterText = (row: ContactGridRow) => row.name): DecoratedColumn => ({
    colId: 'name',
    context: { sortKey: (row) => row.name, filterText },
  });

  it('reads every row’s filter text, a slice at a time, until it is stopped', () => {
    const slices: (() => void)[] = [];
    const loaded = contactGridRows(
      Array.from({ length: 200 }, (_, i) => contact(i, `Ada${i}`)),
      [],
    );
    const read = vi.fn((row: ContactGridRow) => row.name);
    // With a budget of 0 each slice's time is up at once, so the first one stops at the first look
    // at the clock, after 64 rows.
    const stop = decorateRows(
      loaded,
      [nameColumn(read)],
      new RowTexts(() => loaded),
      (slice) => slices.push(slice),
      0,
    );
    expect(read).not.toHaveBeenCalled();
    slices.shift()!();
    const kept = read.mock.calls.length;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(200);
    stop();
    // The slice queued before the stop still runs, but returns without reading a row or scheduling
    // another.
    slices.shift()!();
    expect(slices).toEqual([]);
    expect(read).toHaveBeenCalledTimes(kept);
  });

  it('reads every column to the end, and a kept text is not read again', () => {
    const slices: (() => void)[] = [];
    const loaded = contactGridRows([contact(1, 'Ada'), contact(2, 'BLAKE')], []);
    const texts = new RowTexts(() => loaded);
    const read = vi.fn((row: ContactGridRow) => row.name);
    const agent = vi.fn((row: ContactGridRow) => row.agent);
    // One mock serves as both sort key and filter text, so its calls add up over the two uses.
    const agentColumn = { colId: AGENT_COLUMN, context: { sortKey: agent, filterText: agent } };
    decorateRows(loaded, [nameColumn(read), agentColumn], texts, (slice) => slices.push(slice));
    // A slice may schedule the next one, so the queue is drained until none is left.
    while (slices.length) slices.shift()!();
    expect(texts.columnTexts('name', read).text).toBe('ada laneblake lane');
    // The name column's sort key is a separate function, so just the two filter text reads are
    // counted.
    expect(read).toHaveBeenCalledTimes(2);
    // The Agent column's text and sort key of each row.
    expect(agent).toHaveBeenCalledTimes(4);
    expect(texts.columnTexts(AGENT_COLUMN, agent).text).toBe('not assignednot assigned');
    nameAgents(loaded, new Map([['2', 'Blake Moreno']]));
    // The rows keep their array when agents are named, so the kept texts have to be dropped
    // explicitly before the new names are read.
    texts.forget(AGENT_COLUMN);
    expect(texts.columnTexts(AGENT_COLUMN, agent).text).toBe('blake morenoblake moreno');
  });
});
