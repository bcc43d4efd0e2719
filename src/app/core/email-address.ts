/**
 * The e-mail address check of sign-in, sign-up, the task inbox's e-mail pane and the contact
 * card. The whole text must be a local part, "@" and a domain:
 * - local part: dot-separated runs of characters other than `<>()[]\.,;:@"` and white space,
 *   or any text between double quotes;
 * - domain: an IPv4 address in square brackets, or labels of ASCII letters, digits and hyphens
 *   ending in a top-level label of at least two ASCII letters (".email" and ".museum" count).
 */
const EMAIL_ADDRESS =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isEmailAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_ADDRESS.test(text);
}
