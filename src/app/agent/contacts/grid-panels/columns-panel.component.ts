/*
 * Renders one checkbox per entry of `columns` and keeps no state: a click only emits the column's
 * id with the box's new checked state, so the parent has to pass a new list for `visible` to
 * change.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PanelColumn } from './grid-panels';

/** Every column of the grid with a box to show or hide it. */
@Component({
  selector: 'app-columns-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="panel-list">
      @for (column of columns(); track column.id) {
        <li>
          <label class="panel-check">
            <input
              type="checkbox"
              [checked]="column.visible"
              (change)="toggled.emit({ id: column.id, visible: $any($event.target).checked })"
            />
            {{ column.header }}
          </label>
        </li>
      }
    </ul>
  `,
  styleUrl: './grid-panels.scss',
})
export class ColumnsPanelComponent {
  readonly columns = input.required<readonly PanelColumn[]>();
  readonly toggled = output<{ id: string; visible: boolean }>();
}
