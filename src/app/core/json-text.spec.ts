import { parseJsonText } from './json-text';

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
    expect(parseJsonText(text, empty)).toEqual(expected);
  });
});
