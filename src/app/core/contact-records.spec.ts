/*
 * Pins down how a contact's stored attributes are read, merged into the tenant's definitions and
 * turned into choices or text. The two definitions below are shared by the cases, and stored
 * entries are derived from them, so a test changes only the detail it is about. Malformed input
 * appears throughout, since these functions must answer with an empty result instead of throwing.
 */
import {
  attributeOptions,
  checkboxChoices,
  hasAttributeValue,
  parseCAttributes,
  plainValueText,
  syncObjects,
} from './contact-records';
import type { ContactAttribute, ContactAttributeValue } from './models';

const tier: ContactAttribute = {
  id: 3,
  name: 'Tier',
  type: 'Radio',
  atype: 'CUSTOM',
  options: 'Gold,Silver',
};
const interests: ContactAttribute = {
  id: 4,
  name: 'Interests',
  type: 'Checkbox',
  atype: 'CUSTOM',
  options: 'Paper, Ink',
};

/**
 * Builds a stored entry by copying a definition and adding a value. The entry therefore starts
 * with the same id, name, type and options as its definition, which is what the
 * unchanged-definition matching compares.
 */
function entry(of: ContactAttribute, value: ContactAttributeValue['value'], extra = {}) {
  return { ...of, value, ...extra } as ContactAttributeValue;
}

describe('parseCAttributes', () => {
  const list = [entry(tier, 'Gold')];
  // Each row gives the stored form and the entries expected from it. Text may be JSON encoded
  // several times over, and anything that does not end in a list yields an empty list, so callers
  // can iterate without checking.
  it.each<[string, unknown, unknown[]]>([
    ['a list as JSON text', JSON.stringify(list), list],
    ['a list encoded twice', JSON.stringify(JSON.stringify(list)), list],
    ['a list encoded three times', JSON.stringify(JSON.stringify(JSON.stringify(list))), list],
    ['a list already read', list, list],
    ['the empty list', '[]', []],
    ['text that is not JSON', '[{"id":', []],
    ['an object', '{"id":3}', []],
    ['a number', '12', []],
    ['the empty text', '', []],
    ['null', null, []],
    ['nothing', undefined, []],
    [
      'a list with null and non-record entries',
      '[null, 7, "x", {"id":3,"value":"Gold"}]',
      [{ id: 3, value: 'Gold' }],
    ],
  ])('reads %s', (_case, attributes, expected) => {
    expect(parseCAttributes(attributes)).toEqual(expected);
  });
});

describe('syncObjects', () => {
  it('gives a copy of every definition, in order, with the value of the entry of the same id', () => {
    // The entries are out of order on purpose. Text id "4" must still find interests, id 99 has no
    // definition and disappears, and tier has no entry, so its value is null. The result follows
    // the order of the definitions, not that of the entries.
    const merged = syncObjects(
      [
        { ...entry(interests, ['Paper']), id: '4' as unknown as number },
        entry({ ...tier, id: 99 }, 'gone'),
      ],
      [tier, interests],
    );
    expect(merged).toEqual([
      { ...tier, attribute: 3, value: null },
      { ...interests, attribute: 4, value: ['Paper'] },
    ]);
  });

  it('matches a text definition id to a number entry id', () => {
    const merged = syncObjects([entry(tier, 'Gold')], [{ ...tier, id: '3' as unknown as number }]);
    expect(merged[0].value).toBe('Gold');
  });

  it('hands out copies: editing them reaches neither the definitions nor the entries', () => {
    const definitions = [tier, interests];
    const stored = [entry(interests, ['Paper'])];
    const first = syncObjects([], definitions);
    const second = syncObjects(stored, definitions);
    first[0].value = 'Silver';
    // The push changes the array in place, so it would show up in the stored entry if the merge
    // had handed over the same list instead of a copy.
    (second[1].value as string[]).push('Ink');
    expect(definitions[0]).not.toHaveProperty('value');
    // A second merge from the same definitions must start without a value, although "Silver" was
    // set on the first result.
    expect(syncObjects([], definitions)[0].value).toBeNull();
    expect(stored[0].value).toEqual(['Paper']);
  });

  it.each<[string, Partial<ContactAttribute>, unknown]>([
    ['the same definition', {}, 'Gold'],
    ['a renamed attribute', { name: 'Level' }, null],
    ['changed options', { options: 'Gold,Silver,Bronze' }, null],
    ['a changed type', { type: 'Dropdown' }, null],
  ])(
    'with unchanged-definition matching, keeps a value stored under %s only when it still fits',
    (_c, change, expected) => {
      // The entry keeps the old definition while the current one is changed. The id is 3 on both
      // sides, so only the comparison of name, type and options can drop "Gold".
      const merged = syncObjects(
        [entry(tier, 'Gold')],
        [{ ...tier, ...change }],
        'unchanged-definition',
      );
      expect(merged[0].value).toEqual(expected);
    },
  );

  it('reads malformed input as no entries or definitions', () => {
    expect(syncObjects(null, null)).toEqual([]);
    // Null items have to be filtered out before any id is read, as reading a property of null
    // would throw and lose the valid definition beside them.
    expect(
      syncObjects(
        [null as unknown as ContactAttributeValue],
        [null as unknown as ContactAttribute, tier],
      ),
    ).toEqual([{ ...tier, attribute: 3, value: null }]);
  });
});

describe('value rules', () => {
  // Blanks after a comma belong to the choice: "Paper,Ink, Toner" gives " Toner". Empty text needs
  // its own case because splitting it would give one empty choice instead of none.
  it.each<[string, ContactAttribute | null, string[]]>([
    [
      'choices split at each comma, not trimmed',
      { ...interests, options: 'Paper,Ink, Toner' },
      ['Paper', 'Ink', ' Toner'],
    ],
    ['an empty options text', { ...tier, options: '' }, []],
    ['missing options', { ...tier, options: undefined as unknown as string }, []],
    ['null options', { ...tier, options: null as unknown as string }, []],
    ['no definition', null, []],
  ])('attributeOptions: %s', (_c, definition, expected) => {
    expect(attributeOptions(definition)).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['a list', ['Paper', 'Ink'], ['Paper', 'Ink']],
    ['a single text', 'Paper', ['Paper']],
    ['the empty text', '', []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a list with non-text items', ['Paper', null, 3], ['Paper']],
    ['a record', { year: 2024 }, []],
  ])('checkboxChoices: %s', (_c, value, expected) => {
    expect(checkboxChoices(value)).toEqual(expected);
  });

  // An empty list counts as a value while empty text does not, so a plain truthiness or length
  // test would not do here.
  it.each<[unknown, boolean]>([
    ['x', true],
    [[], true],
    [{ year: 2024, month: 1, day: 5 }, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hasAttributeValue(%j) is %s', (value, expected) => {
    expect(hasAttributeValue(value as ContactAttributeValue['value'])).toBe(expected);
  });

  // A record without year, month and day gives no valid date and so shows as empty text, not as
  // "[object Object]". A bare number matches no special case and is simply converted to text.
  it.each<[unknown, string]>([
    ['Gold', 'Gold'],
    [['Paper', 'Ink'], 'Paper,Ink'],
    [{ year: 2024, month: 3, day: 7 }, '2024-03-07'],
    [{ foo: 1 }, ''],
    [null, ''],
    [42, '42'],
  ])('plainValueText(%j) is %j', (value, expected) => {
    expect(plainValueText(value as ContactAttributeValue['value'])).toBe(expected);
  });
});
