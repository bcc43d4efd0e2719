/*
 * Drives the real spinner service through show and hide calls under a fake clock and checks
 * whether the overlay element is in the page once the delay has passed.
 */
import { TestBed } from '@angular/core/testing';
import { OVERLAY_DELAY_MS, SpinnerService } from '../../core/spinner.service';
import { SpinnerComponent } from './spinner.component';

describe('SpinnerComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function overlayAfter(calls: ('show' | 'hide')[]) {
    const fixture = TestBed.createComponent(SpinnerComponent);
    const spinner = TestBed.inject(SpinnerService);
    fixture.detectChanges();
    for (const call of calls) spinner[call]();
    // The overlay appears only after this delay, so the clock moves by exactly that much and a
    // second change detection draws the result.
    vi.advanceTimersByTime(OVERLAY_DELAY_MS);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.overlay');
  }

  it('shows the full-page veil with its circles while busy', () => {
    const overlay = overlayAfter(['show']);
    expect(overlay).not.toBeNull();
    expect(overlay?.getAttribute('role')).toBe('status');
    expect(overlay?.querySelectorAll('.circles span').length).toBeGreaterThan(1);
  });

  // Shows are not counted: after show, show, hide a single hide is enough. A hide without a show
  // leaves nothing either.
  it.each([
    [[] as ('show' | 'hide')[]],
    [['show', 'show', 'hide'] as ('show' | 'hide')[]],
    [['hide'] as ('show' | 'hide')[]],
  ])('has no overlay element after %j', (calls) => {
    expect(overlayAfter(calls)).toBeNull();
  });
});
