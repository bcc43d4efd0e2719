/*
 * Drives `ContactRowsSource` over an in-memory load, with mocks in place of the grid, the screen
 * and the order worker, then checks `sortedPositions` by itself. Each source test builds its own
 * source with `setUp` and asks for rows through `page`, so kept orders and call counts start
 * afresh. The worker's promises stay open until a test calls their entry in `answers`, which lets
 * it look at the rows before and after an order arrives.
 */
import type { ColDef, IGetRowsParams, SortModelItem } from 'ag-grid-community';
import { RowTexts } from './contact-filter';
import { columnOrder, sortedPositions, type ColumnContext, type SortKey } from './contact-order';
import { ContactRowsSource } from './contact-rows-source';
import type { ContactGridRow } from './contacts-rules';

const NAMES = ['Cy', 'Ada', 'Bo', 'Abe', 'Cal'];

function setUp(names: readonly string[] = NAMES) {
  let rows = names.map((name, position) => ({ name, agent: 'x', position })) as ContactGridRow[];
  // Counts the reads of a name for sorting. The `columns` hook below returns no columns, so
  // reading ahead adds nothing to the count.
  const nameKey = vi.fn((row: ContactGridRow) => row.name);
  const contexts: Record<string, ColumnContext> = {
    name: { sortKey: nameKey, filterText: (row) => row.name },
    agentid: { sortKey: (row) => row.agent, filterText: (row) => row.agent },
  };
  const answers: (() => void)[] = [];
  const worker = vi.fn(
    (keys: SortKey[]) =>
      new Promise<ReturnType<typeof columnOrder>>((resolve) =>
        answers.push(() => resolve(columnOrder(keys))),
      ),
  );
  const hooks = {
    columnContext: (colId: string) => contexts[colId],
    columns: vi.fn((): ColDef<ContactGridRow>[] => []),
    shown: vi.fn(),
    reordered: vi.fn(),
  };
  const texts = new RowTexts(() => rows);
  const source = new ContactRowsSource(() => rows, texts, hooks, worker);
  /** The names the grid is given for the rows from `start` to `end`, and their count. */
  const page = (sortModel: SortModelItem[], start = 0, end = 50) => {
    // A count of -1 can't come from a page, so a callback that never ran is noticed. Returning
    // `shown` relies on `getRows` calling back before it returns.
    let shown: [string[], number] = [[], -1];
    source.getRows({
      startRow: start,
      endRow: end,
      sortModel,
      filterModel: {},
      successCallback: (list: ContactGridRow[], total: number) =>
        (shown = [list.map((r) => r.name), total]),
    } as unknown as IGetRowsParams);
    return shown;
  };
  // Puts a new array in place of the old one, because the source tells a new load by the identity
  // of its rows.
  const load = (next: string[]) =>
    (rows = next.map((name, position) => ({ name, agent: 'x', position })) as ContactGridRow[]);
  return { source, texts, page, nameKey, worker, answers, hooks, load };
}

const byName = (sort: 'asc' | 'desc'): SortModelItem[] => [{ colId: 'name', sort }];

describe('the grid’s rows, a page at a time', () => {
  // Descending, the names run Cy, Cal, Bo, Ada, Abe, so rows 2 up to but not including 4 are Bo
  // and Ada. The count covers every row the filter leaves, so a page past the end is empty yet
  // still reports 3.
  it.each<[string, SortModelItem[], string, number, number, [string[], number]]>([
    ['in load order without a sort', [], '', 0, 50, [NAMES, 5]],
    ['sorted by a column', byName('asc'), '', 0, 50, [['Abe', 'Ada', 'Bo', 'Cal', 'Cy'], 5]],
    ['descending, a page later', byName('desc'), '', 2, 4, [['Bo', 'Ada'], 5]],
    [
      'only the rows a filter leaves, sorted',
      byName('asc'),
      'a',
      0,
      50,
      [['Abe', 'Ada', 'Cal'], 3],
    ],
    ['past the last row', byName('asc'), 'a', 50, 100, [[], 3]],
  ])('%s', (_title, sortModel, filter, start, end, expected) => {
    const { texts, page, hooks } = setUp();
    texts.filterBy('name', (row) => row.name, filter, {});
    expect(page(sortModel, start, end)).toEqual(expected);
    expect(hooks.shown).toHaveBeenCalledTimes(1);
  });

  it('works a sort out once per load, whatever the pages and filters asked for', () => {
    const { texts, page, nameKey, load, hooks } = setUp();
    page(byName('asc'));
    page(byName('asc'), 2, 4);
    texts.filterBy('name', (row) => row.name, 'c', {});
    expect(page(byName('desc'))).toEqual([['Cy', 'Cal'], 2]);
    // Five reads for three pages: descending reuses the order worked out for ascending, and the
    // filter only leaves rows out of it.
    expect(nameKey).toHaveBeenCalledTimes(NAMES.length);
    // A new load: read ahead once, ordered afresh.
    expect(hooks.columns).toHaveBeenCalledTimes(1);
    load(['Cleo', 'Cato']);
    expect(page(byName('asc'))).toEqual([['Cato', 'Cleo'], 2]);
    page(byName('asc'));
    expect(hooks.columns).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows as they were sorted until a later sort’s order arrives, then asks again', async () => {
    const { source, page, worker, answers, hooks } = setUp();
    const byAgentThenName: SortModelItem[] = [
      { colId: 'agentid', sort: 'asc' },
      { colId: 'name', sort: 'desc' },
    ];
    expect(page(byName('asc'))[0]).toEqual(['Abe', 'Ada', 'Bo', 'Cal', 'Cy']);
    expect(page(byAgentThenName)[0]).toEqual(['Abe', 'Ada', 'Bo', 'Cal', 'Cy']);
    // The order by name is already kept, so the one request is for the agent column.
    expect(worker).toHaveBeenCalledTimes(1);
    answers[0]();
    // Resolving the promise only queues what waits on it; this await lets that run before the
    // checks.
    await Promise.resolve();
    expect(hooks.reordered).toHaveBeenCalledTimes(1);
    // Every agent is 'x', so the first column ties throughout and the names decide, descending.
    expect(page(byAgentThenName)[0]).toEqual(['Cy', 'Cal', 'Bo', 'Ada', 'Abe']);
    // Changed values: the column's order is worked out again.
    source.forget('agentid');
    page(byAgentThenName);
    expect(worker).toHaveBeenCalledTimes(2);
  });
});

describe('the positions of the rows left, in order', () => {
  // The repeated keys show how ties fall: the two 'b' at 0 and 4 keep their load order even when
  // descending, which gives 2, 0, 4, 3.
  const keys = ['b', 'a', 'c', 'a', 'b'];
  const order = columnOrder(keys);
  it.each<[string, number[] | null, boolean[], number[]]>([
    ['every row in load order', null, [], [0, 1, 2, 3, 4]],
    ['the rows left in load order', [1, 0, 0, 1, 1], [], [0, 3, 4]],
    ['the rows left, descending', [1, 0, 1, 1, 1], [true], [2, 0, 4, 3]],
    ['the rows left, by two columns', [1, 1, 0, 1, 1], [false, true], [1, 3, 0, 4]],
  ])('%s', (_title, passing, descending, expected) => {
    const steps = descending.map((d) => ({ order, descending: d }));
    const left = passing && Uint8Array.from(passing);
    expect([...sortedPositions(left, steps, keys.length)]).toEqual(expected);
  });
});
