/*
 * Drives the service by overriding window.innerWidth and dispatching resize events by hand, then
 * reading its signal.
 */
import { TestBed } from '@angular/core/testing';
import { NarrowWindowService } from './narrow-window.service';

describe('NarrowWindowService', () => {
  const wide = window.innerWidth;
  const setWidth = (width: number) =>
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });

  afterEach(() => setWidth(wide));

  it('measures at start and follows every resize across the 500 px edge', () => {
    // Must precede the inject: the service takes its first measurement while it is being
    // constructed.
    setWidth(499);
    const narrow = TestBed.inject(NarrowWindowService).isNarrow;
    expect(narrow()).toBe(true);

    for (const [width, expected] of [
      [500, false],
      [1280, false],
      [420, true],
    ] as const) {
      setWidth(width);
      window.dispatchEvent(new Event('resize'));
      expect(narrow()).toBe(expected);
    }
  });

  it('stops listening when the app goes', () => {
    setWidth(1280);
    const narrow = TestBed.inject(NarrowWindowService).isNarrow;
    // Destroys the service's injector, which runs its onDestroy callback; the width signal then
    // stays at 1280 despite the resize to 400.
    TestBed.resetTestingModule();

    setWidth(400);
    window.dispatchEvent(new Event('resize'));
    expect(narrow()).toBe(false);
  });
});
