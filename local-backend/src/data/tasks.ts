/** Sample task activity: the messages, calls and forms that make a contact a task. */

export interface ActivityRow {
  /**
   * The only link between entries and their contact; contact 507, for instance, owns eight entries
   * of this flat list.
   */
  contactid: number;
  /**
   * Not unique, so it cannot serve as a key by itself: an e-mail and its reply share it, as both
   * entries with 9001 and both with 9207 do.
   */
  pid: number;
  /**
   * Decides how sender, content and attachments are to be read. The samples use 'email', 'sms',
   * 'voice', 'contact forms' and 'livechat'; as the field is a plain string, the compiler does not
   * catch a misspelt one.
   */
  type: string;
  /**
   * ISO 8601 text in UTC with a fixed width, so comparing two values as text also compares them in
   * time.
   */
  createddate: string;
  /**
   * Its form follows the type: a phone number for sms and voice, a visitor's name for livechat, an
   * address for forms and e-mails. An e-mail address may come with a display name in front and the
   * address in angle brackets.
   */
  sender: string;
  /**
   * For livechat this is the tenant's contactuskey, not an address, so the value must stay equal
   * to the one in tenants.ts. For sms and voice from a contact it is the tenant's cc_phone_no.
   */
  receiver: string;
  subject?: string;
  /**
   * HTML in the e-mails from contacts, plain text in the agents' replies, sms and livechat, and
   * JSON text with a "fields" array in contact forms. A form's content therefore has to be parsed
   * before its values can be shown.
   */
  content: string;
  /**
   * Set on the agents' e-mail replies, whose content is the plain-text version. E-mails from
   * contacts leave it out and carry their markup in content.
   */
  html_content?: string;
  /**
   * JSON text whose items differ by type: e-mails name a file by params.Bucket and params.Key, sms
   * give a location URL, and voice entries hold the transcript as StartTime, EndTime and Text. It
   * can be absent as well as "[]", and JSON.parse throws on undefined, so absence needs its own
   * check.
   */
  attachments?: string;
  cc_list?: string;
  /**
   * Names the contact's address in both directions, also on replies where the contact is the
   * receiver. It can include a display name, as in the first e-mail of contact 507.
   */
  cc_reply?: string;
  /**
   * Tells apart the e-mails that share a pid: the two entries with pid 9001 have different message
   * ids.
   */
  message_id?: string;
  /**
   * Does not show who wrote the entry: the first e-mail of contact 501 comes from the contact and
   * still has agentid 101. Entries without an agent leave it out.
   */
  agentid?: number;
  /**
   * A copy of the name stored beside agentid; nothing ties the two together, so they have to be
   * changed as a pair.
   */
  agentname?: string;
  cid?: string;
  /**
   * JSON text of an array. Keys such as 'messagingBinding.address' are single names that contain a
   * dot, so they need bracket access and not a nested path. In entry 9206 the item with an
   * identity has a projectedAddress, while the other two have an address.
   */
  participants?: string;
  source?: string;
  /**
   * Tells an inbound call from an outbound one, which type 'voice' alone does not. E-mail and sms
   * entries leave it out.
   */
  ctype?: string;
  /**
   * Either an absolute URL or a path on the serving host, as entry 9203 shows. The outbound call
   * 9204 has none, so a voice entry does not guarantee a recording.
   */
  mediaUrl?: string;
}

export interface TasksData {
  /**
   * Entries of both tenants in one list without a tenant id. The tenant follows from the contact
   * or the receiver: entry 9101 went to the phone number of tenant 2.
   */
  activities: ActivityRow[];
}

