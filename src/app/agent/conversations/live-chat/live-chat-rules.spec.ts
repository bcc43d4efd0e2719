/*
 * Pins down the pure rules behind the live-chat console: who the visitor is, how conversations are
 * named, listed and searched, how messages are read, and which card addresses may be fetched. The
 * functions are called directly with plain records, mostly as tables of input and expected result,
 * so no Angular setup is needed. `KEY` plays the tenant's chat key throughout, and `chat` builds
 * the conversations.
 */
import type { LiveChatConversation } from '../../../core/models';
import {
  alreadyShown,
  bubbleOf,
  cardAddress,
  chatEntries,
  chatProps,
  displayName,
  getInitials,
  readDelivery,
  replaceDollarSigns,
  searchChats,
  splitChats,
  visitorOf,
  assignedAgent,
  assistCards,
} from './live-chat-rules';

/**
 * Fifty characters long, so that senders of equal or nearly equal length can show that identity
 * counts and length does not.
 */
const KEY = 'k'.repeat(50);
/**
 * By default a visitor writes to the tenant, with no name, e-mail or status. The given fields are
 * spread last and so override the defaults.
 */
const chat = (fields: Partial<LiveChatConversation>): LiveChatConversation => ({
  id: 1,
  sender: 'brave-otter-42',
  receiver: KEY,
  ...fields,
});

