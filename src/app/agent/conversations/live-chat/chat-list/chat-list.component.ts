/*
 * Draws what its parent hands in and keeps no list, tab or search state of its own. Picks,
 * searches and tab changes go out as outputs, so the visible tab changes only once the parent
 * feeds the new value back through `tab`. The row helpers turn a conversation into its name,
 * initials, date and open mark.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { formatDateText } from '../../../../core/dates';
import { sameId } from '../../../../core/ids';
import type { Id, LiveChatConversation } from '../../../../core/models';
import { IconComponent } from '../../../workspace/icons/icon.component';
import { LIST_DATE } from '../../contact-requests/contact-request-rules';
import { displayName, getInitials } from '../live-chat-rules';

/** The console's list pane: search, the Active and Closed tabs, and the rows of the chosen tab. */
@Component({
  selector: 'app-chat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './chat-list.component.html',
  styleUrl: '../../contact-requests/request-list/request-list.component.scss',
})
export class ChatListComponent {
  readonly active = input<readonly LiveChatConversation[]>([]);
  readonly closed = input<readonly LiveChatConversation[]>([]);
  /** False until the first list arrived: no empty-list text before. */
  readonly loaded = input(false);
  /** 0 = Active, 1 = Closed. */
  readonly tab = input(0);
  readonly searchText = input('');
  readonly openId = input<Id | null>(null);
  /**
   * Lets `displayName` tell the visitor from the tenant's side when a conversation has neither
   * name nor e-mail.
   */
  readonly chatKey = input<string | undefined>(undefined);
  readonly searchChange = output<string>();
  readonly tabChange = output<number>();
  readonly pick = output<LiveChatConversation>();

  /**
   * Each `value` equals its position in the array, and `onTabKey` relies on that to find the tab
   * to focus.
   */
  protected readonly tabs = [
    { value: 0, label: 'Active', empty: 'No Active Live Chat!' },
    { value: 1, label: 'Closed', empty: 'No Closed Live Chat!' },
  ];

  protected rowsOf(tab: number): readonly LiveChatConversation[] {
    // Any number other than 0 gives the closed list.
    return tab === 0 ? this.active() : this.closed();
  }

  protected nameOf(chat: LiveChatConversation): string {
    return displayName(chat, this.chatKey());
  }

  protected initialsOf(chat: LiveChatConversation): string {
    // Built from the name as shown, so avatar and name agree: "brave-otter-42" gives "BO".
    return getInitials(this.nameOf(chat));
  }

  protected isOpen(chat: LiveChatConversation): boolean {
    return sameId(chat.id, this.openId());
  }

  protected dateOf(chat: LiveChatConversation): string {
    return formatDateText(chat.createddate, LIST_DATE);
  }

  /** Arrow keys move between the two tabs, as in any tab list. */
  protected onTabKey(event: KeyboardEvent): void {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    // With two tabs both arrows lead to the other one, so moving past either end wraps around.
    const next = this.tab() === 0 ? 1 : 0;
    this.tabChange.emit(next);
    const list = (event.currentTarget as HTMLElement).parentElement;
    // Focus goes by position among the tab elements, so they must be rendered in the order of
    // `tabs`.
    list?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  }
}
