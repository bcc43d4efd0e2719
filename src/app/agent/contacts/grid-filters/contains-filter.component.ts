import { ChangeDetectionStrategy, Component, signal, type OnDestroy } from '@angular/core';
import type { IFilterAngularComp, IFloatingFilterAngularComp } from 'ag-grid-angular';
import type {
  IDoesFilterPassParams,
  IFilterParams,
  IFloatingFilterParams,
} from 'ag-grid-community';
import type { RowTexts } from '../contact-filter';
import type { ColumnContext } from '../contact-order';
import type { ContactGridRow } from '../contacts-rules';

/** What the contact grid gives its filters (the grid's `context`). */
export interface FilterContext {
  /** The rows' kept filter texts, which match the rows for every column filter at once. */
  rowTexts: RowTexts;
}

/** A column filter's model: the text its rows contain, as the grid's text filter keeps it. */
export interface ContainsModel {
  filterType: 'text';
  type: 'contains';
  filter: string;
}

export function containsModel(text: string): ContainsModel | null {
  return text === '' ? null : { filterType: 'text', type: 'contains', filter: text };
}

/** The text of a column filter's model; "" for no model or an odd one. */
export function modelText(model: unknown): string {
  const text = (model as Partial<ContainsModel> | null)?.filter;
  return typeof text === 'string' ? text : '';
}

/**
 * A column's "contains" filter, case ignored, on the text the column shows. In a grid whose
 * context keeps the rows' texts, the texts it is given decide, worked out once per change for
 * every row (see `RowTexts`); elsewhere it reads each row's text.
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
export class ContainsFilterComponent implements IFilterAngularComp, OnDestroy {
  protected readonly text = signal('');
  protected label = '';
  private needle = '';
  private colId = '';
  private context: ColumnContext | null = null;
  private rowTexts: RowTexts | null = null;
  private changed: () => void = () => undefined;

  agInit(params: IFilterParams<ContactGridRow>): void {
    this.context = (params.colDef.context as ColumnContext | undefined) ?? null;
    this.rowTexts = (params.context as Partial<FilterContext> | undefined)?.rowTexts ?? null;
    this.colId = params.colDef.colId ?? '';
    this.label = params.colDef.headerName ?? '';
    this.changed = () => params.filterChangedCallback();
  }

  ngOnDestroy(): void {
    this.rowTexts?.release(this.colId, this);
  }

  isFilterActive(): boolean {
    return this.needle !== '';
  }

  doesFilterPass({ data }: IDoesFilterPassParams<ContactGridRow>): boolean {
    const context = this.context;
    if (!data || !context) return false;
    if (this.rowTexts) return this.rowTexts.passes(data);
    return context.filterText(data).toLowerCase().includes(this.needle);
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
    if (this.context) this.rowTexts?.filterBy(this.colId, this.context.filterText, text, this);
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
