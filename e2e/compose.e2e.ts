/*
 * Drives the e-mail and SMS compose screens and the list of contact submissions in a browser
 * against the test backend. A test signs in as avery, opens a screen by its address, acts through
 * roles and placeholders, and then mostly reads back what the backend recorded, so that both the
 * page and the request it sent are checked. requestsArrived supplies the recorded requests, and a
 * fault makes a chosen path answer with an error status. Submissions that a list must show are
 * posted before the list is opened.
 */
import { expect, startSignedIn, test } from './fixtures';
import { attach, composeAddress } from './support/compose';
import { requestsOfDoublePress } from './support/conversations';
import { openAgentArea, requestsArrived, toasts } from './support/layout';

/**
 * The picture holds plain text too: the tests compare file names, not contents.
 */
const NOTE = { name: 'quote.txt', mimeType: 'text/plain', text: 'Forty reams of A4.' };
const PICTURE = { name: 'shelf.png', mimeType: 'image/png', text: 'png bytes' };

test('an e-mail written from a contact request leaves with CC, sender and attachments', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(
    page,
    composeAddress('email', {
      name: 'Jamie Fox',
      email: 'jamie@fox.test',
      subject: 'Your quote',
      form: 'Name: Jamie Fox\nMessage: Please quote 40 reams of A4.',
      message: 'Please quote 40 reams of A4.',
    }),
  );
  await expect(page.getByRole('heading', { name: 'Compose' })).toBeVisible();
  await expect(page.getByPlaceholder('To')).toHaveValue('jamie@fox.test');
  await expect(page.getByRole('combobox', { name: 'From' })).toHaveValue('0');
  await page
    .getByRole('combobox', { name: 'From' })
    .selectOption({ label: 'sales@northwind.test' });
  await page.getByPlaceholder('CC').fill('ops@northwind.test, lee@northwind.test');
  // The same file goes in twice to show that equal names are not merged: two entries are listed,
  // one is removed, and adding the picture leaves quote.txt and shelf.png in that order.
  await attach(page, [NOTE, NOTE]);
  await expect(page.getByRole('list', { name: 'Attachments' }).getByRole('listitem')).toHaveCount(
    2,
  );
  // Both remove buttons carry the same name, and a click on a locator that matches two elements
  // throws, hence first().
  await page.getByRole('button', { name: 'Remove quote.txt' }).first().click();
  await attach(page, [PICTURE]);
  await page.getByRole('button', { name: 'Send' }).click();

  const [sent] = await requestsArrived(backend, 'POST', '/api/emails/new_outgoing_emails');
  expect(sent.files).toEqual(['quote.txt', 'shelf.png']);
  // toEqual allows no extra field. The CC text is split at its comma and trimmed into two
  // recipients, and the line break of the form becomes a br tag in html, while plain and
  // reply_plain keep it as it is.
  expect(sent.form).toEqual({
    headers: { subject: 'Your quote' },
    envelope: {
      from: 'support@northwind.test',
      to: 'jamie@fox.test',
      recipients: ['ops@northwind.test', 'lee@northwind.test'],
      agentName: 'Avery Quinn',
      destination: 'sales@northwind.test',
    },
    plain: 'Name: Jamie Fox\nMessage: Please quote 40 reams of A4.',
    reply_plain: 'Name: Jamie Fox\nMessage: Please quote 40 reams of A4.',
    html: 'Name: Jamie Fox<br>Message: Please quote 40 reams of A4.',
    attachments: [],
    tid: 1,
    uid: 101,
    zone: 'America/New_York',
    businessName: 'Northwind Supply',
  });
  await expect(toasts(page).filter({ hasText: 'Email Sent Successfully' })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/agent\/contactus$/);
});

test('an SMS with an image is sent to the number as the visitor typed it', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  // The leading plus must come through the address unchanged, since To below expects it.
  await openAgentArea(page, composeAddress('sms', { phonenumber: '+15557030001' }));
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue('+15557030001');
  await page.getByPlaceholder('Type your message').fill('Your order has shipped.');
  await attach(page, [PICTURE]);
  await page.getByRole('button', { name: 'Send' }).click();

  const [sent] = await requestsArrived(backend, 'POST', '/api/messaging-adapter/sendSms');
  expect(sent.files).toEqual(['shelf.png']);
  expect(sent.form).toEqual({
    From: '+15550100100',
    To: '+15557030001',
    agentid: 101,
    Body: 'Your order has shipped.',
    tenantid: 1,
    zone: 'America/New_York',
  });
  await expect(toasts(page).filter({ hasText: 'SMS Sent Successfully' })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/agent\/contactus$/);
});

