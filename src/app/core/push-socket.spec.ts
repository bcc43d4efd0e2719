/*
 * Checks reconnectDelay with fixed draws: try 1 has a step of 2000 ms, so a draw of 0.5 waits 1000
 * + 500 = 1500.
 */
import { MAX_RECONNECT_DELAY_MS, reconnectDelay } from './push-socket';

describe('reconnectDelay', () => {
  it.each([
    [0, 0, 500],
    [0, 1, 1000],
    [1, 0.5, 1500],
    [3, 0, 4000],
    [5, 1, MAX_RECONNECT_DELAY_MS],
    [5, 0, MAX_RECONNECT_DELAY_MS / 2],
    [40, 1, MAX_RECONNECT_DELAY_MS],
  ])('try %i with a draw of %f waits %i ms', (attempt, draw, ms) => {
    expect(reconnectDelay(attempt, () => draw)).toBe(ms);
  });
});
