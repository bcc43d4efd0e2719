/*
 * Checks how a tenant's raw configuration answer turns into what the welcome panel shows. Each row
 * passes through readLiveChatConfig first and the result feeds readWelcomeSettings, so odd shapes
 * such as null or an empty list are tried on the pair of them. The expected settings are compared
 * whole, not member by member.
 */
import { readLiveChatConfig } from '../core/readers';
import { DEFAULT_WELCOME, WELCOME_PROMPT, readWelcomeSettings } from './chat-config';

describe('readWelcomeSettings', () => {
  it.each([
    [
      'asks for both',
      [{ config: { welcome_msg: 'Hi!', askEmail: 1, askName: 1 } }],
      { welcome: 'Hi!', askEmail: true, askName: true, prompt: WELCOME_PROMPT, openAtOnce: false },
    ],
    [
      'asks for the name only',
      [{ config: { welcome_msg: '', askEmail: 0, askName: 1 } }],
      {
        welcome: DEFAULT_WELCOME,
        askEmail: false,
        askName: true,
        prompt: WELCOME_PROMPT,
        openAtOnce: false,
      },
    ],
    [
      'asks for nothing and has no welcome text',
      [{ config: { welcome_msg: '', askEmail: 0, askName: 0 } }],
      { welcome: DEFAULT_WELCOME, askEmail: false, askName: false, prompt: '', openAtOnce: true },
    ],
    [
      'asks for nothing but welcomes (config as JSON text)',
      [{ config: '{"welcome_msg":"Hello","askEmail":"0","askName":0}' }],
      { welcome: 'Hello', askEmail: false, askName: false, prompt: '', openAtOnce: false },
    ],
    [
      'has no first element',
      [],
      { welcome: DEFAULT_WELCOME, askEmail: false, askName: false, prompt: '', openAtOnce: false },
    ],
    [
      'is not a list',
      null,
      { welcome: DEFAULT_WELCOME, askEmail: false, askName: false, prompt: '', openAtOnce: false },
    ],
  ])('a configuration that %s', (_case, answer, expected) => {
    // Opening at once needs both questions present and equal to 0. With [] both are undefined, so
    // openAtOnce stays false although nothing is asked.
    expect(readWelcomeSettings(readLiveChatConfig(answer))).toEqual(expected);
  });

  it('gives the default welcome text on two lines', () => {
    // The rows above compare with the constant itself and would pass with any wording; here the
    // text is pinned.
    expect(DEFAULT_WELCOME).toBe('Hello Welcome to Customer Support, \nHow may I help you?');
  });
});
