/** The sample contact forms of the public form page, by form key. */
export interface PublicContactForm {
  id: number;
  tenantid: number;
  /** The form key in the page's address. */
  key: string;
  name: string;
  /** JSON text of {intro_msg, fields}. */
  form: string;
  type: string;
}

/** How the backend answers a submission of each form: an object, or a text. */
export const answerKinds: Record<string, 'object' | 'string'> = {
  general: 'object',
  quick: 'string',
};

export const contactFormsPublic: PublicContactForm[] = [
  {
    id: 31,
    tenantid: 1,
    key: 'general',
    name: 'Contact Northwind Supply',
    type: 'contact',
    form: JSON.stringify({
      intro_msg: 'Tell us what you need and we will get back to you within a day.',
      fields: [
        { name: 'Name', field: 'name', type: 'text', placeholder: 'Your full name' },
        { name: 'Email', field: 'email', type: 'Email', placeholder: 'you@example.com' },
        {
          name: 'Phone',
          field: 'phone',
          type: 'Phone',
          placeholder: 'Best number to reach you',
          optional: true,
        },
        { name: 'Preferred time', field: 'preferred_time', type: 'Date & Time' },
        {
          name: 'Message',
          field: 'message',
          type: 'textarea',
          placeholder: 'How can we help?',
        },
        { name: 'I agree to be contacted', field: 'consent', type: 'Checkbox' },
        { name: 'Send me the newsletter', field: 'newsletter', type: 'Checkbox', optional: true },
        // A type the page does not know: no widget (optional, or nobody could submit).
        { name: 'Internal routing', field: 'routing', type: 'hidden', optional: true },
      ],
    }),
  },
  {
    id: 32,
    tenantid: 1,
    key: 'quick',
    name: 'Quick callback',
    type: 'callback',
    form: JSON.stringify({ intro_msg: 'Press Submit and we will call you back.', fields: [] }),
  },
  {
    id: 33,
    tenantid: 1,
    key: 'broken',
    name: 'Broken form',
    type: 'contact',
    form: '{"intro_msg": "Half a definition", "fields": [{"name": "Name"',
  },
];
