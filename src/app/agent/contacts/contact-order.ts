import type { DestroyRef } from '@angular/core';
import type { ContactGridRow } from './contacts-rules';
import type { RowTexts } from './contact-filter';

/** What a column sorts by: a text, or a number where NaN (no value) comes after every other. */
export type SortKey = string | number;

/** What the screen keeps of a column beside the grid: what it sorts and filters on. */
export interface ColumnContext {
  sortKey: (row: ContactGridRow) => SortKey;
  /** The text the column shows, as its filter reads it. */
  filterText: (row: ContactGridRow) => string;
}

/** A column whose values `decorateRows` reads ahead. */
export interface DecoratedColumn {
  readonly colId: string;
  readonly context: ColumnContext;
}

/** Runs a slice of work later, between the browser's frames and the agent's key presses. */
export type SliceScheduler = (slice: () => void) => void;

const nextTask: SliceScheduler = (slice) => setTimeout(slice, 0);

/**
 * Reads ahead, column by column, what each column's filter and sort read of the rows of a load
 * (the lower-case filter texts, kept in `texts`, and the parsed attributes and dates), in slices
 * of at most `budgetMs` each, so that a first key press or sort finds them kept. Returns the
 * stop, for when the rows change.
 */
export function decorateRows(
  rows: readonly ContactGridRow[],
  columns: readonly DecoratedColumn[],
  texts: RowTexts,
  schedule: SliceScheduler = nextTask,
  budgetMs = 12,
): () => void {
  let column = 0;
  let keyed = 0;
  let stopped = false;
  const slice = () => {
    if (stopped) return;
    const until = performance.now() + budgetMs;
    while (column < columns.length) {
      const { colId, context } = columns[column];
      if (!texts.readAhead(colId, context.filterText, until)) break;
      while (keyed < rows.length) {
        context.sortKey(rows[keyed++]);
        if (keyed % 64 === 0 && performance.now() >= until) break;
      }
      if (keyed < rows.length) break;
      column++;
      keyed = 0;
    }
    if (column < columns.length) schedule(slice);
  };
  schedule(slice);
  return () => (stopped = true);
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
 * The positions of the load's `total` rows that `passing` leaves (1 by position; every row
 * without it), in the order of `steps`. Rows of equal keys keep their load order, descending
 * too. One column takes a single pass over its order; several compare the rows' ranks.
 */
export function sortedPositions(
  passing: Uint8Array | null,
  steps: readonly SortStep[],
  total: number,
): Int32Array {
  const kept = (position: number) => !passing || passing[position] === 1;
  const out: number[] = [];
  if (steps.length !== 1) {
    for (let p = 0; p < total; p++) if (kept(p)) out.push(p);
    if (steps.length > 1) {
      out.sort((a, b) => {
        for (const { order, descending } of steps) {
          const d = order.rank[a] - order.rank[b];
          if (d) return descending ? -d : d;
        }
        return a - b;
      });
    }
    return Int32Array.from(out);
  }
  const [{ order, descending }] = steps;
  const take = (from: number, to: number) => {
    for (let i = from; i <= to; i++) if (kept(order.order[i])) out.push(order.order[i]);
  };
  if (!descending) take(0, total - 1);
  // From the last run of equal keys to the first, each run in load order.
  else {
    for (let end = total - 1; end >= 0;) {
      const start = order.rank[order.order[end]];
      take(start, end);
      end = start - 1;
    }
  }
  return Int32Array.from(out);
}

/**
 * Puts `rows` (some of the load's `total` rows, as the filters leave them) in the order of
 * `steps`, in place (see `sortedPositions`).
 */
export function sortRows<T extends Sortable>(
  rows: T[],
  steps: readonly SortStep[],
  total: number,
): void {
  if (steps.length === 0) return;
  const byPosition = new Array<T | undefined>(total);
  const passing = new Uint8Array(total);
  for (const row of rows) {
    const at = row.data?.position ?? 0;
    byPosition[at] = row;
    passing[at] = 1;
  }
  sortedPositions(passing, steps, total).forEach((at, i) => (rows[i] = byPosition[at]!));
}

/** A column the grid sorts by, with what it sorts on. */
export interface SortedColumn {
  readonly colId: string;
  readonly descending: boolean;
  readonly key: (row: ContactGridRow) => SortKey;
}

/** Works out a column's order elsewhere (off the main thread); resolves to the order. */
export type OrderWorker = (keys: SortKey[]) => Promise<ColumnOrder>;

