/*
 * Checks the list rules as pure functions, with literal tasks and no Angular set-up. Answers keyed
 * by member go through `tasksFromAnswer` with the shared routes and teams, and the results are
 * compared by task id, so order counts as much as content. The search cases chain
 * `tasksFromAnswer` into `searchable`, the same path a loaded list takes before filtering.
 */
import { describe, expect, it } from 'vitest';
import type { EmailRoute, IvrTeam, Task } from '../../core/models';
import {
  parseCAttributes,
  searchTasks,
  searchable,
  statusBadge,
  tasksFromAnswer,
} from './task-list-rules';

const routes: EmailRoute[] = [
  { email: 'support@northwind.test', teamid: 11 },
  { email: 'sales@northwind.test', teamid: 99 },
];
/**
 * The text id '11' must match the numeric `teamid` 11; team 99 is left out so that its route gives
 * a null queue name.
 */
const teams: IvrTeam[] = [{ id: '11', name: 'Support', code: 'SUP' }];

const task = (id: number, fields: Partial<Task> = {}): Task =>
  ({ id, firstname: `T${id}`, attributes: '[]', ...fields }) as Task;

describe('tasksFromAnswer', () => {
  it('takes the first task of every usable member, whole-number keys first, newest first', () => {
    // Keys are visited as 3, 7, 20, b, null, '', a, which collects 1, 2, 4, 3 before sorting. Task
    // 5 has the latest date and would come first if the "null" key were not skipped.
    const answer = {
      b: [task(4, { cdate: '2026-12-01T10:00:00Z' })],
      '20': [task(2, { cdate: 'not a date' })],
      '3': [task(1, { cdate: 'not a date' }), task(99)],
      null: [task(5, { cdate: '2027-01-01T00:00:00Z' })],
      '': [task(6)],
      '7': [],
      a: [task(3, { cdate: '2026-12-01T10:00:00Z' })],
    };
    // Undated tasks go last in key order; equal dates keep key order (b before a).
    expect(tasksFromAnswer(answer, routes, teams).map((t) => t.id)).toEqual([4, 3, 1, 2]);
  });

  it('adds the queue name and the trimmed "Status" value, decoding attributes encoded twice', () => {
    // The last entry named exactly "Status" wins, so "  HOT " replaces "warm" and the lower-case
    // "status" is ignored.
    const attributes = JSON.stringify(
      JSON.stringify([
        { id: 1, name: 'Status', value: 'warm' },
        { id: 2, name: 'Status', value: '  HOT ' },
        { id: 3, name: 'status', value: 'cold' },
      ]),
    );
    // The dates fall from key 1 to key 4, so the newest-first result matches the order of the
    // destructured names.
    const [routed, unteamed, unknown, broken] = tasksFromAnswer(
      {
        '1': [task(1, { destination: 'support@northwind.test', attributes, cdate: '2026-12-04' })],
        '2': [task(2, { destination: 'sales@northwind.test', cdate: '2026-12-03' })],
        '3': [task(3, { destination: '+15550100100', cdate: '2026-12-02' })],
        '4': [task(4, { attributes: '{not json', cdate: '2026-12-01' })],
      },
      routes,
      teams,
    );
    expect([routed.queuename, unteamed.queuename, unknown.queuename]).toEqual([
      'Support',
      null,
      null,
    ]);
    expect(routed.statusAttr).toBe('HOT');
    expect(Array.isArray(routed.attributes)).toBe(true);
    expect(broken.attributes).toEqual([]);
    expect(broken.statusAttr).toBeUndefined();
  });
});

describe('statusBadge', () => {
  // "cool" is a style, not an accepted value, so it gets no badge; "toString" would pass a plain
  // property lookup that reached the prototype.
  it.each([
    ['hot', { text: 'hot', style: 'hot' }],
    ['Warm', { text: 'Warm', style: 'warm' }],
    [' HOT', { text: 'HOT', style: 'hot' }],
    ['COLD', { text: 'COLD', style: 'cool' }],
    ['cool', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, badge) => {
    expect(statusBadge(value)).toEqual(badge);
  });
});

describe('search', () => {
  const list = searchable(
    tasksFromAnswer(
      {
        '1': [
          task(1, {
            firstname: 'Jordan',
            email: 'jordan@acme.test',
            destination: 'support@northwind.test',
          }),
        ],
        '2': [task(2, { firstname: 'Riley', phone: '+15557010002' })],
      },
      routes,
      teams,
    ),
  );

  // The search reads the whole JSON text, so a property name such as "firstname" matches both
  // tasks.
  it.each([
    ['JORDAN', [1]],
    ['5557010002', [2]],
    ['support', [1]],
    ['firstname', [1, 2]],
    ['', [1, 2]],
    ['nobody', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchTasks(list, text).map((t) => t.id)).toEqual(ids);
  });

  it('filters a copy: the tasks it gives are not the loaded ones', () => {
    const loaded = [task(1)];
    const copy = searchable(loaded);
    copy.tasks[0].firstname = 'changed';
    expect(loaded[0].firstname).toBe('T1');
  });
});

describe('display and decoding', () => {
  // A value that is already a list comes back as it is, and unreadable text gives an empty list.
  it.each([
    ['[{"id":1}]', [{ id: 1 }]],
    [JSON.stringify(JSON.stringify([{ id: 1 }])), [{ id: 1 }]],
    ['nonsense', []],
    ['', []],
    [[{ id: 2 }], [{ id: 2 }]],
  ])('parseCAttributes(%j)', (value, expected) => {
    expect(parseCAttributes(value)).toEqual(expected);
  });
});
