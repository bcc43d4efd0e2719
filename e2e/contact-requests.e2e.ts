/*
 * Covers the agent's inbox of contact requests: its Active and Closed lists, the detail with its
 * actions, notes and assist panel, and the dialogs for transfer and closing. openInbox signs
 * nobody in, so startSignedIn comes first; it returns a view whose locators the tests share. A new
 * request reaches the list by a push from the backend, which makes the screen load the list again,
 * so tests that depend on a push wait for its listener first. Failures are produced by faults on
 * single paths, set just before the call they should hit.
 */
import { expect, startSignedIn, test } from './fixtures';
import { expectNoSeriousViolations } from './support/axe';
import { phonePanel } from './support/call';
import { inbox, openInbox } from './support/contact-requests';
import { requestsOfDoublePress } from './support/conversations';
import { requestsArrived, toasts, waitForPushListeners } from './support/layout';

test('a form submitted on the public page appears after the push, opens with its fields and calls through the softphone', async ({
  page,
  context,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page);
  // The visitor may only submit once the screen is listening. A push sent earlier would be lost,
  // and the list would not reload.
  await waitForPushListeners(backend, 1);

  // The visitor's page is a second tab in the same context, so the agent's page stays open and can
  // receive the push.
  const visitor = await context.newPage();
  await visitor.goto('/contact-us/1/general');
  await visitor.getByLabel('Name').fill('Robin Hale');
  await visitor.getByLabel('Email').fill('robin@example.com');
  await visitor.getByLabel('Phone').fill('+15557770123');
  const preferred = visitor.getByRole('group', { name: 'Preferred time' });
  await preferred.getByRole('button', { name: 'Choose date and time' }).click();
  // Days that cannot be chosen are left out. The month is whichever one the calendar opens on,
  // since the clock is not fixed here.
  await visitor
    .locator('ngb-datepicker .ngb-dp-day:not(.disabled)')
    .getByText('15', { exact: true })
    .first()
    .click();
  // A click outside the calendar ends the picking before the next field is filled.
  await visitor.getByRole('heading', { name: 'Contact Northwind Supply' }).click();
  await visitor.getByLabel('Message').fill('Visit https://hale.example.com <b>now</b>');
  await visitor.getByLabel('I agree to be contacted').check();
  await visitor.getByRole('button', { name: 'Submit' }).click();
  // Waiting for the confirmation matters: closing the tab earlier could cut off the request while
  // it is being sent.
  await expect(visitor.getByText('Your request has been received.')).toBeVisible();
  await visitor.close();

  // The push reloads the list; the page is not loaded again.
  const row = view.row('Robin Hale');
  // The initials are built from the name: Robin Hale gives RH.
  await expect(row).toContainText('RH');
  await row.click();
  await expect(
    view.detail.getByRole('heading', { name: 'Contact Northwind Supply' }),
  ).toBeVisible();
  await expect(view.detail).toContainText('Email : robin@example.com');
  await expect(view.detail).toContainText('I agree to be contacted : ');
  // Any month and year pass, only the day is fixed. No time was picked, which gives midnight, and
  // the white space before AM may be of any kind or absent.
  await expect(view.detail).toContainText(/Preferred time : \w{3} 15, \d{4}, 12:00:00\s?AM/);
  // The message is text: its markup shows as typed.
  await expect(view.detail).toContainText('Visit https://hale.example.com <b>now</b>');
  await expect(view.detail.getByRole('link', { name: 'robin@example.com' })).toHaveAttribute(
    'href',
    'mailto:robin@example.com',
  );

  await view.detail.getByRole('button', { name: 'Call' }).click();
  // Only the end of the number is compared, so the form of the country prefix is left open.
  await expect(phonePanel(page).getByPlaceholder('Enter Phone Number')).toHaveValue(/5557770123$/);
  await expect(view.detail.getByRole('button', { name: 'SMS' })).toBeVisible();
});

test('search filters both lists by name, form and visitor properties', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page);
  await expect(view.rows).toHaveCount(2);
  // Capitals show that the search ignores case. Each search here leaves one request, and a
  // different one each time.
  await view.search.fill('SUPPORT');
  await expect(view.rows).toHaveCount(1);
  await expect(view.rows.first()).toContainText('pat@example.test');
  // Chrome is the browser among Jamie Fox's visitor properties, not a text of the form.
  await view.search.fill('chrome');
  await expect(view.rows).toHaveCount(1);
  await expect(view.rows.first()).toContainText('Jamie Fox');
  await view.search.fill('no such thing');
  await expect(view.screen).toContainText('No Active Contact Requests!');
  // The search text stays in place while the tab changes, so it applies to the Closed list too.
  await view.tab('Closed').click();
  await expect(view.screen).toContainText('No Closed Contact Requests!');
  await view.search.fill('');
  await view.tab('Active').click();
  await expect(view.rows).toHaveCount(2);
});

