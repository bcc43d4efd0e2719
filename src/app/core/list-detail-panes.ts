import { computed, effect, inject, signal, untracked, type Signal } from '@angular/core';
import { NarrowWindowService } from './narrow-window.service';
import { paneFocus, type PaneFocus } from './pane-focus';

/** When a screen first measures its window: as it is made, or at a start-up step of its own. */
export type PanesStart = 'at-once' | 'on-measure';

/**
 * Which panes a list-and-detail screen shows for the window's width. Wide shows the list and
 * the detail side by side. Narrow at the first measurement shows the list only; a window that
 * becomes narrow later keeps both panes until an item is opened or left. Until the first
 * measurement neither flag is set. The keyboard's place follows each swap (rows carry
 * `rowKey` with their id). Made in the screen's injection context; after the first
 * measurement it follows the window's width for the screen's lifetime.
 */
export class ListDetailPanes {
  private readonly narrowWindow = inject(NarrowWindowService);
  private readonly focus: PaneFocus;
  private readonly list = signal<boolean | undefined>(undefined);
  private readonly details = signal<boolean | undefined>(undefined);

  /** The window is narrow. */
  readonly narrow: Signal<boolean> = computed(() => this.narrowWindow.isNarrow());
  /** Whether the list pane may show; unset until the first measurement. */
  readonly List = this.list.asReadonly();
  /** Whether the detail pane may show; unset until the first measurement. */
  readonly Details = this.details.asReadonly();

  constructor(rowKey: string, start: PanesStart) {
    this.focus = paneFocus(rowKey);
    if (start === 'at-once') this.measure();
    effect(() => {
      this.narrowWindow.isNarrow();
      untracked(() => {
        if (this.list() !== undefined) this.measure();
      });
    });
  }

  /** Measures the window: wide shows both panes, a first narrow measurement the list only. */
  measure(): void {
    if (!this.narrowWindow.isNarrow()) this.show(true, true);
    else if (this.list() === undefined) this.show(true, false);
  }

  /** On a narrow window, the detail alone. */
  showDetail(): void {
    if (!this.narrow()) return;
    this.focus.toDetail();
    this.show(false, true);
  }

  /** On a narrow window, the list alone. */
  showList(): void {
    if (!this.narrow()) return;
    this.focus.toList();
    this.show(true, false);
  }

  /**
   * The open item leaves the list (a transfer, a close): the focus goes to its neighbour row
   * in `shown` (the ids as shown), else to `searchBox`; a narrow window shows the list again.
   */
  itemRemoved(shown: readonly string[], removed: string, searchBox: string): void {
    this.focus.afterRemoval(shown, removed, searchBox);
    if (this.narrow()) this.show(true, false);
  }

  private show(list: boolean, details: boolean): void {
    this.list.set(list);
    this.details.set(details);
  }
}
