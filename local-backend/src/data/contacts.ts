/** Sample contact book of the tenants: the contact attributes and the contacts (with their task fields). */

export interface AttributeRow {
  /**
   * Unique over both tenants, not just within one, because `value` looks an attribute up by this
   * number alone. Tenant 1 uses 1 to 7, tenant 2 uses 21 and 22.
   */
  id: number;
  /**
   * The tenant's id, which contact rows hold as `tenantid`.
   */
  tid: number;
  name: string;
  type: string;
  atype: 'CUSTOM' | 'SYSTEM';
  /**
   * The choices of a Dropdown, Radio or Checkbox as one comma-separated text. Spaces count:
   * splitting 'Paper,Ink, Toner' at the commas gives ' Toner' with its leading space, and contact
   * 501 stores its choice in just that form.
   */
  options: string;
}

/** A contact; the task fields (`cdate`, `destination` …) are set once it has activity. */
export interface ContactRow {
  id: number;
  tenantid: number;
  firstname: string;
  lastname: string;
  email: string;
  email2: string;
  email3: string;
  phone: string;
  phone2: string;
  phone3: string;
  /** JSON text of a list of attribute values. */
  attributes: string;
  /** 0 open task, 1 closed. */
  status: number;
  /**
   * The agent's id, or 0 when none is assigned. It can be 0 while `agentname` is still filled, as
   * in contact 508, so the name does not tell whether an agent is assigned.
   */
  agentid: number;
  agentname: string | null;
  createddate: string;
  /**
   * Absent, together with the fields below it, on a contact without a task such as 506; check for
   * undefined before sorting or formatting by it.
   */
  cdate?: string;
  destination?: string;
  /**
   * An agent's id, or 0 for nobody. It is separate from `agentid`: contact 508 has 102 here and 0
   * there.
   */
  attended?: number;
  /**
   * Its form follows `type`: an e-mail address for email and contact forms, a phone number for sms
   * and voice, a visitor's name for livechat.
   */
  sender?: string;
  receiver?: string;
  /**
   * In the sample rows the prefix goes with `type`: EM for email, SM for sms, CA for voice, CF for
   * contact forms and LC for livechat.
   */
  sid?: string;
  type?: string;
}

/** The contact book: the tenants' contact attributes and their contacts. */
export interface ContactsData {
  /**
   * The definitions of the attributes; the field of the same name on a contact holds that
   * contact's values as JSON text.
   */
  attributes: AttributeRow[];
  contacts: ContactRow[];
}

/**
 * Must stay above `contacts`: building that list calls `value`, which reads this constant while
 * the module loads, and reading it before its declaration has run would throw.
 */
const attributes: AttributeRow[] = [
  {
    id: 1,
    tid: 1,
    name: 'Status',
    type: 'Dropdown',
    atype: 'SYSTEM',
    options: 'New,In progress,Resolved',
  },
  { id: 2, tid: 1, name: 'Company', type: 'Text', atype: 'CUSTOM', options: '' },
  { id: 3, tid: 1, name: 'Tier', type: 'Radio', atype: 'CUSTOM', options: 'Gold,Silver,Bronze' },
  {
    id: 4,
    tid: 1,
    name: 'Interests',
    type: 'Checkbox',
    atype: 'CUSTOM',
    options: 'Paper,Ink, Toner',
  },
  { id: 5, tid: 1, name: 'City', type: 'Location', atype: 'CUSTOM', options: '' },
  { id: 6, tid: 1, name: 'Birthday', type: 'Date', atype: 'CUSTOM', options: '' },
  { id: 7, tid: 1, name: 'Next call', type: 'Date & Time', atype: 'CUSTOM', options: '' },
  { id: 21, tid: 2, name: 'Status', type: 'Dropdown', atype: 'SYSTEM', options: 'New,Booked' },
  { id: 22, tid: 2, name: 'Dentist', type: 'Text', atype: 'CUSTOM', options: '' },
];

/**
 * Builds one entry of a contact's attribute list by copying the definition's fields next to the
 * value. Because the result is turned into JSON text at load, a later change to a definition does
 * not reach the contacts. The shape of `v` depends on the type: a text for Dropdown or Radio, a
 * list for Checkbox, a year, month and day object for Date, and an ISO time with offset for Date &
 * Time.
 */
