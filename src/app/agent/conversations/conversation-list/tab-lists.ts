import { computed, linkedSignal, signal } from '@angular/core';

/** Which rows a screen's Active and Closed tabs hold, and which rows a search finds. */
export interface TabRules<T> {
  split(rows: readonly T[]): { active: T[]; closed: T[] };
  search(rows: readonly T[], text: string): T[];
}

/**
 * The Active and Closed tabs of a conversation screen, the base of each screen's lists. The list
 * as last loaded is the one source: the rows start from it on each load (and may change in
 * place until the next one), each load drops the search in force, and the two tabs' lists,
 * searched, follow.
 */
export abstract class TabLists<T> {
  /** The list as loaded; null until the first answer. */
  private readonly loadedList = signal<T[] | null>(null);
  /** The loaded list with the changes made since: a new load starts it again. */
  private readonly current = linkedSignal(() => this.loadedList() ?? []);
  /** The search in force: a new load drops it (both tabs show the whole list). */
  private readonly query = linkedSignal({ source: this.loadedList, computation: () => '' });
  private readonly tabs = computed(() => this.rules.split(this.current()));

  /** Every row, in the loaded order as changed since. */
  readonly rows = this.current.asReadonly();
  readonly active = computed(() => this.rules.search(this.tabs().active, this.query()));
  readonly closed = computed(() => this.rules.search(this.tabs().closed, this.query()));
  /** False until the first list arrived. */
  readonly loaded = computed(() => this.loadedList() !== null);

  protected constructor(private readonly rules: TabRules<T>) {}

  /** A new list: both tabs show it whole. */
  set(rows: T[]): void {
    this.loadedList.set(rows);
  }

  search(text: string): void {
    this.query.set(text);
  }

  /** Changes rows in place, until the next load. */
  protected update(change: (rows: T[]) => T[]): void {
    this.current.update(change);
  }
}
