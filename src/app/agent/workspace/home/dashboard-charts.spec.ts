/*
 * Checks the pure functions behind the dashboard's charts with tables of inputs and expected
 * results. The first group turns metric counts into a total or ordered entries, the second covers
 * widget choice, card order and whether there is something to draw, and the last covers the
 * forwarding number. Nothing is mocked and the only shared data, the attribute list, is merely
 * read.
 */
import {
  chartData,
  chartEntries,
  chartRow,
  chartWidget,
  forwardingNumber,
  hasChartData,
  type AttributeLike,
  type MetricAnswer,
} from './dashboard-charts';

/**
 * The funnel cases pick an attribute by id: 3 has stray spaces to trim, 4 has options that look
 * like numbers, and 5 and 6 have no options, as an empty text and as null.
 */
const attributes: AttributeLike[] = [
  { id: 3, options: 'A, B ,C' },
  { id: 4, options: '1,2,3' },
  { id: 5, options: '' },
  { id: 6, options: null },
];

describe('chart data from metric counts', () => {
  // Funnel values accumulate from the last option back. In the first case C has no count and gives
  // 0, B adds 3, and A adds 2 to reach 5, while the 7 under 'elsewhere' matches no option and is
  // left out. The second case passes the id as text and must still find attribute 3.
  it.each<[string, string, number | string, MetricAnswer, unknown]>([
    [
      'funnel: running totals from the last option, keys matched trimmed and in any case',
      'Funnel Chart',
      3,
      [
        ['a', 2],
        ['B', 3],
        ['elsewhere', 7],
      ],
      [
        { label: 'C', value: 0 },
        { label: 'B', value: 3 },
        { label: 'A', value: 5 },
      ],
    ],
    [
      'funnel: several keys naming one option are all added; counts as text are numbers',
      'Funnel Chart',
      '3',
      [
        [' c ', '1'],
        ['C', 4],
        ['b', 1],
      ],
      [
        { label: 'C', value: 5 },
        { label: 'B', value: 6 },
        { label: 'A', value: 6 },
      ],
    ],
    [
      'funnel: numeric options keep their order (last option first)',
      'Funnel Chart',
      4,
      [
        ['3', 3],
        ['1', 1],
        ['2', 2],
      ],
      [
        { label: '3', value: 3 },
        { label: '2', value: 5 },
        { label: '1', value: 6 },
      ],
    ],
    ['funnel: an attribute without options gives no entries', 'Funnel Chart', 5, [['x', 1]], []],
    ['funnel: options missing altogether give no entries', 'Funnel Chart', 6, [['x', 1]], []],
    ['funnel: no such attribute gives no entries', 'Funnel Chart', 99, [['A', 1]], []],
    [
      'value: each key as a number times its count',
      'Value',
      3,
      [
        ['5', 2],
        ['10', 1],
      ],
      20,
    ],
    ['value: nothing counted gives 0', 'Value', 3, [], 0],
    ['value: a key that is no number gives no number', 'Value', 3, [['many', 1]], NaN],
    [
      'bar: the answer as it comes, key by key, numeric keys too',
      'Bar Chart',
      3,
      [
        ['West', 4],
        ['10', '2'],
        ['2', 0],
      ],
      [
        { label: 'West', value: 4 },
        { label: '10', value: 2 },
        { label: '2', value: 0 },
      ],
    ],
  ])('%s', (_title, charttype, cid, counts, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the case with the key 'many' relies on.
    expect(chartData({ charttype, cid }, attributes, counts)).toEqual(expected);
  });
});

describe('what a chart card shows', () => {
  // The chart type matters only for Grid-4; the larger sizes give a funnel even for a Value or Bar
  // Chart.
  it.each([
    ['Grid-4', 'Value', 'value'],
    ['Grid-4', 'Funnel Chart', 'bar'],
    ['Grid-4', 'Bar Chart', 'bar'],
    ['Grid-6', 'Value', 'funnel'],
    ['Grid-6', 'Bar Chart', 'funnel'],
    ['Grid-12', 'Funnel Chart', 'funnel'],
    ['Grid-8', 'Funnel Chart', null],
    ['', 'Value', null],
  ])('size %s of type %s shows %s', (chartsize, charttype, widget) => {
    expect(chartWidget({ chartsize, charttype })).toBe(widget);
  });

  it('puts the small cards first and drops unknown sizes, each group in list order', () => {
    const row = chartRow([
      { id: 1, chartsize: 'Grid-12' },
      { id: 2, chartsize: 'Grid-4' },
      { id: 3, chartsize: 'Grid-8' },
      { id: 4, chartsize: 'Grid-6' },
      { id: 5, chartsize: 'Grid-4' },
    ]);
    // Cards 1 and 4 keep their list order although Grid-12 then precedes Grid-6: the larger sizes
    // form one group and are not sorted by size.
    expect(row.map((c) => c.id)).toEqual([2, 5, 1, 4]);
  });

  // Having data and having entries are separate questions: a total of 20 or an empty list counts
  // as data yet gives no entries, while NaN counts as no data.
  it.each([
    [undefined, false, 0],
    [0, true, 0],
    [NaN, false, 0],
    [20, true, 0],
    [[], true, 0],
    [[{ label: 'A', value: 1 }], true, 1],
  ])('data %j: has data %s, %i entries to draw', (data, shown, entries) => {
    expect(hasChartData(data)).toBe(shown);
    expect(chartEntries(data).length).toBe(entries);
  });
});

describe('forwarding number', () => {
  // Length and plus sign are both tested: '+555012345' is ten characters long but stays as typed
  // because of its plus, and the nine- and eleven-digit numbers stay because of their length.
  it.each([
    ['5550123456', '+15550123456'],
    ['555012345', '555012345'],
    ['15550123456', '15550123456'],
    ['+555012345', '+555012345'],
    ['+15550123456', '+15550123456'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(forwardingNumber(typed)).toBe(sent);
  });
});
