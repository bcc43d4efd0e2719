/*
 * Table-driven checks of three pure helpers: the key filter of the number box, the phone number
 * test and the reading of a call id.
 */
import { isDialKey } from './dial-pad/dial-pad.component';
import { incomingCallSid, isPhoneNumber } from './call.models';

describe('softphone helpers', () => {
  it.each([
    [48, true],
    [57, true],
    [96, true],
    [105, true],
    [37, true],
    [40, true],
    [8, true],
    [47, false],
    [58, false],
    [65, false],
    [13, false],
    [187, false],
  ])('the number box lets key code %i through: %s', (code, allowed) => {
    expect(isDialKey(code)).toBe(allowed);
  });

  // The pattern is not anchored, so a number inside other text counts; "+44 20 7946 0958" matches
  // only through its second alternative.
  it.each([
    ['Ada Lane', false],
    ['555-123-4567', true],
    ['+1 (555) 123-4567', true],
    ['call 5551234567 now', true],
    ['+44 20 7946 0958', true],
    ['12345', false],
  ])('%s is a phone number: %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });

  // `Params` wins over `CallSid`, and "sid=CA12=tail" gives CA12 because only the piece after the
  // first "=" is taken.
  it.each([
    [{ Params: 'CallSid=CA11,From=+1555', CallSid: 'CA99' }, 'CA11'],
    [{ Params: 'sid=CA12=tail' }, 'CA12'],
    [{ CallSid: 'CA99' }, 'CA99'],
    [{}, ''],
  ])('the call id of %o is %s', (parameters, sid) => {
    expect(incomingCallSid(parameters)).toBe(sid);
  });
});
