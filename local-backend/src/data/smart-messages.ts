/** Sample smart messages (templates with contact variables) of the tenants. */

export interface SmartMessageRow {
  id: number;
  /**
   * Refers to a tenant's id: templates 31 and 32 belong to tenant 1, template 41 to tenant 2.
   */
  tid: number;
  title: string;
  subject: string;
  /**
   * HTML markup. It may hold placeholders in double braces, as the subject may: template 31 uses
   * {{firstname}} in both.
   */
  message: string;
  /**
   * JSON text of an array, so it must be parsed before use; a template without conditions holds
   * "[]", which parses to an empty list.
   */
  attributes: string;
  createddate: string;
}

export interface SmartMessagesData {
  smartMessages: SmartMessageRow[];
}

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

/**
 * Wraps the same array rather than a copy, so a change made through this object also changes the
 * constant above.
 */
export const smartMessagesData: SmartMessagesData = { smartMessages };
