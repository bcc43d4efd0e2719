import { isRecord } from '../core/answers';
import { readBotFormContent } from '../core/readers';

// The chat widget's own part of the chat rules (the plain chat page needs none of it): the
// visitor's properties and the contact form filled from the answers given in the chat.

/** What the chat widget reports about its visitor, in the order the backend expects it. */
// A type alias rather than an interface, so it fits records typed as text by key.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type ChatVisitorProps = {
  language: string;
  timezone: string;
  browser: string;
  screensize: string;
  ipAddress: string;
  page: string;
  os: string;
  platform: string;
  prop1: string;
  props2: string;
};

/** The chat variant of the visitor's properties, in the order the backend expects them. */
export function chatVisitorProps(device: {
  browser: string;
  os: string;
  device: string;
}): ChatVisitorProps {
  return {
    language: '',
    timezone: '',
    browser: device.browser,
    screensize: '',
    ipAddress: '',
    page: '',
    os: device.os,
    platform: device.device,
    prop1: '',
    props2: '',
  };
}

/** The body of a submission filled in a chat: the bot's form with the visitor's answers. */
export interface ChatFormSubmission {
  id: string;
  props: ChatVisitorProps;
  form: Record<string, unknown>;
  [member: string]: unknown;
}

/**
 * The contact-form submission built from a bot's form and the visitor's answers, or null when
 * the form's `form` text is not JSON or holds no `fields` list. Each field takes the answer of
 * its position ("" when missing or empty); surplus answers are ignored. The kept form is not
 * changed, so a later form starts from its own definition.
 */
export function chatFormSubmission(
  rawForm: Record<string, unknown>,
  chatKey: string,
  props: ChatVisitorProps,
  answers: readonly string[],
): ChatFormSubmission | null {
  const form = readBotFormContent(rawForm['form']);
  if (!form) return null;
  const fields = form.fields.map((field, index) =>
    isRecord(field) ? { ...field, value: answers[index] || '' } : field,
  );
  return { ...rawForm, id: chatKey, props, form: { ...form.content, fields } };
}
