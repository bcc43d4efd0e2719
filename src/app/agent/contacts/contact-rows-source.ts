import type { ColDef, IDatasource, IGetRowsParams, SortModelItem } from 'ag-grid-community';
import type { RowTexts } from './contact-filter';
import {
  RowOrders,
  decorateRows,
  sortedPositions,
  type ColumnContext,
  type DecoratedColumn,
  type OrderWorker,
  type SortStep,
  type SortedColumn,
} from './contact-order';
import type { ContactGridRow } from './contacts-rules';

/** The rows the filters leave, in the grid's order: positions in the load. */
interface RowsView {
  readonly rows: readonly ContactGridRow[];
  readonly passing: Uint8Array | null;
  readonly steps: readonly SortStep[];
  readonly positions: Int32Array;
}

/** What the grid and the screen tell the source. */
export interface RowsSourceHooks {
  /** What a column sorts and filters on, by its id. */
  readonly columnContext: (colId: string) => ColumnContext | undefined;
  /** The grid's columns, whose values are read ahead for each new load. */
  readonly columns: () => readonly ColDef<ContactGridRow>[];
  /** Called once the grid holds the rows of a page. */
  readonly shown: () => void;
  /** Called when a sort's order, worked out meanwhile, has arrived: ask for the rows again. */
  readonly reordered: () => void;
}

/**
 * The grid's rows, a page at a time, from the rows of the load shown: those the column filters
 * leave (`RowTexts`), in the order of the sorted columns (`RowOrders`), worked out once per
 * change in one pass over the sorted column's order, and sliced for each page the grid asks
 * for. No request: paging, sorting and filtering stay on the loaded rows.
 */
export class ContactRowsSource implements IDatasource {
  private readonly orders: RowOrders;
  private view: RowsView | null = null;
  /** The rows whose values are read ahead, and the stop of that reading. */
  private readFor: readonly ContactGridRow[] | null = null;
  private stopReading: () => void = () => undefined;

  constructor(
    private readonly rows: () => readonly ContactGridRow[],
    private readonly texts: RowTexts,
    private readonly hooks: RowsSourceHooks,
    worker: OrderWorker | null = null,
  ) {
    this.orders = new RowOrders(() => hooks.reordered(), worker);
  }

  getRows({ startRow, endRow, sortModel, successCallback }: IGetRowsParams): void {
    const rows = this.rows();
    const { positions } = this.viewOf(rows, sortModel);
    const page = positions.subarray(startRow, Math.max(startRow, endRow));
    successCallback(
      Array.from(page, (at) => rows[at]),
      positions.length,
    );
    this.hooks.shown();
    // Once the grid holds the new rows, so that their first drawing does not wait for it.
    if (rows !== this.readFor) this.readAhead();
  }

  /** Forgets what was worked out from a column's values (they changed), and reads them again. */
  forget(colId: string): void {
    this.orders.forget(colId);
    this.texts.forget(colId);
    this.readAhead();
  }

  /** Stops the reading ahead (the screen goes). */
  stop(): void {
    this.stopReading();
  }

  /** Reads ahead, between frames, every value the columns filter and sort the rows on. */
  private readAhead(): void {
    this.stopReading();
    const rows = (this.readFor = this.rows());
    const columns: DecoratedColumn[] = [];
    for (const { colId, context } of this.hooks.columns()) {
      if (colId && context) columns.push({ colId, context: context as ColumnContext });
    }
    this.stopReading = decorateRows(rows, columns, this.texts);
  }

  /** The positions of the rows shown, in order; the same as before while nothing changed. */
  private viewOf(rows: readonly ContactGridRow[], model: readonly SortModelItem[]): RowsView {
    const passing = this.texts.matching();
    const steps = this.orders.steps(rows, this.sortedColumns(model));
    const view = this.view;
    if (view && view.rows === rows && view.passing === passing && view.steps === steps) return view;
    this.view = { rows, passing, steps, positions: sortedPositions(passing, steps, rows.length) };
    return this.view;
  }

  private sortedColumns(model: readonly SortModelItem[]): SortedColumn[] {
    return model.flatMap(({ colId, sort }) => {
      const context = this.hooks.columnContext(colId);
      return context ? [{ colId, descending: sort === 'desc', key: context.sortKey }] : [];
    });
  }
}
