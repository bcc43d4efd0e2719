/*
 * Table tests for the two tolerant readers of JSON text: unusable input must end in the empty
 * value or an empty list, not in an exception.
 */
import { parseJsonRecords, parseJsonText } from './json-text';

describe('parseJsonText', () => {
  it.each([
    ['a list', '["A","B"]', [], ['A', 'B']],
    ['text encoded twice', JSON.stringify('["A"]'), [], ['A']],
    ['broken text', '[oops', [], []],
    ['empty text', '', [], []],
    ['an object where a list is expected', '{"a":1}', [], []],
    ['a list where an object is expected', '[1]', {}, {}],
    ['an object', '{"a":1}', {}, { a: 1 }],
    ['null', null, [], []],
    ['a value already decoded', ['x'], [], ['x']],
  ])('reads %s', (_name, text, empty, expected) => {
    // The empty argument also sets the accepted kind: '[1]' parses, yet gives {} because a list is
    // not an object.
    expect(parseJsonText(text, empty)).toEqual(expected);
  });
});

describe('parseJsonRecords', () => {
  it.each([
    ['a list, its records kept', '[{"a":1},null,"x",[2],{"b":2}]', [{ a: 1 }, { b: 2 }]],
    ['text encoded twice', JSON.stringify('[{"a":1}]'), [{ a: 1 }]],
    ['an object', '{"a":1}', []],
    ['broken text', '[{"a"', []],
    ['no text', undefined, []],
  ])('reads %s', (_name, text, expected) => {
    // Null, "x" and [2] are dropped without shifting the order of the records kept.
    expect(parseJsonRecords(text)).toEqual(expected);
  });
});
