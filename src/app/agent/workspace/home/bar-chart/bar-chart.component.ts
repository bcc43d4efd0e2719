/*
 * Draws a horizontal bar chart into a figure element with D3, outside Angular's template.
 * Initialisation starts a timer, and when it fires the entries are read, the two scales are built,
 * and the axes and bars are appended. Since `draw` appends a new SVG and runs once per instance,
 * entries that change afterwards do not alter the picture.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { axisBottom, axisLeft, scaleBand, scaleLinear, select } from 'd3';
import { CHART_DRAW_DELAY_MS } from '../chart-timing';
import type { ChartEntry } from '../dashboard-charts';

const WIDTH = 300;
const HEIGHT = 180;
const MARGIN = { top: 20, right: 30, bottom: 40, left: 90 };
/**
 * 300 - 90 - 30 leaves 180 for the bars' length, and the height below comes to 180 - 20 - 40 =
 * 120.
 */
const PLOT_WIDTH = WIDTH - MARGIN.left - MARGIN.right;
const PLOT_HEIGHT = HEIGHT - MARGIN.top - MARGIN.bottom;
const COLOURS = ['lightblue', 'orange', 'red'];
/** The value axis runs at least this far, however small the values. */
const MIN_SCALE_MAX = 10;

/** Horizontal bars, one per entry in its order, drawn once a second after the widget appears. */
@Component({
  selector: 'app-barchart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<figure #figure class="bar-chart" [id]="'bar-' + id()"></figure>`,
  styles: `
    .bar-chart {
      margin: 0;
    }
  `,
})
export class BarChartComponent implements OnInit {
  readonly idata = input<readonly ChartEntry[]>([]);
  readonly id = input('');

  private readonly figure = viewChild.required<ElementRef<HTMLElement>>('figure');
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const timer = setTimeout(() => this.draw(), CHART_DRAW_DELAY_MS);
    // Without this, a widget removed during the delay would still run `draw` on a destroyed view.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private draw(): void {
    const bars = this.idata();
    // The constant also keeps the maximum finite for an empty list, where `Math.max` of nothing
    // would be -Infinity.
    const max = Math.max(MIN_SCALE_MAX, ...bars.map((b) => b.value));
    const plot = select(this.figure().nativeElement)
      .append('svg')
      .attr('width', WIDTH)
      .attr('height', HEIGHT)
      .append('g')
      .attr('transform', `translate(${MARGIN.left},${MARGIN.top})`);

    // With a maximum of 10, a value of 4 maps to 4 / 10 * 180 = 72.
    const x = scaleLinear().domain([0, max]).range([0, PLOT_WIDTH]);
    plot
      .append('g')
      .attr('transform', `translate(0,${PLOT_HEIGHT})`)
      .call(axisBottom(x))
      .selectAll('text')
      .attr('transform', 'translate(-10,0)rotate(-45)')
      .style('text-anchor', 'end');

    // Bands are keyed by label, so two entries with the same label share one band and their bars
    // overlap.
    const y = scaleBand()
      .domain(bars.map((b) => b.label))
      .range([0, PLOT_HEIGHT])
      .padding(0.1);
    plot.append('g').call(axisLeft(y));

    // The group holds no `rect.bar` yet, so the join creates one rectangle per entry; a fourth
    // entry starts the three colours again.
    plot
      .selectAll('rect.bar')
      .data(bars)
      .join('rect')
      .attr('class', 'bar')
      .attr('x', x(0))
      .attr('y', (b) => y(b.label) ?? 0)
      .attr('width', (b) => x(b.value))
      .attr('height', y.bandwidth())
      .attr('fill', (_b, i) => COLOURS[i % COLOURS.length]);
  }
}
