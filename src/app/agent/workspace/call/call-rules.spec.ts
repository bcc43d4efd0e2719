/*
 * Checks the softphone's pure rules as tables of inputs and results, with no component or service
 * involved.
 */
import { isCallUp, isDiallable, panelView, requestNumber, type CallActivity } from './call-rules';

describe('softphone rules', () => {
  // The second row sets everything at once to prove the precedence: recorded wins over outgoing,
  // and outgoing over a number.
  it.each([
    [true, false, '', 'ongoing'],
    [true, true, '+15551234567', 'ongoing'],
    [false, true, '', 'dialpad'],
    [false, false, '+15551234567', 'incoming'],
    [false, false, '', 'none'],
  ] as const)('recorded %s, outgoing %s, number "%s": shows %s', (recorded, out, number, view) => {
    expect(panelView(recorded, out, number)).toBe(view);
  });

  // Two characters are cut whatever they are: the numeric 15551234567 loses "15" and leaves
  // "551234567".
  it.each([
    ['+15551234567', '5551234567'],
    ['+4', ''],
    [undefined, ''],
    [15551234567, '551234567'],
  ])('a request from %j is called back on "%s"', (callfrom, number) => {
    expect(requestNumber(callfrom)).toBe(number);
  });

  // Nine characters fail and ten pass; a leading plus counts as one.
  it.each([
    ['', false],
    ['555123456', false],
    ['5551234567', true],
    ['+15551234567', true],
  ])('"%s" can be dialled: %s', (number, allowed) => {
    expect(isDiallable(number)).toBe(allowed);
  });

  // Everything off, so each row below proves that one field alone is enough.
  const idle: CallActivity = {
    connection: false,
    recorded: false,
    busy: false,
    starting: false,
    endsPending: 0,
  };
  it.each([
    [{}, false],
    [{ connection: true }, true],
    [{ recorded: true }, true],
    [{ busy: true }, true],
    [{ starting: true }, true],
    [{ endsPending: 1 }, true],
  ])('with %o a call is up: %s', (activity, up) => {
    expect(isCallUp({ ...idle, ...activity })).toBe(up);
  });
});
