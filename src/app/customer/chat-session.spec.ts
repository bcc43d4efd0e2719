/*
 * Checks which stored session id is kept and which push deliveries are accepted for a visitor.
 * Storage and the id maker are passed in as arguments, so a spy can tell whether a new id was
 * made. The browser's localStorage is used and emptied before each test, because a leftover id
 * would be taken as the visitor's own.
 */
import { deliveryFor, readSessionId } from './chat-session';

describe('readSessionId', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null],
    ['empty', ''],
    ['longer than 36 characters', 'x'.repeat(37)],
  ])('replaces a stored id that is %s and stores the new one', (_case, stored) => {
    // A null row means no entry at all; setItem would store it as the four-letter text "null",
    // which is a usable id.
    if (stored !== null) localStorage.setItem('sessionId', stored);
    const make = vi.fn(() => 'brave-otter-42');
    expect(readSessionId(localStorage, make)).toBe('brave-otter-42');
    expect(localStorage.getItem('sessionId')).toBe('brave-otter-42');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a UUID stored by the chat page', '0b6f2a5e-8c1d-4e7a-9f3b-2d4c6e8a0b1c'],
    ['a human-readable id', 'calm-heron-7'],
    ['any text of up to 36 characters', 'y'.repeat(36)],
  ])('uses %s unchanged', (_case, stored) => {
    localStorage.setItem('sessionId', stored);
    // The spy's text matches none of the stored ids, so using it by mistake would show.
    const make = vi.fn(() => 'never');
    expect(readSessionId(localStorage, make)).toBe(stored);
    expect(make).not.toHaveBeenCalled();
    expect(localStorage.getItem('sessionId')).toBe(stored);
  });
});

describe('deliveryFor', () => {
  const me = 'calm-heron-7';

  it('takes a delivery addressed to this visitor with a text message', () => {
    expect(
      deliveryFor({ from: 'tenant-key', to: me, msg: '<b>hi</b>', createddate: '2026-05-01' }, me),
    ).toEqual({ from: 'tenant-key', to: me, msg: '<b>hi</b>', createddate: '2026-05-01' });
  });

  it.each([
    ['for another visitor', { from: 'k', to: 'other-owl-3', msg: 'hi' }],
    ['without an addressee', { from: 'k', msg: 'hi' }],
    ['with a message that is not text', { from: 'k', to: me, msg: { html: '<i>x</i>' } }],
    ['without a message', { from: 'k', to: me }],
    ['that is a bare text', 'hi'],
    ['that is null', null],
  ])('drops a delivery %s', (_case, data) => {
    // A wrong addressee and a message that is not text end alike in null.
    expect(deliveryFor(data, me)).toBeNull();
  });
});
