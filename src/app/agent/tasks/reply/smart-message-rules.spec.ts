/*
 * Checks how stored smart messages become what the picker shows: conditions text is parsed, rows
 * are listed and searched, and a condition is turned into its chip label. The rows built here
 * carry `attributes` as JSON text, the form `listSmartMessages` takes in. Its result holds arrays
 * there, and the search cases run on that parsed form. Everything is a plain function call, so no
 * Angular test bed is set up.
 */
import { filterByJsonText } from '../../../core/json-text';
import type { ContactAttribute } from '../../../core/models';
import {
  MalformedAnswer,
  readSmartMessageConditions,
  readSmartMessages,
} from '../../../core/readers';
import { conditionChip, listSmartMessages } from './smart-message-rules';

/**
 * `fields` is spread last, so a case can override any default. The default '[]' parses to no
 * conditions.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  tid: 1,
  title: `Message ${id}`,
  subject: 'Subject',
  message: '<p>Hello</p>',
  attributes: '[]',
  createddate: '2026-11-02T10:00:00.000Z',
  ...fields,
});

describe('smart message list', () => {
  it.each([
    [
      'a list of conditions',
      '[{"attribute":3,"type":"Radio","value":"Gold"}]',
      [{ attribute: 3, type: 'Radio', value: 'Gold' }],
    ],
    [
      'text encoded twice',
      JSON.stringify('[{"attribute":3,"type":"Radio","value":"Gold"}]'),
      [{ attribute: 3, type: 'Radio', value: 'Gold' }],
    ],
    ['text that is not JSON', '[{attribute', []],
    ['JSON that is not a list', '{"attribute":3}', []],
    [
      'a list with entries that are not conditions',
      '[1,"x",null,{"attribute":2,"type":"Text","value":"a"}]',
      [{ attribute: 2, type: 'Text', value: 'a' }],
    ],
    ['nothing', null, []],
  ])('conditions of %s', (_name, text, expected) => {
    // Text that can't be parsed gives an empty array and not an error, and a mixed list keeps just
    // its valid entries: of four entries in the last list, one is left.
    expect(readSmartMessageConditions(text)).toEqual(expected);
  });

  it('one unreadable message gets no conditions and the rest of the list stays', () => {
    // Two kinds of bad input are told apart: the bare string is dropped by `readSmartMessages`,
    // while row 2 stays with zero conditions, so four entries give three messages.
    const list = listSmartMessages(
      readSmartMessages([
        row(1, { attributes: '[{"attribute":3,"type":"Radio","value":"Gold"}]' }),
        row(2, { attributes: 'not json' }),
        'not a message',
        row(3),
      ]),
    );
    expect(list.map((m) => [m.id, m.attributes.length])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
  });

  it.each([
    ['an object', { rows: [] }],
    ['text', 'oops'],
    ['nothing', null],
  ])('an answer that is %s is no list', (_name, answer) => {
    // A whole answer that is not an array throws, unlike bad conditions text, so the caller can
    // tell a failed load from an empty list.
    expect(() => readSmartMessages(answer)).toThrow(MalformedAnswer);
  });

  it('search matches any part of the record, case-insensitively', () => {
    const list = listSmartMessages([
      row(1, { title: 'Damaged delivery' }),
      row(2, {
        title: 'Opening hours',
        attributes: '[{"attribute":3,"type":"Radio","value":"Gold"}]',
      }),
    ]);
    expect(filterByJsonText(list, 'DAMAGED').map((m) => m.id)).toEqual([1]);
    // 'gold' occurs only inside row 2's parsed conditions, so nested values are searched as well.
    expect(filterByJsonText(list, 'gold').map((m) => m.id)).toEqual([2]);
    // Property names count as text too: neither title contains the word 'title', yet both rows
    // match.
    expect(filterByJsonText(list, 'title').map((m) => m.id)).toEqual([1, 2]);
    expect(filterByJsonText(list, '').map((m) => m.id)).toEqual([1, 2]);
    expect(filterByJsonText(list, 'nothing like it')).toEqual([]);
  });
});

describe('conditionChip', () => {
  const attributes: ContactAttribute[] = [
    { id: 3, name: 'Tier', type: 'Radio', atype: 'CUSTOM', options: 'Gold,Silver' },
    { id: 5, name: 'Products', type: 'Checkbox', atype: 'CUSTOM', options: 'A,B' },
    { id: 6, name: 'Since', type: 'Date', atype: 'CUSTOM', options: '' },
  ];

  // Ids match across types, so '3' finds attribute 3. Month 3 and day 9 are padded to 03 and 09,
  // and a null value leaves nothing after the colon and space.
  it.each([
    ['a choice', { attribute: 3, type: 'Radio', value: 'Gold' }, 'Tier: Gold'],
    [
      'an id given as text',
      { attribute: '3' as unknown as number, type: 'Radio', value: 'Gold' },
      'Tier: Gold',
    ],
    ['several choices', { attribute: 5, type: 'Checkbox', value: ['A', 'B'] }, 'Products: A, B'],
    [
      'a date',
      { attribute: 6, type: 'Date', value: { year: 2026, month: 3, day: 9 } },
      'Since: 2026-03-09',
    ],
    ['an unknown attribute: its id', { attribute: 9, type: 'Text', value: 'x' }, '9: x'],
    ['no value', { attribute: 3, type: 'Radio', value: null }, 'Tier: '],
  ])('%s', (_name, condition, expected) => {
    expect(conditionChip(condition, attributes)).toBe(expected);
  });
});
