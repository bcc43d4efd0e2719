import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { IFilterAngularComp, IFloatingFilterAngularComp } from 'ag-grid-angular';
import type {
  IDoesFilterPassParams,
  IFilterParams,
  IFloatingFilterParams,
} from 'ag-grid-community';
import { keptFilterText, type ColumnContext } from '../contact-order';
import type { ContactGridRow } from '../contacts-rules';

/** A column filter's model: the text its rows contain, as the grid's text filter keeps it. */
export interface ContainsModel {
  filterType: 'text';
  type: 'contains';
  filter: string;
}

export function containsModel(text: string): ContainsModel | null {
  return text === '' ? null : { filterType: 'text', type: 'contains', filter: text };
}

function modelText(model: unknown): string {
  const text = (model as Partial<ContainsModel> | null)?.filter;
  return typeof text === 'string' ? text : '';
}

/**
 * A column's "contains" filter, case ignored, on the text the column shows. The lower-case text
 * of each row is kept on the row once read, so a key press reads no record and lowers no text.
 */
@Component({
  selector: 'app-contains-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      class="contains-input"
      type="text"
      placeholder="Contains…"
      [attr.aria-label]="label + ' Filter'"
      [value]="text()"
      (input)="setText($any($event.target).value)"
    />
  `,
  styleUrl: './contains-filter.scss',
})
export class ContainsFilterComponent implements IFilterAngularComp {
  protected readonly text = signal('');
  protected label = '';
  private needle = '';
  private colId = '';
  private context: ColumnContext | null = null;
  private changed: () => void = () => undefined;

  agInit(params: IFilterParams<ContactGridRow>): void {
    this.context = (params.colDef.context as ColumnContext | undefined) ?? null;
    this.colId = params.colDef.colId ?? '';
    this.label = params.colDef.headerName ?? '';
    this.changed = () => params.filterChangedCallback();
  }

  isFilterActive(): boolean {
    return this.needle !== '';
  }

  doesFilterPass({ data }: IDoesFilterPassParams<ContactGridRow>): boolean {
    const context = this.context;
    return !!data && !!context && keptFilterText(data, this.colId, context).includes(this.needle);
  }

  getModel(): ContainsModel | null {
    return containsModel(this.text());
  }

  setModel(model: unknown): void {
    this.keep(modelText(model));
  }

  /** A change typed in this filter or its floating filter: the grid filters again. */
  setText(text: string): void {
    this.keep(text);
    this.changed();
  }

  private keep(text: string): void {
    this.text.set(text);
    this.needle = text.toLowerCase();
  }
}

/** The box under a column's heading that types into its "contains" filter. */
@Component({
  selector: 'app-contains-floating-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      class="contains-input"
      type="text"
      [attr.aria-label]="label + ' Filter Input'"
      [value]="text()"
      (input)="typed($any($event.target).value)"
    />
  `,
  styleUrl: './contains-filter.scss',
})
export class ContainsFloatingFilterComponent implements IFloatingFilterAngularComp {
  protected readonly text = signal('');
  protected label = '';
  private params: IFloatingFilterParams | null = null;

  agInit(params: IFloatingFilterParams): void {
    this.params = params;
    this.label = params.column.getColDef().headerName ?? '';
    this.text.set(modelText(params.currentParentModel()));
  }

  onParentModelChanged(model: unknown): void {
    this.text.set(modelText(model));
  }

  protected typed(text: string): void {
    this.text.set(text);
    this.params?.parentFilterInstance((filter) =>
      (filter as unknown as ContainsFilterComponent).setText(text),
    );
  }
}
