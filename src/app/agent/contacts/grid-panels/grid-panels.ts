/** A column as the Columns panel lists it. */
export interface PanelColumn {
  id: string;
  header: string;
  visible: boolean;
}

/** A column's text filter as the Filters panel shows it. */
export interface PanelFilter {
  id: string;
  header: string;
  /** The text the column's rows must contain; "" for none. */
  text: string;
}

export type GridPanel = 'columns' | 'filters';
