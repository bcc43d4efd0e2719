import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Id } from '../../../core/models';
import { sameId } from '../../../core/ids';
import { IconComponent } from '../../../widgets/icons/icon.component';
import type { ListItem } from './list-item';

/** A list pane of conversations: search, the Active and Closed tabs, and the chosen tab's rows. */
@Component({
  selector: 'app-conversation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './conversation-list.component.html',
  styleUrl: './conversation-list.component.scss',
})
export class ConversationListComponent<T> {
  readonly active = input<readonly ListItem<T>[]>([]);
  readonly closed = input<readonly ListItem<T>[]>([]);
  /** The tab list's name and the prefix of its element ids. */
  readonly label = input.required<string>();
  readonly idPrefix = input.required<string>();
  /** The texts of an empty Active and an empty Closed tab. */
  readonly emptyTexts = input.required<readonly [string, string]>();
  /** False until the first list arrived: no empty-list text before. */
  readonly loaded = input(true);
  /** 0 = Active, 1 = Closed. */
  readonly tab = input(0);
  readonly searchText = input('');
  readonly openId = input<Id | null>(null);
  readonly searchChange = output<string>();
  readonly tabChange = output<number>();
  readonly pick = output<T>();

  protected readonly tabs = [
    { value: 0, label: 'Active' },
    { value: 1, label: 'Closed' },
  ];

  protected itemsOf(tab: number): readonly ListItem<T>[] {
    return tab === 0 ? this.active() : this.closed();
  }

  protected isOpen(item: ListItem<T>): boolean {
    return sameId(item.id, this.openId());
  }

  /** Arrow keys move between the two tabs, as in any tab list. */
  protected onTabKey(event: KeyboardEvent): void {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const next = this.tab() === 0 ? 1 : 0;
    this.tabChange.emit(next);
    const list = (event.currentTarget as HTMLElement).parentElement;
    list?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  }
}
