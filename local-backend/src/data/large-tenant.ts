/**
 * A large tenant for measuring the contact grid: one agent and many generated contacts with a
 * value of every attribute type. Made only on request (the test control interface), never for
 * the sample data, so resets stay cheap.
 */
import type { Store } from '../store';
import type { AttributeRow, ContactRow } from './contacts';
import { contactsSlice, menusSlice } from './slices';

/**
 * The rows in ATTRIBUTES repeat this id as a literal 3, so change both together; otherwise seeding
 * again would not remove the old attributes.
 */
export const LARGE_TENANT_ID = 3;
export const LARGE_TENANT_AGENT = 'morgan';
const AGENT_ID = 301;

/**
 * The order matters: generatedContact unpacks these rows by position. It also repeats the option
 * texts as literals, so a renamed option has to be changed there as well.
 */
const ATTRIBUTES: AttributeRow[] = [
  { id: 31, tid: 3, name: 'Status', type: 'Dropdown', atype: 'SYSTEM', options: 'Hot,Warm,Cold' },
  { id: 32, tid: 3, name: 'Company', type: 'Text', atype: 'CUSTOM', options: '' },
  { id: 33, tid: 3, name: 'Plan', type: 'Radio', atype: 'CUSTOM', options: 'Free,Team,Business' },
  {
    id: 34,
    tid: 3,
    name: 'Channels',
    type: 'Checkbox',
    atype: 'CUSTOM',
    options: 'Email,SMS,Chat',
  },
  { id: 35, tid: 3, name: 'City', type: 'Location', atype: 'CUSTOM', options: '' },
  { id: 36, tid: 3, name: 'Customer since', type: 'Date', atype: 'CUSTOM', options: '' },
  { id: 37, tid: 3, name: 'Follow-up', type: 'Date & Time', atype: 'CUSTOM', options: '' },
];

const FIRST = [
  'Alex',
  'Blair',
  'Cameron',
  'Dana',
  'Emery',
  'Finley',
  'Gray',
  'Harper',
  'Indy',
  'Jules',
];
const LAST = [
  'Abbott',
  'Baker',
  'Castillo',
  'Dunn',
  'Evans',
  'Fischer',
  'Garcia',
  'Hughes',
  'Ito',
  'Jones',
];
const CITIES = ['Boston, MA', 'Austin, TX', 'Denver, CO', 'Portland, OR', 'Miami, FL'];

/**
 * Copies the definition into the contact's value, with the attribute's id under both id and
 * attribute; tid is left out.
 */
function entry(attribute: AttributeRow, value: unknown) {
  const { id, name, type, atype, options } = attribute;
  return { id, name, type, atype, options, attribute: id, value };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Depends on n alone, so the same count gives the same contacts on every run. For n = 25 the name
 * is Finley Castillo 25, the status Warm, and the follow-up 2027-02-26T10:30:00-05:00; as 25 is
 * divisible by 5, nobody is assigned.
 */
function generatedContact(n: number): ContactRow {
  const [status, company, plan, channels, city, since, followUp] = ATTRIBUTES;
  // The first name changes with every contact and the last name after every ten, giving 100 pairs
  // before they repeat; the n added to the last name keeps full names distinct.
  const first = FIRST[n % FIRST.length];
  const last = LAST[Math.floor(n / FIRST.length) % LAST.length];
  // Stays within 1 to 28, so the day exists in every month, February included.
  const day = (n % 28) + 1;
  const month = (n % 12) + 1;
  return {
    id: 1_000_000 + n,
    tenantid: LARGE_TENANT_ID,
    firstname: first,
    lastname: `${last} ${n}`,
    email: `contact${n}@outfitters.test`,
    email2: '',
    email3: '',
    phone: `+1555${String(3_000_000 + n).padStart(7, '0')}`,
    phone2: '',
    phone3: '',
    attributes: JSON.stringify([
      entry(status, ['Hot', 'Warm', 'Cold'][n % 3]),
      entry(company, `Company ${n % 997}`),
      entry(plan, ['Free', 'Team', 'Business'][n % 3]),
      entry(channels, n % 2 ? ['Email', 'Chat'] : ['SMS']),
      entry(city, CITIES[n % CITIES.length]),
      entry(since, { year: 2015 + (n % 10), month, day }),
      entry(followUp, `2027-${pad(month)}-${pad(day)}T${pad(9 + (n % 8))}:30:00-05:00`),
    ]),
    status: n % 4 === 0 ? 1 : 0,
    agentid: n % 5 === 0 ? 0 : AGENT_ID,
    agentname: n % 5 === 0 ? null : 'Morgan Bell',
    createddate: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
  };
}

/**
 * Adds the large tenant with `count` contacts, its agent and a contacts menu to the store, or
 * replaces its contacts when it is there already.
 */
export function seedLargeTenant(store: Store, count: number): void {
  // Tenant, agent and menu are added together only once, so a repeated call doesn't duplicate
  // them.
  if (!store.tenant(LARGE_TENANT_ID)) {
    store.tenants.push({
      id: LARGE_TENANT_ID,
      business_name: 'Outfitters Direct',
      business_email: 'hello@outfitters.test',
      cc_phone_no: '+15550300300',
      contactuskey: 'otfd-3c5e7a9b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a1c3e5b7d9f',
      tz: 'America/New_York',
      workspaces: [{ psid: 'PS0003', cc_phone_no: '+15550300300' }],
    });
    store.agents.push({
      id: AGENT_ID,
      tenantid: LARGE_TENANT_ID,
      usertype: 'agent',
      name: 'Morgan Bell',
      username: LARGE_TENANT_AGENT,
      email: 'morgan@outfitters.test',
      phone: '+15550301001',
      team: '["SUP"]',
      channels: '["voice","sms","email","chat"]',
      sid: 'WK301',
      is_online: 0,
      is_phone_fwd_enabled: 0,
      password: 'morgan-local',
    });
    // The filter equals the agent's id, which ties this menu to the contacts assigned to that
    // agent.
    menusSlice(store).customMenus.push({
      id: 391,
      tid: LARGE_TENANT_ID,
      name: 'My Contacts',
      master_name: 'Contacts',
      filter: AGENT_ID,
    });
  }
  const book = contactsSlice(store);
  // Drops this tenant's earlier attributes before adding them, so repeated seeding leaves one set
  // and other tenants keep theirs.
  book.attributes = [...book.attributes.filter((a) => a.tid !== LARGE_TENANT_ID), ...ATTRIBUTES];
  const contacts = book.contacts.filter((c) => c.tenantid !== LARGE_TENANT_ID);
  for (let n = 0; n < count; n++) contacts.push(generatedContact(n));
  // Replaces the array instead of changing it, so code still holding the old book.contacts won't
  // see the new contacts. A count of 0 leaves the tenant with none.
  book.contacts = contacts;
}
