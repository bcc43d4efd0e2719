import { sameId } from '../../../core/ids';

/** One bar or funnel block: a label and its number, kept in the order they are drawn. */
export interface ChartEntry {
  readonly label: string;
  readonly value: number;
}

/** The computed data of one chart: a total for a "Value" chart, otherwise ordered entries. */
export type ChartData = number | readonly ChartEntry[];

/** The fields of a chart configuration that decide its widget and its data. */
export interface ChartConfigLike {
  charttype: string;
  chartsize: string;
  cid: number | string;
}

/** The fields of a contact attribute that a funnel reads. */
export interface AttributeLike {
  id: number | string;
  options?: string | null;
}

/** How many contacts hold each attribute value, in the order of the metric answer. */
export type MetricAnswer = readonly (readonly [value: string, count: number | string])[];

export type ChartWidget = 'value' | 'bar' | 'funnel';

export const VALUE_CHART = 'Value';
export const FUNNEL_CHART = 'Funnel Chart';

/**
 * The funnel of an attribute's options: walking the options from the last to the first, each
 * takes the running total of the counts of the answer keys that name it (trimmed, any letter
 * case). The entries come out from the last option to the first; keys naming no option are
 * ignored.
 */
export function funnelEntries(
  options: string | null | undefined,
  counts: MetricAnswer,
): ChartEntry[] {
  const labels = (options ?? '')
    .split(',')
    .map((option) => option.trim())
    .filter((option) => option !== '');
  const keys = counts.map(([key, count]) => ({
    key: key.trim().toLowerCase(),
    count: Number(count),
  }));
  const entries: ChartEntry[] = [];
  let total = 0;
  for (const label of [...labels].reverse()) {
    const wanted = label.toLowerCase();
    for (const { key, count } of keys) if (key === wanted) total += count;
    entries.push({ label, value: total });
  }
  return entries;
}

/** The total of a "Value" chart: every answer key read as a number, times its count. */
export function valueTotal(counts: MetricAnswer): number {
  return counts.reduce((sum, [key, count]) => sum + Number(key) * Number(count), 0);
}

/** The answer as bar entries, in the order of its keys. */
export function barEntries(counts: MetricAnswer): ChartEntry[] {
  return counts.map(([label, count]) => ({ label, value: Number(count) }));
}

/** The data of one chart from its metric answer, by the chart's type. */
export function chartData(
  config: Pick<ChartConfigLike, 'charttype' | 'cid'>,
  attributes: readonly AttributeLike[],
  counts: MetricAnswer,
): ChartData {
  if (config.charttype === FUNNEL_CHART) {
    const attribute = attributes.find((a) => sameId(a.id, config.cid));
    return funnelEntries(attribute?.options, counts);
  }
  if (config.charttype === VALUE_CHART) return valueTotal(counts);
  return barEntries(counts);
}

/** Whether a chart has something to show: a total that is a number (0 included) or entries. */
export function hasChartData(data: ChartData | undefined): data is ChartData {
  if (data === undefined) return false;
  return typeof data !== 'number' || !Number.isNaN(data);
}

/** The entries a funnel or bar widget draws: a total has none. */
export function chartEntries(data: ChartData | undefined): readonly ChartEntry[] {
  return Array.isArray(data) ? data : [];
}

/** The widget of a chart: "Grid-4" a number or bars, "Grid-6" and "Grid-12" a funnel. */
export function chartWidget(
  config: Pick<ChartConfigLike, 'charttype' | 'chartsize'>,
): ChartWidget | null {
  switch (config.chartsize) {
    case 'Grid-4':
      return config.charttype === VALUE_CHART ? 'value' : 'bar';
    case 'Grid-6':
    case 'Grid-12':
      return 'funnel';
    default:
      return null;
  }
}

/** The charts of the row in display order: the "Grid-4" ones first, then the larger ones. */
export function chartRow<T extends Pick<ChartConfigLike, 'chartsize'>>(charts: readonly T[]): T[] {
  const small = charts.filter((c) => c.chartsize === 'Grid-4');
  const large = charts.filter((c) => c.chartsize === 'Grid-6' || c.chartsize === 'Grid-12');
  return [...small, ...large];
}

/** The forwarding number to send: "+1" goes in front of a ten-character number without "+". */
export function forwardingNumber(typed: string): string {
  return typed.length === 10 && !typed.includes('+') ? `+1${typed}` : typed;
}
