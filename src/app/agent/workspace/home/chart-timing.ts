/** How long a chart widget waits after it appears before it draws. */
export const CHART_DRAW_DELAY_MS = 1000;
