/*
 * Exercises the public contact form in three settings: opened directly, embedded in a host page's
 * iframe, and framed by the preview page. The path carries the tenant, the form's key and an
 * optional theme, while the agent and the label switch travel in the query. A submission is
 * followed through the form's own answer, the message posted to the host page and the request the
 * backend recorded. None of these tests signs in. Listeners, init scripts and the fake clock are
 * set up before the page is opened, since they have to be in place when the form starts.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedMessages } from './support/host-page';

const submitButton = (form: FrameLocator | Page) => form.getByRole('button', { name: 'Submit' });

test('a visitor fills the form with every field type inside the tenant site', async ({
  page,
  backend,
  hostPage,
  baseURL,
}) => {
  // An init script runs in every frame before that frame's own scripts, the host page included.
  // The path check confines the two values to the form's document, where they must exist before
  // the form reads them to fill in Name and Email.
  await page.addInitScript(() => {
    if (location.pathname.startsWith('/contact-us/')) {
      sessionStorage.setItem('uname', 'Ann Lee');
      sessionStorage.setItem('uemail', 'ann@customer.test');
    }
  });
  await page.goto(hostPage.embedding('/contact-us/1/general?agentId=102'));
  const form = page.frameLocator('iframe[title="Contact form"]');

  await expect(form.getByRole('heading', { name: 'Contact Northwind Supply' })).toBeVisible();
  await expect(form.getByLabel('Name')).toHaveValue('Ann Lee');
  await expect(form.getByLabel('Email')).toHaveValue('ann@customer.test');
  await expect(form.getByLabel('Phone')).toHaveAttribute('placeholder', 'Best number to reach you');
  await expect(form.getByText('Internal routing')).toHaveCount(0);
  // Name and Email are already filled, so it is the empty Message, date and consent that can hold
  // Submit back here.
  await expect(submitButton(form)).toBeDisabled();
  // Enter in a one-line box submits only a complete form.
  await form.getByLabel('Email').press('Enter');

  // A date-and-time field counts as filled once a day is picked.
  const preferred = form.getByRole('group', { name: 'Preferred time' });
  await expect(preferred.getByRole('textbox')).toHaveAttribute('placeholder', '4/1/2023 5:00:00');
  await preferred.getByRole('button', { name: 'Choose date and time' }).click();
  // Day 15 is unambiguous in whichever month the calendar opens: a six-week view has 42 cells and
  // a month has at least 28 days, so at most 14 belong to neighbouring months, and those come from
  // a month's last days or from 1 to 14.
  await form
    .locator('ngb-datepicker .ngb-dp-day:not(.disabled)')
    .getByText('15', { exact: true })
    .first()
    .click();
  // Month and year stay open in the pattern, so the test does not depend on the day it runs.
  // Picking a day without a time gives midnight.
  await expect(preferred.getByRole('textbox')).toHaveValue(/^\d{1,2}\/15\/\d{4} 0:00:00$/);
  // The calendar stays open after a pick, so this click lands outside it before the next fields
  // are used.
  await form.getByRole('heading', { name: 'Contact Northwind Supply' }).click();
  await form.getByLabel('Message').fill('Please call about my order.');
  // The consent box is the one required widget still missing, which shows that an unticked
  // checkbox counts as empty.
  await expect(submitButton(form)).toBeDisabled();
  await form.getByLabel('I agree to be contacted').check();
  await expect(submitButton(form)).toBeEnabled();
  // Only blanks in a required field keep the form incomplete.
  await form.getByLabel('Name').fill('   ');
  await expect(submitButton(form)).toBeDisabled();
  await form.getByLabel('Name').fill('Ann Lee');
  // Ticking and unticking leaves a box that was touched but is off; it is expected to be sent as
  // an empty string, while the ticked consent is sent as 'true'.
  await form.getByLabel('Send me the newsletter').check();
  await form.getByLabel('Send me the newsletter').uncheck();
  await form.getByLabel('Name').press('Enter');

  await expect(
    form.getByText('Thanks for reaching out. Your request has been received.'),
  ).toBeVisible();
  // The list entry is waited for first, because the message reaches the host page asynchronously
  // and the messages are then read once.
  await expect(page.locator('#received li')).toHaveCount(1);
  const [notice] = await receivedMessages(page);
  // `origin` is the address of the form that posted the message, which lets a host page tell the
  // sender. The id is made by the backend, so only its type is fixed.
  expect(notice).toEqual({
    origin: baseURL,
    data: {
      status: 'success',
      message: 'Form submitted successfully with result',
      result: { id: expect.any(Number), status: 'received' },
    },
  });

  // Every widget is empty again, and the required ones disable Submit.
  for (const label of ['Name', 'Email', 'Phone', 'Message']) {
    await expect(form.getByLabel(label)).toHaveValue('');
  }
  await expect(preferred.getByRole('textbox')).toHaveValue('');
  await expect(form.getByLabel('I agree to be contacted')).not.toBeChecked();
  await expect(submitButton(form)).toBeDisabled();

  const submissions = await backend.requestsTo('POST', '/api/contact-us');
  // Enter was pressed twice, first on the incomplete form and then on the complete one. A single
  // request shows that the first press sent nothing.
  expect(submissions).toHaveLength(1);
  const body = submissions[0].body as Record<string, unknown> & {
    form: { fields: { field: string; value?: string }[] };
  };
  // `id` and `agentId` are strings, as taken from the address, while `tenantid` is a number;
  // `toMatchObject` does not convert between them.
  expect(body).toMatchObject({ id: '1', agentId: '102', key: 'general', tenantid: 1 });
  // The field list is folded into one object by name, so its order does not matter here. `toEqual`
  // ignores undefined values, so the empty Phone may be left out or come without a value, but must
  // not carry one. The picked day is sent as local midnight with its offset, such as
  // 2023-04-15T00:00:00-04:00.
  expect(Object.fromEntries(body.form.fields.map((f) => [f.field, f.value]))).toEqual({
    name: 'Ann Lee',
    email: 'ann@customer.test',
    preferred_time: expect.stringMatching(/^\d{4}-\d{2}-15T00:00:00[+-]\d{2}:\d{2}$/),
    message: 'Please call about my order.',
    consent: 'true',
    newsletter: '',
  });
  // Comparing the keys as an array fixes their order as well as their names, so a property added
  // to the form's `props` has to be added here at the same place.
  expect(Object.keys(body['props'] as object)).toEqual([
    'language',
    'timezone',
    'screensize',
    'ipAddress',
    'page',
    'browser',
    'os',
    'os version',
    'browser version',
    'device type',
    'orientation',
    'prop1',
    'props2',
  ]);
  expect(body['props']).toMatchObject({ browser: 'Chrome', 'device type': 'desktop' });
});

test('the day chosen in the calendar shows its number, marked as chosen', async ({ page }) => {
  await page.goto('/contact-us/1/general');
  const preferred = page.getByRole('group', { name: 'Preferred time' });
  await preferred.getByRole('button', { name: 'Choose date and time' }).click();
  const calendar = page.locator('.date-time-popover ngb-datepicker');
  await calendar
    .locator('.ngb-dp-day:not(.disabled)')
    .getByText('15', { exact: true })
    .first()
    .click();

  await expect(preferred.getByRole('textbox')).toHaveValue(/^\d{1,2}\/15\/\d{4} 0:00:00$/);
  await expect(calendar).toBeVisible();
  const chosen = calendar.locator('.ngb-dp-day[aria-selected="true"]');
  // Exactly one day may be marked, so a mark left on another day, such as today, would fail here.
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toHaveText('15');
  // The number stands out from the cell it is drawn on (the nearest painted background).
  const colours = await chosen.locator('[ngbDatepickerDayView]').evaluate((day) => {
    // An element without a background of its own computes to rgba(0, 0, 0, 0), so the walk goes up
    // the parents until one is painted. If none is, the cell counts as white, and white text on it
    // would give two equal strings and fail.
    let painted: Element | null = day;
    while (painted && getComputedStyle(painted).backgroundColor === 'rgba(0, 0, 0, 0)')
      painted = painted.parentElement;
    return {
      text: getComputedStyle(day).color,
      cell: painted ? getComputedStyle(painted).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
  expect(colours.text).not.toBe(colours.cell);
});

test('a form without fields submits at once; its text answer shows for five seconds', async ({
  page,
  backend,
  hostPage,
}) => {
  // Installed before the page opens, so that the timer hiding the answer is created on the fake
  // clock and `runFor` can move it on.
  await page.clock.install();
  await page.goto(hostPage.embedding('/contact-us/1/quick'));
  const form = page.frameLocator('iframe[title="Contact form"]');
  await expect(form.getByRole('heading', { name: 'Quick callback' })).toBeVisible();
  // Without fields there is nothing to complete, so the button has to be enabled from the start.
  await submitButton(form).click();

  const answer = form.getByText('Thank you! We will call you back shortly.');
  await expect(answer).toBeVisible();
  await expect(page.locator('#received li')).toHaveCount(1);
  // The host receives a bare string for this form, where "general" gives it an object with a
  // status and a result.
  expect((await receivedMessages(page)).map((m) => m.data)).toEqual([
    'Form submitted successfully',
  ]);
  const [sent] = await backend.requestsTo('POST', '/api/contact-us');
  // The address has no agentId, and the property must then be absent, not sent empty.
  expect(sent.body).not.toHaveProperty('agentId');

  // After 4,000 ms the answer must still show; the further 1,000 ms complete the five seconds and
  // must remove it.
  await page.clock.runFor(4_000);
  await expect(answer).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(answer).toBeHidden();
  // Each press is one more submission.
  await submitButton(form).click();
  await expect(page.locator('#received li')).toHaveCount(2);
});

/**
 * A row holds the path segment, the value expected in `--background-color` and the colour the
 * browser computes from it: #353535 is rgb(53, 53, 53), as hex 35 is 53, and `transparent` is
 * rgba(0, 0, 0, 0). The last row shows that theme names are case-sensitive, since "dark" gives the
 * same white as no theme.
 */
