/*
 * Draws a contact's name cell: one button that opens the details and one, holding the name and an
 * optional badge, that opens the task. `agInit` and later refreshes take the same path: the
 * callbacks are kept and the row signal is set, from which the badge and the template follow. Both
 * clicks hand the current row back to the screen.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { ICellRendererParams } from 'ag-grid-community';
import { IconComponent } from '../../../widgets/icons/icon.component';
import { statusBadge, type ContactGridRow } from '../contacts-rules';

/** What the name cell calls back. */
export interface NameCellParams {
  /** The view icon: the contact's details. */
  openDetails: (row: ContactGridRow) => void;
  /** The name or its badge: the contact's task. */
  openTask: (row: ContactGridRow) => void;
}

/** The name cell: the details button, then the name (with a hot/warm/cold badge) opening the task. */
@Component({
  selector: 'app-contact-name-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (row(); as row) {
      <button
        type="button"
        class="cell-button view"
        tabindex="-1"
        title="View contact"
        [attr.aria-label]="'View contact ' + row.name"
        (click)="callbacks?.openDetails(row)"
      >
        <app-icon name="view" size="30" />
      </button>
      <button
        type="button"
        class="cell-button name"
        tabindex="-1"
        (click)="callbacks?.openTask(row)"
      >
        <span class="name-text">{{ row.name }} </span>
        @if (badge(); as badge) {
          <span class="status-badge" [class]="'status-badge tone-' + badge.tone">{{
            badge.text
          }}</span>
        }
      </button>
    }
  `,
  styleUrl: './cells.scss',
})
export class NameCellComponent implements ICellRendererAngularComp {
  protected readonly row = signal<ContactGridRow | null>(null);
  /**
   * Null, for no row or no status to show, leaves the badge out of the template.
   */
  protected readonly badge = computed(() => {
    const row = this.row();
    return row ? statusBadge(row) : null;
  });
  /**
   * A plain field is enough: the template reads it when a button is clicked, not to draw the cell.
   */
  protected callbacks: NameCellParams | null = null;

  agInit(params: ICellRendererParams<ContactGridRow> & NameCellParams): void {
    this.refresh(params);
  }

  /**
   * True keeps this component in the grid for the new data; false would make the grid build
   * another.
   */
  refresh(params: ICellRendererParams<ContactGridRow> & NameCellParams): boolean {
    this.callbacks = params;
    this.row.set(params.data ?? null);
    return true;
  }
}
