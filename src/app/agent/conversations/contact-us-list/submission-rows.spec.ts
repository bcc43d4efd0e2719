/*
 * Checks how raw submissions become table rows and how rows are cut into pages. Some cases hand
 * records straight to `submissionRows`; others pass through `readContactRequests` first, which
 * refuses an answer that is not a list and drops entries that are not records.
 */
import { MalformedAnswer, readContactRequests } from '../../../core/readers';
import { pageOf, submissionRows } from './submission-rows';

/**
 * Builds a form whose fields have no type, so `mailTo` stays empty for every row made from it.
 */
const form = (...values: unknown[]) => ({
  name: 'General',
  fields: values.map((value, i) => ({ name: `F${i}`, value })),
});

describe('submission rows', () => {
  it('takes the first three field values by position and the status', () => {
    // Records 1 and 2 show that a form may be an object or its JSON text. The number 5 becomes
    // "5", while null, an object and an array become empty text. Record 5 has no status and so
    // counts as closed; the empty status of record 3 counts as open.
    expect(
      submissionRows([
        { id: 1, status: 0, form: form('Jo', 'jo@x.test', 'Hello', 'extra') },
        { id: 2, status: '0', form: JSON.stringify(form('jo@x.test', 'Jo')) },
        { id: 3, status: '', form: form(5) },
        { id: 4, status: 1, form: { name: 'x' } },
        { id: 5, form: 'not json' },
        { id: 6, status: '1', form: form(null, { a: 1 }, ['x']) },
      ]),
    ).toEqual([
      { id: 1, name: 'Jo', email: 'jo@x.test', message: 'Hello', mailTo: '', status: 'open' },
      { id: 2, name: 'jo@x.test', email: 'Jo', message: '', mailTo: '', status: 'open' },
      { id: 3, name: '5', email: '', message: '', mailTo: '', status: 'open' },
      { id: 4, name: '', email: '', message: '', mailTo: '', status: 'closed' },
      { id: 5, name: '', email: '', message: '', mailTo: '', status: 'closed' },
      { id: 6, name: '', email: '', message: '', mailTo: '', status: 'closed' },
    ]);
  });

  it.each([
    ['no field typed "Email"', [{ type: 'Text', value: 'Jo' }, { value: 'Hello' }], ''],
    [
      'the last field typed "Email"',
      [
        { type: 'Email', value: 'a@x.test' },
        { type: 'Text', value: 'Hello' },
        { type: 'Email', value: 'b@x.test' },
      ],
      'b@x.test',
    ],
    ['a type not exactly "Email"', [{ type: 'email', value: 'a@x.test' }], ''],
  ])('writes to %s', (_case, fields, mailTo) => {
    const [row] = submissionRows(
      readContactRequests([{ id: 1, status: 0, form: { name: 'Support', fields } }]),
    );
    expect(row.mailTo).toBe(mailTo);
    // The Email column takes the second field whatever its type, and is empty in the last case,
    // which has one field.
    expect(row.email).toBe(fields[1]?.value ?? '');
  });

  it.each([null, '', 'text', { id: 1 }])('takes an answer of %j as no list', (answer) => {
    expect(() => readContactRequests(answer)).toThrow(MalformedAnswer);
  });

  it('drops entries that are not records', () => {
    const rows = submissionRows(readContactRequests([null, 3, { id: 1, status: 0 }]));
    expect(rows.map((r) => r.id)).toEqual([1]);
  });

  it('pages by ten', () => {
    const rows = Array.from({ length: 11 }, (_, i) => i);
    expect(pageOf(rows, 1)).toHaveLength(10);
    // Each value equals its index, so [10] proves that page 2 begins right after the tenth row.
    expect(pageOf(rows, 2)).toEqual([10]);
  });
});