const themes: [string, string, string][] = [
  ['', 'white', 'rgb(255, 255, 255)'],
  ['/Dark', '#353535', 'rgb(53, 53, 53)'],
  ['/Solar', 'transparent', 'rgba(0, 0, 0, 0)'],
  ['/dark', 'white', 'rgb(255, 255, 255)'],
];
for (const [segment, variable, background] of themes) {
  // Playwright refuses two tests with the same title in a file, so the segment is part of it;
  // "Dark" and "dark" differ by case, and the empty segment reads "none".
  test(`the theme "${segment.slice(1) || 'none'}" sets the colour variables`, async ({
    page,
    hostPage,
  }) => {
    await page.goto(hostPage.embedding(`/contact-us/1/general${segment}`));
    const frame = page.frameLocator('iframe[title="Contact form"]');
    const name = frame.getByLabel('Name');
    await expect(name).toBeVisible();
    // The callback runs inside the iframe, so `document` is the form's and not the host page's.
    // The variable's text is trimmed because a custom property can keep the blanks written around
    // its value.
    const colours = await name.evaluate((box) => ({
      variable: getComputedStyle(document.documentElement)
        .getPropertyValue('--background-color')
        .trim(),
      box: getComputedStyle(box).backgroundColor,
      page: getComputedStyle(document.body).backgroundColor,
    }));
    expect(colours).toEqual({ variable, box: background, page: background });
  });
}