describe('live-chat rules', () => {
  // The receiver is the visitor only when the sender is the bot or the tenant's key; otherwise the
  // sender is.
  it.each([
    ['a visitor sender', chat({}), 'brave-otter-42'],
    ['the bot as sender', chat({ sender: 'bot', receiver: 'quiet-heron-7' }), 'quiet-heron-7'],
    ['the tenant key as sender', chat({ sender: KEY, receiver: 'calm-lynx-19' }), 'calm-lynx-19'],
    ['a 40-character visitor', chat({ sender: 'v'.repeat(40) }), 'v'.repeat(40)],
  ])('picks the visitor by identity: %s', (_case, row, visitor) => {
    expect(visitorOf(row, KEY)).toBe(visitor);
  });

  // An empty name or e-mail counts as absent, so the last case falls through to the visitor, here
  // the receiver because the bot is the sender.
  it.each([
    [{ cname: 'Taylor', cemail: 't@x.test' }, 'Taylor'],
    [{ cname: '', cemail: 't@x.test' }, 't@x.test'],
    [{ cname: '', cemail: '', sender: 'bot', receiver: 'quiet-heron-7' }, 'quiet-heron-7'],
  ])('names a conversation %j as %s', (fields, name) => {
    expect(displayName(chat(fields), KEY)).toBe(name);
  });

  // "9f1c-ab12-77de" is split at the dashes, and the parts starting with a digit are dropped; only
  // "ab12" is left, which gives "A". A text without blanks or dashes gives just its first
  // character.
  it.each([
    ['Taylor', 'T'],
    ['brave-otter-42', 'BO'],
    ['blue sky team', 'BST'],
    ['9f1c-ab12-77de', 'A'],
    ['', ''],
  ])('gives %s the initials %s', (text, initials) => {
    expect(getInitials(text)).toBe(initials);
  });

  it.each([
    [0, 'active'],
    ['0', 'active'],
    ['', 'active'],
    [1, 'closed'],
    ['1', 'closed'],
    [2, null],
    [undefined, null],
    [null, null],
    ['open', null],
  ])('lists a conversation of status %j under %s', (status, tab) => {
    const { active, closed } = splitChats([
      chat({ status: status as LiveChatConversation['status'] }),
    ]);
    // Folds both lists into one word; null means that the conversation appears under neither tab.
    expect(active.length ? 'active' : closed.length ? 'closed' : null).toBe(tab);
  });

  it('searches every text field, ignoring case, props included', () => {
    // The match sits only in the raw JSON text of `props`, which is searched like any other string
    // field.
    const rows = [chat({ id: 1, props: '{"browser":"firefox"}' }), chat({ id: 2, msg: 'Hi' })];
    expect(searchChats(rows, 'FIREFOX').map((r) => r.id)).toEqual([1]);
    expect(searchChats(rows, '')).toHaveLength(2);
  });

  // Only exact matches are business: "Bot" differs in case, and fifty times "x" has the key's
  // length but not its value.
  it.each([
    ['bot', 'business'],
    [KEY, 'business'],
    ['brave-otter-42', 'visitor'],
    ['s'.repeat(36), 'visitor'],
    ['s'.repeat(37), 'visitor'],
    ['s'.repeat(49), 'visitor'],
    ['x'.repeat(50), 'visitor'],
    ['s'.repeat(51), 'visitor'],
    ['', 'visitor'],
    ['Bot', 'visitor'],
  ])('draws a message from %s as %s', (sender, bubble) => {
    expect(bubbleOf(sender, KEY)).toBe(bubble);
  });

  it('reads feedback and never throws on unreadable feedback', () => {
    // The third text is not valid JSON and the fourth is absent; both must come out as null
    // without disturbing the other rows.
    const entries = chatEntries([
      { sender: 'bot', msg: 'a', createddate: '', feedback: '{"liked":1,"feedback_msg":""}' },
      { sender: 'bot', msg: 'b', createddate: '', feedback: '{"liked":0,"feedback_msg":"No"}' },
      { sender: 'bot', msg: 'c', createddate: '', feedback: '{oops' },
      { sender: 'bot', msg: 'd', createddate: '', feedback: null },
    ]);
    expect(entries.map((e) => e.feedback)).toEqual([
      { liked: 1, feedback_msg: '' },
      { liked: 0, feedback_msg: 'No' },
      null,
      null,
    ]);
  });

  // The search runs from the end, so the last message, which names nobody, is skipped and "Blake"
  // wins over the earlier name.
  it('takes the assigned agent from the last message naming one, trimmed', () => {
    const entries = chatEntries([
      { sender: 'a', msg: '', createddate: '', agentname: ' Avery Quinn ' },
      { sender: 'a', msg: '', createddate: '', agentname: ' Blake ' },
      { sender: 'a', msg: '', createddate: '' },
    ]);
    expect(assignedAgent(entries)).toBe('Blake');
    expect(assignedAgent([])).toBe('');
  });

  it('replaces only the first "$$"', () => {
    // The blank that replaces "$$" joins the two already around it, hence three blanks between "a"
    // and "b".
    expect(replaceDollarSigns('a $$ b $$ c')).toBe('a   b $$ c');
  });

  // The bot and the tenant's key are refused as senders; a numeric `from` and a bare text are not
  // readable deliveries at all.
  it.each([
    [{ from: 'brave-otter-42', query: 'Hi', createddate: 'd' }, true],
    [{ from: 'bot', query: 'Hi', createddate: 'd' }, false],
    [{ from: KEY, query: 'Hi', createddate: 'd' }, false],
    [{ from: 42, query: 'Hi', createddate: 'd' }, false],
    ['text', false],
  ])('reads the delivery %j: %s', (data, read) => {
    expect(readDelivery(data, KEY) !== null).toBe(read);
  });

  it('knows a relayed message the reloaded messages already hold', () => {
    const shown = chatEntries([
      { sender: 'v', msg: 'Hi', createddate: '2027-01-01T12:00:00.000Z' },
    ]);
    // One second apart is inside the 120,000 ms window, while thirty minutes, or 1,800,000 ms, is
    // outside. A different text never matches, however close the dates.
    const at = (createddate: string, query = 'Hi') => ({ from: 'v', query, createddate });
    expect(alreadyShown(shown, at('2027-01-01T12:00:01.000Z'))).toBe(true);
    expect(alreadyShown(shown, at('2027-01-01T12:30:00.000Z'))).toBe(false);
    expect(alreadyShown(shown, at('2027-01-01T12:00:01.000Z', 'Hello'))).toBe(false);
  });

  it('uses only the last definitions row, and none when it is unreadable', () => {
    expect(
      assistCards([
        { data: '[{"name":"A","endpoint":"https://a.test/${inputKey}"}]' },
        { data: '[{"name":"B","endpoint":"https://b.test/${inputKey}"}]' },
      ]).map((c) => c.name),
    ).toEqual(['B']);
    // An unreadable last row gives an empty list rather than an error.
    expect(assistCards([{ data: '{oops' }])).toEqual([]);
  });

  it.each([
    ['Orders', 'Orders'],
    [42, '42'],
    [null, ''],
    [{ a: 1 }, ''],
    [undefined, ''],
  ])('shows a card named %j under the heading %j, with its endpoint', (name, heading) => {
    // `JSON.stringify` leaves out a property that is undefined, so the last case tests a card with
    // no `name` at all.
    const data = JSON.stringify([{ name, endpoint: 'https://a.test/${inputKey}' }]);
    expect(assistCards([{ data }])).toEqual([
      { name: heading, endpoint: 'https://a.test/${inputKey}' },
    ]);
  });

  // Only the first marker is filled in, with the key encoded. Encoding leaves dots alone, and a
  // URL parser resolves "." and ".." as path steps, so those keys are refused. The marker may not
  // alter the host, and script or relative addresses give null as well.
  it.each([
    ['https://crm.test/o?v=${inputKey}', 'brave otter', 'https://crm.test/o?v=brave%20otter'],
    ['https://crm.test/${inputKey}/${inputKey}', 'a/b', 'https://crm.test/a%2Fb/${inputKey}'],
    ['https://crm.test/t/${inputKey}', '$&x', 'https://crm.test/t/%24%26x'],
    ['https://crm.test/t/${inputKey}', '..', null],
    ['https://crm.test/t/${inputKey}', '.', null],
    ['https://${inputKey}.crm.test/v', 'evil.test#', null],
    ['javascript:alert(1)//${inputKey}', 'v', null],
    ['/relative/${inputKey}', 'v', null],
    [undefined, 'v', null],
  ])('builds the card address of %s for %j', (endpoint, key, address) => {
    expect(cardAddress(endpoint, key)).toBe(address);
  });

  // Unreadable text and JSON that is not an object give null. The readable case lists "b" before
  // "a" to show that the stored order is kept, and that an empty value still counts as an entry.
  it.each([
    [null, null],
    ['{oops', null],
    ['[1]', null],
    [
      '{"b":"x","a":""}',
      [
        ['b', 'x'],
        ['a', ''],
      ],
    ],
  ])('reads props %j', (props, entries) => {
    expect(chatProps(chat({ props }))).toEqual(entries);
  });
});
