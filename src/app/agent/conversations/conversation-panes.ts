import { effect, inject, signal, untracked } from '@angular/core';
import { NarrowWindowService } from '../../core/narrow-window.service';
import { paneFocus } from '../../core/pane-focus';

/**
 * Which panes a conversation screen shows for the window's width: wide shows the list and the
 * open conversation side by side; narrow at the start shows the list only, and a later change
 * to narrow keeps the panes until a conversation is opened or left; the keyboard's place follows
 * each swap (rows carry `data-item` with their id). Made in the screen's injection context; it
 * follows the window's width for the screen's lifetime.
 */
export class ConversationPanes {
  private readonly narrowWindow = inject(NarrowWindowService);
  private readonly focus = paneFocus('data-item');
  readonly mobilev = signal(false);
  readonly List = signal(true);
  readonly Details = signal(true);

  constructor() {
    this.getScreenSize(true);
    effect(() => {
      const narrow = this.narrowWindow.isNarrow();
      if (narrow !== untracked(this.mobilev)) untracked(() => this.getScreenSize(false));
    });
  }

  getScreenSize(first: boolean): void {
    const narrow = this.narrowWindow.isNarrow();
    this.mobilev.set(narrow);
    if (!narrow) this.showPanes(true, true);
    else if (first) this.showPanes(true, false);
  }

  showPanes(list: boolean, details: boolean): void {
    this.List.set(list);
    this.Details.set(details);
  }

  /** On the narrow layout, the open conversation alone. */
  showDetail(): void {
    if (!this.mobilev()) return;
    this.focus.toDetail();
    this.showPanes(false, true);
  }

  /** On the narrow layout, the list alone. */
  showList(): void {
    if (!this.mobilev()) return;
    this.focus.toList();
    this.showPanes(true, false);
  }
}