test('the preview frames the form and toggles its labels', async ({ page, baseURL }) => {
  await page.goto('/contact-us/contact-us-preview/1/general/Dark/102');
  const frameElement = page.getByTitle('Brevora Contact Form');
  const form = page.frameLocator('iframe[title="Brevora Contact Form"]');
  await expect(page.getByRole('img', { name: 'Logo' })).toHaveCount(2);
  // The sample footer's links, the social icons named by text that screen readers read.
  await expect(page.locator('footer a')).toHaveText([
    'Contact',
    'About us',
    "FAQ's",
    'Support',
    'Facebook',
    'Twitter',
    'Google',
  ]);
  // The preview's own address also names a theme and an agent, yet the framed address is expected
  // to carry just tenant, form and label switch.
  await expect(frameElement).toHaveAttribute('src', `${baseURL}/contact-us/1/general?label=true`);
  await expect(form.locator('label', { hasText: 'Name' })).toBeVisible();

  await page.getByRole('button', { name: 'Remove Label' }).click();
  await expect(frameElement).toHaveAttribute('src', `${baseURL}/contact-us/1/general?label=false`);
  await expect(form.getByRole('heading', { name: 'Contact Northwind Supply' })).toBeVisible();
  // Without visible labels the controls must keep their accessible names. That is why the
  // checkbox, the group and the Phone box below are still found by name.
  await expect(form.locator('label', { hasText: 'Name' })).toHaveCount(0);
  await expect(form.getByLabel('I agree to be contacted')).toBeVisible();
  await expect(form.getByRole('group', { name: 'Preferred time' })).toBeVisible();
  // With no label beside the box, the placeholder has to say that Phone may be left empty, so
  // "(Optional)" is added to it.
  await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveAttribute(
    'placeholder',
    'Best number to reach you (Optional)',
  );

  await page.getByRole('button', { name: 'Add Label' }).click();
  await expect(frameElement).toHaveAttribute('src', `${baseURL}/contact-us/1/general?label=true`);
  await expect(page.getByRole('button', { name: 'Remove Label' })).toBeVisible();
});

