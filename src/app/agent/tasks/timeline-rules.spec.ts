/*
 * Checks the timeline's pure functions with literal input, so no test bed, fake backend or clock
 * is needed. Most cases are table rows holding the arguments and then the expected result. The
 * activity helper and the constants at the top of some blocks are shared by several cases, so
 * changing one of them shifts more than one expectation.
 */
import { describe, expect, it } from 'vitest';
import type { FromAddressOption } from '../../core/models';
import {
  assignmentLine,
  buildTimeline,
  findLastItemByType,
  getName,
  getParticipants,
  isAgent,
  isBusinessNo,
  isWebAddress,
  minToSec,
  readActivities,
  readNotes,
  trackSegment,
  type TimelineEntry,
} from './timeline-rules';

/**
 * Builds an entry in its already read form, with `attachments` as a list, so it can go straight
 * into buildTimeline. The pid is what the assertions recognise it by.
 */
const activity = (pid: number, createddate: string, type = 'sms'): TimelineEntry => ({
  pid,
  type,
  createddate,
  attachments: [],
});

describe('buildTimeline', () => {
  it('sorts oldest first, activities before notes of the same time, unreadable dates last', () => {
    // readNotes reverses the list, so 'same time' already stands before 'later note' when the sort
    // begins.
    const notes = readNotes([
      { agent_id: 1, agent_name: 'A', note: 'later note', createddate: '2026-12-01T10:05:00Z' },
      { agent_id: 1, agent_name: 'A', note: 'same time', createddate: '2026-12-01T10:00:00Z' },
    ]);
    const timeline = buildTimeline(
      [
        activity(3, 'garbage'),
        activity(2, '2026-12-01T10:00:00Z'),
        activity(1, '2026-12-01T09:00:00Z'),
        activity(4, '2026-12-01T10:00:00Z'),
      ],
      notes,
    );
    // Entries 2, 4 and 'same time' all fall on 10:00, so their input positions 1, 3 and 4 decide.
    // The unreadable 'garbage' date goes after even 10:05. Notes have no pid here, so the mapping
    // falls back to their text.
    expect(timeline.map((e) => e.pid ?? e.note)).toEqual([1, 2, 4, 'same time', 'later note', 3]);
  });

  it('reads each attachments text on its own: a bad one gives an empty list', () => {
    // Both texts go through one call, which shows that a parse failure in the first does not cost
    // the second its list.
    const [bad, good] = readActivities([
      { type: 'sms', createddate: '', attachments: '{broken' },
      { type: 'sms', createddate: '', attachments: '[{"name":"a.png"}]' },
    ]);
    expect(bad.attachments).toEqual([]);
    expect(good.attachments).toEqual([{ name: 'a.png' }]);
  });
});

describe('sides and names', () => {
  const senders: FromAddressOption[] = [
    { id: 0, value: 'null', name: 'From: Avery' },
    { id: 1, value: 'support@northwind.test', name: 'support@northwind.test' },
  ];

  // The match is exact, so a capital S is enough to fail. The text 'null' counts because it is the
  // value of the first sender choice, while undefined fails the string check.
  it.each([
    ['support@northwind.test', true],
    ['Support@northwind.test', false],
    ['null', true],
    ['jordan@acme.test', false],
    [undefined, false],
  ])('isAgent(%j) is %s', (address, expected) => {
    expect(isAgent(address, senders)).toBe(expected);
  });

  // The second row matches through the extra number alone. The third has the same extra number but
  // no workspaces, which ends the check before that number is compared.
  it.each([
    ['+15550100100', [{ cc_phone_no: '+15550100100' }], '', true],
    ['+15559999999', [{ cc_phone_no: '+15550100100' }], '+15559999999', true],
    ['+15559999999', [], '+15559999999', false],
    ['', [{ cc_phone_no: '+15550100100' }], '', false],
  ])('isBusinessNo(%j)', (number, workspaces, extra, expected) => {
    expect(isBusinessNo(number, workspaces, extra)).toBe(expected);
  });

  // The first name keeps its trailing space, because the text before "<" is cut out without
  // trimming.
  it.each([
    ['Jordan Price <jordan@acme.test>', 'Jordan Price '],
    ['support@northwind.test', 'Avery Quinn'],
    ['jordan@acme.test', 'jordan@acme.test'],
    [undefined, ''],
  ])('getName(%j)', (address, name) => {
    expect(
      getName(address, { business_email: 'support@northwind.test', name: 'Avery Quinn' }),
    ).toBe(name);
  });
});

