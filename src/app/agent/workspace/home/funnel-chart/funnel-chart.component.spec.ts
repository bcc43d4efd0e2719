/*
 * Runs the funnel widget on fake timers and reads the SVG out of its figure. Each test renders the
 * component with its inputs and then moves the clock by hand. The fake timers have to be in place
 * before the render, because the component starts its draw timeout in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import type { ChartEntry } from '../dashboard-charts';
import { FunnelChartComponent } from './funnel-chart.component';

function render(idata: ChartEntry[]) {
  const fixture = TestBed.createComponent(FunnelChartComponent);
  fixture.componentRef.setInput('idata', idata);
  fixture.componentRef.setInput('id', 'chart-9');
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('figure') as HTMLElement;
}

describe('FunnelChartComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the entries reversed, one labelled block each, a second after it appears', () => {
    const figure = render([
      { label: 'C', value: 0 },
      { label: 'B', value: 3 },
      { label: 'A', value: 5 },
    ]);
    // One millisecond short of the delay the timeout is still pending; the next step reaches 1000
    // and runs the draw.
    vi.advanceTimersByTime(999);
    expect(figure.querySelector('svg')).toBeNull();
    vi.advanceTimersByTime(1);

    const svg = figure.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('300');
    expect(svg?.getAttribute('height')).toBe('200');
    const labels = [...figure.querySelectorAll('svg > g text')].map((t) => t.textContent);
    expect(labels).toEqual(['A: 5', 'B: 3', 'C: 0']);
  });

  it('draws nothing without entries', () => {
    const figure = render([]);
    vi.advanceTimersByTime(1000);
    expect(figure.querySelector('svg')).toBeNull();
  });
});
