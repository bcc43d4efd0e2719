/*
 * Pins how a bot answer of any shape becomes one of the four reply kinds, and how a question text
 * is split into single questions. The functions are pure, so the cases need no setup and can run
 * in any order.
 */
import { questionsOf, readBotAnswer } from './bot-answers';

/** A bot's form: read as a record, its content is the chat's to use. */
const rawForm = { name: 'Call me back', tid: 1, form: '{"fields":[]}' };

describe('readBotAnswer', () => {
  // Each row holds a label for the test name, the raw answer and the expected reply. The row with
  // both answers and questions fixes the order of the checks: testing for the form first would
  // turn it into a form reply. The rows with half a form show that questions and form are needed
  // together.
  it.each([
    [
      'a first entry of answers',
      { answers: [{ answer: 'Hi' }, { answer: 'ignored' }] },
      { kind: 'text', text: 'Hi', listed: true },
    ],
    [
      'answers and questions (answers win)',
      { answers: [{ answer: 'Hi' }], gquestions: 'Name: Who?', raw_form: rawForm },
      { kind: 'text', text: 'Hi', listed: true },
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
    [
      'a plain text',
      '<b>Our prices</b>',
      { kind: 'text', text: '<b>Our prices</b>', listed: false },
    ],
    ['a number', 42, { kind: 'text', text: '42', listed: false }],
    ['an empty text', '', { kind: 'empty' }],
    ['null', null, { kind: 'empty' }],
    ['no body', undefined, { kind: 'empty' }],
  ])('reads %s', (_case, answer, expected) => {
    expect(readBotAnswer(answer)).toEqual(expected);
  });
});

describe('questionsOf', () => {
  // The Phone line shows the second cut: after the first ": " the rest is "Your number: mobile",
  // which ends at the next ": " and leaves "Your number".
  it('asks the text between the first ": " and the next, or a line without one whole', () => {
    expect(
      questionsOf('Name: What is your name?\nPhone: Your number: mobile\nAnything else?'),
    ).toEqual(['What is your name?', 'Your number', 'Anything else?']);
  });
});
