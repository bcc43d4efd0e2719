/*
 * Checks the contact grid's columns and the keyboard handling of its button cells without starting
 * a grid. The column tests build rows from stored attribute texts, then sort them with the
 * ordering functions and each column's own sort key. The keyboard tests put a small cell into the
 * document and pass hand-made key events to `cellButtonKeys`, then look at the answer and at where
 * the focus is.
 */
import type { ColDef, SuppressKeyboardEventParams } from 'ag-grid-community';
import type { Contact, ContactAttribute } from '../../core/models';
import {
  attributeColumns,
  cellButtonKeys,
  fixedColumns,
  type ColumnContext,
} from './contact-columns';
import { columnOrder, sortRows } from './contact-order';
import { contactGridRow, type ContactGridRow } from './contacts-rules';

const SINCE: ContactAttribute = {
  id: 6,
  name: 'Since',
  type: 'Date',
  atype: 'CUSTOM',
  options: '',
};
const NEXT: ContactAttribute = {
  id: 7,
  name: 'Next call',
  type: 'Date & Time',
  atype: 'CUSTOM',
  options: '',
};

/**
 * `position` is the row's place in the list; the sorting tests pass it so that rows without a date
 * have a defined order among themselves. The map of agents is empty, so no agent's name comes from
 * it.
 */
function row(name: string, fields: Partial<Contact>, position = 0): ContactGridRow {
  const contact = { id: 1, firstname: name, lastname: '', ...fields } as Contact;
  return contactGridRow(contact, [SINCE, NEXT], new Map(), position);
}

/** The names of `rows` in the order the screen sorts them by `column`. */
function sortedBy(column: ColDef<ContactGridRow>, rows: ContactGridRow[], descending: boolean) {
  // The sort key is read from the column's context, not from its value getter: for dates and Last
  // Activity the two differ.
  const { sortKey } = column.context as ColumnContext;
  const shown = rows.map((data) => ({ data }));
  // The order is worked out from the keys of all rows first; `sortRows` then rearranges `shown` in
  // place.
  sortRows(shown, [{ order: columnOrder(rows.map(sortKey)), descending }], rows.length);
  return shown.map((r) => r.data.name.trim());
}

describe('contact grid columns', () => {
  // Builds the text a contact stores: a JSON list with one entry, the attribute's definition plus
  // its value.
  const stored = (attribute: ContactAttribute, value: unknown) =>
    JSON.stringify([{ ...attribute, value }]);

  // Each case gives the attribute, its values in list order and the names expected when ascending.
  // The dates come both as year, month and day objects and as text, and must sort together:
  // '2018-03-08' goes before the object for 4 April 2018.
  it.each([
    [
      'Date',
      SINCE,
      [
        ['April 2018', { year: 2018, month: 4, day: 4 }],
        ['April 2022', { year: 2022, month: 4, day: 4 }],
        ['Unreadable', 'soon'],
        ['March 2018', '2018-03-08'],
        ['Empty', ''],
      ],
      ['March 2018', 'April 2018', 'April 2022', 'Unreadable', 'Empty'],
    ],
    [
      'Date & Time',
      NEXT,
      [
        ['Afternoon', '2026-12-30T15:30:00-05:00'],
        ['Missing', undefined],
        ['Morning', '2026-12-30T09:30:00-05:00'],
        ['Earlier day', '2026-12-02T18:00:00-05:00'],
      ],
      ['Earlier day', 'Morning', 'Afternoon', 'Missing'],
    ],
  ] as const)(
    'sorts a %s column by date, empty and unreadable values after the dates',
    (_type, attribute, values, ascending) => {
      const column = attributeColumns([SINCE, NEXT]).find(
        (c) => c.colId === `attribute:${attribute.name}`,
      )!;
      // An undefined value stands for a contact with no entry for the attribute at all, unlike an
      // entry whose value is blank.
      const rows = values.map(([name, value], position) =>
        row(name, { attributes: value === undefined ? '[]' : stored(attribute, value) }, position),
      );
      expect(sortedBy(column, rows, false)).toEqual(ascending);
      // Descending: the empty and unreadable first (in their order), then the latest date.
      const empty = ascending.filter((n) => /Unreadable|Empty|Missing/.test(n));
      const dated = ascending.filter((n) => !empty.includes(n));
      // Descending is not the ascending list reversed. For the Date case it is Unreadable, Empty,
      // April 2022, April 2018, March 2018: the undated rows keep their order. Reversing `dated`
      // is harmless to the table, as `filter` made a new array.
      expect(sortedBy(column, rows, true)).toEqual([...empty, ...dated.reverse()]);
    },
  );

  it('sorts and filters the other columns on what they show; Last Activity sorts on the stored text', () => {
    const company = { ...SINCE, id: 2, name: 'Company', type: 'Text' };
    const companies = ['Globex', 'acme', 'Acme'].map((name, position) =>
      contactGridRow(
        { firstname: name, lastname: '', attributes: stored(company, name) } as Contact,
        [company],
        new Map(),
        position,
      ),
    );
    // Text sorts by character code, so capitals come before small letters: 'Globex' precedes
    // 'acme'.
    expect(sortedBy(attributeColumns([company])[0], companies, false)).toEqual([
      'Acme',
      'Globex',
      'acme',
    ]);
    const columns = fixedColumns({
      openDetails: vi.fn(),
      openTask: vi.fn(),
      rowAction: vi.fn(),
    });
    const agent = columns.find((c) => c.colId === 'agentid')!;
    const activity = columns.find((c) => c.colId === 'createddate')!;
    const data = row('Ada', { createddate: '2026-12-01T14:05:00.000Z', agentid: 7 });
    // Written into the finished row, as happens when the agents' names arrive after the contacts.
    // The column has to read the row at the time of asking for this to show.
    data.agent = 'Blake Moreno';
    const read = (get: unknown) => (get as (p: { data: ContactGridRow }) => unknown)({ data });
    const key = (column: ColDef<ContactGridRow>) => (column.context as ColumnContext).sortKey(data);
    expect([read(agent.valueGetter), key(agent)]).toEqual(['Blake Moreno', 'Blake Moreno']);
    // Sorted on the stored text, filtered on the shown one.
    expect(key(activity)).toBe('2026-12-01T14:05:00.000Z');
    expect((activity.context as ColumnContext).filterText(data)).toBe(data.lastActivity);
    // The hour is left open because the text is in local time: at UTC-5 it reads 09:05. The fixed
    // minutes need a zone that is whole hours from UTC; at UTC+5:30 it would be 19:35.
    expect(data.lastActivity).toMatch(/^2026-12-01 \d\d:05$/);
  });
});

