import { Injectable, computed } from '@angular/core';
import { ListDetailPanes } from '../../core/list-detail-panes';

/**
 * Which panes a conversation screen shows for the window's width, measured as the screen is
 * made (see `ListDetailPanes`; rows carry `data-item` with their id). Provided by the screen.
 */
@Injectable()
export class ConversationPanes {
  private readonly panes = new ListDetailPanes('data-item', 'at-once');
  readonly mobilev = this.panes.narrow;
  readonly List = computed(() => this.panes.List() ?? true);
  readonly Details = computed(() => this.panes.Details() ?? true);

  /** On the narrow layout, the open conversation alone. */
  showDetail(): void {
    this.panes.showDetail();
  }

  /** On the narrow layout, the list alone. */
  showList(): void {
    this.panes.showList();
  }

  /**
   * The open conversation left the list (a transfer, a close): the keyboard goes to the row
   * that followed it in `shown` (the ids as shown), else the one before, else the search box.
   */
  itemRemoved(shown: readonly string[], removed: string): void {
    this.panes.itemRemoved(shown, removed, 'input[type="search"]');
  }
}
