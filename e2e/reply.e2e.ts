/*
 * Writes and sends replies from an agent's task through the e-mail and SMS panes. The usual path
 * is to sign in, open a task by its id, open a pane, fill and send it, and compare the multipart
 * request the backend recorded with what was entered. Failed sends are arranged with backend
 * faults, set before the step that meets them. Later tests cover work by keyboard alone and what a
 * pane holds when it is opened again.
 */
import { expect, startSignedIn, test } from './fixtures';
import { requestsArrived, toasts } from './support/layout';
import { focusInside, tabTo } from './support/keyboard';
import { attach, bodyEditor, chips, dialog, openTask } from './support/reply';

/** From the local backend's sample data: avery (agent 101 of tenant 1) and its tasks. */
const JORDAN = 501;
const RILEY = 502;
const BUSINESS_NUMBER = '+15550100100';
const EMAIL_PATH = '/api/emails/new_outgoing_emails';
const SMS_PATH = '/api/messaging-adapter/sendSms';

/**
 * `Quote 4471` is 10 bytes long, which is the `size` expected of the recorded attachment.
 */
const textFile = { name: 'quote.txt', mimeType: 'text/plain', buffer: Buffer.from('Quote 4471') };
/**
 * Sixteen hex digits make 8 bytes, the `size` expected in the SMS request.
 */
const image = {
  name: 'label.png',
  mimeType: 'image/png',
  buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
};

