/**
 * The multipart request of an outgoing e-mail or SMS: one "attachments" part per file, with its
 * own file name, in the order given, then the text part "body" holding the JSON of the message.
 */
export function composeForm(files: readonly File[], body: object): FormData {
  const form = new FormData();
  for (const file of files) form.append('attachments', file, file.name);
  form.append('body', JSON.stringify(body));
  return form;
}
