/*
 * Checks how the mobile packaging is detected, using plain objects in place of the window, and
 * what the real bridge answers in a browser.
 */
import { CapacitorPhoneBridge, inNativeShell } from './capacitor-phone-bridge';

describe('inNativeShell', () => {
  it.each([
    ['a desktop browser', {}, false],
    ['the Android packaging', { androidBridge: {} }, true],
    ['the iOS packaging', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the packaging', { webkit: { messageHandlers: {} } }, false],
  ])('tells %s', (_case, win, native) => {
    expect(inNativeShell(win)).toBe(native);
  });

  // The jsdom window carries no native marker, so no plugin is loaded.
  it('gives "web" in a browser', async () => {
    await expect(new CapacitorPhoneBridge().platform()).resolves.toBe('web');
  });
});