test.describe('replying from a task', () => {
  test('replies to an e-mail with CC, a routed sender and an attachment', async ({
    page,
    backend,
  }) => {
    // The signed-in user's record is kept because the request must carry its tenant, id, time zone
    // and business name.
    const user = await startSignedIn(page, backend, 'avery');
    await openTask(page, JORDAN);
    await page.locator('app-email-entry').first().getByRole('button', { name: 'Reply' }).click();

    const pane = dialog(page, 'Email Compose');
    // The prefilled values are awaited before anything is edited, so a late prefill cannot
    // overwrite what the test enters.
    await expect(pane.getByRole('textbox', { name: 'To' })).toHaveValue('jordan.price@acme.test');
    await expect(pane.getByRole('textbox', { name: 'CC' })).toHaveValue('ops@acme.test');
    await expect(pane.getByRole('textbox', { name: 'Subject' })).toHaveValue(
      'Re: Order 4471 arrived damaged',
    );
    const editor = bodyEditor(pane);
    await expect(editor).toContainText('two boxes of order 4471 arrived damaged');
    await expect(editor).toContainText('...');

    await pane
      .getByRole('combobox', { name: 'Send from' })
      .selectOption({ label: 'sales@northwind.test' });
    await pane.getByRole('textbox', { name: 'CC' }).fill('ops@acme.test, kim@acme.test');
    await editor.click();
    // The editor already holds the message being answered. The caret goes to the very start, and
    // the Enter after the typed line sets it apart from the quoted text.
    await page.keyboard.press('Control+Home');
    await page.keyboard.type('Thanks Jordan, replacements are on the way.');
    await page.keyboard.press('Enter');
    await attach(page, pane, [textFile]);
    await expect(chips(pane)).toHaveText(['quote.txt']);
    await pane.getByRole('button', { name: 'Send' }).click();

    await expect(toasts(page).filter({ hasText: 'Email Sent Successfully' })).toBeVisible();
    await expect(pane).toHaveCount(0);
    const [sent] = await requestsArrived(backend, 'POST', EMAIL_PATH);
    // The order counts too: the file comes first, then the body, whose content is checked
    // separately as `form`.
    expect(sent.parts).toEqual([
      { name: 'attachments', filename: 'quote.txt', type: 'text/plain', size: 10 },
      { name: 'body' },
    ]);
    // The chosen sender travels as `destination` while `from` stays the support address, and the
    // CC line becomes `recipients`. `reply_plain` and `html` are compared with `plain` of the same
    // request, so all three must hold the same text.
    const form = sent.form as Record<string, unknown>;
    expect(form).toEqual({
      headers: { subject: 'Re: Order 4471 arrived damaged' },
      envelope: {
        from: 'support@northwind.test',
        to: 'jordan.price@acme.test',
        recipients: 'ops@acme.test, kim@acme.test',
        agentName: 'Avery Quinn',
        destination: 'sales@northwind.test',
        references: '<9001@acme.test>',
      },
      plain: expect.stringContaining('Thanks Jordan, replacements are on the way.'),
      reply_plain: form['plain'],
      html: form['plain'],
      attachments: [],
      tid: user['tenantid'],
      uid: user['o_id'],
      zone: user['tz'],
      businessName: user['business_name'],
      eid: 9001,
      contactEmail: 'jordan.price@acme.test',
    });
    expect(form['plain']).toContain('two boxes of order 4471 arrived damaged');
  });

  test('applies a smart message with the contact’s values filled in', async ({ page, backend }) => {
    // Installed before the app loads, so the delay before the editor returns, further down, can be
    // passed by moving the clock.
    await page.clock.install();
    await startSignedIn(page, backend, 'avery');
    await openTask(page, JORDAN);
    await page.getByRole('button', { name: 'Email', exact: true }).click();
    const pane = dialog(page, 'Email Compose');
    // The pane must have finished its own prefill before a smart message is chosen, otherwise the
    // late subject could replace the chosen one.
    await expect(pane.getByRole('textbox', { name: 'Subject' })).toHaveValue(
      'Re: Order 4471 arrived damaged',
    );
    await expect(bodyEditor(pane)).toBeVisible();

    await pane.getByRole('button', { name: 'Select a smart message' }).click();
    const picker = dialog(page, 'Select a smart message');
    await picker.getByRole('searchbox', { name: 'Search Smart Messages' }).fill('damaged');
    await expect(picker.getByRole('listitem').filter({ hasText: 'Opening hours' })).toHaveCount(0);
    await picker.getByRole('button', { name: /Damaged delivery/ }).click();
    await expect(picker.locator('.condition')).toHaveText(['Tier: Gold']);
    await picker.getByRole('button', { name: 'Select', exact: true }).click();

    await expect(picker).toHaveCount(0);
    await expect(pane.getByRole('textbox', { name: 'Subject' })).toHaveValue('Your order, Jordan');
    // Applying the message takes the editor away and a timer brings it back with the new text, so
    // its absence is checked before the clock moves on by 1000 ms.
    await expect(bodyEditor(pane)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(bodyEditor(pane)).toHaveText(/Hello Jordan, we are sorry about the damage/);
    const [filled] = await requestsArrived(
      backend,
      'POST',
      '/api/contacts/replaceContactVariables',
    );
    // The request carries the chosen suggestion with its condition, the `Gold` shown in the picker
    // as `Tier: Gold`, together with the task and the agent's name.
    expect(filled.body).toMatchObject({
      suggestion: { id: 31, attributes: [{ attribute: 3, type: 'Radio', value: 'Gold' }] },
      task: { id: JORDAN },
      agentName: 'Avery Quinn',
    });
  });

  test('sends an SMS with an image, then one to a new group', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    await openTask(page, RILEY);
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    const pane = dialog(page, 'SMS Compose');
    await expect(pane.getByRole('textbox', { name: 'To Phone Number' })).toHaveValue(
      '+15557010002',
    );
    await pane.getByRole('textbox', { name: 'Message' }).fill('Yes, from 10 am.');
    await attach(page, pane, [image]);
    await expect(chips(pane)).toHaveText(['label.png']);
    await pane.getByRole('button', { name: 'Send' }).click();
    await expect(toasts(page).filter({ hasText: 'Message sent successfully!' })).toBeVisible();
    await expect(pane).toHaveCount(0);

    const [single] = await requestsArrived(backend, 'POST', SMS_PATH);
    expect(single.parts).toEqual([
      { name: 'attachments', filename: 'label.png', type: 'image/png', size: 8 },
      { name: 'body' },
    ]);
    // Compared in full, so a message to one person must carry neither `participants` nor a `type`.
    expect(single.form).toEqual({
      From: BUSINESS_NUMBER,
      To: '+15557010002',
      agentid: 101,
      Body: 'Yes, from 10 am.',
      tenantid: 1,
      zone: expect.any(String),
    });

    // `pane` is a locator, looked up anew at each use, so it also finds the dialog opened by this
    // second press.
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await pane.getByRole('checkbox', { name: 'Group Message' }).check();
    await pane.getByRole('textbox', { name: 'Message' }).fill('Meet at the north door.');
    // Without participants the send is refused and the pane stays open with its text; the message
    // is not typed again before the next press.
    await pane.getByRole('button', { name: 'Send' }).click();
    await expect(
      toasts(page).filter({ hasText: 'Please add atleast 1 participant!' }),
    ).toBeVisible();
    // Spacing and prefix differ on purpose. ` 5557010009` loses its space and gains `+1`, while
    // `15557010010` gains just the `+`.
    await pane.getByRole('textbox', { name: 'Group Participants' }).fill(' 5557010009,15557010010');
    await pane.getByRole('button', { name: 'Send' }).click();
    await expect(pane).toHaveCount(0);

    // Waits for two requests in all, the first being the single message above. Had the refused
    // send gone out, it would hold the second place and fail the checks.
    const [, group] = await requestsArrived(backend, 'POST', SMS_PATH, 2);
    // No attachment part: the image of the earlier message must not come along.
    expect(group.parts).toEqual([{ name: 'body' }]);
    // The business number leads with a generated identity of 20 letters or digits, followed by the
    // number in To and then the typed ones in their order.
    expect(group.form).toMatchObject({
      participants: [
        {
          identity: expect.stringMatching(/^[0-9A-Za-z]{20}$/),
          'messagingBinding.projectedAddress': BUSINESS_NUMBER,
        },
        { 'messagingBinding.address': '+15557010002' },
        { 'messagingBinding.address': '+15557010009' },
        { 'messagingBinding.address': '+15557010010' },
      ],
      type: 'group',
      To: '+15557010002',
      Body: 'Meet at the north door.',
    });
    // `toMatchObject` ignores additional fields, so the absence of `cid` needs a check of its own.
    expect(group.form).not.toHaveProperty('cid');
  });

  test('a failed send keeps what was composed', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    // With the history request failing, the editor opens empty, as checked below, so its whole
    // text can later be compared with what was typed.
    await backend.fault({ method: 'POST', path: '/api/contacts/getEmailHistory', status: 500 });
    // One failure for each kind of send: the first press fails, and the second press on the e-mail
    // pane goes through.
    await backend.fault({ method: 'POST', path: EMAIL_PATH, status: 500, times: 1 });
    await backend.fault({ method: 'POST', path: SMS_PATH, status: 500, times: 1 });
    await openTask(page, JORDAN);

    await page.getByRole('button', { name: 'Email', exact: true }).click();
    const pane = dialog(page, 'Email Compose');
    const editor = bodyEditor(pane);
    await expect(editor).toHaveText('');
    await pane.getByRole('textbox', { name: 'CC' }).fill('kim@acme.test');
    await pane.getByRole('textbox', { name: 'Subject' }).fill('Your replacements');
    await editor.click();
    await page.keyboard.type('They ship today.');
    await attach(page, pane, [textFile]);
    await pane.getByRole('button', { name: 'Send' }).click();

    await expect(toasts(page).filter({ hasText: 'Something Went Wrong!' })).toBeVisible();
    // The overlay has to be gone before the pane is used again, since it would lie over the Send
    // button.
    await expect(page.locator('app-spinner .overlay')).toHaveCount(0);
    await expect(pane.getByRole('textbox', { name: 'To' })).toHaveValue('jordan.price@acme.test');
    await expect(pane.getByRole('textbox', { name: 'CC' })).toHaveValue('kim@acme.test');
    await expect(pane.getByRole('textbox', { name: 'Subject' })).toHaveValue('Your replacements');
    await expect(editor).toHaveText('They ship today.');
    await expect(chips(pane)).toHaveText(['quote.txt']);

    // Nothing is entered again before this press, so the file and the subject in the second
    // request come from what the pane kept.
    await pane.getByRole('button', { name: 'Send' }).click();
    await expect(toasts(page).filter({ hasText: 'Email Sent Successfully' })).toBeVisible();
    const [, retried] = await requestsArrived(backend, 'POST', EMAIL_PATH, 2);
    expect(retried.files).toEqual(['quote.txt']);
    expect(retried.form).toMatchObject({ headers: { subject: 'Your replacements' } });

    // The toast of the failed e-mail must have gone first. Otherwise the same check after the SMS
    // would find the old toast and pass without a new failure.
    await expect(toasts(page).filter({ hasText: 'Something Went Wrong!' })).toHaveCount(0);
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    const sms = dialog(page, 'SMS Compose');
    await sms.getByRole('textbox', { name: 'Message' }).fill('Tracking follows.');
    await attach(page, sms, [image]);
    await sms.getByRole('button', { name: 'Send' }).click();
    await expect(toasts(page).filter({ hasText: 'Something Went Wrong!' })).toBeVisible();
    await expect(sms.getByRole('textbox', { name: 'Message' })).toHaveValue('Tracking follows.');
    await expect(chips(sms)).toHaveText(['label.png']);
  });
});

