/*
 * Derives the whole item list as one computed value from the inputs and reports a chosen item
 * through `pick`. The component keeps no selection of its own: a click runs `choose`, which only
 * emits, and the highlight moves once the owner passes a new `selected`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../../widgets/icons/icon.component';
import { HOME_ADDRESS, isMenuEntrySelected, type NavMenuEntry } from '../layout-rules';

/** A navigation pick: the item's selection key and the address it opens. */
export interface NavPick {
  key: string;
  path: string;
}

interface NavItem {
  id: string;
  title: string;
  icon?: string;
  /**
   * Key and path are both absent for a custom menu that refines no base menu; such an item is
   * listed but opens nothing.
   */
  key?: string;
  path?: string;
  badge: number;
  /** Shaded background. */
  selected: boolean;
  /** Coloured marker at the left edge. */
  marked: boolean;
}

/** The navigation column: fixed items, the tenant's custom menus, counters. */
@Component({
  selector: 'app-agent-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './agent-nav.component.html',
  styleUrl: './agent-nav.component.scss',
  host: { '[class.collapsed]': 'collapsed()' },
})
export class AgentNavComponent {
  readonly collapsed = input(false);
  readonly selected = input<string | null>(null);
  readonly tasksCount = input(0);
  readonly liveChatCount = input(0);
  readonly entries = input<readonly NavMenuEntry[]>([]);
  readonly showSmartMessages = input(true);

  readonly pick = output<NavPick>();

  protected readonly items = computed<NavItem[]>(() => {
    const sel = this.selected();
    const equals = (key: string) => sel === key;
    // Looser than `equals`: for the selection "/app/agent/live-chat" the live item is shaded,
    // since the text contains "live", but not marked, since that needs the exact key. The null
    // test keeps an absent selection from matching.
    const contains = (key: string) => sel !== null && sel.includes(key);
    const fixed = (key: string, title: string, icon: string, path: string, badge = 0): NavItem => ({
      id: key,
      title,
      icon,
      key,
      path,
      badge,
      selected: equals(key),
      marked: equals(key),
    });
    const items: NavItem[] = [
      // The area's own address: its empty entry leads to the home screen.
      fixed('home', 'Home', 'home', HOME_ADDRESS),
      fixed('tasks', 'Tasks', 'tasks', '/app/agent/tasks', this.tasksCount()),
      fixed('contacts', 'Contacts', 'contacts', '/app/agent/contacts'),
      ...this.entries().map((entry) => {
        const selected = isMenuEntrySelected(entry, sel);
        return {
          id: `menu-${entry.id}`,
          title: entry.title,
          icon: entry.icon,
          key: entry.path,
          path: entry.path,
          badge: 0,
          selected,
          marked: selected,
        };
      }),
      {
        ...fixed('live', 'Live Chat', 'chat', '/app/agent/live-chat', this.liveChatCount()),
        selected: contains('live'),
      },
    ];
    // Pushed last, so hiding this item leaves the order of the others unchanged.
    if (this.showSmartMessages()) {
      items.push({
        ...fixed('suggestions', 'Smart Messages', 'message', '/app/agent/suggestions'),
        selected: contains('suggestions'),
      });
    }
    return items;
  });

  protected choose(item: NavItem): void {
    // Narrows both optional fields to strings for `NavPick`; an entry without an address ends here
    // and emits nothing.
    if (item.key !== undefined && item.path !== undefined)
      this.pick.emit({ key: item.key, path: item.path });
  }
}
