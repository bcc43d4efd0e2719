/** Sample contact book of the tenants: attributes, contacts (with their tasks), menus, smart messages. */

export interface AttributeRow {
  id: number;
  tid: number;
  name: string;
  type: string;
  atype: 'CUSTOM' | 'SYSTEM';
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
  agentid: number;
  agentname: string | null;
  createddate: string;
  cdate?: string;
  destination?: string;
  attended?: number;
  sender?: string;
  receiver?: string;
  sid?: string;
  type?: string;
}

export interface ActivityRow {
  contactid: number;
  pid: number;
  type: string;
  createddate: string;
  sender: string;
  receiver: string;
  subject?: string;
  content: string;
  html_content?: string;
  attachments?: string;
  cc_list?: string;
  cc_reply?: string;
  message_id?: string;
  agentid?: number;
  agentname?: string;
  cid?: string;
  participants?: string;
  source?: string;
  ctype?: string;
  mediaUrl?: string;
}

export interface NoteRow {
  contactid: number;
  agent_id: number;
  agent_name: string;
  note: string;
  createddate: string;
}

export interface TriggerRow {
  id: number;
  contactid: number;
  mtype: 'alert' | 'draft' | 'email' | 'sms';
  message: string;
  ignored: 0 | 1;
  sent: 0 | 1;
}

export interface SmartMessageRow {
  id: number;
  tid: number;
  title: string;
  subject: string;
  message: string;
  attributes: string;
  createddate: string;
}

export interface CustomMenuRow {
  id: number;
  tid: number;
  name: string;
  master_name: 'Contacts' | 'Tasks';
  filter: number;
}

export interface ContactsData {
  attributes: AttributeRow[];
  contacts: ContactRow[];
  activities: ActivityRow[];
  notes: NoteRow[];
  triggers: TriggerRow[];
  smartMessages: SmartMessageRow[];
  customMenus: CustomMenuRow[];
}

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

