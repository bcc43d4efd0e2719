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
import D3Funnel from 'd3-funnel';
import { CHART_DRAW_DELAY_MS } from '../chart-timing';
import type { ChartEntry } from '../dashboard-charts';

/**
 * A funnel of equal-height blocks, the entries reversed (so the dashboard's first option is on
 * top), drawn once a second after the widget appears. With no entries nothing is drawn.
 */
@Component({
  selector: 'app-funnelchart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<figure #figure class="funnel-chart" [id]="'funnel-' + id()"></figure>`,
  styles: `
    .funnel-chart {
      margin: 0;
    }
  `,
})
export class FunnelChartComponent implements OnInit {
  readonly idata = input<readonly ChartEntry[]>([]);
  readonly id = input('');

  private readonly figure = viewChild.required<ElementRef<HTMLElement>>('figure');
  private readonly destroyRef = inject(DestroyRef);
  private funnel: D3Funnel | null = null;

  ngOnInit(): void {
    const timer = setTimeout(() => this.draw(), CHART_DRAW_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.funnel?.destroy();
    });
  }

  private draw(): void {
    const blocks = this.idata()
      .map((entry) => ({ label: entry.label, value: entry.value }))
      .reverse();
    if (blocks.length === 0) return;
    this.funnel = new D3Funnel(this.figure().nativeElement);
    this.funnel.draw(blocks, {
      chart: { width: 300, height: 200 },
      block: { dynamicHeight: false, minHeight: 15 },
      label: { format: '{l}: {f}' },
    });
  }
}
