/*
 * Checks the pure functions behind transferring and closing a task: the request bodies, the
 * contact lines and the choice of trigger block. One sample task serves as the base, and cases
 * spread changes over a copy, so no test affects another.
 */
import type { Task } from '../../core/models';
import {
  activityRefs,
  closeBody,
  closeName,
  transferBody,
  transferContact,
  triggerBlock,
} from './task-actions-rules';

const task = {
  id: 41,
  firstname: 'Jamie',
  email: 'jamie@example.test',
  phone: '+15550001111',
  sid: 'SM1',
  type: 'sms',
  tid: 1,
  agentid: 0,
} as Task;

describe('task action rules', () => {
  it('names the timeline in order, notes included, and nothing before it loads', () => {
    const timeline = [
      { pid: 3, type: 'email', subject: 'x' },
      { type: 'notes', note: 'n' },
    ];
    // The note has no `pid`, and its other fields are left out. `toEqual` treats an undefined
    // property like a missing one.
    expect(activityRefs(timeline)).toEqual([
      { pid: 3, type: 'email' },
      { pid: undefined, type: 'notes' },
    ]);
    expect(activityRefs(null)).toEqual([]);
  });

  it('sends a transfer with its fields in order and a typed note only', () => {
    const refs = [{ pid: 3, type: 'email' }];
    const withNote = transferBody(task, { id: 2 }, refs, 'Avery', 'Please call back');
    // `Object.keys` follows insertion order, so this pins the order of the fields, which
    // `toMatchObject` below ignores.
    expect(Object.keys(withNote)).toEqual([
      'agentid',
      'contactid',
      'activities',
      'sender',
      'sid',
      'type',
      'tid',
      'notes',
      'currentAgent',
    ]);
    expect(withNote).toMatchObject({
      agentid: 2,
      contactid: 41,
      sender: 'Jamie',
      notes: 'Please call back',
    });
    for (const note of [undefined, '', '   ']) {
      // The key itself must be absent, not merely empty; a note of three spaces counts as none.
      expect('notes' in transferBody(task, { id: 2 }, refs, 'Avery', note)).toBe(false);
    }
  });

  it('closes with the task agent, or 0 when it has none', () => {
    // An empty string stands for no agent here and becomes the number 0.
    const body = closeBody({ ...task, agentid: '' }, []);
    expect(Object.keys(body)).toEqual([
      'contactid',
      'sender',
      'sid',
      'type',
      'activities',
      'agentid',
      'tid',
    ]);
    expect(body.agentid).toBe(0);
    expect(closeBody({ ...task, agentid: 5 }, []).agentid).toBe(5);
  });

  // `tid` comes first; when it is undefined, `tenantid` is used, so the second record sends 3.
  it.each([
    ['a listed task', { tid: 1 }, 1],
    ['a contact record without tid', { tid: undefined, tenantid: 3 }, 3],
  ])('sends the tenant of %s in the transfer and close bodies', (_name, fields, tid) => {
    const record = { ...task, ...fields } as Task;
    expect(transferBody(record, { id: 2 }, [], 'Avery').tid).toBe(tid);
    expect(closeBody(record, []).tid).toBe(tid);
  });

  // The transfer prefers the e-mail and leaves a phone as stored. The close prefers the phone:
  // +15550001111 loses its +1 and is grouped as 555-000-1111, while the short 12345 stays
  // unchanged. With neither, the transfer gives a fixed text and the close an empty string.
  it.each([
    [{ email: 'a@b.test', phone: '5550001111' }, 'a@b.test', '555-000-1111'],
    [{ email: '', phone: '+15550001111' }, '+15550001111', '555-000-1111'],
    [{ email: 'a@b.test', phone: '12345' }, 'a@b.test', '12345'],
    [{ email: 'a@b.test', phone: '' }, 'a@b.test', 'a@b.test'],
    [{ email: '', phone: '' }, 'No contact information', ''],
  ])('names %j as %j in the transfer and %j in the close', (contact, line, name) => {
    expect(transferContact(contact)).toBe(line);
    expect(closeName(contact)).toBe(name);
  });

  it.each([
    ['alert', 'text'],
    ['draft', 'text'],
    ['email', 'email'],
    ['sms', 'sms'],
    ['call', null],
    ['', null],
  ])('shows a trigger of kind %j as %j', (mtype, block) => {
    // Null means no block is shown, as for a call or an empty kind.
    expect(triggerBlock({ mtype })).toBe(block);
  });
});
