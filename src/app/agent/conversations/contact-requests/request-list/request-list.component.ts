/*
 * Shows the rows of one of two tabs and reports what the user does with them. The rows, the chosen
 * tab, the search text and the open id all come in as inputs, and changes go out as outputs, so a
 * click or key has no lasting effect until the parent passes new values back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { formatDateText } from '../../../../core/dates';
import { sameId } from '../../../../core/ids';
import type { Id } from '../../../../core/models';
import { IconComponent } from '../../../workspace/icons/icon.component';
import { LIST_DATE, type RequestRow } from '../contact-request-rules';

/** The inbox's list pane: search, the Active and Closed tabs, and the rows of the chosen tab. */
@Component({
  selector: 'app-request-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './request-list.component.html',
  styleUrl: './request-list.component.scss',
})
export class RequestListComponent {
  readonly active = input<readonly RequestRow[]>([]);
  readonly closed = input<readonly RequestRow[]>([]);
  /** 0 = Active, 1 = Closed. */
  readonly tab = input(0);
  readonly searchText = input('');
  readonly openId = input<Id | null>(null);
  readonly searchChange = output<string>();
  readonly tabChange = output<number>();
  readonly pick = output<RequestRow>();

  protected readonly tabs = [
    { value: 0, label: 'Active', empty: 'No Active Contact Requests!' },
    { value: 1, label: 'Closed', empty: 'No Closed Contact Requests!' },
  ];

  /**
   * Any value other than 0 gives the closed rows.
   */
  protected rowsOf(tab: number): readonly RequestRow[] {
    return tab === 0 ? this.active() : this.closed();
  }

  protected isOpen(row: RequestRow): boolean {
    return sameId(row.id, this.openId());
  }

  protected dateOf(row: RequestRow): string {
    return formatDateText(row.createddate, LIST_DATE);
  }

  /** Arrow keys move between the two tabs, as in any tab list. */
  protected onTabKey(event: KeyboardEvent): void {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    // With two tabs, both arrows lead to the other one: from 0 either key gives 1, and from 1
    // either gives 0.
    const next = this.tab() === 0 ? 1 : 0;
    this.tabChange.emit(next);
    const list = (event.currentTarget as HTMLElement).parentElement;
    // The tab value doubles as the index here, so the buttons must stand in the order of their
    // values.
    list?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  }
}
