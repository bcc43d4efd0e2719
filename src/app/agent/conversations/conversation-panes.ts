import { computed } from '@angular/core';
import { ListDetailPanes } from '../../core/list-detail-panes';

/**
 * Which panes a conversation screen shows for the window's width, measured as the screen is
 * made (see `ListDetailPanes`; rows carry `data-item` with their id). Made in the screen's
 * injection context.
 */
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
}
