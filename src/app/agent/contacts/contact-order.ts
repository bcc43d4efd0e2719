import type { ContactGridRow } from './contacts-rules';

/** What a column sorts by: a text, or a number where NaN (no value) comes after every other. */
export type SortKey = string | number;

/** What the screen keeps of a column beside the grid: what it sorts and filters on. */
export interface ColumnContext {
  sortKey: (row: ContactGridRow) => SortKey;
  /** The text the column shows, as its filter reads it. */
  filterText: (row: ContactGridRow) => string;
}

/** The order of two keys: numbers by value with NaN last, texts by their characters. */
export function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === 'number' && typeof b === 'number') {
    const aMissing = Number.isNaN(a);
    const bMissing = Number.isNaN(b);
    if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
    return a - b;
  }
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The rows of a load in the ascending order of one column, worked out once: `order` holds the
 * rows' positions in that order (equal keys in load order), and `rank` gives for each position
 * the place in `order` where its run of equal keys begins.
 */
export interface ColumnOrder {
  readonly order: Int32Array;
  readonly rank: Int32Array;
}

export function columnOrder(keys: readonly SortKey[]): ColumnOrder {
  const positions = Array.from(keys.keys());
  positions.sort((a, b) => compareKeys(keys[a], keys[b]) || a - b);
  const order = Int32Array.from(positions);
  const rank = new Int32Array(order.length);
  for (let i = 0; i < order.length; i++) {
    const same = i > 0 && compareKeys(keys[order[i - 1]], keys[order[i]]) === 0;
    rank[order[i]] = same ? rank[order[i - 1]] : i;
  }
  return { order, rank };
}

/** One column of the sort the grid shows. */
export interface SortStep {
  readonly order: ColumnOrder;
  readonly descending: boolean;
}

/** What `sortRows` needs of the grid's rows: the decorated row. */
interface Sortable {
  readonly data?: Pick<ContactGridRow, 'position'>;
}

/**
 * Puts `rows` (some of the load's `total` rows, as the filters leave them) in the order of
 * `steps`, in place. Rows of equal keys keep their load order, descending too. One column takes
 * a single pass over its order; several compare the rows' ranks.
 */
export function sortRows<T extends Sortable>(
  rows: T[],
  steps: readonly SortStep[],
  total: number,
): void {
  if (steps.length === 0) return;
  const at = (row: T) => row.data?.position ?? 0;
  if (steps.length > 1) {
    rows.sort((a, b) => {
      for (const { order, descending } of steps) {
        const d = order.rank[at(a)] - order.rank[at(b)];
        if (d) return descending ? -d : d;
      }
      return at(a) - at(b);
    });
    return;
  }
  const [{ order, descending }] = steps;
  const byPosition = new Array<T | undefined>(total);
  for (const row of rows) byPosition[at(row)] = row;
  let out = 0;
  const take = (from: number, to: number) => {
    for (let i = from; i <= to; i++) {
      const row = byPosition[order.order[i]];
      if (row) rows[out++] = row;
    }
  };
  if (!descending) {
    take(0, total - 1);
    return;
  }
  // From the last run of equal keys to the first, each run in load order.
  for (let end = total - 1; end >= 0;) {
    const start = order.rank[order.order[end]];
    take(start, end);
    end = start - 1;
  }
}

/** A column the grid sorts by, with what it sorts on. */
export interface SortedColumn {
  readonly colId: string;
  readonly descending: boolean;
  readonly key: (row: ContactGridRow) => SortKey;
}

/**
 * The column orders of the rows shown, each worked out the first time the grid sorts by its
 * column and kept until the rows change, so a filter, a page or a sort again costs one pass.
 */
export class RowOrders {
  private rows: readonly ContactGridRow[] = [];
  private readonly orders = new Map<string, ColumnOrder>();

  /** Puts the grid's rows (`shown`: some of `rows`) in the order of `columns`, in place. */
  sort<T extends Sortable>(
    rows: readonly ContactGridRow[],
    shown: T[],
    columns: readonly SortedColumn[],
  ): void {
    if (rows !== this.rows) {
      this.rows = rows;
      this.orders.clear();
    }
    const steps = columns.map((column) => {
      let order = this.orders.get(column.colId);
      if (!order) {
        order = columnOrder(rows.map(column.key));
        this.orders.set(column.colId, order);
      }
      return { order, descending: column.descending };
    });
    sortRows(shown, steps, rows.length);
  }

  /** Forgets the order of a column whose values changed. */
  forget(colId: string): void {
    this.orders.delete(colId);
  }
}