test('a failed send keeps what was composed and says so', async ({ page, backend }) => {
  await backend.fault({ path: '/api/emails/new_outgoing_emails', status: 500 });
  await backend.fault({ path: '/api/messaging-adapter/sendSms', status: 500 });
  await startSignedIn(page, backend, 'avery');

  await openAgentArea(page, '/app/agent/emails/email-compose');
  await page.getByPlaceholder('To').fill('jamie@fox.test');
  await page.getByPlaceholder('Write Something...').fill('Draft reply');
  await attach(page, [NOTE]);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page).filter({ hasText: 'Something Went Wrong!' })).toBeVisible();
  await expect(page.getByPlaceholder('Write Something...')).toHaveValue('Draft reply');
  await expect(page.getByRole('listitem').filter({ hasText: 'quote.txt' })).toBeVisible();
  // The loading state has to end after a failure as well.
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);

  // A full page load drops the first screen together with its toast. Both failures use the same
  // text, so a leftover toast would satisfy the check below even if the SMS screen said nothing.
  await page.goto('/app/agent/messages/message-compose');
  await page.getByPlaceholder('Phone Number').fill('5557030001');
  await page.getByPlaceholder('Type your message').fill('Draft text');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page).filter({ hasText: 'Something Went Wrong!' })).toBeVisible();
  await expect(page.getByPlaceholder('Type your message')).toHaveValue('Draft text');
  await expect(page).toHaveURL(/message-compose$/);
});

test('the submissions list pages by ten and sends the status action of its row', async ({
  page,
  backend,
  request,
}) => {
  // Ten posts, awaited one by one so that their order is fixed, join the two submissions already
  // there. That makes 12 rows: 10 on the first page, Visitor 9 and Visitor 10 on the second.
  for (let i = 1; i <= 10; i++) {
    const answer = await request.post(`${backend.url}/api/contact-us`, {
      data: {
        id: 1,
        agentId: 101,
        name: 'general',
        form: {
          fields: [
            { name: 'Name', field: 'name', value: `Visitor ${i}` },
            { name: 'Email', field: 'email', value: `visitor${i}@example.test` },
            { name: 'Message', field: 'message', value: `Question ${i}` },
          ],
        },
      },
    });
    // A post resolves even with an error status, so without this check a refused submission would
    // only show up later as a wrong row count.
    expect(answer.ok()).toBe(true);
  }
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page, '/app/agent/contact-us-list');
  const rows = page.locator('tbody tr');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('td')).toHaveText([
    'Jamie Fox',
    'jamie@fox.test',
    '+15557030001',
    'open',
    '',
  ]);

  await page
    .getByRole('navigation', { name: 'Pages of the list' })
    .getByText('2', { exact: true })
    .click();
  await expect(rows).toHaveCount(2);
  await expect(rows.last().locator('td').first()).toHaveText('Visitor 10');
  await rows.last().getByRole('button').click();
  const [update] = await requestsArrived(backend, 'PUT', '/api/contact-us');
  expect(update.body).toMatchObject({ id: 101 });
  await expect(rows.last().locator('td').nth(3)).toHaveText('open');
  // The path is stored as JSON, so the inner double quotes belong to the value.
  expect(await page.evaluate(() => sessionStorage.getItem('path'))).toBe(
    '"/app/agent/contact-us-list"',
  );
});

test('a second press on the status action while the first runs sends nothing', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page, '/app/agent/contact-us-list');
  // The locator is handed over unpressed; the helper does the pressing and gives back the number
  // of PUT requests.
  const action = page.locator('tbody tr').first().getByRole('button');
  expect(await requestsOfDoublePress(page, backend, action, 'PUT', '/api/contact-us')).toBe(1);
});

test('at 400 pixels the submissions list shows every value of a row without sideways scroll', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page, '/app/agent/contact-us-list', 400);
  const row = page.locator('tbody tr').first();
  await expect(row.locator('td')).toHaveText([
    'Jamie Fox',
    'jamie@fox.test',
    '+15557030001',
    'open',
    '',
  ]);
  const frame = page.getByRole('region', { name: 'Submissions' });
  // scrollWidth exceeds clientWidth by the part that is cut off: content of 460 pixels in a frame
  // of 400 would give 60.
  expect(await frame.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  // all() does not wait, so it relies on the cell check above having seen the row loaded. A ratio
  // of 1 demands the whole cell in view.
  for (const cell of await row.locator('td').all()) await expect(cell).toBeInViewport({ ratio: 1 });
});

test('the Email link writes to the submission’s e-mail field', async ({ page, backend }) => {
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page, '/app/agent/contact-us-list');
  const row = page.locator('tbody tr', { hasText: 'pat@example.test' });
  // The link's text is the message of the submission, so the row is found by its address, and that
  // address must end up in To.
  const link = row.getByRole('link');
  await expect(link).toHaveText('My toner order has not arrived.');
  await link.click();
  await expect(page.getByPlaceholder('To')).toHaveValue('pat@example.test');
});

test('the four placeholder pages show their line', async ({ page, backend }) => {
  await startSignedIn(page, backend, 'avery');
  // One word gives both the address and the expected text: reports opens /app/agent/reports and
  // must show "reports works!".
  for (const screen of ['customers', 'reports', 'settings', 'help-center']) {
    await openAgentArea(page, `/app/agent/${screen}`);
    await expect(page.getByText(`${screen} works!`)).toBeVisible();
  }
});
