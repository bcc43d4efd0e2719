import type {
  ColDef,
  SuppressKeyboardEventParams,
  ValueFormatterParams,
  ValueGetterParams,
} from 'ag-grid-community';
import type { ContactAttribute, WorkerEntry } from '../../core/models';
import { ActionsCellComponent, type ActionsCellParams } from './cells/actions-cell.component';
import { NameCellComponent, type NameCellParams } from './cells/name-cell.component';
import {
  agentName,
  attributeCellText,
  lastActivityText,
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
export interface CellCallbacks extends NameCellParams, ActionsCellParams {
  /** The tenant's agents as last loaded (read each time a cell draws). */
  workers: () => readonly WorkerEntry[];
}

/**
 * Lets Tab and Shift+Tab move between the buttons inside a cell before the grid moves on to
 * the next cell, so every button can be reached by keyboard.
 */
function keepTabInsideCell(params: SuppressKeyboardEventParams): boolean {
  const event = params.event;
  if (event.key !== 'Tab') return false;
  const cell = (event.target as HTMLElement | null)?.closest('.ag-cell');
  if (!cell) return false;
  const buttons = [...cell.querySelectorAll<HTMLElement>('button:not([disabled])')];
  if (buttons.length === 0) return false;
  const at = buttons.indexOf(event.target as HTMLElement);
  if (event.shiftKey) return at > 0;
  return at < buttons.length - 1;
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
      suppressKeyboardEvent: keepTabInsideCell,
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
      // Sorted and filtered on the agent id; shown as the agent's name.
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.contact.agentid ?? '',
      valueFormatter: (p: ValueFormatterParams<ContactGridRow>) =>
        agentName(p.value, callbacks.workers()),
    },
    {
      colId: 'createddate',
      headerName: 'Last Activity',
      sort: 'desc',
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => p.data?.contact.createddate ?? '',
      valueFormatter: (p: ValueFormatterParams<ContactGridRow>) => lastActivityText(p.value),
    },
    {
      colId: ACTIONS_COLUMN,
      headerName: 'Actions',
      sortable: false,
      filter: false,
      floatingFilter: false,
      cellRenderer: ActionsCellComponent,
      cellRendererParams: callbacks,
      suppressKeyboardEvent: keepTabInsideCell,
    },
  ];
}

/** One hidden, text-filtered column per attribute, headed by its name made readable. */
export function attributeColumns(attributes: readonly ContactAttribute[]): Column[] {
  return attributes.map((attribute) => {
    const name = String(attribute.name ?? '');
    return {
      colId: ATTRIBUTE_COLUMN_PREFIX + name,
      headerName: readableHeader(name),
      hide: true,
      valueGetter: (p: ValueGetterParams<ContactGridRow>) => attributeCellText(p.data, name),
    };
  });
}

/** The columns with Actions pinned to the right edge. */
export function withActionsPinned(columns: readonly Column[]): Column[] {
  return columns.map((c) => (c.colId === ACTIONS_COLUMN ? { ...c, pinned: 'right' } : c));
}
