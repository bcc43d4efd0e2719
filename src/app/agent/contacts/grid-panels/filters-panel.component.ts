/*
 * Renders one text box per entry of `filters` and, on each input event, emits the column's id with
 * the whole text, neither trimmed nor delayed. The parent holds the text and passes it back in a
 * new list. Label and box are paired by row position, not by column id.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PanelFilter } from './grid-panels';

/** Each filterable column's text filter ("contains"), every section open. */
@Component({
  selector: 'app-filters-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="panel-list">
      @for (filter of filters(); track filter.id) {
        <li class="panel-filter">
          <label [for]="'panel-filter-' + $index">{{ filter.header }}</label>
          <input
            class="form-control form-control-sm"
            type="text"
            [id]="'panel-filter-' + $index"
            placeholder="Contains…"
            [value]="filter.text"
            (input)="changed.emit({ id: filter.id, text: $any($event.target).value })"
          />
        </li>
      }
    </ul>
  `,
  styleUrl: './grid-panels.scss',
})
export class FiltersPanelComponent {
  readonly filters = input.required<readonly PanelFilter[]>();
  readonly changed = output<{ id: string; text: string }>();
}