test('an e-mail reply is written and sent from a task with the keyboard only', async ({
  page,
  backend,
}) => {
  // Tabbing through the inbox to the pane takes many key presses on a busy machine.
  test.setTimeout(90_000);
  await startSignedIn(page, backend, 'avery');
  await openTask(page, 501);
  await tabTo(page, page.getByRole('button', { name: 'Email', exact: true }), 120);
  await page.keyboard.press('Enter');

  const pane = dialog(page, 'Email Compose');
  const editor = bodyEditor(pane);
  await expect(editor).toBeVisible();
  // Focus has to move into the pane by itself, and it is polled because that can happen after the
  // editor shows. Left behind in the page, the Tab presses would walk through the inbox instead.
  await expect.poll(() => focusInside(pane)).toBe(true);
  await tabTo(page, pane.getByRole('textbox', { name: 'CC' }));
  await page.keyboard.type('kim@acme.test');
  await tabTo(page, editor);
  await page.keyboard.press('Control+Home');
  await page.keyboard.type('Hello Jordan');
  // Tab must leave the editor, not type a tab character, and land on something else in the pane;
  // otherwise Send could not be reached with the keyboard.
  await page.keyboard.press('Tab');
  await expect(editor).not.toBeFocused();
  expect(await focusInside(pane)).toBe(true);
  await tabTo(page, pane.getByRole('button', { name: 'Send' }), 40, true);
  await page.keyboard.press('Enter');

  await expect(toasts(page).filter({ hasText: 'Email Sent Successfully' })).toBeVisible();
  const sent = await requestsArrived(backend, 'POST', EMAIL_PATH);
  expect(sent[0].form).toMatchObject({
    envelope: { recipients: 'kim@acme.test' },
    plain: expect.stringContaining('Hello Jordan'),
  });
});

