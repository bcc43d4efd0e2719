/*
 * Covers the pure functions behind the contact form in the order the data passes through them:
 * reading the definition, prefilling it from storage, checking completeness, building the
 * submission and reading its answer. The functions return new objects instead of changing their
 * input, so the fixtures can be shared between cases.
 */
import type { ContactFormField, LoadedContactForm } from '../contact-us.service';
import {
  buildSubmission,
  formIsIncomplete,
  prefill,
  readAnswer,
  readDefinition,
  visitorProps,
  widgetKind,
  withValuesCleared,
} from './contact-form';

const fields: ContactFormField[] = [
  { name: 'Name', field: 'name', type: 'text' },
  { name: 'Email', field: 'email', type: 'Email' },
];
/**
 * Form content as JSON text, the shape a definition carries it in; one case below encodes it a
 * second time and must still read the same.
 */
const formText = JSON.stringify({ intro_msg: 'Hello', fields });

describe('readDefinition', () => {
  it.each([
    [
      'the first of a list',
      [
        { name: 'A', form: formText },
        { name: 'B', form: '{}' },
      ],
      'A',
    ],
    ['a record on its own', { name: 'A', form: formText }, 'A'],
    ['form text encoded twice', [{ name: 'A', form: JSON.stringify(formText) }], 'A'],
    ['form already an object', [{ name: 'A', form: { intro_msg: 'Hello', fields } }], 'A'],
  ])('reads %s', (_case, answer, name) => {
    const loaded = readDefinition(answer);
    expect(loaded?.name).toBe(name);
    expect(loaded?.form.intro_msg).toBe('Hello');
    expect(loaded?.form.fields).toEqual(fields);
  });

  // An empty list has no first entry, so the list itself is examined as the record and must still
  // end as `null`.
  it.each([
    ['an empty list', []],
    ['nothing', null],
    ['a text', 'oops'],
    ['broken form text', [{ name: 'A', form: '{"intro_msg": "Hi", "fields": [' }]],
    ['form text holding a list', [{ name: 'A', form: '[1, 2]' }]],
    ['no form at all', [{ name: 'A' }]],
  ])('gives no form for %s', (_case, answer) => {
    expect(readDefinition(answer)).toBeNull();
  });

  it('keeps the further members and drops field entries that are not records', () => {
    // Of the three entries only the last is a record; `null` and 3 are dropped instead of failing
    // the whole form.
    const loaded = readDefinition([
      { name: 'A', key: 'general', form: JSON.stringify({ fields: [null, 3, fields[0]] }) },
    ]);
    expect(loaded?.['key']).toBe('general');
    expect(loaded?.form.fields).toEqual([fields[0]]);
  });

  it('leaves a form without a fields list without one', () => {
    // A `fields` value that is not a list becomes `undefined`, not an empty list. The difference
    // matters later: `formIsIncomplete` blocks a form without a list but lets an empty list
    // through.
    expect(
      readDefinition({ form: '{"intro_msg":"x","fields":"no"}' })?.form.fields,
    ).toBeUndefined();
  });
});

describe('prefill', () => {
  // Offers only `getItem`, the one member `prefill` asks for. Testing with `in` keeps a stored
  // empty text apart from a missing key, which gives `null` as real storage does.
  const storage = (entries: Record<string, string>) => ({
    getItem: (key: string) => (key in entries ? entries[key] : null),
  });
  // The lower-case "name" and the second "Name" must stay untouched: the label match is
  // case-sensitive and stops at the first hit.
  const form: ContactFormField[] = [
    { name: 'name', type: 'text' },
    { name: 'Name', type: 'text' },
    { name: 'Name', type: 'text' },
    { name: 'Email', type: 'email', value: 'old@x.test' },
  ];

  it.each([
    [
      'both keys',
      { uname: 'Ann', uemail: 'ann@x.test' },
      [undefined, 'Ann', undefined, 'ann@x.test'],
    ],
    ['no keys', {}, [undefined, undefined, undefined, 'old@x.test']],
    ['an empty name', { uname: '' }, [undefined, '', undefined, 'old@x.test']],
  ])(
    'with %s fills the first field labelled exactly "Name" / "Email"',
    (_case, entries, values) => {
      expect(prefill(form, storage(entries)).map((f) => f.value)).toEqual(values);
      // Index 1 is the field filled when a name is stored; the original must not change, since
      // `prefill` copies both the list and the field.
      expect(form[1].value).toBeUndefined();
    },
  );
});

