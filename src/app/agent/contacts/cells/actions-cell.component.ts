/*
 * Draws the action buttons of one grid row and passes a press on to the screen. The grid hands its
 * parameters to `agInit`, which leaves the work to `refresh`: that keeps the callbacks and sets
 * the row signal. The list of buttons is derived from that signal, so a new row redraws the
 * template without further calls. A click calls `rowAction` with the button's action and the row
 * shown at that moment.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { ICellRendererParams } from 'ag-grid-community';
import { IconComponent } from '../../../widgets/icons/icon.component';
import { hasAgent, type ContactGridRow } from '../contacts-rules';

/** The actions a row offers on its own contact. */
export type RowAction = 'transfer' | 'reopen' | 'release' | 'navigate' | 'edit' | 'delete';

/** What the actions cell calls back. */
export interface ActionsCellParams {
  rowAction: (action: RowAction, row: ContactGridRow) => void;
}

interface ActionButton {
  action: RowAction;
  label: string;
  icon: string;
  size: number;
}

/**
 * The buttons appear in this order, because filtering keeps it. The template tracks buttons by
 * `action`, so an action may stand here once only.
 */
const BUTTONS: readonly ActionButton[] = [
  { action: 'transfer', label: 'Assign/Transfer to Agent', icon: 'transfer', size: 20 },
  { action: 'reopen', label: 'Reopen Task', icon: 'reopen-task', size: 18 },
  { action: 'release', label: 'Release/Unassign Agent', icon: 'release-task', size: 20 },
  { action: 'navigate', label: 'Navigate to Task', icon: 'open-task', size: 20 },
  { action: 'edit', label: 'Edit', icon: 'edit', size: 17 },
  { action: 'delete', label: 'Delete', icon: 'delete', size: 20 },
];

/** The row's action buttons; each acts on its own row. */
@Component({
  selector: 'app-contact-actions-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (row(); as row) {
      @for (button of buttons(); track button.action) {
        <button
          type="button"
          class="cell-button action"
          tabindex="-1"
          [attr.data-action]="button.action"
          [title]="button.label"
          [attr.aria-label]="button.label + ': ' + row.name"
          (click)="callbacks?.rowAction(button.action, row)"
        >
          <app-icon [name]="button.icon" [size]="button.size" />
        </button>
      }
    }
  `,
  styleUrl: './cells.scss',
})
export class ActionsCellComponent implements ICellRendererAngularComp {
  protected readonly row = signal<ContactGridRow | null>(null);
  /** Reopen only for a closed task, release only with an assigned agent. */
  protected readonly buttons = computed(() => {
    const row = this.row();
    if (!row) return [];
    // A row whose `openTasks` is 'No' and that has no agent keeps five of the six: all but
    // release.
    return BUTTONS.filter(
      (b) =>
        (b.action !== 'reopen' || row.openTasks === 'No') &&
        (b.action !== 'release' || hasAgent(row)),
    );
  });
  protected callbacks: ActionsCellParams | null = null;

  agInit(params: ICellRendererParams<ContactGridRow> & ActionsCellParams): void {
    this.refresh(params);
  }

  /**
   * Returning true tells the grid that the cell has updated itself, so it keeps this component
   * instead of creating a new one. A row without data becomes null and shows no buttons.
   */
  refresh(params: ICellRendererParams<ContactGridRow> & ActionsCellParams): boolean {
    this.callbacks = params;
    this.row.set(params.data ?? null);
    return true;
  }
}
