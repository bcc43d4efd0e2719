import type { ContactFormSubmission } from './contact-us.service';
import { parseJsonText } from '../core/json-text';
import { isRecord } from '../core/answers';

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
): ContactFormSubmission | null {
  const form = parseJsonText<Record<string, unknown> | null>(rawForm['form'], null);
  if (!isRecord(form) || !Array.isArray(form['fields'])) return null;
  const fields = (form['fields'] as unknown[]).map((field, index) =>
    isRecord(field) ? { ...field, value: answers[index] || '' } : field,
  );
  return { ...rawForm, id: chatKey, props, form: { ...form, fields } } as ContactFormSubmission;
}