test('the preview keeps crafted path values inside the form address', async ({ page, baseURL }) => {
  // The router decodes the form part to "../../app?x=1". Put into the frame's address unencoded,
  // it would climb out of /contact-us/1/ and start a query of its own. The bare "=" coming back as
  // %3D shows that the value is encoded anew and not copied from the address.
  await page.goto('/contact-us/contact-us-preview/1/..%2F..%2Fapp%3Fx=1');
  await expect(page.getByTitle('Brevora Contact Form')).toHaveAttribute(
    'src',
    `${baseURL}/contact-us/1/..%2F..%2Fapp%3Fx%3D1?label=true`,
  );
});

test('a broken definition leaves the themed blank page and no error', async ({ page }) => {
  const errors: string[] = [];
  // Uncaught exceptions and console errors arrive as different events, so both are collected,
  // starting before the page opens.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The wait begins before the navigation and is awaited after it; begun later, it could miss a
  // response that had already come.
  const loaded = page.waitForResponse((res) => res.url().includes('/api/contact-form?id=broken'));
  await page.goto('/contact-us/1/broken/Dark');
  await loaded;
  // The dark background shows that the theme is applied even when the definition cannot be used.
  // It is polled because the styling may follow the response.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(53, 53, 53)');
  // Attached is enough here, because an element with no content may have no size and would not
  // count as visible.
  await expect(page.locator('contact-us')).toBeAttached();
  await expect(page.locator('contact-us form')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"chat/…" under the public area opens the chat, not a form of tenant "chat"', async ({
  page,
  backend,
}) => {
  await page.goto('/contact-us/chat/abc');
  await expect(page.locator('app-chatbot')).toBeAttached();
  await expect(page.locator('contact-us')).toHaveCount(0);
  // The chat and the form share the path prefix. No request for a definition shows that "chat" was
  // not taken for a tenant even for a moment.
  expect(await backend.requestsTo('GET', '/api/contact-form')).toEqual([]);
});
