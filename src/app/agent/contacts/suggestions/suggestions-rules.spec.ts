/*
 * Checks the plain functions behind the smart-message screen and its editors, with no component
 * involved. The reading tests pass raw records through `readAnswer` and then `readSmartMessages`,
 * so they cover both the check of the answer and the completion of its conditions from
 * `ATTRIBUTES`. The other tests hand conditions or drafts to the rules directly.
 */
import { MalformedAnswer, readSmartMessages as readAnswer } from '../../../core/readers';
import { filterByJsonText } from '../../../core/json-text';
import type { ContactAttribute } from '../../../core/models';
import {
  conditionChoices,
  conditionLabel,
  hasEmptyCondition,
  messageDraft,
  missingFields,
  readSmartMessages,
  withAttribute,
} from './suggestions-rules';

/**
 * Options are split at the comma alone, so "a, b" yields "a" and " b" with its blank; several
 * expectations below rely on that.
 */
const ATTRIBUTES = [
  { id: 4, name: 'Interests', type: 'Checkbox', atype: 'CUSTOM', options: 'a, b' },
  { id: 2, name: 'Company', type: 'Text', atype: 'SYSTEM', options: '' },
] as ContactAttribute[];

/**
 * `attributes` is the raw stored text, so a test can pass broken JSON or undefined. `extra` is
 * spread last and can override any field.
 */
const stored = (attributes: unknown, extra: Record<string, unknown> = {}) => ({
  id: 1,
  tid: 1,
  title: 'Ink offer',
  subject: 'Fresh ink',
  message: '<p>Hi</p>',
  attributes,
  createddate: '2026-01-01',
  ...extra,
});

describe('smart message rules', () => {
  // The stored type is replaced from the attribute list: the first case says Text, but attribute 4
  // is a Checkbox. An empty attribute id becomes 0 because Number("") is 0.
  it.each([
    [
      'a list of conditions',
      '[{"attribute":"4","type":"Text","value":["a"]}]',
      [{ attribute: 4, type: 'Checkbox', atype: 'CUSTOM', value: ['a'] }],
    ],
    [
      'an id as a number',
      '[{"attribute":2,"value":"x"}]',
      [{ attribute: 2, type: 'Text', atype: 'SYSTEM', value: 'x' }],
    ],
    [
      'an attribute that no longer exists',
      '[{"attribute":"99","type":"Text","value":"x"}]',
      [{ attribute: 99, type: null, atype: null, value: 'x' }],
    ],
    [
      'a condition saved without an attribute',
      '[{"attribute":"","type":"","value":""}]',
      [{ attribute: 0, type: null, atype: null, value: '' }],
    ],
    ['no attributes text', undefined, []],
    ['text that is no JSON', '[{', []],
    ['JSON that is no list', '{"a":1}', []],
  ])('reads %s', (_name, attributes, conditions) => {
    expect(readSmartMessages(readAnswer([stored(attributes)]), ATTRIBUTES)[0]?.attributes).toEqual(
      conditions,
    );
  });

  it('reads an answer that is no list, and entries that are no records, as nothing', () => {
    expect(() => readAnswer({ error: 'x' })).toThrow(MalformedAnswer);
    // null and 3 must be dropped before `readSmartMessages` maps the list, since reading
    // `attributes` of null would throw there.
    expect(readSmartMessages(readAnswer([null, 3, stored('[]')]), ATTRIBUTES)).toHaveLength(1);
  });

  it('searches the whole record as plain text, ignoring case', () => {
    const list = readSmartMessages(
      readAnswer([
        stored('[]'),
        stored('[]', { id: 2, title: 'Opening hours', message: '<b>9 to 5</b>' }),
      ]),
      ATTRIBUTES,
    );
    const titles = (text: string) => filterByJsonText(list, text).map((m) => m.title);
    expect(titles('')).toEqual(['Ink offer', 'Opening hours']);
    expect(titles('OFFER')).toEqual(['Ink offer']);
    // Both records match because the search covers the record's JSON text, key names included.
    expect(titles('title')).toEqual(['Ink offer', 'Opening hours']);
    expect(titles('<b>')).toEqual(['Opening hours']);
    // Pattern characters are matched as themselves.
    expect(titles('.*')).toEqual([]);
    // A lone bracket would throw if it were compiled as a regular expression.
    expect(titles('(')).toEqual([]);
  });

  it('gives the choices split at commas with blanks kept, none for an unknown attribute', () => {
    expect(conditionChoices(ATTRIBUTES, '4')).toEqual(['a', ' b']);
    expect(conditionChoices(ATTRIBUTES, 99)).toEqual([]);
  });

  // The list is joined with a bare comma, so the blank in "a, b" comes from the choice " b". The
  // id "2" as text still finds attribute 2, while 99 finds none and is shown itself.
  it.each([
    [{ attribute: 4, type: 'Checkbox', value: ['a', ' b'] }, 'Interests: a, b'],
    [{ attribute: '2', type: 'Text', value: 'Acme' }, 'Company: Acme'],
    [{ attribute: 99, type: null, value: 'x' }, '99: x'],
  ])('labels the chip of %o as %s', (condition, label) => {
    expect(conditionLabel(ATTRIBUTES, condition)).toBe(label);
  });

  it.each([
    [[{ attribute: 4, type: 'Checkbox', value: [] }], false],
    [[{ attribute: 2, type: 'Text', value: 'x' }], false],
    [[], false],
    [[{ attribute: 2, type: 'Text', value: '' }], true],
    [[{ attribute: 2, type: 'Text', value: null }], true],
  ])('finds an empty value in %o: %s', (conditions, empty) => {
    expect(hasEmptyCondition(conditions)).toBe(empty);
  });
});

describe('editor drafts', () => {
  // The create rows also show that no `options` are added, since toEqual fails on an extra key
  // that has a value.
  it.each<['create' | 'update', string, object]>([
    ['create', '4', { attribute: '4', type: 'Checkbox', value: 'kept' }],
    ['create', '99', { attribute: '99', type: '', value: 'kept' }],
    ['update', '4', { attribute: '4', type: 'Checkbox', value: 'kept', options: ['a', ' b'] }],
    ['update', '99', { attribute: '99', type: 'Text', value: 'kept', options: [] }],
  ])('the %s editor choosing attribute %s gives %o', (mode, id, row) => {
    const before = { attribute: '', type: '', value: 'kept' };
    expect(withAttribute(before, id, ATTRIBUTES, mode)).toEqual(row);
  });

  it('copies a message, so editing the draft leaves the message as it was', () => {
    const [message] = readSmartMessages(
      readAnswer([stored('[{"attribute":"4","value":["a"]}]')]),
      ATTRIBUTES,
    );
    const draft = messageDraft(message);
    // With a shallow copy this push would reach the message's own list.
    (draft.attributes[0].value as string[]).push('b');
    expect(message.attributes[0].value).toEqual(['a']);
    expect(missingFields({ ...draft, title: '', message: '' })).toEqual(['title', 'message']);
    expect(missingFields({ ...draft, subject: '  ' })).toEqual([]);
  });
});
