/*
 * Checks the busy flag and the overlay that trails it, under a faked clock. The tests subscribe
 * recorders to both streams, call show or hide, and where the overlay matters move the clock by
 * hand, so the delay passes without real waiting.
 */
import { TestBed } from '@angular/core/testing';
import { OVERLAY_DELAY_MS, SpinnerService } from './spinner.service';

describe('SpinnerService', () => {
  let spinner: SpinnerService;

  beforeEach(() => {
    // The service schedules the overlay with setTimeout, so the fake clock must be in place before
    // show or hide is called.
    vi.useFakeTimers();
    spinner = TestBed.inject(SpinnerService);
  });

  afterEach(() => vi.useRealTimers());

  function record() {
    const busy: boolean[] = [];
    const overlay: boolean[] = [];
    // Both streams emit their current value on subscription, so each array starts with one entry
    // and at(-1) always finds a value.
    spinner.isLoading.subscribe((value) => busy.push(value));
    spinner.overlayShown.subscribe((value) => overlay.push(value));
    return { busy, overlay };
  }

  it('starts idle and hands the current flag to every new subscriber', () => {
    expect(record().busy).toEqual([false]);
    spinner.show();
    expect(record().busy).toEqual([true]);
  });

  it('changes the flag at once and the overlay 10 ms later', () => {
    const { busy, overlay } = record();

    spinner.show();
    expect(busy.at(-1)).toBe(true);
    expect(overlay.at(-1)).toBe(false);

    vi.advanceTimersByTime(OVERLAY_DELAY_MS);
    expect(overlay.at(-1)).toBe(true);

    spinner.hide();
    expect(busy.at(-1)).toBe(false);
    expect(overlay.at(-1)).toBe(true);
    vi.advanceTimersByTime(OVERLAY_DELAY_MS);
    expect(overlay.at(-1)).toBe(false);
  });

  it.each([
    ['show, show, hide', ['show', 'show', 'hide'], false],
    ['hide with nothing shown', ['hide'], false],
    ['show, hide, show', ['show', 'hide', 'show'], true],
  ] as const)('does not count calls: %s ends as the last call says', (_case, calls, shown) => {
    const { busy, overlay } = record();

    // For show, hide, show this queues three timers that deliver true, false, true; one advance
    // runs them all in that order, leaving true.
    for (const call of calls) spinner[call]();
    vi.advanceTimersByTime(OVERLAY_DELAY_MS);

    expect(busy.at(-1)).toBe(shown);
    expect(overlay.at(-1)).toBe(shown);
  });

  it('does not announce a second show while already busy', () => {
    const { busy } = record();
    spinner.show();
    spinner.show();
    expect(busy).toEqual([false, true]);
  });
});
