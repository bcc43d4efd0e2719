/** Many open tasks at once, for measuring the task inbox with a long list. */

import type { AgentRecord } from './agents';
import { contactsSlice, tasksSlice } from './slices';
import type { Store } from '../store';

const STATUSES = ['Hot', 'Warm', 'Cold', 'New'];
const FIRST_NAMES = ['Avery', 'Jordan', 'Riley', 'Morgan', 'Taylor', 'Casey', 'Quinn', 'Rowan'];

/**
 * Adds `count` contacts of the agent's tenant, each assigned to the agent with one SMS, so each
 * is an open task of the agent; the newest is a minute after the one before it.
 */
export function seedTasks(store: Store, agent: AgentRecord, count: number): void {
  const { contacts } = contactsSlice(store);
  const { activities } = tasksSlice(store);
  const tenant = store.tenant(agent.tenantid);
  const business = tenant?.cc_phone_no ?? '';
  const start = Date.parse('2026-12-31T12:00:00.000Z');
  for (let i = 0; i < count; i++) {
    const id = store.newId();
    const date = new Date(start - i * 60_000).toISOString();
    const phone = `+1555${String(2_000_000 + i).padStart(7, '0')}`;
    contacts.push({
      id,
      tenantid: agent.tenantid,
      firstname: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${i + 1}`,
      lastname: 'Sample',
      email: `sample${i + 1}@example.test`,
      email2: '',
      email3: '',
      phone,
      phone2: '',
      phone3: '',
      attributes: JSON.stringify([
        {
          id: 1,
          name: 'Status',
          type: 'Dropdown',
          atype: 'SYSTEM',
          options: 'New,In progress,Resolved',
          attribute: 1,
          value: STATUSES[i % STATUSES.length],
        },
      ]),
      status: 0,
      agentid: agent.id,
      agentname: agent.name,
      createddate: date,
      cdate: date,
      destination: business,
      attended: agent.id,
      sender: phone,
      receiver: business,
      sid: `SM${id}`,
      type: 'sms',
    });
    activities.push({
      contactid: id,
      pid: id,
      type: 'sms',
      createddate: date,
      sender: phone,
      receiver: business,
      content: `Sample message number ${i + 1}`,
      attachments: '[]',
    });
  }
}
