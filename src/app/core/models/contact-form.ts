import type { ContactFormField } from './conversations';

/** One field of a tenant's contact form, as the public form page shows and fills it. */
export interface ContactFormPageField extends ContactFormField {
  /** The label shown to the visitor; also the key of the session-storage prefill. */
  name: string;
  /** The machine key ("name", "email", "phone", "message" …). */
  field?: string;
  /** The widget kind: "text", "email", "phone", "date & time", "textarea" (any case) or "Checkbox". */
  type?: string;
  placeholder?: string;
  optional?: boolean;
  /** The visitor's answer; "true" or "" for a checkbox. */
  value?: string | boolean | null;
}

/** The parsed `form` text of a contact-form definition. */
export interface ContactFormContent {
  intro_msg?: string;
  fields?: ContactFormPageField[];
  [member: string]: unknown;
}
