/*
 * Feeds jsonObjectEntries JSON text, decoded objects and unreadable input, and compares the
 * resulting pairs as a list. The order of the pairs therefore counts, which a comparison of plain
 * objects would not notice.
 */
import { jsonObjectEntries } from './json-entries';

describe('jsonObjectEntries', () => {
  it.each<[string, unknown, [string, unknown][]]>([
    [
      'integer-like keys keep the written order',
      '{"10": 1, "2": 3, "b": 2, "1": "4"}',
      [
        ['10', 1],
        ['2', 3],
        ['b', 2],
        ['1', '4'],
      ],
    ],
    [
      'nested values and look-alike strings are no keys',
      '{ "5": {"9": [1, {"x": 2}]}, "k": "a,\\"b\\":c", "3": null }',
      [
        ['5', { '9': [1, { x: 2 }] }],
        ['k', 'a,"b":c'],
        ['3', null],
      ],
    ],
    [
      'a repeated key keeps its first place and its last value',
      '{"7": 1, "2": 2, "7": 3}',
      [
        ['7', 3],
        ['2', 2],
      ],
    ],
    [
      'text encoded twice is decoded first',
      JSON.stringify('{"9":1,"8":2}'),
      [
        ['9', 1],
        ['8', 2],
      ],
    ],
    ['an object already decoded gives its entries', { a: 1 }, [['a', 1]]],
    ['a list is no object', '[1,2]', []],
    ['text that is not JSON', 'OK', []],
    ['empty text', '', []],
    ['null', 'null', []],
  ])('%s', (_case, text, entries) => {
    // For the first row, Object.entries of the parsed text would start with "1", "2", "10"; the
    // expected list starts with "10", so this fails if the written order is lost.
    expect(jsonObjectEntries(text)).toEqual(entries);
  });
});
