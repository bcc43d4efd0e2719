/*
 * Pins down the layout rules with tables of input and expected result, calling the functions
 * directly without rendering a component. The cases follow the rules' edges: how a stored address
 * becomes a selection key, which task rows count as open, which pushed payloads concern an agent,
 * and how custom menus become entries. Task answers pass through `readTaskGroups` first, as the
 * counter expects its output.
 */
import { MalformedAnswer, readTaskGroups } from '../../../core/readers';
import {
  countOpenTasks,
  initials,
  isCallRequestForAgent,
  isMenuEntrySelected,
  isNewEmailForAgent,
  isTransferForAgent,
  myContactsEntry,
  navMenuEntries,
  selectionFromPath,
} from './layout-rules';

/**
 * Mimics the stored form, JSON text with its quotes, beside the decoded address. The closing quote
 * matters: in the area root it follows the last slash, is no word character, and so gives null.
 */
const kept = (address: string) => ({ text: JSON.stringify(address), address });

describe('selectionFromPath', () => {
  // The order of the checks shows here: "contacts?m" wins over "contacts?", and only then is the
  // word after the last slash taken. That word stops at the first non-word character, so
  // "live-chat" gives "live" and "contact-us-list" gives "contact".
  it.each([
    ['nothing kept', null, undefined],
    ['the tasks address', kept('/app/agent/tasks'), 'tasks'],
    ['the tasks address with a task', kept('/app/agent/tasks?taskId=12'), 'tasks'],
    ['the home address', kept('/app/agent/home'), 'home'],
    ['the live-chat address', kept('/app/agent/live-chat'), 'live'],
    ['the contacts address', kept('/app/agent/contacts'), 'contacts'],
    ['a custom contacts menu', kept('/app/agent/contacts?m=4'), 'mycontacts'],
    ['contacts with another query', kept('/app/agent/contacts?x=1'), '/app/agent/contacts?x=1'],
    ['the area root', kept('/app/agent/'), null],
    ['the contact-request inbox', kept('/app/agent/contactus'), 'contactus'],
    ['the submissions list', kept('/app/agent/contact-us-list'), 'contact'],
    ['the smart messages', kept('/app/agent/suggestions'), 'suggestions'],
    ['text without a slash', kept('home'), null],
    ['contacts text that is not JSON', { text: 'contacts?x=1', address: null }, 'contacts?x=1'],
  ])('%s', (_name, stored, expected) => {
    // `toBe` tells undefined, which leaves the selection alone, from null, which means no item.
    expect(selectionFromPath(stored)).toBe(expected);
  });
});

describe('initials', () => {
  it.each([
    ['Avery Quinn', 'AQ'],
    ['avery', 'A'],
    ['mary ann lee', 'MA'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives "%s"', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('countOpenTasks', () => {
  // The four are a, b, c and d. List f adds nothing: only its first row is read, and that one has
  // status 1.
  it.each([
    ['only ignored keys', { null: [{ status: 0 }], '': [{ status: 0 }], a: [] }, 0],
    [
      'open rows of every kind, closed rows left out',
      {
        a: [{ status: 0 }],
        b: [{ status: '0' }],
        c: [{ status: '' }],
        d: [{}],
        e: [{ status: 1 }],
        f: [{ status: 1 }, { status: 0 }],
      },
      4,
    ],
  ])('%s', (_name, answer, expected) => {
    expect(countOpenTasks(readTaskGroups(answer))).toBe(expected);
  });

  // The reader rejects null before any counting, so a missing answer is not mistaken for zero open
  // tasks.
  it('takes no answer as no task list', () => {
    expect(() => readTaskGroups(null)).toThrow(MalformedAnswer);
  });
});

describe('push filters', () => {
  // The two ids differ so that each case shows which one matched; text ids such as "101" must
  // equal the number.
  const user = { o_id: 101, tenantid: 1 };

  it.each([
    [{ tid: 1 }, true],
    [{ tid: '1' }, true],
    [{ tid: '101' }, true],
    [{ tid: 1, action: 'close' }, false],
    [{ tid: 101, action: 'close' }, false],
    [{ tid: 2 }, false],
    [{}, false],
  ])('a callback or voicemail %j is for the agent: %s', (payload, expected) => {
    expect(isCallRequestForAgent(payload, user)).toBe(expected);
  });

  // The tenant must match even when `uid` names the agent, so a payload without `tid` is refused.
  it.each([
    [{ tid: 1 }, true],
    [{ tid: '1', uid: '101' }, true],
    [{ tid: 1, uid: 102 }, false],
    [{ tid: 2 }, false],
    [{ uid: 101 }, false],
  ])('a new e-mail %j is for the agent: %s', (payload, expected) => {
    expect(isNewEmailForAgent(payload, user)).toBe(expected);
  });

  // Only the agent's own id counts here; the tenant's id 1, enough for the filters above, is
  // refused.
  it.each([
    [{ tid: '101' }, true],
    [{ tid: 1 }, false],
    [{}, false],
  ])('a transferred e-mail %j is for the agent: %s', (payload, expected) => {
    expect(isTransferForAgent(payload, user)).toBe(expected);
  });
});

describe('custom menus', () => {
  // Titles compare the filter with `o_id`, while `myContactsEntry` compares it with `id`; both are
  // 101 here, so one user serves both.
  const user = { id: 101, o_id: 101 };
  const menus = [
    { id: 4, name: 'Mine', master_name: 'Contacts', filter: '101' },
    { id: 5, name: 'Urgent', master_name: 'Tasks', filter: '' },
    { id: 6, name: 'Elsewhere', master_name: 'Reports', filter: null },
    { id: 7, name: 'Also mine', master_name: 'Contacts', filter: 101 },
  ];

  it('builds the entries in answer order with their base address and icon', () => {
    expect(navMenuEntries(menus, user)).toEqual([
      { id: 4, title: 'My Contacts', path: '/app/agent/contacts?m=4', icon: 'contacts' },
      { id: 5, title: 'Urgent', path: '/app/agent/tasks?m=5', icon: 'tasks' },
      { id: 6, title: 'Elsewhere' },
      { id: 7, title: 'My Contacts', path: '/app/agent/contacts?m=7', icon: 'contacts' },
    ]);
  });

  it('takes the first entry filtered on the record id for "My Contacts"', () => {
    expect(myContactsEntry(menus, user)?.id).toBe(4);
    expect(myContactsEntry(menus, { id: 1 })).toBeNull();
  });

  // The path holds a "?", so a selection that merely contains it also counts, as with the added
  // "&x=1".
  it.each([
    ['/app/agent/contacts?m=4', true],
    ['mycontacts', false],
    ['/app/agent/contacts?m=4&x=1', true],
    [null, false],
  ])('the selection %s marks the entry: %s', (selected, expected) => {
    expect(
      isMenuEntrySelected({ id: 4, title: 'x', path: '/app/agent/contacts?m=4' }, selected),
    ).toBe(expected);
  });
});
