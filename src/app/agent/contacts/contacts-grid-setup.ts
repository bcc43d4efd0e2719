import {
  ColumnApiModule,
  EventApiModule,
  InfiniteRowModelModule,
  PaginationModule,
  RenderApiModule,
  RowApiModule,
  ScrollApiModule,
  CustomFilterModule,
  ValidationModule,
  themeQuartz,
  type Module,
} from 'ag-grid-community';

/** The grid features the contact grid uses, and nothing more. */
export const GRID_MODULES: Module[] = [
  InfiniteRowModelModule,
  ColumnApiModule,
  EventApiModule,
  PaginationModule,
  RenderApiModule,
  RowApiModule,
  ScrollApiModule,
  CustomFilterModule,
  // Explains misconfigured grid options in development builds; left out of production ones.
  ...(typeof ngDevMode === 'undefined' || ngDevMode ? [ValidationModule] : []),
];

/** The grid's look; its styles come with the grid's code, on this screen only. */
export const GRID_THEME = themeQuartz.withParams({
  fontFamily: 'inherit',
  headerFontWeight: 600,
});
