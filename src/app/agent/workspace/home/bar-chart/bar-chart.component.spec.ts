/*
 * Renders the chart under fake timers and reads the SVG that D3 puts into the figure. The helper
 * mounts the component with its inputs, then each test moves the clock to the drawing moment and
 * checks the bars, the axes or their absence.
 */
import { TestBed } from '@angular/core/testing';
import type { ChartEntry } from '../dashboard-charts';
import { BarChartComponent } from './bar-chart.component';

function render(idata: ChartEntry[]) {
  const fixture = TestBed.createComponent(BarChartComponent);
  // Inputs go in before the first change detection, since that pass runs `ngOnInit` and starts the
  // drawing timer.
  fixture.componentRef.setInput('idata', idata);
  fixture.componentRef.setInput('id', 'chart-7');
  fixture.detectChanges();
  return fixture;
}

describe('BarChartComponent', () => {
  // The fake clock must be in place before a test renders, or the component would start a real
  // timer that `advanceTimersByTime` cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws one bar per entry in order, a second after it appears, on an axis of at least 10', () => {
    const fixture = render([
      { label: 'West', value: 4 },
      { label: 'East', value: 2 },
      { label: 'North', value: 3 },
      { label: 'South', value: 1 },
    ]);
    const figure: HTMLElement = fixture.nativeElement.querySelector('figure');
    expect(figure.id).toBe('bar-chart-7');
    vi.advanceTimersByTime(999);
    expect(figure.querySelector('svg')).toBeNull();
    vi.advanceTimersByTime(1);

    const bars = [...figure.querySelectorAll('rect.bar')];
    expect(bars.map((b) => b.getAttribute('fill'))).toEqual([
      'lightblue',
      'orange',
      'red',
      'lightblue',
    ]);
    // The plot is 180 wide and the scale runs to 10: a value of 4 is 72 long.
    expect(bars.map((b) => Number(b.getAttribute('width')))).toEqual([72, 36, 54, 18]);
    // The value axis is appended before the label axis, so the last four tick texts are the
    // labels.
    const names = [...figure.querySelectorAll('g.tick text')].map((t) => t.textContent);
    expect(names.slice(-4)).toEqual(['West', 'East', 'North', 'South']);
    const valueTick = figure.querySelector('g.tick text');
    expect(valueTick?.getAttribute('transform')).toBe('translate(-10,0)rotate(-45)');
  });

  it('scales to the largest value when it passes 10', () => {
    const fixture = render([
      { label: 'A', value: 40 },
      { label: 'B', value: 10 },
    ]);
    vi.advanceTimersByTime(1000);
    const widths = [...fixture.nativeElement.querySelectorAll('rect.bar')].map((b) =>
      Number((b as Element).getAttribute('width')),
    );
    // With the scale ending at 40, the largest bar fills all 180 and 10 takes a quarter of it, 45.
    expect(widths).toEqual([180, 45]);
  });

  it('draws nothing once it is gone before its delay', () => {
    const fixture = render([{ label: 'A', value: 1 }]);
    // The figure is fetched before `destroy` so that it can still be inspected afterwards.
    const figure: HTMLElement = fixture.nativeElement.querySelector('figure');
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(figure.querySelector('svg')).toBeNull();
  });
});
