import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';
import { Broadcaster } from './broadcaster';

describe('Broadcaster', () => {
  let bus: Broadcaster;

  beforeEach(() => {
    bus = TestBed.inject(Broadcaster);
  });

  it('delivers at once, in subscription order, to every listener of the key', () => {
    const heard: string[] = [];
    bus.on<number>('callBtnClick').subscribe((n) => heard.push(`first ${n}`));
    bus.on<number>('callBtnClick').subscribe((n) => heard.push(`second ${n}`));

    bus.broadcast('callBtnClick', 7);

    expect(heard).toEqual(['first 7', 'second 7']);
  });

  it('replays nothing: a late listener hears only later broadcasts', () => {
    bus.broadcast('InitializePhone', 'early');
    const heard: unknown[] = [];
    bus.on('InitializePhone').subscribe((data) => heard.push(data));

    bus.broadcast('InitializePhone', 'late');
    bus.broadcast('InitializePhone');

    expect(heard).toEqual(['late', undefined]);
  });

  it.each([
    ['another letter case', 'makeoutgoingcall'],
    ['a missing last letter', 'makeOutgoingCal'],
    ['an extra letter', 'makeOutgoingCalls'],
  ])('does not deliver a key that differs by %s', (_case, key) => {
    const heard: unknown[] = [];
    bus.on('makeOutgoingCall').subscribe((data) => heard.push(data));

    bus.broadcast(key, '5551234567');

    expect(heard).toEqual([]);
  });

  it('stops delivering to a listener that ended its subscription', () => {
    const heard: unknown[] = [];
    const subscription = bus.on('onCBs').subscribe((data) => heard.push(data));
    bus.broadcast('onCBs', 1);
    subscription.unsubscribe();
    bus.broadcast('onCBs', 2);

    expect(heard).toEqual([1]);
  });

  it('still reaches the other listeners when one of them throws', async () => {
    const reported: unknown[] = [];
    const previous = config.onUnhandledError;
    config.onUnhandledError = (error) => reported.push(error);
    try {
      const heard: unknown[] = [];
      bus.on('onVMs').subscribe(() => {
        throw new Error('listener failed');
      });
      bus.on('onVMs').subscribe((data) => heard.push(data));

      bus.broadcast('onVMs', 'first');
      bus.broadcast('onVMs', 'second');

      expect(heard).toEqual(['first', 'second']);
      // The listener's error is reported on a later turn, not swallowed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reported).toHaveLength(2);
    } finally {
      config.onUnhandledError = previous;
    }
  });
});