/**
 * Entries of one contact stand together, oldest first, but the list as a whole is not in time
 * order: contact 503's call of 20 December follows contact 502's text of 31 December. Code that
 * needs the latest entries overall has to sort by createddate.
 */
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
  // Contact 507: one of every kind of entry, oldest first.
  {
    contactid: 507,
    pid: 9201,
    type: 'contact forms',
    createddate: '2026-12-18T09:00:00.000Z',
    sender: 'alex.rivera@example.test',
    receiver: 'support@northwind.test',
    content: JSON.stringify({
      fields: [
        { name: 'Name', field: 'name', type: 'Text', value: 'Alex Rivera' },
        { name: 'Message', field: 'message', type: 'Textarea', value: 'Please call me back.' },
      ],
    }),
    ctype: 'Website form',
  },
  {
    contactid: 507,
    pid: 9202,
    type: 'livechat',
    createddate: '2026-12-18T09:30:00.000Z',
    sender: 'calm-heron-17',
    receiver: 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d',
    content: 'Are you there?',
    ctype: 'Live chat',
  },
  {
    contactid: 507,
    pid: 9203,
    type: 'voice',
    createddate: '2026-12-18T10:00:00.000Z',
    sender: '+15557010007',
    receiver: '+15550100100',
    content: 'Inbound call about a reprint',
    attachments: JSON.stringify([
      { StartTime: '0:00', EndTime: '0:03', Text: 'Hello, I need a reprint of my order.' },
      { StartTime: '0:03', EndTime: '0:07.5', Text: 'Of course, which order is it?' },
    ]),
    ctype: 'Inbound call',
    mediaUrl: '/assets/sample-recording.wav',
    agentid: 101,
    agentname: 'Avery Quinn',
  },
  {
    contactid: 507,
    pid: 9204,
    type: 'voice',
    createddate: '2026-12-18T10:30:00.000Z',
    sender: '+15550100100',
    receiver: '+15557010007',
    content: 'Outbound call: reprint confirmed',
    ctype: 'Outbound call',
    agentid: 101,
    agentname: 'Avery Quinn',
  },
  {
    contactid: 507,
    pid: 9205,
    type: 'sms',
    createddate: '2026-12-18T11:00:00.000Z',
    sender: '+15557010007',
    receiver: '+15550100100',
    content: 'The proof is at https://proofs.example/alex and I like it.',
    attachments: JSON.stringify([
      { name: 'proof.png', location: 'https://media.example/proof.png' },
    ]),
    cid: '',
    participants: '[]',
  },
  {
    contactid: 507,
    pid: 9206,
    type: 'sms',
    createddate: '2026-12-18T11:30:00.000Z',
    sender: '+15550100100',
    receiver: '+15557010007',
    content: 'Thanks, Alex. Going to print now.',
    cid: 'CH507',
    participants: JSON.stringify([
      { identity: 'a1b2c3d4e5f6a7b8c9d0', 'messagingBinding.projectedAddress': '+15550100100' },
      { 'messagingBinding.address': '+15557010007' },
      { 'messagingBinding.address': '+15557010077' },
    ]),
    source: 'Avery Quinn',
    agentid: 101,
    agentname: 'Avery Quinn',
  },
  {
    contactid: 507,
    pid: 9207,
    type: 'email',
    createddate: '2026-12-18T14:00:00.000Z',
    sender: 'Alex Rivera <alex.rivera@example.test>',
    receiver: 'support@northwind.test',
    subject: 'Invoice for the reprint',
    content:
      '<p>Could you send the invoice? Details: www.rivera-print.com or billing@rivera-print.com</p>',
    attachments: JSON.stringify([
      { name: 'order.pdf', params: { Bucket: 'mail', Key: 'in/9207/order.pdf' }, location: '' },
    ]),
    cc_list: 'billing@rivera-print.example',
    cc_reply: 'Alex Rivera <alex.rivera@example.test>',
    message_id: '<9207@example.test>',
  },
  {
    contactid: 507,
    pid: 9207,
    type: 'email',
    createddate: '2026-12-18T15:30:00.000Z',
    sender: 'support@northwind.test',
    receiver: 'alex.rivera@example.test',
    subject: 'Re: Invoice for the reprint',
    content: 'The invoice is attached.',
    html_content: '<p>The invoice is attached.</p>',
    attachments: JSON.stringify([
      {
        name: 'invoice.pdf',
        params: { Bucket: 'mail', Key: 'out/9208/invoice.pdf' },
        location: '',
      },
    ]),
    cc_list: 'billing@rivera-print.example',
    cc_reply: 'alex.rivera@example.test',
    message_id: '<9208@northwind.test>',
    agentid: 101,
    agentname: 'Avery Quinn',
  },
  {
    contactid: 508,
    pid: 9301,
    type: 'sms',
    createddate: '2026-12-15T11:10:00.000Z',
    sender: '+15557010008',
    receiver: '+15550100100',
    content: 'Please stop the weekly delivery.',
    attachments: '[]',
    agentid: 102,
    agentname: 'Blake Moreno',
  },
  {
    contactid: 509,
    pid: 9401,
    type: 'contact forms',
    createddate: '2026-12-10T10:00:00.000Z',
    sender: 'bart@fitzgerald.test',
    receiver: 'sales@northwind.test',
    content: JSON.stringify({
      fields: [
        { name: 'Message', field: 'message', type: 'Textarea', value: 'Catalogue, please.' },
      ],
    }),
    ctype: 'Website form',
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

export const tasksData: TasksData = { activities };