test('transfer and close take requests off the active list', async ({ page, backend }) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page);
  await view.row('Jamie Fox').click();
  await view.detail.getByRole('button', { name: 'Transfer' }).click();
  await expect(
    view.dialog.getByRole('heading', { name: 'Transfer Contact Request', exact: true }),
  ).toBeVisible();
  // The signed-in agent is not offered as a target for the transfer.
  await expect(view.dialog.locator('.agents')).not.toContainText('Avery Quinn');
  await expectNoSeriousViolations(page);
  // Escape does not close it.
  await page.keyboard.press('Escape');
  // This click also proves that Escape left the dialog open. The pattern fixes only the start of
  // the name, since the button may carry more text than the agent's name.
  await view.dialog.getByRole('button', { name: /^Blake Moreno/ }).click();
  // The button in the detail only opens the dialog; the one of the same name inside it sends the
  // request, so each is looked up within its own part.
  await view.dialog.getByRole('button', { name: 'Transfer' }).click();
  await expect(
    toasts(page).filter({ hasText: 'Contact Request Transferred Successfully.' }),
  ).toBeVisible();
  await expect(view.dialog).toBeHidden();
  await expect(view.row('Jamie Fox')).toHaveCount(0);
  const [transfer] = await requestsArrived(
    backend,
    'POST',
    '/api/contact-form/transfer_contactus_conversation',
  );
  expect(transfer.body).toEqual({ eid: 301, id: 102 });

  // This request is listed under its e-mail address, and the question before closing uses the same
  // address as the name.
  await view.row('pat@example.test').click();
  await view.detail.getByTitle('Archive').click();
  await expect(view.dialog).toContainText(
    'Are you sure you want to close this conversation with pat@example.test? Please confirm',
  );
  await view.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(
    toasts(page).filter({ hasText: 'Contact Request moved to closed list!' }),
  ).toBeVisible();
  // One request was transferred and the other closed, which empties the active list of two.
  await expect(view.screen).toContainText('No Active Contact Requests!');
  await view.tab('Closed').click();
  await expect(view.row('pat@example.test')).toBeVisible();
});

test('a failed transfer says so and leaves the dialog and the request open', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page);
  // Set after the inbox has loaded; it touches the transfer path only.
  await backend.fault({ path: '/api/contact-form/transfer_contactus_conversation', status: 500 });
  await view.row('Jamie Fox').click();
  await view.detail.getByRole('button', { name: 'Transfer' }).click();
  await view.dialog.getByRole('button', { name: /^Blake Moreno/ }).click();
  await view.dialog.getByRole('button', { name: 'Transfer' }).click();
  await expect(toasts(page)).toContainText('Something went wrong!');
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  // Cancel can only be pressed if the failed transfer left the dialog open, so this step is a
  // check as well.
  await view.dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(view.detail).toContainText('Jamie Fox');
});

test('a note is saved and shown; a failed save keeps the typed note', async ({ page, backend }) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page);
  await view.row('Jamie Fox').click();
  await view.detail.getByRole('button', { name: 'Notes' }).click();
  const box = view.notes.getByPlaceholder('Enter your notes here...');
  const cards = view.notes.locator('.note');
  // count() does not wait. Without this line it could run before the notes have loaded, read 0,
  // and make the expected saved + 1 wrong.
  await expect(cards.first()).toBeVisible();
  const saved = await cards.count();
  await expectNoSeriousViolations(page);
  await box.fill('  Wants a quote by Friday');
  await view.notes.getByRole('button', { name: 'Save' }).click();
  await expect(cards).toHaveCount(saved + 1);
  await expect(cards.last()).toContainText('Avery Quinn');
  await expect(cards.last().locator('.text')).toHaveText('  Wants a quote by Friday', {
    useInnerText: false,
  });
  await expect(box).toHaveValue('');

  // Set only after the first save, so that one succeeds and the second fails.
  await backend.fault({ path: '/api/contact-us/save_contact_us_notes', status: 500 });
  await box.fill('Second thought');
  await view.notes.getByRole('button', { name: 'Save' }).click();
  await expect(toasts(page)).toContainText('Something went wrong!');
  await expect(box).toHaveValue('Second thought');
  // The failed note must not appear as a card: the count is still that of the one successful save.
  await expect(cards).toHaveCount(saved + 1);
});

