/*
 * Opens the agent's home page as the signed-in user avery and checks what the browser shows
 * against the fixture backend's answers. One test compares the whole page at rest, two change a
 * setting and follow its effect, and the last reads the charts as a screen reader would. Each test
 * signs in before it goes to the page, since the page shows that user's data. The saving test also
 * looks at the request the backend received and at the user kept in localStorage.
 */
import { expect, startSignedIn, test } from './fixtures';

test('the dashboard shows the agent, the day and one chart of each kind', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');

  await expect(page.getByRole('heading', { name: 'Welcome Avery Quinn!' })).toBeVisible();
  await expect(page.getByText('CALLS ARE ROUTED TO SYSTEM')).toBeVisible();
  const details = page.locator('.agent-card');
  await expect(details.locator('[data-field="username"]')).toHaveText('avery');
  await expect(details.locator('[data-field="cc_phone_no"]')).toHaveText('+15550100100');
  // A contained text is enough here, because this field also holds the Edit button that the next
  // test presses.
  await expect(details.locator('[data-field="phone"]')).toContainText('+15550101001');
  await expect(details.locator('[data-field="m_name"]')).toHaveText('Dana Admin');
  await expect(details.locator('[data-field="timezone"]')).toHaveText('America/New_York');
  const summary = page.locator('.summary-card');
  await expect(summary.locator('[data-count="calls"]')).toHaveText('2');
  await expect(summary.locator('[data-count="emails"]')).toHaveText('2');
  await expect(summary.locator('[data-count="livechats"]')).toHaveText('2');

  // The small cards come first, and a card of an unknown size never shows.
  await expect(page.locator('.chart-card .card-header')).toHaveText([
    'Seats Sold',
    'Contacts by Tier',
    'Ticket Status',
    'Interests',
  ]);
  await expect(page.locator('[data-chart="12"] .chart-value')).toHaveText('1500');
  await expect(page.locator('#bar-chart-13 svg rect.bar')).toHaveCount(3);
  // The bars keep the order of the answer.
  await expect(page.locator('#bar-chart-13 svg .tick text')).toHaveText([
    ...['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    ...['Gold', 'Silver', 'Bronze'],
  ]);
  // The child selector counts just the groups directly under the svg, so groups nested deeper
  // would not add to the three stages.
  await expect(page.locator('#funnel-chart-11 svg > g')).toHaveCount(3);
  await expect(page.locator('#funnel-chart-11 svg > g text').first()).toHaveText('New: 10');
  await expect(page.locator('#funnel-chart-15 svg > g')).toHaveCount(3);
  // The stored value is JSON text, so the quotes are part of it. This reads once without retrying,
  // which is why it comes after the checks that wait for the page.
  expect(await page.evaluate(() => sessionStorage.getItem('path'))).toBe('"/app/agent/home"');
});

test('the forwarding number is saved filtered, with "+1" in front of ten digits', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  const phone = page.locator('.agent-card [data-field="phone"]');
  await expect(phone).toContainText('+15550101001');

  await phone.getByRole('button', { name: 'Edit' }).click();
  const input = phone.getByRole('textbox', { name: 'Phone Number' });
  // The filter keeps the digits, so "(555) 010-77" becomes 55501077. That is eight digits, two
  // short of ten, so the field is marked invalid and Update leaves the editor open.
  await input.fill('(555) 010-77');
  await expect(input).toHaveValue('55501077');
  await expect(input).toHaveClass(/is-invalid/);
  await phone.getByRole('button', { name: 'Update' }).click();
  await expect(input).toBeVisible();

  await input.fill('555-010-7788');
  await expect(input).not.toHaveClass(/is-invalid/);
  await phone.getByRole('button', { name: 'Update' }).click();
  await expect(phone).toContainText('+15550107788');

  // The whole list is compared, so the earlier press of Update with eight digits must have posted
  // nothing. The ten digits 5550107788 went out once, as +15550107788.
  const posted = await backend.requestsTo('POST', '/api/ivr/changePhoneNumber');
  expect(posted.map((r) => r.body)).toEqual([{ uid: 101, phone: '+15550107788' }]);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
  expect(stored.phone).toBe('+15550107788');
});

test('switching call forwarding on in the header changes the banner within a second', async ({
  page,
  backend,
}) => {
  // The clock has to be in place before the page loads, so that the timers the page starts run on
  // it.
  await page.clock.install();
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  await expect(page.getByText('CALLS ARE ROUTED TO SYSTEM')).toBeVisible();

  // The wait starts before the click, because an answer arriving before anyone waits for it would
  // be missed.
  const saved = page.waitForResponse('**/api/ivr/setPhoneFwdEnabled');
  await page.getByRole('switch', { name: 'Route to Mobile' }).click();
  await saved;
  await page.clock.runFor(1000);
  await expect(page.getByText('CALLS ARE ROUTED TO PHONE NUMBER +15550101001')).toBeVisible();
});

test('each drawn chart is named and gives its values to screen readers as a table', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  for (const [name, labels, values] of [
    ['Contacts by Tier', ['Gold', 'Silver', 'Bronze'], ['2', '5', '3']],
    ['Ticket Status', ['Resolved', 'In progress', 'New'], ['2', '5', '10']],
    ['Interests', ['Paper', 'Ink', 'Toner'], ['4', '2', '1']],
  ] as const) {
    const card = page.getByRole('group', { name });
    const table = card.getByRole('table', { name });
    // A list makes the check cover number and order too. For Ticket Status the table runs 2, 5,
    // 10, while the funnel's first group in the test above is "New: 10".
    await expect(table.getByRole('rowheader')).toHaveText(labels);
    await expect(table.getByRole('cell')).toHaveText(values);
    // The drawing is left out of what screen readers read: the table alone tells the values.
    await expect(card.locator('[aria-hidden="true"] svg').first()).toBeAttached();
  }
});