describe('formIsIncomplete', () => {
  // An empty list is complete because no field in it can fail. An unticked checkbox counts as
  // empty because `false` is turned into "" before the check, so a required one has to be ticked.
  it.each<[string, ContactFormField[] | undefined, boolean]>([
    ['no fields list', undefined, true],
    ['an empty fields list', [], false],
    ['a required field empty', [{ name: 'A' }], true],
    ['a required field null', [{ name: 'A', value: null }], true],
    ['a required field of blanks', [{ name: 'A', value: ' \t ' }], true],
    ['a required field filled', [{ name: 'A', value: 'x' }], false],
    ['an optional field empty', [{ name: 'A', optional: true }], false],
    ['a required checkbox unticked', [{ name: 'A', type: 'Checkbox', value: false }], true],
    ['a required checkbox ticked', [{ name: 'A', type: 'Checkbox', value: true }], false],
    ['a required checkbox as "true"', [{ name: 'A', type: 'Checkbox', value: 'true' }], false],
  ])('%s → %s', (_case, list, incomplete) => {
    expect(formIsIncomplete(list === undefined ? {} : { fields: list })).toBe(incomplete);
  });

  it('holds no form as incomplete', () => {
    expect(formIsIncomplete(null)).toBe(true);
  });
});

describe('widgetKind', () => {
  // "Checkbox" is compared before lower-casing and so needs its exact spelling, while the other
  // types match in any case; hence "checkbox" has no widget but "EMAIL" does.
  it.each([
    ['text', 'line'],
    ['EMAIL', 'line'],
    ['Phone', 'line'],
    ['Date & Time', 'datetime'],
    ['TextArea', 'textarea'],
    ['Checkbox', 'checkbox'],
    ['checkbox', null],
    ['select', null],
    [undefined, null],
  ])('%s → %s', (type, kind) => {
    expect(widgetKind(type)).toBe(kind);
  });
});

describe('submission', () => {
  // The record has its own `id` of 77, so the submission test can show that the tenant id replaces
  // it.
  const record: LoadedContactForm = {
    id: 77,
    name: 'General',
    key: 'general',
    form: {
      intro_msg: 'Hi',
      fields: [
        { name: 'Name', value: 'Ann' },
        { name: 'Agree', type: 'Checkbox', value: true },
        { name: 'News', type: 'Checkbox', optional: true, value: false },
      ],
    },
  };
  // The empty browser version and the undefined orientation exercise the fallbacks "0" and
  // "Unknown".
  const device = {
    browser: 'Chrome',
    os: 'Linux',
    os_version: 'unknown',
    browser_version: '',
    deviceType: 'desktop',
    orientation: undefined,
  };

  it('is the record with the tenant id, the visitor and flags as text', () => {
    const sent = buildSubmission(record, '1', visitorProps(device));
    expect(sent.id).toBe('1');
    expect(sent['key']).toBe('general');
    expect(sent.form.fields?.map((f) => f.value)).toEqual(['Ann', 'true', '']);
    // Uses `in` because the member must be absent, not merely undefined.
    expect('agentId' in sent).toBe(false);
    // Comparing entries fixes the order of the members as well as their values, which comparing
    // the objects would not.
    expect(Object.entries(sent.props)).toEqual([
      ['language', ''],
      ['timezone', ''],
      ['screensize', ''],
      ['ipAddress', ''],
      ['page', ''],
      ['browser', 'Chrome'],
      ['os', 'Linux'],
      ['os version', 'unknown'],
      ['browser version', '0'],
      ['device type', 'desktop'],
      ['orientation', 'Unknown'],
      ['prop1', ''],
      ['props2', ''],
    ]);
  });

  it('empties every value after an answer', () => {
    // Text and checkbox values alike become `null`, which `formIsIncomplete` counts as empty for a
    // required field.
    expect(withValuesCleared(record).form.fields?.map((f) => f.value)).toEqual([null, null, null]);
  });
});

describe('readAnswer', () => {
  // Only a text answer carries a clearing time. An object's message has none, and its `result` is
  // passed on in the notice. The number needs a cast because the answer type excludes it, yet it
  // must still give `null` at run time.
  it.each([
    [
      'an object',
      { message: 'Thanks', result: { id: 5 } },
      {
        message: 'Thanks',
        notice: {
          status: 'success',
          message: 'Form submitted successfully with result',
          result: { id: 5 },
        },
      },
    ],
    [
      'a text',
      'Got it',
      { message: 'Got it', notice: 'Form submitted successfully', clearAfterMs: 5000 },
    ],
    ['an empty body', null, null],
    ['a number', 42 as unknown as string, null],
  ])('reads %s', (_case, answer, outcome) => {
    expect(readAnswer(answer)).toEqual(outcome);
  });
});
