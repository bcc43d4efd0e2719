/*
 * Checks the delivery rules of the event bus: synchronous, in subscription order, matched by exact
 * key, without replay, and isolated from a listener that throws. The tests collect what listeners
 * receive in an array and mostly compare it right after the broadcast, without waiting, so
 * asynchronous delivery would fail them.
 */
import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';
import { Broadcaster } from './broadcaster';

describe('Broadcaster', () => {
  let bus: Broadcaster;

  // TestBed is reset between tests, so each one gets a new bus without listeners left from the one
  // before.
  beforeEach(() => {
    bus = TestBed.inject(Broadcaster);
  });

  it('delivers at once, in subscription order, to every listener of the key', () => {
    const heard: string[] = [];
    bus.on('callBtnClick').subscribe((r) => heard.push(`first ${r.phoneNumber}`));
    bus.on('callBtnClick').subscribe((r) => heard.push(`second ${r.phoneNumber}`));

    bus.broadcast('callBtnClick', { phoneNumber: '7' });

    expect(heard).toEqual(['first 7', 'second 7']);
  });

  it('replays nothing: a late listener hears only later broadcasts', () => {
    bus.broadcast('InitializePhone', { token: 'early' });
    const heard: unknown[] = [];
    bus.on('InitializePhone').subscribe((data) => heard.push(data));
    bus.on('DestroyReservation').subscribe((data) => heard.push(data));

    bus.broadcast('InitializePhone', { token: 'late' });
    // An event without a payload still reaches its listener, as undefined, which is the second
    // entry expected below.
    bus.broadcast('DestroyReservation');

    expect(heard).toEqual([{ token: 'late' }, undefined]);
  });

  it.each([
    ['another letter case', 'makeoutgoingcall'],
    ['a missing last letter', 'makeOutgoingCal'],
    ['an extra letter', 'makeOutgoingCalls'],
  ])('does not deliver a key that differs by %s', (_case, key) => {
    const heard: unknown[] = [];
    bus.on('makeOutgoingCall').subscribe((data) => heard.push(data));

    // A key from outside the typed code (a template, a stored value) is still matched exactly.
    bus.broadcast(key as 'makeOutgoingCall', '5551234567');

    expect(heard).toEqual([]);
  });

  it('stops delivering to a listener that ended its subscription', () => {
    const heard: unknown[] = [];
    const subscription = bus.on('onCBs').subscribe((data) => heard.push(data.cid));
    bus.broadcast('onCBs', { tid: 1, callfrom: '+15550100001', cid: 1 });
    subscription.unsubscribe();
    bus.broadcast('onCBs', { tid: 1, callfrom: '+15550100002', cid: 2 });

    expect(heard).toEqual([1]);
  });

  it('still reaches the other listeners when one of them throws', async () => {
    const reported: unknown[] = [];
    const previous = config.onUnhandledError;
    // While this handler is set, RxJS passes a listener's error to it instead of throwing it on a
    // later turn, where it could fail the test run.
    config.onUnhandledError = (error) => reported.push(error);
    try {
      const heard: unknown[] = [];
      bus.on('onVMs').subscribe(() => {
        throw new Error('listener failed');
      });
      // Subscribed after the throwing listener, so each broadcast reaches it only if the error
      // does not stop the delivery loop.
      bus.on('onVMs').subscribe((data) => heard.push(data.cid));

      bus.broadcast('onVMs', { tid: 1, callfrom: '+15550100001', cid: 'first' });
      bus.broadcast('onVMs', { tid: 1, callfrom: '+15550100002', cid: 'second' });

      expect(heard).toEqual(['first', 'second']);
      // The listener's error is reported on a later turn, not swallowed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Two errors for two broadcasts: throwing does not end the first listener's subscription, so
      // it runs and fails again.
      expect(reported).toHaveLength(2);
    } finally {
      // The config object is shared by all RxJS code in the process, so the old handler is put
      // back even when an expectation fails.
      config.onUnhandledError = previous;
    }
  });
});
