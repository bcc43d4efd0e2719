/*
 * Checks the path from a bot's answer to a filled contact form: the answer is classified, its
 * question text is split into single questions, and the visitor's replies go into the form. The
 * cases share one raw form whose definition is JSON text, so a submission has to parse it and must
 * leave it untouched. Replies reach their fields by index, not by label.
 */
import { questionsOf, readBotAnswer } from './chat-answers';
import { chatFormSubmission, chatVisitorProps } from './chat-form';

const rawForm = {
  name: 'Call me back',
  tid: 1,
  form: JSON.stringify({
    intro_msg: 'Hi',
    fields: [
      { name: 'Name', field: 'name' },
      { name: 'Email', field: 'email' },
      { name: 'Message', field: 'message' },
    ],
  }),
};

describe('readBotAnswer', () => {
  // A non-empty `answers` list is taken before any questions, and only its first entry counts. An
  // empty list falls through to the form test, and ends quiet here because no form is given.
  it.each([
    [
      'a first entry of answers',
      { answers: [{ answer: 'Hi' }, { answer: 'ignored' }] },
      { kind: 'text', text: 'Hi' },
    ],
    [
      'answers and questions (answers win)',
      { answers: [{ answer: 'Hi' }], gquestions: 'Name: Who?', raw_form: rawForm },
      { kind: 'text', text: 'Hi' },
    ],
    [
      'questions with a form',
      { gquestions: 'Name: Who?\nEmail: Where?', raw_form: rawForm },
      { kind: 'form', questions: ['Who?', 'Where?'], rawForm },
    ],
    ['questions without a form', { gquestions: 'Name: Who?' }, { kind: 'quiet' }],
    ['a form without questions', { gquestions: '', raw_form: rawForm }, { kind: 'quiet' }],
    ['an empty list of answers', { answers: [] }, { kind: 'quiet' }],
    [
      'an answer entry that is not text',
      { answers: [{ answer: { html: 'x' } }] },
      { kind: 'quiet' },
    ],
    ['a plain text', '<b>Our prices</b>', { kind: 'text', text: '<b>Our prices</b>' }],
    ['a number', 42, { kind: 'text', text: '42' }],
    ['an empty text', '', { kind: 'empty' }],
    ['null', null, { kind: 'empty' }],
    ['no body', undefined, { kind: 'empty' }],
  ])('reads %s', (_case, answer, expected) => {
    expect(readBotAnswer(answer as never)).toEqual(expected);
  });
});

describe('questionsOf', () => {
  it('asks the text between the first ": " and the next, or a line without one whole', () => {
    // In the second line the first ": " is at index 5, leaving "Your number: mobile", which is cut
    // at index 11.
    expect(
      questionsOf('Name: What is your name?\nPhone: Your number: mobile\nAnything else?'),
    ).toEqual(['What is your name?', 'Your number', 'Anything else?']);
  });
});

describe('chatFormSubmission', () => {
  const props = chatVisitorProps({ browser: 'Chrome', os: 'Linux', device: 'Unknown' });

  it('fills the fields by position and carries the chat key and the visitor props', () => {
    // Three fields take answers 0 to 2; the fourth answer has no field.
    const submission = chatFormSubmission(rawForm, 'KEY', props, ['Ada', '', 'Call me', 'surplus']);
    expect(submission).toEqual({
      name: 'Call me back',
      tid: 1,
      id: 'KEY',
      props,
      form: {
        intro_msg: 'Hi',
        fields: [
          { name: 'Name', field: 'name', value: 'Ada' },
          { name: 'Email', field: 'email', value: '' },
          { name: 'Message', field: 'message', value: 'Call me' },
        ],
      },
    });
    // `toEqual` ignores the key order of objects, so the names are compared as a list to pin the
    // order.
    expect(Object.keys(props)).toEqual([
      'language',
      'timezone',
      'browser',
      'screensize',
      'ipAddress',
      'page',
      'os',
      'platform',
      'prop1',
      'props2',
    ]);
  });

  it('gives missing answers the empty text and leaves the kept form unchanged', () => {
    const submission = chatFormSubmission(rawForm, 'KEY', props, ['Ada']);
    const fields = (submission?.['form'] as { fields: { value: string }[] }).fields;
    expect(fields.map((f) => f.value)).toEqual(['Ada', '', '']);
    expect(typeof rawForm.form).toBe('string');
  });

  // Unparsable or missing text ends as null; the other two parse to an object and stop at the
  // check for a `fields` list.
  it.each([
    ['is not JSON', { form: '{fields: oops' }],
    ['has no fields', { form: '{"intro_msg":"Hi"}' }],
    ['has fields that are not a list', { form: '{"fields":"Name"}' }],
    ['is missing', {}],
  ])('gives nothing when the form text %s', (_case, form) => {
    expect(chatFormSubmission(form, 'KEY', props, ['Ada'])).toBeNull();
  });
});
