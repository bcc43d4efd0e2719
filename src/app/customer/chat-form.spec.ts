/*
 * Checks how a bot's contact form is filled from chat answers, and when no submission can be
 * built. The tests share one raw form, whose definition is JSON text, and one set of visitor
 * properties, so chatFormSubmission must leave both unchanged. Answers meet fields by index alone,
 * not by name.
 */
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

describe('chatFormSubmission', () => {
  const props = chatVisitorProps({ browser: 'Chrome', os: 'Linux', device: 'Unknown' });

  it('fills the fields by position and carries the chat key and the visitor props', () => {
    // Three fields meet four answers: index 1 is "" and stays "", while index 3 has no field and
    // is dropped.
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
    // toEqual ignores the order of keys, so the order the backend expects needs this check of its
    // own.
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
    // Still text: the parsed copy was filled, not the kept definition.
    expect(typeof rawForm.form).toBe('string');
  });

  it.each([
    ['is not JSON', { form: '{fields: oops' }],
    ['has no fields', { form: '{"intro_msg":"Hi"}' }],
    ['has fields that are not a list', { form: '{"fields":"Name"}' }],
    ['is missing', {}],
  ])('gives nothing when the form text %s', (_case, form) => {
    expect(chatFormSubmission(form, 'KEY', props, ['Ada'])).toBeNull();
  });
});
