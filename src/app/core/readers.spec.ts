/*
 * Pins down how the readers turn an untyped server answer into a typed value or refuse it. Most
 * checks are rows of one table, run by a single parametrised test; the tests after it cover the
 * dashboard readers with shared broken answers and full records. A refusal takes one of two forms:
 * some readers throw MalformedAnswer, so the caller's failure path runs, while others give back
 * null or an empty list. Unreadable entries inside a readable list are usually a smaller matter:
 * they are dropped and the rest is kept.
 */
import {
  MalformedAnswer,
  readAssistCardList,
  readSubmittedFields,
  readVisitorMessagePush,
  readAgentMessagePush,
  readBotFormContent,
  readContactFormContent,
  readContactAttributes,
  readUserData,
  readAssistCards,
  readCardRows,
  readLiveChatMessages,
  readTaskActivities,
  readCallStart,
  readCount,
  readDashboardConfigs,
  readEmailHistory,
  readFilledSmartMessage,
  readMessageAnswer,
  readRefreshToken,
  readSignedUrl,
  readSubmissionAnswer,
  readTaskGroups,
  readTranscriptSegments,
  readTodaysSummary,
  readWorkers,
} from './readers';

/** [reader, answer, what it gives, or MalformedAnswer when the answer takes the failure path] */
const table: [string, (answer: unknown) => unknown, unknown, unknown][] = [
  // A list keeps its record entries, in order.
  ['a list', readWorkers, [{ id: 1 }, null, 'x', [2], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['an empty list', readWorkers, [], []],
  ['an object for a list', readWorkers, { id: 1 }, MalformedAnswer],
  ['null for a list', readWorkers, null, MalformedAnswer],
  ['text for a list', readWorkers, 'OK', MalformedAnswer],
  [
    'a list whose entries need fields',
    readDashboardConfigs,
    [{ charttype: 'bar', chartsize: 'half' }, { charttype: 'bar' }, { chartsize: 'half' }],
    [{ charttype: 'bar', chartsize: 'half' }],
  ],
  [
    'chat messages, their texts as text',
    readLiveChatMessages,
    [{ sender: 'v', msg: 'Hi', createddate: 'd', agentname: 'A' }, null, { sender: 7, msg: null }],
    [
      { sender: 'v', msg: 'Hi', createddate: 'd', agentname: 'A' },
      { sender: '', msg: '', createddate: '', agentname: undefined },
    ],
  ],
  ['chat messages that are no list', readLiveChatMessages, 'not a list', MalformedAnswer],
  ['agent-assist cards that are no list', readAssistCards, null, MalformedAnswer],
  [
    'assist cards, names and endpoints as text',
    readAssistCardList,
    '[{"name":42,"endpoint":"https://a.test/${inputKey}","x":1},null,["c"],{"name":{},"endpoint":7}]',
    [
      { name: '42', endpoint: 'https://a.test/${inputKey}', x: 1 },
      { name: '', endpoint: '' },
    ],
  ],
  ['assist cards that are no JSON list', readAssistCardList, '{"name":"A"}', []],
  [
    'submitted fields, each in its place',
    readSubmittedFields,
    '{"fields":[{"value":"Ada"},"x",[1],{"type":"Email"}]}',
    [{ value: 'Ada' }, null, null, { type: 'Email' }],
  ],
  [
    'submitted fields of a form object',
    readSubmittedFields,
    { fields: [{ value: 1 }] },
    [{ value: 1 }],
  ],
  ['submitted fields that are no list', readSubmittedFields, '{"fields":{"value":1}}', []],
  ['submitted fields of broken text', readSubmittedFields, '{"fields":[', []],
  [
    'a visitor message, its texts as text',
    readVisitorMessagePush,
    { from: 'v-1', query: 3, createddate: 'd' },
    { from: 'v-1', query: '', createddate: 'd' },
  ],
  ['a visitor message without a sender', readVisitorMessagePush, { from: '', query: 'Hi' }, null],
  ['a visitor message from a number', readVisitorMessagePush, { from: 7, query: 'Hi' }, null],
  ['a visitor message that is text', readVisitorMessagePush, 'Hi', null],
  ['a card answer, its text rows', readCardRows, ['<b>a</b>', { b: 1 }, 2], ['<b>a</b>']],
  ['a card answer that is no list', readCardRows, { rows: [] }, MalformedAnswer],
  ['task timeline that is no list', readTaskActivities, 'not a list', MalformedAnswer],
  [
    'transcript segments, those with a start',
    readTranscriptSegments,
    [{ StartTime: '0:01', EndTime: '0:02', Text: 'Hi' }, { StartTime: 1 }, null, ['0:01']],
    [{ StartTime: '0:01', EndTime: '0:02', Text: 'Hi' }],
  ],
  ['transcript segments that are no list', readTranscriptSegments, '0:01', []],
  // Records.
  ['a signed address', readSignedUrl, { url: 'https://x.test/a' }, { url: 'https://x.test/a' }],
  ['a signed address without its address', readSignedUrl, {}, MalformedAnswer],
  ['a list for a record', readSignedUrl, [{ url: 'https://x.test/a' }], MalformedAnswer],
  ['a count', readCount, { count: 4 }, { count: 4 }],
  ['a count that is text', readCount, { count: '4' }, MalformedAnswer],
  ['a count that is no number', readCount, { count: Number.NaN }, MalformedAnswer],
  ['a call record', readCallStart, { id: 77 }, { id: 77 }],
  ['a call record without an id', readCallStart, { id: '' }, MalformedAnswer],
  ['a provider token', readRefreshToken, { token: 't' }, { token: 't' }],
  ['an empty provider token', readRefreshToken, { token: '' }, MalformedAnswer],
  [
    'a summary with missing counts, read as 0',
    readTodaysSummary,
    { outCount: 3, smsCount: '2' },
    { inCount: 0, outCount: 3, smsCount: 0, vmCount: 0, cuCount: 0 },
  ],
  ['a summary that is a list', readTodaysSummary, [], MalformedAnswer],
  // Task lists: members that are lists, of records.
  [
    'task lists',
    readTaskGroups,
    { '1': [{ id: 1 }, 'x'], '2': 'not a list', null: [] },
    { '1': [{ id: 1 }], null: [] },
  ],
  ['task lists that are a list', readTaskGroups, [{ id: 1 }], MalformedAnswer],
  // Texts.
  ['an e-mail history', readEmailHistory, '<p>Earlier</p>', '<p>Earlier</p>'],
  ['an e-mail history that is no text', readEmailHistory, { html: 'x' }, MalformedAnswer],
  [
    'a filled smart message',
    readFilledSmartMessage,
    { message: '<p>Hi</p>', subject: 7 },
    { message: '<p>Hi</p>', subject: '' },
  ],
  ['a filled smart message that is text', readFilledSmartMessage, 'Hi', MalformedAnswer],
  // Answers of any shape count.
  ['a message', readMessageAnswer, { message: 'Sent' }, { message: 'Sent' }],
  ['no message', readMessageAnswer, null, {}],
  ['a message that is no text', readMessageAnswer, { message: 3 }, {}],
  ['a submission answer as text', readSubmissionAnswer, 'Thanks', 'Thanks'],
  ['a submission answer as a record', readSubmissionAnswer, { result: 1 }, { result: 1 }],
  ['a submission answer of another kind', readSubmissionAnswer, [1], null],
  // The public pages' form texts and pushes.
  [
    'a form text, its field records kept',
    readContactFormContent,
    '{"intro_msg":"Hi","fields":[{"name":"A"},null,3,["B"]]}',
    { intro_msg: 'Hi', fields: [{ name: 'A' }] },
  ],
  [
    'a form text whose fields are no list',
    readContactFormContent,
    '{"intro_msg":"Hi","fields":"A"}',
    { intro_msg: 'Hi' },
  ],
  ['a form already read', readContactFormContent, { fields: [] }, { fields: [] }],
  ['a form text that is a list', readContactFormContent, '[{"name":"A"}]', null],
  ['a form text that is no JSON', readContactFormContent, '{"fields": [', null],
  [
    'a bot form text, its fields as sent',
    readBotFormContent,
    '{"name":"Call","fields":[{"name":"A"},7]}',
    { content: { name: 'Call', fields: [{ name: 'A' }, 7] }, fields: [{ name: 'A' }, 7] },
  ],
  ['a bot form text without fields', readBotFormContent, '{"name":"Call"}', null],
  ['a bot form text that is null', readBotFormContent, 'null', null],
  [
    'an agent reply, its numbers as text',
    readAgentMessagePush,
    { from: 7, to: 12, msg: 'Hi', createddate: 3 },
    { from: '7', to: '12', msg: 'Hi', createddate: '' },
  ],
  ['an agent reply to a list', readAgentMessagePush, { to: ['v-1'], msg: 'Hi' }, null],
  ['an agent reply without its text', readAgentMessagePush, { to: 'v-1', msg: 5 }, null],
  ['an agent reply that is a list', readAgentMessagePush, [{ to: 'v-1', msg: 'Hi' }], null],
];

describe('answer readers', () => {
  // Only the case name goes into the title, through %s; the callback needs it just to keep the
  // tuple's positions. A new row has to keep the order name, reader, answer, expected, because the
  // values are passed by position.
  it.each(table)('read %s', (_case, reader, answer, expected) => {
    // The error class itself stands in the expected column as a marker, so this compares identity
    // and not a thrown instance. The reader is called inside an arrow function because toThrow has
    // to make the call itself to catch the error. Rows expecting null, [] or {} take the other
    // branch: there the reader must return normally.
    if (expected === MalformedAnswer) expect(() => reader(answer)).toThrow(MalformedAnswer);
    else expect(reader(answer)).toEqual(expected);
  });

  // Answers that are not the expected record: nothing at all, text, a number and an empty list. As
  // the other entries are not arrays, the runner passes [] to the test as the answer itself
  // instead of spreading it into arguments.
  const broken = [undefined, null, '', 'Service unavailable', 42, []];
  // Holds all five counts, one of them 0, so reading it back must change nothing. The table covers
  // the partial summary, whose missing or textual counts become 0.
  const summary = { inCount: 2, outCount: 1, smsCount: 0, vmCount: 3, cuCount: 4 };

  it.each(broken)('takes the dashboard answer %j as a failure', (answer) => {
    // Defaulting missing counts to 0 must not reach this far: were [] or null read as an empty
    // record, a failed request would show as a day with five zeros.
    expect(() => readTodaysSummary(answer)).toThrow(MalformedAnswer);
    expect(() => readCount(answer)).toThrow(MalformedAnswer);
    // The empty list is skipped for the next three readers because a list is the shape they read;
    // an empty one means no rows, not a failure.
    if (!Array.isArray(answer)) {
      expect(() => readUserData(answer)).toThrow(MalformedAnswer);
      expect(() => readDashboardConfigs(answer)).toThrow(MalformedAnswer);
      expect(() => readContactAttributes(answer)).toThrow(MalformedAnswer);
    }
  });

  it('reads the dashboard answers that carry their fields', () => {
    const row = { username: 'avery', phone: '+15550001111' };
    // toBe asks for the very same object: the row is passed through, not copied or rebuilt, so
    // members the reader does not know stay on it.
    expect(readUserData([row, { username: 'other' }])[0]).toBe(row);
    // The answer is a list, so nothing is thrown; its only entry is no record and is dropped,
    // which leaves an empty list.
    expect(readUserData(['text'])).toEqual([]);
    expect(readTodaysSummary(summary)).toEqual(summary);
    // Zero is a valid count, so a reader that tested for a truthy value would wrongly refuse it.
    expect(readCount({ count: 0 })).toEqual({ count: 0 });
    // Unlike the summary, a single count has no default: a missing one is refused here, while a
    // missing summary count is read as 0.
    expect(() => readCount({})).toThrow(MalformedAnswer);
    expect(() => readCount({ count: 'many' })).toThrow(MalformedAnswer);
  });

  it('keeps the dashboard list rows that can be read and leaves out the others', () => {
    // Carries both members the table shows to be needed, charttype and chartsize, along with
    // others that must come through unchanged.
    const chart = { id: 1, name: 'Stages', charttype: 'Funnel Chart', chartsize: 'Grid-6', cid: 3 };
    // Of the four entries only the first remains: null and 'x' are no records, and the last has a
    // charttype but no chartsize. One bad row thus costs that row and not the whole dashboard.
    expect(readDashboardConfigs([chart, null, 'x', { id: 2, charttype: 'Value' }])).toEqual([
      chart,
    ]);
    const attribute = { id: 3, name: 'Stage', type: 'Dropdown', atype: 'CUSTOM', options: 'A,B' };
    // null and 7 are dropped without an error, and the complete attribute keeps its members, with
    // options still the single text 'A,B' and not split into a list.
    expect(readContactAttributes([attribute, null, 7])).toEqual([attribute]);
  });
});
