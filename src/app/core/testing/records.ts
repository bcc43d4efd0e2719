import type { Contact, Task, WorkerEntry } from '../models';

/** An agent of the workers answer: the given fields over those of an agent of no team. */
export function workerEntry(fields: Partial<WorkerEntry> & Pick<WorkerEntry, 'id'>): WorkerEntry {
  return {
    name: '',
    team: '[]',
    channels: '[]',
    sid: '',
    username: '',
    phone: '',
    email: '',
    usertype: 'agent',
    ...fields,
  };
}

/** A contact of the contacts answer: the given fields over those of a contact without name,
 * addresses or attributes. */
export function contactRecord(fields: Partial<Contact> & Pick<Contact, 'id'>): Contact {
  return {
    firstname: '',
    lastname: '',
    email: '',
    email2: '',
    email3: '',
    phone: '',
    phone2: '',
    phone3: '',
    attributes: '[]',
    ...fields,
  };
}

/** A task of a tasks answer: the given fields over those of a task without name, addresses or
 * attributes. */
export function taskRecord(fields: Partial<Task> & Pick<Task, 'id'>): Task {
  return { ...contactRecord({ id: fields.id }), ...fields };
}
