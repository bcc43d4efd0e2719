/*
 * Browser tests of the smart message screen against the local backend, from creating a message to
 * using it in an e-mail reply. Each test signs in before opening the screen, and waits for a toast
 * or a changed list before relying on a result. Lookups are scoped to the open dialog or card,
 * since the same button names occur in several places. The last test replaces the backend's list
 * with its own answer to control the creation times.
 */
import { expect, startSignedIn, test } from './fixtures';
import { toasts } from './support/layout';
import { dialog, openTask } from './support/reply';

test.describe('smart messages', () => {
  test('creates a message with a condition, finds it by search, edits it and deletes it', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await page.goto('/app/agent/suggestions');
    await expect(page.getByRole('button', { name: /Damaged delivery/ })).toBeVisible();

    await page.getByRole('button', { name: '+ Message' }).click();
    const editor = page.getByRole('dialog', { name: 'Add Message' });
    // Saving the empty form must only show the validation text. The dialog stays open, and the
    // steps below fill in that same form.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('Please provide a title.')).toBeVisible();
    await editor.getByLabel('Title*').fill('Ink offer');
    await editor.getByLabel('Subject*').fill('Fresh ink');
    await editor.getByRole('textbox', { name: 'Message' }).fill('Ink for you');
    await editor.getByRole('button', { name: '+ Attribute' }).click();
    await editor.getByLabel('Attribute 1').selectOption({ label: 'Interests' });
    await editor.getByRole('checkbox', { name: 'Ink' }).check();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(toasts(page).getByText('Smart Message created successfully')).toBeVisible();
    await expect(editor).toBeHidden();

    // The log is fetched once without a retry, so it is read only after the success toast has
    // shown that the request was answered.
    const created = (await backend.requestsTo('POST', '/api/contacts/createSmartMessage'))[0];
    // The attributes travel as JSON text inside the body and need a parse of their own. The option
    // chosen by its label Interests is sent as the id '4', and the ticked box as a list of values.
    expect(JSON.parse(String((created?.body as Record<string, unknown>)['attributes']))).toEqual([
      { attribute: '4', type: 'Checkbox', value: ['Ink'] },
    ]);

    // The capitals show that the search ignores case. One remaining row shows that it also
    // filters, since Damaged delivery was listed before.
    await page.getByRole('searchbox', { name: 'Search Smart Messages' }).fill('INK OFFER');
    await expect(page.locator('.rows li')).toHaveCount(1);
    await page.getByRole('button', { name: /Ink offer/ }).click();
    // Without exact, the name would match any region that merely contains these words.
    const card = page.getByRole('region', { name: 'Smart Message', exact: true });
    await expect(card.getByText('Interests: Ink')).toBeVisible();

    await card.getByRole('button', { name: 'Edit Smart Message' }).click();
    const update = page.getByRole('dialog', { name: 'Update Smart Message' });
    await update.getByLabel('Title*').fill('Ink and toner offer');
    // The list keeps the stored message while it is edited.
    await expect(page.locator('.rows')).toContainText('Ink offer');
    await update.getByRole('button', { name: 'Save' }).click();
    await expect(toasts(page).getByText('Smart Message updated successfully')).toBeVisible();
    // The card stays open during the edit and has to take over the new title without being
    // selected again.
    await expect(card.getByText('Ink and toner offer')).toBeVisible();

    await card.getByRole('button', { name: 'Delete Smart Message' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Smart Message' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(toasts(page).getByText('Smart Message deleted successfully')).toBeVisible();
    await expect(card).toBeHidden();
    await expect(page.getByRole('button', { name: /Ink and toner offer/ })).toBeHidden();
  });

  test('a message created here is offered in a task’s e-mail reply', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    await page.goto('/app/agent/suggestions');
    await page.getByRole('button', { name: '+ Message' }).click();
    const editor = page.getByRole('dialog', { name: 'Add Message' });
    await editor.getByLabel('Title*').fill('Gift wrap');
    await editor.getByLabel('Subject*').fill('Wrapped for you');
    await editor.getByRole('textbox', { name: 'Message' }).fill('We wrap it for free');
    await editor.getByRole('button', { name: '+ Attribute' }).click();
    await editor.getByLabel('Attribute 1').selectOption({ label: 'Interests' });
    await editor.getByRole('checkbox', { name: 'Ink' }).check();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(toasts(page).getByText('Smart Message created successfully')).toBeVisible();

    // The toast above confirms that the message is stored before the test leaves the screen for
    // the task.
    await openTask(page, 501);
    await page.getByRole('button', { name: 'Email', exact: true }).click();
    const pane = dialog(page, 'Email Compose');
    await pane.getByRole('button', { name: 'Select a smart message' }).click();
    const picker = dialog(page, 'Select a smart message');
    await picker.getByRole('searchbox', { name: 'Search Smart Messages' }).fill('gift');
    await picker.getByRole('button', { name: /Gift wrap/ }).click();
    // Given a list, toHaveText requires exactly one matching element with this whole text, so a
    // missing or additional condition fails.
    await expect(picker.locator('.condition')).toHaveText(['Interests: Ink']);
  });

  test('a message whose creation time reads as no date shows without one, and the screen goes on', async ({
    page,
    backend,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Fields shared by both rows; attributes is JSON text here as well, an empty list meaning no
    // conditions.
    const message = { tid: 1, subject: 'Hello', message: '<p>Hi</p>', attributes: '[]' };
    // A fault with status 200 serves as a substitute answer. With no times given it applies to
    // every request for the list, and it has to be in place before the screen loads.
    await backend.fault({
      method: 'GET',
      path: '/api/contacts/fetchSmartMessages',
      status: 200,
      body: [
        { ...message, id: 31, title: 'Damaged delivery', createddate: 'some day' },
        { ...message, id: 32, title: 'Opening hours', createddate: '2026-11-05T10:00:00.000Z' },
      ],
    });
    await startSignedIn(page, backend, 'avery');
    await page.goto('/app/agent/suggestions');
    const rows = page.locator('.rows li');
    // The unreadable time gives an empty date and the valid one is formatted. The pattern stops
    // before the time of day, which depends on the time zone; 10:00 UTC falls on November 5 from
    // ten hours behind UTC to thirteen ahead.
    await expect(rows.locator('.date')).toHaveText(['', /^Nov 5, 2026, /]);

    await page.getByRole('button', { name: /Damaged delivery/ }).click();
    const card = page.getByRole('region', { name: 'Smart Message', exact: true });
    await expect(card.getByText('Title: Damaged delivery')).toBeVisible();
    // An empty expected text still requires the date element to exist, so the card keeps it and
    // leaves it blank.
    await expect(card.locator('.date')).toHaveText('');
    // Searching after the undated message was opened shows that the screen still reacts: only
    // Opening hours contains the text.
    await page.getByRole('searchbox', { name: 'Search Smart Messages' }).fill('opening');
    await expect(rows).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});
