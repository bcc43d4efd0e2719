/*
 * Drives ListDetailPanes through a fake NarrowWindowService whose isNarrow is a signal the test
 * writes. Each test changes the width or calls a swap, then reads the list and detail flags as a
 * pair.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListDetailPanes, type PanesStart } from './list-detail-panes';
import { NarrowWindowService } from './narrow-window.service';

/** The panes of a screen on a window whose narrowness the test sets. */
function setUp(start: PanesStart, narrowAtStart: boolean) {
  const narrow = signal(narrowAtStart);
  TestBed.configureTestingModule({
    providers: [{ provide: NarrowWindowService, useValue: { isNarrow: narrow } }],
  });
  // The class calls inject while it is being constructed, so it needs an injection context.
  const panes = TestBed.runInInjectionContext(() => new ListDetailPanes('data-row', start));
  const shown = () => {
    TestBed.tick();
    return [panes.List(), panes.Details()];
  };
  return { panes, narrow, shown };
}

describe('ListDetailPanes', () => {
  it.each([
    ['at-once', true, [true, false]],
    ['at-once', false, [true, true]],
    ['on-measure', true, [undefined, undefined]],
  ] as const)('made %s on a narrow (%s) window shows %j', (start, narrow, expected) => {
    expect(setUp(start, narrow).shown()).toEqual(expected);
  });

  it('waits for its first measurement, then follows the width', () => {
    const { panes, narrow, shown } = setUp('on-measure', true);
    narrow.set(false);
    // Becoming wide does not count as a measurement: the flags stay undefined until measure runs.
    expect(shown()).toEqual([undefined, undefined]);
    narrow.set(true);
    panes.measure();
    expect(shown()).toEqual([true, false]);
    narrow.set(false);
    expect(shown()).toEqual([true, true]);
  });

  it('keeps both panes when the window narrows later, until an item is opened or left', () => {
    const { panes, narrow, shown } = setUp('at-once', false);
    narrow.set(true);
    // The earlier wide measurement left both panes set, and a change to narrow keeps the previous
    // value.
    expect(shown()).toEqual([true, true]);
    panes.showDetail();
    expect(shown()).toEqual([false, true]);
    panes.showList();
    expect(shown()).toEqual([true, false]);
    panes.showDetail();
    // Removing the open item brings the list back, as showList does.
    panes.itemRemoved(['a'], 'a', 'input');
    expect(shown()).toEqual([true, false]);
  });

  it('ignores the narrow swaps on a wide window', () => {
    const { panes, shown } = setUp('at-once', false);
    panes.showDetail();
    // itemRemoved still moves the focus on a wide window, but leaves the panes alone.
    panes.itemRemoved([], 'a', 'input');
    expect(shown()).toEqual([true, true]);
  });
});