test('the assist panel shows the CRM record, the help centre and the visitor properties', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page);
  await view.row('Jamie Fox').click();
  await view.detail.getByRole('button', { name: 'Agent Assist' }).click();
  await expect(
    view.assist.getByRole('heading', { name: /User Information\s*\(CRM\)/ }),
  ).toBeVisible();
  // Label and value stand in neighbouring elements with no space between, so their joined text is
  // compared: Id and CRM-4471 read as IdCRM-4471.
  await expect(view.assist).toContainText('IdCRM-4471');
  await expect(view.assist).toContainText('AccountFox Media');
  await expect(view.assist).toContainText('BrowserChrome');
  await expect(view.assist).toContainText('Pagehttps://northwind.test/contactOs');
  // The pattern is tied to the end of the address only, which leaves the host open.
  await expect(view.assist.locator('iframe[title="Brevora Help Content"]')).toHaveAttribute(
    'src',
    /\/admin\/help-content-preview\/7\/101\/false\/true$/,
  );
  await expectNoSeriousViolations(page);
});

test('on a narrow window the list and the detail take turns, by keyboard too', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page, 400);
  // On a narrow window the part that is not shown is absent from the page, not just hidden, so a
  // count of 0 is expected.
  await expect(view.detail).toHaveCount(0);
  await expectNoSeriousViolations(page);
  // Focus and Enter stand in for the click, so the row has to be reachable and usable without a
  // mouse.
  await view.row('Jamie Fox').focus();
  await page.keyboard.press('Enter');
  await expect(view.detail).toBeVisible();
  await expect(view.rows).toHaveCount(0);
  await view.detail.getByRole('button', { name: 'Agent Assist' }).click();
  await expect(view.assist).toContainText('Additional Information');
  await expectNoSeriousViolations(page);
  await view.detail.getByRole('button', { name: 'Select User' }).click();
  await expect(view.rows).toHaveCount(2);
  // Once the window is wide again, choosing a row no longer replaces the list: both rows and the
  // detail must be present together.
  await page.setViewportSize({ width: 1280, height: 800 });
  await view.row('pat@example.test').click();
  await expect(view.rows).toHaveCount(2);
  await expect(view.detail).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a failed list load shows the empty lists and the screen stays usable', async ({
  page,
  backend,
}) => {
  // times: 1 makes only the first load fail, so the next one can succeed.
  await backend.fault({ path: '/api/contact-us', method: 'GET', status: 500, times: 1 });
  await startSignedIn(page, backend);
  await page.goto('/app/agent/contactus');
  const view = inbox(page);
  await expect(view.screen).toContainText('No Active Contact Requests!');
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  // The screen's listener is registered with its connection: one push once that counts.
  await expect.poll(() => backend.connections(1)).toBe(1);
  // The single fault is used up by now. The push makes the screen load again, and the two requests
  // appear without a page reload.
  await backend.emit('latestOnCFs', 1, { tenant: 1 });
  await expect(view.rows).toHaveCount(2);
});

test('Email and SMS open the compose screens filled from the request', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openInbox(page);
  await view.row('Jamie Fox').click();
  await view.detail.getByRole('button', { name: 'Email' }).click();
  await expect(page).toHaveURL(/\/app\/agent\/emails\/email-compose\?object=/);
  await expect(page.getByPlaceholder('To')).toHaveValue('jamie@fox.test');
  await page.goBack();
  // Going back does not restore the selection, so the request is chosen again before SMS is
  // pressed.
  await view.row('Jamie Fox').click();
  await view.detail.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue('+15557030001');
});

/**
 * Each entry names the request of one action and brings the screen to the button that sends it.
 * press returns that last button without pressing it, because the double press belongs to the
 * helper.
 */
const heldActions = [
  {
    action: 'Transfer',
    method: 'POST',
    path: '/api/contact-form/transfer_contactus_conversation',
    async press(view: ReturnType<typeof inbox>) {
      await view.detail.getByRole('button', { name: 'Transfer' }).click();
      await view.dialog.getByRole('button', { name: /^Blake Moreno/ }).click();
      return view.dialog.getByRole('button', { name: 'Transfer' });
    },
  },
  {
    action: 'Close → Yes',
    method: 'PUT',
    path: '/api/contact-form/close_contactus_conversation',
    async press(view: ReturnType<typeof inbox>) {
      await view.detail.getByTitle('Archive').click();
      return view.dialog.getByRole('button', { name: 'Yes' });
    },
  },
];

// One test is made for each entry while the file loads. Titles have to differ, which the action's
// name takes care of.
for (const { action, method, path, press } of heldActions) {
  test(`a second press on ${action} while the first runs sends nothing`, async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend);
    const view = await openInbox(page);
    await view.row('Jamie Fox').click();
    const button = await press(view);
    expect(await requestsOfDoublePress(page, backend, button, method, path)).toBe(1);
    // The action that did run takes the request out of the list, and its detail closes with it.
    await expect(view.detail).toHaveCount(0);
  });
}
