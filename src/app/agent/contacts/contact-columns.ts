import type {
  ColDef,
  SuppressKeyboardEventParams,
  ValueFormatterParams,
  ValueGetterParams,
} from 'ag-grid-community';
import type { ContactAttribute } from '../../core/models';
import { ActionsCellComponent, type ActionsCellParams } from './cells/actions-cell.component';
import { NameCellComponent, type NameCellParams } from './cells/name-cell.component';
import type { ColumnContext } from './contact-order';
import {
  ContainsFilterComponent,
  ContainsFloatingFilterComponent,
} from './grid-filters/contains-filter.component';
import {
  AGENT_COLUMN,
  attributeCellText,
  isDateType,
  readableHeader,
  type ContactGridRow,
} from './contacts-rules';

export const ACTIONS_COLUMN = 'actions';
/** Attribute columns have ids of their own, apart from the fixed columns' ids. */
export const ATTRIBUTE_COLUMN_PREFIX = 'attribute:';

export type { ColumnContext };

type Column = ColDef<ContactGridRow> & { context?: ColumnContext };

export const DEFAULT_COLUMN: Column = {
  flex: 1,
  minWidth: 225,
  resizable: true,
  floatingFilter: true,
  sortable: true,
  filter: ContainsFilterComponent,
  floatingFilterComponent: ContainsFloatingFilterComponent,
};

/** What the cells call back into the screen. */
export type CellCallbacks = NameCellParams & ActionsCellParams;

/**
 * The keys of a cell that holds buttons. The buttons are no Tab stops of their own: Enter on
 * the cell moves the focus to its first button, Tab and Shift+Tab then go round the cell's
 * buttons, and Escape brings the focus back to the cell. Enter and Space on a button press it.
 * Every other key is the grid's.
 */
export function cellButtonKeys(params: SuppressKeyboardEventParams): boolean {
  const event = params.event;
  if (event.type !== 'keydown') return false;
  const target = event.target as HTMLElement | null;
  const cell = target?.closest<HTMLElement>('.ag-cell');
  if (!target || !cell) return false;
  const buttons = [...cell.querySelectorAll<HTMLElement>('button:not([disabled])')];
  if (buttons.length === 0) return false;
  const at = buttons.indexOf(target);
  if (at < 0) {
    if (event.key !== 'Enter' || target !== cell) return false;
    event.preventDefault();
    buttons[0].focus();
    return true;
  }
  switch (event.key) {
    case 'Tab': {
      event.preventDefault();
      const step = event.shiftKey ? -1 : 1;
      buttons[(at + step + buttons.length) % buttons.length].focus();
      return true;
    }
    case 'Escape':
      event.preventDefault();
      cell.focus();
      return true;
    case 'Enter':
    case ' ':
      return true;
    default:
      return false;
  }
}

/** A column that shows its row's `value`, and sorts and filters on it. */
function showing(value: (row: ContactGridRow) => string): Column {
  return {
    valueGetter: (p: ValueGetterParams<ContactGridRow>) => (p.data ? value(p.data) : ''),
    context: { sortKey: value, filterText: value },
  };
}

/** The seven fixed columns, in order. */
export function fixedColumns(callbacks: CellCallbacks): Column[] {
  return [
    {
      colId: 'name',
      headerName: 'Name',
      // The value read straight off the row: the grid reads it for each row it sorts.
      field: 'name',
      context: { sortKey: (row) => row.name, filterText: (row) => row.name },
      cellRenderer: NameCellComponent,
      cellRendererParams: callbacks,
      suppressKeyboardEvent: cellButtonKeys,
    },
    {
      colId: 'email',
      headerName: 'Email',
      hide: true,
      ...showing((row) => row.contact.email ?? ''),
    },
    {
      colId: 'phone',
      headerName: 'Phone',
      hide: true,
      ...showing((row) => row.contact.phone ?? ''),
    },
    {
      colId: 'status',
      headerName: 'Open Tasks',
      width: 100,
      ...showing((row) => row.openTasks),
    },
    {
      colId: AGENT_COLUMN,
      headerName: 'Agent',
      ...showing((row) => row.agent),
    },
    {
      colId: 'createddate',
      headerName: 'Last Activity',
      sort: 'desc',
      // Sorted on the stored text; shown and filtered in local time. The shown text is all the
      // grid reads (no value of its own: the grid would read one for each row it sorts, on every
      // filter change).
      valueFormatter: (p: ValueFormatterParams<ContactGridRow>) => p.data?.lastActivity ?? '',
      context: {
        sortKey: (row) => String(row.contact.createddate ?? ''),
        filterText: (row) => row.lastActivity,
      },
    },
    {
      colId: ACTIONS_COLUMN,
      headerName: 'Actions',
      sortable: false,
      filter: false,
      floatingFilter: false,
      cellRenderer: ActionsCellComponent,
      cellRendererParams: callbacks,
      suppressKeyboardEvent: cellButtonKeys,
    },
  ];
}

/**
 * One hidden, text-filtered column per attribute, headed by its name made readable. A date
 * column sorts by its dates, empty and unreadable values after them.
 */
export function attributeColumns(attributes: readonly ContactAttribute[]): Column[] {
  return attributes.map((attribute) => {
    const name = String(attribute.name ?? '');
    const column = showing((row) => attributeCellText(row, name));
    return {
      ...column,
      colId: ATTRIBUTE_COLUMN_PREFIX + name,
      headerName: readableHeader(name),
      hide: true,
      ...(isDateType(attribute.type)
        ? { context: { ...column.context!, sortKey: (row) => row.attributeTimes.get(name) ?? NaN } }
        : {}),
    };
  });
}

/** The columns with Actions pinned to the right edge. */
export function withActionsPinned(columns: readonly Column[]): Column[] {
  return columns.map((c) => (c.colId === ACTIONS_COLUMN ? { ...c, pinned: 'right' } : c));
}