describe('getParticipants', () => {
  // One record for each path: a projected address is skipped, the second is the open task's own
  // phone, the third is another member, and '12345' is under the minimum of 10 characters.
  const members = JSON.stringify([
    { identity: 'x', 'messagingBinding.projectedAddress': '+15550100100' },
    { 'messagingBinding.address': '+15557010002' },
    { 'messagingBinding.address': '+15557010009' },
    { 'messagingBinding.address': '12345' },
  ]);
  const task = { phone: '+15557010002' };

  it('lists the other members without "+1", leaving out the business and the excluded number', () => {
    // With no excluded number the open task's phone is left out instead, so only the member ending
    // in 0009 remains.
    expect(getParticipants(members, '', task)).toBe('5557010009');
    // An excluded number replaces the task's phone as the one to skip, so the member ending in
    // 0002 is now listed. '5557010009' matches '+15557010009' because containment is enough.
    expect(getParticipants(members, '5557010009', task)).toBe('5557010002');
  });

  it('gives nothing without an open task or readable participants', () => {
    expect(getParticipants(members, '', null)).toBe('');
    expect(getParticipants('{oops', '', task)).toBe('');
  });
});

describe('transcript tracking', () => {
  // Both segments include 1:05, so second 65 belongs to the two of them.
  const segments = [
    { StartTime: '1:00', EndTime: '1:05', Text: 'a' },
    { StartTime: '1:05', EndTime: '1:10.5', Text: 'b' },
  ];

  it.each([
    ['0:04.5', 4],
    ['1:05', 65],
    ['10:00', 600],
  ])('minToSec(%s) = %d', (text, seconds) => {
    expect(minToSec(text)).toBe(seconds);
  });

  // 65.7 is cut to 65, which both segments hold, and the later index 1 wins. 62 lies in the first
  // alone. 59.9 becomes 59, before either segment, and 200 is past both, so the current mark
  // stays.
  it.each([
    [65.7, null, 1],
    [62, null, 0],
    [59.9, 1, 1],
    [200, 0, 0],
  ])('position %d (marked %j) marks %j', (position, current, expected) => {
    expect(trackSegment(segments, position, current)).toBe(expected);
  });
});

describe('assignmentLine', () => {
  // The agent's own id is 101. The text '101' still matches it, and in the third row `attended`
  // makes the line say "you" although agentid is 102. Without a name the task counts as
  // unassigned, even when agentid is the agent's own.
  it.each([
    [{ agentname: 'Blake', agentid: 102 }, false, 'Assigned to Blake', false],
    [{ agentname: 'Avery', agentid: '101' }, false, 'Assigned to you', false],
    [
      { agentname: 'Blake', agentid: 102, attended: 101 },
      true,
      'Last agent who worked this: you',
      false,
    ],
    [{ agentname: '', agentid: 101 }, false, 'Not assigned to anyone.', true],
    [{ agentname: null }, true, 'Not assigned to anyone.', true],
  ])('%j (closed tab %s)', (task, closed, text, unassigned) => {
    expect(assignmentLine(task, closed, 101)).toEqual({ text, unassigned });
  });
});

describe('small helpers', () => {
  it('finds the last entry of a type', () => {
    const list = [activity(1, '', 'email'), activity(2, '', 'sms'), activity(3, '', 'email')];
    expect(findLastItemByType(list, 'email')?.pid).toBe(3);
    expect(findLastItemByType(list, 'voice')).toBeUndefined();
    expect(findLastItemByType([], 'email')).toBeUndefined();
  });

  // The relative path is refused because the URL constructor throws without a base; the
  // javascript: and data: addresses parse, but their protocol is not accepted.
  it.each([
    ['https://files.example/a.pdf', true],
    ['http://127.0.0.1:4200/api/emails/attachment?key=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
    [42, false],
  ])('isWebAddress(%j) is %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