test('a reply to a group SMS opens with the group’s other members', async ({ page, backend }) => {
  await startSignedIn(page, backend, 'avery');
  await openTask(page, 507);
  await page.locator('app-phone-entry').getByRole('button', { name: 'Reply' }).click();
  const pane = dialog(page, 'SMS Compose');
  await expect(pane.getByRole('checkbox', { name: 'Group Message' })).toBeChecked();
  // The number is shown as ten digits without `+1`, a form that the group send above accepts and
  // completes.
  await expect(pane.getByRole('textbox', { name: 'Group Participants' })).toHaveValue('5557010077');
});

test.describe('every opening of a pane starts from what it is given', () => {
  // Each pane is paired with a different way of leaving it, so two tests cover both panes and both
  // exits.
  for (const { button, leave } of [
    { button: 'SMS', leave: 'Escape' },
    { button: 'Email', leave: 'Close' },
  ] as const) {
    test(`an action message’s ${button}, left with ${leave}, leaves nothing for the next task`, async ({
      page,
      backend,
    }) => {
      await startSignedIn(page, backend, 'avery');
      // Riley's action message is an SMS, Jordan's an e-mail.
      await openTask(page, button === 'SMS' ? RILEY : JORDAN);
      await page.getByRole('button', { name: /^Actions/ }).click();
      await page.locator('.action').getByRole('button', { name: button, exact: true }).click();
      const pane = dialog(page, button === 'SMS' ? 'SMS Compose' : 'Email Compose');
      await expect(pane).toBeVisible();
      if (leave === 'Escape') await page.keyboard.press('Escape');
      else await pane.getByRole('button', { name: 'Close' }).click();
      await expect(pane).toHaveCount(0);
      // Leaving the pane does not have to leave the dialog beneath it, so a second Escape closes
      // what is still open before the task list is used.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The next task belongs to the other contact, so a leftover number would differ from the
      // expected one. The pane opened there is SMS in both rounds, which also shows text carried
      // over from the e-mail pane.
      const other = button === 'SMS' ? 'Jordan' : 'Riley';
      await page.locator('app-task-row .name').getByText(other, { exact: true }).click();
      // The detail has to show the other contact before SMS is pressed, or the pane could open for
      // the task being left.
      await expect(page.locator('app-task-detail .who .name')).toHaveText(other);
      await page.getByRole('button', { name: 'SMS', exact: true }).click();
      const sms = dialog(page, 'SMS Compose');
      await expect(sms.getByRole('textbox', { name: 'To Phone Number' })).toHaveValue(
        other === 'Jordan' ? '+15557010001' : '+15557010002',
      );
      await expect(sms.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    });
  }

  test('the e-mail pane opens on its sender list, with no error of the last To', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openTask(page, JORDAN);
    const email = page.getByRole('button', { name: 'Email', exact: true });
    await email.click();
    const pane = dialog(page, 'Email Compose');
    await expect(pane.getByRole('combobox', { name: 'Send from' })).toBeFocused();
    // Seeing the error appear first is what gives its absence after reopening a meaning. The pane
    // is then left with the address still wrong.
    await pane.getByRole('textbox', { name: 'To' }).fill('not an address');
    await expect(pane.getByText('Please enter a valid email address.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pane).toHaveCount(0);

    await email.click();
    // The contact's address is awaited before the error is counted, so the check looks at a pane
    // that has been filled anew.
    await expect(pane.getByRole('textbox', { name: 'To' })).toHaveValue('jordan.price@acme.test');
    await expect(pane.getByText('Please enter a valid email address.')).toHaveCount(0);
  });
});