describe('the keys of a cell with buttons', () => {
  // The `ag-cell` class is what `cellButtonKeys` searches for, and the cell must be in the
  // document, with a tab index, to take the focus. The disabled middle button is left out of the
  // result, since the focus should pass over it.
  function cell() {
    const element = document.createElement('div');
    element.className = 'ag-cell';
    element.tabIndex = -1;
    element.innerHTML =
      '<button tabindex="-1">View</button><button tabindex="-1" disabled>Off</button>' +
      '<button tabindex="-1">Open</button>';
    document.body.append(element);
    const [view, , open] = [...element.querySelectorAll('button')];
    return { cell: element, view, open } as Record<'cell' | 'view' | 'open', HTMLElement>;
  }
  const press = (target: HTMLElement, key: string, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, cancelable: true });
    // The event is passed straight to the function and not dispatched, so its target would be null
    // unless set here.
    Object.defineProperty(event, 'target', { value: target });
    const handled = cellButtonKeys({ event } as SuppressKeyboardEventParams);
    return { handled, prevented: event.defaultPrevented };
  };
  afterEach(() => document.body.replaceChildren());

  // The columns are the title, the focused part, the key, Shift, the part focused afterwards
  // (null: unchanged) and whether the grid must ignore the key. Two buttons are enabled, so
  // Shift+Tab on the first gives (0 - 1 + 2) % 2 = 1, the last.
  it.each<
    [string, 'cell' | 'view' | 'open', string, boolean, 'cell' | 'view' | 'open' | null, boolean]
  >([
    ['Enter on the cell goes to its first button', 'cell', 'Enter', false, 'view', true],
    ['Tab goes to the next button, past a disabled one', 'view', 'Tab', false, 'open', true],
    ['Tab on the last button goes round to the first', 'open', 'Tab', false, 'view', true],
    ['Shift+Tab on the first goes round to the last', 'view', 'Tab', true, 'open', true],
    ['Escape goes back to the cell', 'open', 'Escape', false, 'cell', true],
    ['Enter on a button presses it, not the grid', 'open', 'Enter', false, null, true],
    ['an arrow key on a button is the grid’s', 'view', 'ArrowDown', false, null, false],
    ['Tab on the cell is the grid’s', 'cell', 'Tab', false, null, false],
  ])('%s', (_title, from, key, shift, to, handled) => {
    const parts = cell();
    parts[from].focus();
    const result = press(parts[from], key, shift);
    expect(result.handled).toBe(handled);
    if (to) expect(document.activeElement).toBe(parts[to]);
    else expect(document.activeElement).toBe(parts[from]);
  });
});
