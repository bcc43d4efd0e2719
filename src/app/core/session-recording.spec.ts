/*
 * Checks that identification reaches the page's recorder only when a key is configured, using
 * plain objects in place of the window.
 */
import { createSessionRecording } from './session-recording';

describe('createSessionRecording', () => {
  const profile = { id: 101, email: 'avery@northwind.test', displayName: 'Avery Quinn' };

  it('tells the page recorder who the agent is when a key is configured', () => {
    const identify = vi.fn();
    const page = { brevoraSessionRecorder: { identify } } as unknown as Window;
    createSessionRecording('key-1', page).identify('avery@northwind.test', profile);
    expect(identify).toHaveBeenCalledWith('avery@northwind.test', profile);
  });

  it('tells nobody anything without a key, and does not fail without a page recorder', () => {
    const identify = vi.fn();
    const page = { brevoraSessionRecorder: { identify } } as unknown as Window;
    // The recorder is present here, so only the empty key can keep identify from being called.
    createSessionRecording('', page).identify('avery@northwind.test', profile);
    expect(identify).not.toHaveBeenCalled();
    // With a key but no recorder on the window, the optional chaining skips the call.
    expect(() =>
      createSessionRecording('key-1', {} as Window).identify('x', profile),
    ).not.toThrow();
  });
});