/**
 * The column orders of the rows shown, each worked out once per load and kept until the rows
 * change, so a filter, a page or a sort again costs one pass. The first order of a load (the
 * rows' first drawing) is worked out at once; a later one, with `worker`, off the main thread:
 * until it arrives the rows keep their order, then `ready` asks the grid to sort again.
 */
export class RowOrders {
  private rows: readonly ContactGridRow[] = [];
  private readonly orders = new Map<string, ColumnOrder>();
  private readonly pending = new Set<string>();
  /** The order last applied, kept while a new one is worked out. */
  private applied: readonly SortStep[] = [];
  private load = 0;

  constructor(
    private readonly ready: () => void = () => undefined,
    private readonly worker: OrderWorker | null = null,
  ) {}

  /** Puts the grid's rows (`shown`: some of `rows`) in the order of `columns`, in place. */
  sort<T extends Sortable>(
    rows: readonly ContactGridRow[],
    shown: T[],
    columns: readonly SortedColumn[],
  ): void {
    sortRows(shown, this.steps(rows, columns), rows.length);
  }

  /**
   * The steps that put `rows` in the order of `columns`: the order last applied while one of
   * them is worked out.
   */
  steps(rows: readonly ContactGridRow[], columns: readonly SortedColumn[]): readonly SortStep[] {
    const first = rows !== this.rows;
    if (first) {
      this.rows = rows;
      this.orders.clear();
      this.pending.clear();
      this.applied = [];
      this.load++;
    }
    const steps: SortStep[] = [];
    for (const column of columns) {
      const order = this.orders.get(column.colId) ?? this.workOut(column, first);
      if (!order) return this.applied;
      const applied = this.applied[steps.length];
      // The same steps as before are the same object, so what was worked out by them is kept.
      steps.push(
        applied?.order === order && applied.descending === column.descending
          ? applied
          : { order, descending: column.descending },
      );
    }
    if (steps.length !== this.applied.length || steps.some((step, i) => step !== this.applied[i]))
      this.applied = steps;
    return this.applied;
  }

  /** Forgets the order of a column whose values changed. */
  forget(colId: string): void {
    this.orders.delete(colId);
  }

  private workOut(column: SortedColumn, now: boolean): ColumnOrder | null {
    const keys = this.rows.map(column.key);
    if (now || !this.worker) {
      const order = columnOrder(keys);
      this.orders.set(column.colId, order);
      return order;
    }
    if (this.pending.has(column.colId)) return null;
    this.pending.add(column.colId);
    const load = this.load;
    this.worker(keys).then(
      (order) => {
        if (load !== this.load) return;
        this.pending.delete(column.colId);
        this.orders.set(column.colId, order);
        this.ready();
      },
      () => {
        // The worker failed: work the order out here instead.
        if (load !== this.load) return;
        this.pending.delete(column.colId);
        this.orders.set(column.colId, columnOrder(keys));
        this.ready();
      },
    );
    return null;
  }
}

/**
 * Column orders worked out by a web worker, started at the first ask and ended with the
 * screen; null where the browser has no workers. A malformed answer or a failed worker rejects.
 */
export function orderWorker(destroyRef: DestroyRef): OrderWorker | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker | null = null;
  let next = 0;
  const waiting = new Map<number, (order: ColumnOrder | Error) => void>();
  destroyRef.onDestroy(() => worker?.terminate());
  const start = () => {
    const started = new Worker(new URL('./contact-order.worker', import.meta.url), {
      type: 'module',
    });
    started.onmessage = ({ data }: MessageEvent<Partial<ColumnOrder> & { id?: number }>) => {
      const answer = waiting.get(data?.id ?? -1);
      if (!answer) return;
      waiting.delete(data.id!);
      const { order, rank } = data;
      answer(
        order instanceof Int32Array && rank instanceof Int32Array && order.length === rank.length
          ? { order, rank }
          : new Error('The column order is malformed.'),
      );
    };
    started.onerror = () => {
      for (const answer of waiting.values()) answer(new Error('The order worker failed.'));
      waiting.clear();
    };
    return started;
  };
  return (keys) =>
    new Promise<ColumnOrder>((resolve, reject) => {
      worker ??= start();
      const id = ++next;
      waiting.set(id, (order) => (order instanceof Error ? reject(order) : resolve(order)));
      worker.postMessage({ id, keys });
    });
}
