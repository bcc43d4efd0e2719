/*
 * Feeds each answer check one good record and a list of bad ones, from missing values to objects
 * with a single wrong field.
 */
import { isAgentSession, isCallStartAnswer, isRefreshTokenAnswer } from './answers';

/**
 * Shared by the three checks: values that are not objects, a list, and an object with no fields.
 */
const BROKEN = [undefined, null, '', 'not json', [], {}];
/**
 * The complete shape; the bad cases are copies with a part emptied or left out. `isAgentSession`
 * does not look at the three activity ids.
 */
const session = {
  configuration: {
    twilio: {
      workerOfflineActivitySid: 'WA1',
      workerAvailableActivitySid: 'WA2',
      workerUnavailableActivitySid: 'WA3',
    },
  },
  tokens: { worker: 'w', access: 'a' },
};

describe('answer checks', () => {
  it.each([
    [
      'call start',
      isCallStartAnswer,
      { id: 7 },
      [...BROKEN, { id: '' }, { id: null }, { callSid: 'CA' }],
    ],
    [
      'token refresh',
      isRefreshTokenAnswer,
      { token: 'ey…' },
      [...BROKEN, { token: '' }, { token: 3 }],
    ],
    [
      'provider session',
      isAgentSession,
      session,
      [
        ...BROKEN,
        { ...session, tokens: { worker: 'w' } },
        { ...session, configuration: {} },
        { ...session, tokens: { worker: 'w', access: '' } },
        { tokens: session.tokens },
      ],
    ],
  ] as const)('the %s check takes its record and refuses the rest', (_name, check, good, bad) => {
    expect(check(good)).toBe(true);
    for (const answer of bad) expect(check(answer)).toBe(false);
  });

  it('takes a call record id given as text', () => {
    // Text is accepted as an id as long as it is not empty; the empty text is among the bad cases
    // above.
    expect(isCallStartAnswer({ id: '42' })).toBe(true);
  });
});