function value(id: number, v: unknown): Record<string, unknown> {
  const a = attributes.find((x) => x.id === id)!;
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

const blank = { email2: '', email3: '', phone2: '', phone3: '' };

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

const activities: ActivityRow[] = [
  {
    contactid: 501,
    pid: 9001,
    type: 'email',
    createddate: '2026-12-30T16:20:00.000Z',
    sender: 'Jordan Price <jordan.price@acme.test>',
    receiver: 'support@northwind.test',
    subject: 'Order 4471 arrived damaged',
    content: '<p>Hello, two boxes of order 4471 arrived damaged. Can you help?</p>',
    attachments: JSON.stringify([
      { name: 'photo.jpg', params: { Bucket: 'mail', Key: 'in/9001/photo.jpg' }, location: '' },
    ]),
    cc_list: 'ops@acme.test',
    cc_reply: 'jordan.price@acme.test',
    message_id: '<9001@acme.test>',
    agentid: 101,
    agentname: 'Avery Quinn',
  },
  {
    contactid: 501,
    pid: 9001,
    type: 'email',
    createddate: '2026-12-30T17:05:00.000Z',
    sender: 'support@northwind.test',
    receiver: 'jordan.price@acme.test',
    subject: 'Re: Order 4471 arrived damaged',
    content: 'We are sending replacements today.',
    html_content: '<p>We are sending replacements today.</p>',
    attachments: '[]',
    cc_reply: 'jordan.price@acme.test',
    message_id: '<9002@northwind.test>',
    agentid: 101,
    agentname: 'Avery Quinn',
  },
  {
    contactid: 502,
    pid: 9003,
    type: 'sms',
    createddate: '2026-12-31T10:02:00.000Z',
    sender: '+15557010002',
    receiver: '+15550100100',
    content: 'Is the store open on New Year’s Day?',
    attachments: JSON.stringify([{ name: 'map.png', location: 'https://media.example/map.png' }]),
    cid: '',
    participants: '[]',
  },
  {
    contactid: 503,
    pid: 9004,
    type: 'voice',
    createddate: '2026-12-20T13:45:00.000Z',
    sender: '+15557010003',
    receiver: '+15550100100',
    content: 'Call about the invoice',
    attachments: JSON.stringify([
      { StartTime: '0:00', EndTime: '0:04.5', Text: 'Hi, I am calling about my invoice.' },
      { StartTime: '0:04.5', EndTime: '0:09', Text: 'Sure, let me look it up.' },
    ]),
    ctype: 'Inbound call',
    mediaUrl: 'https://media.example/recordings/9004.mp3',
    agentid: 102,
    agentname: 'Blake Moreno',
  },
  {
    contactid: 504,
    pid: 9005,
    type: 'contact forms',
    createddate: '2026-12-29T09:15:00.000Z',
    sender: 'sam.okafor@example.test',
    receiver: 'sales@northwind.test',
    content: JSON.stringify({
      fields: [
        { name: 'Name', field: 'name', type: 'Text', value: 'Sam Okafor' },
        { name: 'Email', field: 'email', type: 'Email', value: 'sam.okafor@example.test' },
        {
          name: 'Message',
          field: 'message',
          type: 'Textarea',
          value: 'Please send a quote for 40 reams.',
        },
      ],
    }),
    ctype: 'Website form',
  },
  {
    contactid: 505,
    pid: 9006,
    type: 'livechat',
    createddate: '2026-12-31T08:40:00.000Z',
    sender: 'brave-otter-42',
    receiver: 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d',
    content: 'Do you ship to Canada?',
    ctype: 'Live chat',
  },
  {
    contactid: 601,
    pid: 9101,
    type: 'sms',
    createddate: '2026-12-30T11:00:00.000Z',
    sender: '+15557020001',
    receiver: '+15550200200',
    content: 'Can I move my appointment?',
    attachments: '[]',
  },
];

const notes: NoteRow[] = [
  {
    contactid: 501,
    agent_id: 101,
    agent_name: 'Avery Quinn',
    note: 'Replacement shipped with tracking 1Z999.',
    createddate: '2026-12-30T17:10:00.000Z',
  },
  {
    contactid: 503,
    agent_id: 102,
    agent_name: 'Blake Moreno',
    note: 'Invoice corrected.',
    createddate: '2026-12-20T14:00:00.000Z',
  },
];

const triggers: TriggerRow[] = [
  {
    id: 71,
    contactid: 501,
    mtype: 'alert',
    message: 'Gold customer: answer within the hour.',
    ignored: 0,
    sent: 0,
  },
  {
    id: 72,
    contactid: 501,
    mtype: 'email',
    message: 'Offer a 10% voucher for the damage.',
    ignored: 0,
    sent: 0,
  },
  {
    id: 73,
    contactid: 502,
    mtype: 'sms',
    message: 'We open at 10 am on New Year’s Day.',
    ignored: 0,
    sent: 0,
  },
  { id: 74, contactid: 502, mtype: 'draft', message: 'Thanks for asking! …', ignored: 0, sent: 0 },
];

const smartMessages: SmartMessageRow[] = [
  {
    id: 31,
    tid: 1,
    title: 'Damaged delivery',
    subject: 'Your order, {{firstname}}',
    message:
      '<p>Hello {{firstname}}, we are sorry about the damage and are sending replacements.</p>',
    attributes: JSON.stringify([{ attribute: 3, type: 'Radio', value: 'Gold' }]),
    createddate: '2026-11-02T10:00:00.000Z',
  },
  {
    id: 32,
    tid: 1,
    title: 'Opening hours',
    subject: 'Our opening hours',
    message: '<p>We are open 9 am to 6 pm, Monday to Saturday.</p>',
    attributes: '[]',
    createddate: '2026-11-05T10:00:00.000Z',
  },
  {
    id: 41,
    tid: 2,
    title: 'Appointment reminder',
    subject: 'See you soon, {{firstname}}',
    message: '<p>This is a reminder of your appointment.</p>',
    attributes: '[]',
    createddate: '2026-11-07T10:00:00.000Z',
  },
];

const customMenus: CustomMenuRow[] = [
  { id: 81, tid: 1, name: 'My Contacts', master_name: 'Contacts', filter: 101 },
  { id: 82, tid: 1, name: "Blake's contacts", master_name: 'Contacts', filter: 102 },
  { id: 83, tid: 1, name: 'Open tasks', master_name: 'Tasks', filter: 101 },
  { id: 91, tid: 2, name: 'My Contacts', master_name: 'Contacts', filter: 201 },
];

export const contactsData: ContactsData = {
  attributes,
  contacts,
  activities,
  notes,
  triggers,
  smartMessages,
  customMenus,
};
