import { computed, inject, linkedSignal, type Signal } from '@angular/core';
import { NarrowWindowService } from './narrow-window.service';
import { paneFocus, type PaneFocus } from './pane-focus';

/** When a screen first measures its window: as it is made, or at a start-up step of its own. */
export type PanesStart = 'at-once' | 'on-measure';

interface Shown {
  readonly list: boolean;
  readonly details: boolean;
}

const BOTH: Shown = { list: true, details: true };
const LIST_ONLY: Shown = { list: true, details: false };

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
  /**
   * The panes shown, unset until the first measurement (or swap): each change of the window to
   * wide shows both again; a change to narrow keeps what shows.
   */
  private readonly shown = linkedSignal<boolean, Shown | undefined>({
    source: () => this.narrowWindow.isNarrow(),
    computation: (narrow, previous) => {
      const before = previous?.value;
      return before === undefined || narrow ? before : BOTH;
    },
  });

  /** The window is narrow. */
  readonly narrow: Signal<boolean> = computed(() => this.narrowWindow.isNarrow());
  /** Whether the list pane may show; unset until the first measurement. */
  readonly List = computed(() => this.shown()?.list);
  /** Whether the detail pane may show; unset until the first measurement. */
  readonly Details = computed(() => this.shown()?.details);

  constructor(rowKey: string, start: PanesStart) {
    this.focus = paneFocus(rowKey);
    if (start === 'at-once') this.measure();
  }

  /** Measures the window: wide shows both panes, a first narrow measurement the list only. */
  measure(): void {
    if (!this.narrowWindow.isNarrow()) this.shown.set(BOTH);
    else if (this.shown() === undefined) this.shown.set(LIST_ONLY);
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
    this.shown.set({ list, details });
  }
}
