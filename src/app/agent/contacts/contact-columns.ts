import type {
  ColDef,
  IRowNode,
  SuppressKeyboardEventParams,
  ValueFormatterParams,
  ValueGetterParams,
} from 'ag-grid-community';
import type { ContactAttribute } from '../../core/models';
import { ActionsCellComponent, type ActionsCellParams } from './cells/actions-cell.component';
import { NameCellComponent, type NameCellParams } from './cells/name-cell.component';
import {
  attributeCellText,
  compareTimes,
  isDateType,
  readableHeader,
  type ContactGridRow,
} from './contacts-rules';

export const ACTIONS_COLUMN = 'actions';
/** Attribute columns have ids of their own, apart from the fixed columns' ids. */
export const ATTRIBUTE_COLUMN_PREFIX = 'attribute:';

type Column = ColDef<ContactGridRow>;

export const DEFAULT_COLUMN: Column = {
  flex: 1,
  minWidth: 225,
  resizable: true,
  floatingFilter: true,
  sortable: true,
  filter: 'agTextColumnFilter',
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

/** The seven fixed columns, in order. */
export function fixedColumns(callbacks: CellCallbacks): Column[] {
  return [
    {
      colId: 'name',
      headerName: 'Name',
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.name ?? '',
      cellRenderer: NameCellComponent,
      cellRendererParams: callbacks,
      suppressKeyboardEvent: cellButtonKeys,
    },
    {
      colId: 'email',
      headerName: 'Email',
      hide: true,
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.contact.email ?? '',
    },
    {
      colId: 'phone',
      headerName: 'Phone',
      hide: true,
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.contact.phone ?? '',
    },
    {
      colId: 'status',
      headerName: 'Open Tasks',
      width: 100,
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.openTasks ?? '',
    },
    {
      colId: 'agentid',
      headerName: 'Agent',
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.agent ?? '',
    },
    {
      colId: 'createddate',
      headerName: 'Last Activity',
      sort: 'desc',
      // Sorted on the stored text; shown and filtered in local time.
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.contact.createddate ?? '',
      valueFormatter: (p: ValueFormatterParams<ContactGridRow>) => p.data?.lastActivity ?? '',
      filterValueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.lastActivity ?? '',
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
    const time = (node: IRowNode<ContactGridRow>) => node.data?.attributeTimes.get(name) ?? NaN;
    return {
      colId: ATTRIBUTE_COLUMN_PREFIX + name,
      headerName: readableHeader(name),
      hide: true,
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => attributeCellText(p.data, name),
      ...(isDateType(attribute.type)
        ? {
            comparator: (
              _a: unknown,
              _b: unknown,
              a: IRowNode<ContactGridRow>,
              b: IRowNode<ContactGridRow>,
            ) => compareTimes(time(a), time(b)),
          }
        : {}),
    };
  });
}

/** The columns with Actions pinned to the right edge. */
export function withActionsPinned(columns: readonly Column[]): Column[] {
  return columns.map((c) => (c.colId === ACTIONS_COLUMN ? { ...c, pinned: 'right' } : c));
}