function value(id: number, v: unknown): Record<string, unknown> {
  // The `!` is gone at run time: an id missing from the list gives undefined, and reading `a.id`
  // then stops the module from loading. The tenant is not checked, so a contact must be given ids
  // of its own tenant, as 601 does with 21 and 22.
  const a = attributes.find((x) => x.id === id)!;
  // The definition's number appears twice, as `id` and as `attribute`: value(3, 'Gold') gives both
  // as 3, with name 'Tier' and value 'Gold'.
  return {
    id: a.id,
    name: a.name,
    type: a.type,
    atype: a.atype,
    options: a.options,
    attribute: a.id,
    value: v,
  };
}

/**
 * Spread into each contact before its own phone fields, and the later key wins: contact 502 sets
 * `phone2` after the spread and keeps its number, while setting it before would lose it.
 */
const blank = { email2: '', email3: '', phone2: '', phone3: '' };

/**
 * The rows differ on purpose in what a reader must handle: parsing `attributes` once gives a list
 * for 501 but a text for 502, which needs a second parse. Ids in the 500s belong to tenant 1 and
 * 601 to tenant 2, and each non-zero `agentid` names an agent of the same tenant.
 */
const contacts: ContactRow[] = [
  {
    id: 501,
    tenantid: 1,
    firstname: 'Jordan',
    lastname: 'Price',
    email: 'jordan.price@acme.test',
    ...blank,
    phone: '+15557010001',
    attributes: JSON.stringify([
      value(1, 'In progress'),
      value(2, 'Acme Paper'),
      value(3, 'Gold'),
      value(4, ['Paper', ' Toner']),
      value(5, 'Boston, MA'),
      value(6, { year: 1988, month: 4, day: 12 }),
      value(7, '2026-12-30T15:30:00-05:00'),
    ]),
    status: 0,
    agentid: 101,
    agentname: 'Avery Quinn',
    createddate: '2026-12-01T14:05:00.000Z',
    cdate: '2026-12-30T16:20:00.000Z',
    destination: 'support@northwind.test',
    attended: 101,
    sender: 'jordan.price@acme.test',
    receiver: 'support@northwind.test',
    sid: 'EM501',
    type: 'email',
  },
  {
    id: 502,
    tenantid: 1,
    firstname: 'Riley',
    lastname: 'Chen',
    email: 'riley.chen@example.test',
    ...blank,
    phone: '+15557010002',
    phone2: '+15557019002',
    // Stored encoded twice, as some rows of the real backend are.
    attributes: JSON.stringify(JSON.stringify([value(1, 'New'), value(3, 'Silver')])),
    status: 0,
    agentid: 0,
    agentname: null,
    createddate: '2026-12-05T09:00:00.000Z',
    cdate: '2026-12-31T10:02:00.000Z',
    destination: '+15550100100',
    attended: 0,
    sender: '+15557010002',
    receiver: '+15550100100',
    sid: 'SM502',
    type: 'sms',
  },
  {
    id: 503,
    tenantid: 1,
    firstname: 'Morgan',
    lastname: 'Ellis',
    email: 'morgan@ellis.test',
    ...blank,
    phone: '+15557010003',
    attributes: JSON.stringify([value(1, 'Resolved'), value(2, 'Ellis & Co')]),
    status: 1,
    agentid: 102,
    agentname: 'Blake Moreno',
    createddate: '2026-11-20T11:00:00.000Z',
    cdate: '2026-12-20T13:45:00.000Z',
    destination: '+15550100100',
    attended: 102,
    sender: '+15557010003',
    receiver: '+15550100100',
    sid: 'CA503',
    type: 'voice',
  },
  {
    id: 504,
    tenantid: 1,
    firstname: 'Sam',
    lastname: 'Okafor',
    email: 'sam.okafor@example.test',
    ...blank,
    phone: '+15557010004',
    attributes: JSON.stringify([value(1, 'New')]),
    status: 0,
    agentid: 102,
    agentname: 'Blake Moreno',
    createddate: '2026-12-10T08:30:00.000Z',
    cdate: '2026-12-29T09:15:00.000Z',
    destination: 'sales@northwind.test',
    attended: 102,
    sender: 'sam.okafor@example.test',
    receiver: 'sales@northwind.test',
    sid: 'CF504',
    type: 'contact forms',
  },
  {
    id: 505,
    tenantid: 1,
    firstname: 'Taylor',
    lastname: 'Brooks',
    email: 'taylor@brooks.test',
    ...blank,
    phone: '+15557010005',
    attributes: '[]',
    status: 0,
    agentid: 101,
    agentname: 'Avery Quinn',
    createddate: '2026-12-12T12:00:00.000Z',
    cdate: '2026-12-31T08:40:00.000Z',
    destination: 'chat',
    attended: 101,
    sender: 'brave-otter-42',
    receiver: 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d',
    sid: 'LC505',
    type: 'livechat',
  },
  {
    id: 506,
    tenantid: 1,
    firstname: 'Casey',
    lastname: 'Without-Task',
    email: 'casey.wt@example.test',
    ...blank,
    phone: '5557010006',
    attributes: '',
    status: 1,
    agentid: 0,
    agentname: null,
    createddate: '2026-12-14T12:00:00.000Z',
  },
  {
    // A closed task with every kind of timeline entry, and a "Status" the list shows as a badge.
    id: 507,
    tenantid: 1,
    firstname: 'Alex',
    lastname: 'Rivera',
    email: 'alex.rivera@example.test',
    ...blank,
    phone: '+15557010007',
    attributes: JSON.stringify([value(1, ' Hot'), value(2, 'Rivera Print')]),
    status: 1,
    agentid: 101,
    agentname: 'Avery Quinn',
    createddate: '2026-11-02T09:00:00.000Z',
    cdate: '2026-12-18T15:30:00.000Z',
    destination: 'support@northwind.test',
    attended: 101,
    sender: 'alex.rivera@example.test',
    receiver: 'support@northwind.test',
    sid: 'EM507',
    type: 'email',
  },
  {
    // A closed task whose name is a phone number, last worked by another agent.
    id: 508,
    tenantid: 1,
    firstname: '15557010008',
    lastname: '',
    email: '',
    ...blank,
    phone: '+15557010008',
    attributes: JSON.stringify([value(1, 'warm')]),
    status: 1,
    agentid: 0,
    agentname: 'Blake Moreno',
    createddate: '2026-11-10T09:00:00.000Z',
    cdate: '2026-12-15T11:10:00.000Z',
    destination: '+15550100100',
    attended: 102,
    sender: '+15557010008',
    receiver: '+15550100100',
    sid: 'SM508',
    type: 'sms',
  },
  {
    // A closed task with a long name (cut in the Closed list) and a cold "Status".
    id: 509,
    tenantid: 1,
    firstname: 'Bartholomew Alexander Fitzgerald-Worthington',
    lastname: 'III',
    email: 'bart@fitzgerald.test',
    ...blank,
    phone: '',
    attributes: JSON.stringify([value(1, 'COLD')]),
    status: 1,
    agentid: 101,
    agentname: 'Avery Quinn',
    createddate: '2026-11-12T09:00:00.000Z',
    cdate: '2026-12-10T10:00:00.000Z',
    destination: 'sales@northwind.test',
    attended: 101,
    sender: 'bart@fitzgerald.test',
    receiver: 'sales@northwind.test',
    sid: 'CF509',
    type: 'contact forms',
  },
  {
    id: 601,
    tenantid: 2,
    firstname: 'Harper',
    lastname: 'Diaz',
    email: 'harper.diaz@example.test',
    ...blank,
    phone: '+15557020001',
    attributes: JSON.stringify([value(21, 'Booked'), value(22, 'Dr. Lane')]),
    status: 0,
    agentid: 201,
    agentname: 'Casey Lin',
    createddate: '2026-12-02T10:00:00.000Z',
    cdate: '2026-12-30T11:00:00.000Z',
    destination: '+15550200200',
    attended: 201,
    sender: '+15557020001',
    receiver: '+15550200200',
    sid: 'SM601',
    type: 'sms',
  },
];

/**
 * Holds the two lists themselves, not copies, so a change made through this object changes the
 * constants above, including the definitions `value` reads.
 */
export const contactsData: ContactsData = { attributes, contacts };
