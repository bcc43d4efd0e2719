/*
 * Drives the task detail of a signed-in agent in a real browser: calling, transferring, closing,
 * taking notes, clearing action messages, editing the contact and opening the assist panel. Tests
 * open a task by its address or by a click in the list, press controls found by role and name, and
 * then check the page, the requests the backend recorded, or both. Faults are set on the backend
 * before the press they are meant for, since they act on requests still to come. Two tables at the
 * end run one scenario over several actions: a double press, and where the focus goes once the
 * task is gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import type { BackendControl } from './support/backend';
import { phonePanel } from './support/call';
import { openAgentArea, requestsArrived, toasts } from './support/layout';

/** Jordan Price: an open task of avery with two action messages and a note. */
const JORDAN = { id: 501, phone: '+15557010001' };
/** Riley Chen: an open task nobody is assigned to. */
const RILEY = { id: 502 };

/** Opens the task inbox on a task, at a window width. */
async function openTask(page: Page, backend: BackendControl, id: number, width = 1280) {
  // Signing in comes first, because the address opened next is a page of the signed-in agent.
  await startSignedIn(page, backend, 'avery');
  await openAgentArea(page, `/app/agent/tasks?taskId=${id}`, width);
  // Callers press buttons of the detail straight away. It also gives the later checks for a count
  // of 0 their meaning: the detail was there and went away.
  await expect(detail(page)).toBeVisible();
}

/**
 * A locator is looked up again at each use, so one call works before a reload, after it, and once
 * the element has gone.
 */
function detail(page: Page) {
  return page.locator('app-task-detail');
}

/** The contact avatar of the detail header, which opens the contact card. */
function contactAvatar(page: Page) {
  // The search stays inside the header, so a button of the same name elsewhere in the detail
  // cannot make the match ambiguous.
  return detail(page).locator('.detail-header').getByRole('button', { name: 'Contact details' });
}

/**
 * Matches whichever modal is open. An action on it fails when two are open, so a test has to close
 * one before it opens the next.
 */
function dialog(page: Page) {
  return page.locator('ngb-modal-window');
}

test('Call from a task opens the softphone dial pad on the task phone', async ({
  page,
  backend,
}) => {
  await openTask(page, backend, JORDAN.id);
  // Without exact, a name matches as a case-insensitive part, and any button with "call" in its
  // name would match too.
  await detail(page).getByRole('button', { name: 'Call', exact: true }).click();
  // The pattern is not anchored, so a prefix such as +1 may stand before the digits; separators
  // between the digits would fail it.
  await expect(phonePanel(page).getByPlaceholder('Enter Phone Number')).toHaveValue(/5557010001/);
});

test('a transfer with a typed note posts the task, its timeline and the note', async ({
  page,
  backend,
}) => {
  await openTask(page, backend, RILEY.id);
  await detail(page).getByRole('button', { name: 'Transfer' }).click();
  // The name is matched up to the opening bracket, so whatever the button shows inside the
  // brackets may change without breaking the test.
  await dialog(page).getByRole('button', { name: 'Blake Moreno (' }).click();
  await dialog(page).getByPlaceholder('Notes to agent').fill('Please call her back');
  await dialog(page).getByRole('button', { name: 'Transfer', exact: true }).click();

  // The helper gives a list and the test takes its first request. toMatchObject compares just the
  // named fields, so the body may carry more than these.
  const [transfer] = await requestsArrived(backend, 'PUT', '/api/contacts/transferTask');
  expect(transfer!.body).toMatchObject({
    agentid: 102,
    contactid: RILEY.id,
    sender: 'Riley',
    notes: 'Please call her back',
    currentAgent: 'Avery Quinn',
  });
  // The entries themselves are not compared; the check is that the timeline travels with the task
  // and is not empty.
  expect((transfer!.body as { activities: unknown[] }).activities.length).toBeGreaterThan(0);
  // The typed text goes out twice: as notes inside the transfer and as a note of its own on the
  // task.
  const [note] = await requestsArrived(backend, 'POST', '/api/contacts/saveNotes');
  expect(note!.body).toMatchObject({ contactid: RILEY.id, note: 'Please call her back' });
  await expect(toasts(page).filter({ hasText: 'Task Transferred Successfully.' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);
  // The pattern ends at the path, so an address that still carried ?taskId=502 would fail: the
  // transferred task must leave the address too.
  await expect(page).toHaveURL(/\/app\/agent\/tasks$/);
});

test('a failed transfer says so and keeps the dialog and what was typed', async ({
  page,
  backend,
}) => {
  // Set before the page is opened, so the first transfer request already meets the error.
  await backend.fault({ path: '/api/contacts/transferTask', status: 500 });
  await openTask(page, backend, RILEY.id);
  await detail(page).getByRole('button', { name: 'Transfer' }).click();
  await dialog(page).getByRole('button', { name: 'Blake Moreno (' }).click();
  await dialog(page).getByPlaceholder('Notes to agent').fill('Please call her back');
  await dialog(page).getByRole('button', { name: 'Transfer', exact: true }).click();
  // The toast tells that the failure has been handled. Counting the note requests before that
  // point would prove nothing, as one could still follow.
  await expect(toasts(page).filter({ hasText: 'Something went wrong' })).toBeVisible();
  // The pressed state shows that the chosen agent is still selected, so the transfer can be tried
  // again without choosing anew.
  await expect(dialog(page).getByRole('button', { name: 'Blake Moreno (' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(dialog(page).getByPlaceholder('Notes to agent')).toHaveValue('Please call her back');
  await expect(detail(page)).toBeVisible();
  // A transfer that did not happen leaves no note on the task.
  expect(await backend.requestsTo('POST', '/api/contacts/saveNotes')).toHaveLength(0);
});

test('Close moves the task to the Closed list', async ({ page, backend }) => {
  await openTask(page, backend, RILEY.id);
  await detail(page).getByRole('button', { name: 'Close', exact: true }).click();
  // The question names the contact by phone number, grouped as 555-701-0002, which ties the dialog
  // to the task that was opened.
  await expect(dialog(page)).toContainText(
    'Are you sure you want to close this conversation with 555-701-0002? Please confirm',
  );
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(toasts(page).filter({ hasText: 'Task moved to closed list!' })).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  // Exact keeps this to the list switch; a partial match would take in any button whose name
  // contains "closed".
  await page.getByRole('button', { name: 'Closed', exact: true }).click();
  await expect(page.locator('app-task-list')).toContainText('Riley');
});

test('a note saved in the panel shows in it; a draft survives a failed save', async ({
  page,
  backend,
}) => {
  await openTask(page, backend, JORDAN.id);
  await detail(page).getByRole('button', { name: 'Notes' }).click();
  const panel = page.locator('app-notes-panel');
  // Waiting for a stored note shows that the panel has its content before the test types into it.
  await expect(panel).toContainText('Replacement shipped with tracking 1Z999.');
  // With times set to 1 the fault is used up by the first save, so the second press of the same
  // button goes through.
  await backend.fault({ path: '/api/contacts/saveNotes', status: 500, times: 1 });
  await panel.getByPlaceholder('Enter your notes here...').fill('Called, no answer');
  await panel.getByRole('button', { name: 'Save' }).click();
  // The field holds the draft before the press as well, so its value tells something only once the
  // failing request has been sent.
  await requestsArrived(backend, 'POST', '/api/contacts/saveNotes');
  await expect(panel.getByPlaceholder('Enter your notes here...')).toHaveValue('Called, no answer');
  // Nothing is typed again before this press: the note that appears is the draft that outlived the
  // failure.
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(panel.locator('.note').filter({ hasText: 'Called, no answer' })).toBeVisible();
  // The field is emptied by the successful save, the counterpart of the check after the failed
  // one.
  await expect(panel.getByPlaceholder('Enter your notes here...')).toHaveValue('');
});

test('an action message cleared leaves the list', async ({ page, backend }) => {
  await openTask(page, backend, JORDAN.id);
  const icon = detail(page).getByRole('button', { name: 'Actions' });
  // The button carries the number of waiting messages: 2 here, and 1 at the end of the test after
  // one is cleared.
  await expect(icon).toContainText('2');
  await icon.click();
  await expect(dialog(page).getByRole('heading', { name: 'Agent actions' })).toBeVisible();
  // first() is resolved at each use. After the clear it would point at the message that moved up,
  // so it is used only before that.
  const first = dialog(page).locator('.action').first();
  await expect(first.locator('textarea')).toHaveValue('Gold customer: answer within the hour.');
  await first.getByRole('button', { name: 'Clear' }).click();
  // The path names both ids: 501 is the task, 71 the message that stands first in the list.
  const [mark] = await requestsArrived(
    backend,
    'POST',
    '/api/contacts/501/updateTriggerMessage/71',
  );
  // toEqual, unlike toMatchObject, accepts no further fields: the mark is the whole body.
  expect(mark!.body).toEqual({ ignored: 1 });
  await expect(toasts(page).filter({ hasText: 'Action message cleared!' })).toBeVisible();
  // The dialog stays open after a clear and shows the one message left, so the test closes it
  // itself before reading the number on the button.
  await expect(dialog(page).locator('.action')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(icon).toContainText('1');
});

test('the contact card edits every attribute type and shows the saved values after a reload', async ({
  page,
  backend,
}) => {
  await openTask(page, backend, JORDAN.id);
  await contactAvatar(page).click();
  const card = dialog(page);
  await card.getByRole('button', { name: 'Edit' }).click();
  await card.getByLabel('Last Name').fill('Price-Lee');
  // The ampersand is there on purpose: it has to reach the request and the reloaded card as typed,
  // not as an escaped form.
  await card.getByLabel('Company').fill('Acme & Sons');
  await card.getByRole('radio', { name: 'Bronze' }).check();
  // Paper and Toner are ticked already: Ink is added, Paper taken away.
  await card.getByRole('checkbox', { name: 'Ink' }).check();
  await card.getByRole('checkbox', { name: 'Paper' }).uncheck();
  await card.getByLabel('City').fill('Lisbon');
  // The date is typed as text but saved as an object of year, month and day. The month counts from
  // 1, so 1990-02-14 becomes month 2.
  await card.getByRole('textbox', { name: 'Birthday' }).fill('1990-02-14');
  await card.getByLabel('Status').selectOption('Resolved');
  await card.getByRole('button', { name: 'Choose date and time' }).click();
  // Looked up from the page and not from the card, so it is found wherever in the document the
  // popover is drawn.
  const popover = page.locator('.date-time-popover');
  // Month and year come before the day, because the grid has to show March 2027 before its 15th
  // can be picked.
  await popover.getByRole('combobox', { name: 'Select month' }).selectOption('3');
  await popover.getByRole('combobox', { name: 'Select year' }).selectOption('2027');
  // The cell is matched by its full date, so a 15th of another month cannot be taken by mistake.
  await popover.getByRole('gridcell', { name: /March 15, 2027/ }).click();
  // This click lands outside the popover, on a part of the card that changes no value, before Save
  // is pressed.
  await card.getByRole('heading', { name: 'Contact Details' }).click();
  await card.getByRole('button', { name: 'Save' }).click();

  // The attributes travel as a JSON string inside the body, hence the second parse.
  const [update] = await requestsArrived(backend, 'PUT', '/api/contacts/update');
  const saved = JSON.parse((update!.body as { attributes: string }).attributes) as {
    name: string;
    value: unknown;
  }[];
  // The list of name and value pairs becomes one object, so the order of the attributes does not
  // matter. Inside Interests order and length do matter: Paper is gone, the kept entry comes first
  // with its leading space, and Ink is added behind it.
  expect(Object.fromEntries(saved.map((a) => [a.name, a.value]))).toMatchObject({
    Company: 'Acme & Sons',
    Tier: 'Bronze',
    Interests: [' Toner', 'Ink'],
    City: 'Lisbon',
    Birthday: { year: 1990, month: 2, day: 14 },
    Status: 'Resolved',
    // The day picked keeps the time of day stored before.
    'Next call': expect.stringMatching(/^2027-03-15T\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
  });
  // The toast is awaited before the reload, which could otherwise cut the running save short.
  await expect(toasts(page).filter({ hasText: 'Contact updated successfully!' })).toBeVisible();

  // A reload drops what the page held in memory, so the values read from here on were loaded
  // again. The address still names the task, so the same detail opens.
  await page.reload();
  await expect(detail(page)).toBeVisible();
  await contactAvatar(page).click();
  const view = dialog(page);
  await expect(view).toContainText('Price-Lee');
  // The view writes values in its own form: the birthday object as Feb 14, 1990, and the interests
  // joined by a comma. The entry for the next call ends at the comma after the year, which leaves
  // the time of day open.
  for (const text of [
    'Acme & Sons',
    'Bronze',
    'Toner,Ink',
    'Lisbon',
    'Feb 14, 1990',
    'Mar 15, 2027,',
    'Resolved',
  ]) {
    await expect(view).toContainText(text);
  }
});

test('the assist panel frames the configured help-centre address', async ({ page, backend }) => {
  await openTask(page, backend, JORDAN.id);
  await detail(page).getByRole('button', { name: 'Agent Assist' }).click();
  const frame = page.locator('app-assist-panel iframe');
  await expect(frame).toHaveAttribute('title', 'Brevora Help Content');
  // The origin is read from the running page, so the expected address holds for any host and port
  // the tests run on.
  const origin = new URL(page.url()).origin;
  await expect(frame).toHaveAttribute(
    'src',
    `${origin}/admin/help-content-preview/7/101/false/true`,
  );
  // Looks inside the framed document: the right address alone would not show that a page was
  // loaded there.
  await expect(page.frameLocator('app-assist-panel iframe').getByRole('heading')).toHaveText(
    'Administration',
  );
});

test.describe('a second press while the request runs does nothing', () => {
  // Method and path serve twice in each case: to slow the request down and to count it afterwards.
  // The prepare step must stop just short of sending it and hand back the button that does.
  const cases: {
    action: string;
    task: number;
    method: string;
    path: string;
    /** Prepares the action; gives the button to press. */
    prepare(page: Page): Promise<Locator>;
    /** What shows once the request has been answered. */
    done: string;
  }[] = [
    {
      action: 'Send e-mail',
      task: JORDAN.id,
      method: 'POST',
      path: '/api/emails/new_outgoing_emails',
      async prepare(page) {
        await detail(page).getByRole('button', { name: 'Email', exact: true }).click();
        // Nothing is typed in this case. Waiting for the message box makes sure the compose dialog
        // is drawn before its Send is looked for.
        await expect(dialog(page).getByRole('textbox', { name: 'Message' })).toBeVisible();
        return dialog(page).getByRole('button', { name: 'Send' });
      },
      done: 'Email Sent Successfully',
    },
    {
      action: 'Send SMS',
      task: RILEY.id,
      method: 'POST',
      path: '/api/messaging-adapter/sendSms',
      async prepare(page) {
        await detail(page).getByRole('button', { name: 'SMS', exact: true }).click();
        await dialog(page).getByRole('textbox', { name: 'Message' }).fill('On our way.');
        return dialog(page).getByRole('button', { name: 'Send' });
      },
      done: 'Message sent successfully!',
    },
    {
      action: 'Transfer',
      task: RILEY.id,
      method: 'PUT',
      path: '/api/contacts/transferTask',
      async prepare(page) {
        await detail(page).getByRole('button', { name: 'Transfer' }).click();
        await dialog(page).getByRole('button', { name: 'Blake Moreno (' }).click();
        return dialog(page).getByRole('button', { name: 'Transfer', exact: true });
      },
      done: 'Task Transferred Successfully.',
    },
    {
      action: 'Close, Yes',
      task: RILEY.id,
      method: 'PUT',
      path: '/api/contacts/closeTask',
      // Close only opens the question, so the button pressed twice is Yes.
      async prepare(page) {
        await detail(page).getByRole('button', { name: 'Close', exact: true }).click();
        return dialog(page).getByRole('button', { name: 'Yes' });
      },
      done: 'Task moved to closed list!',
    },
    {
      action: 'the notes Save',
      task: JORDAN.id,
      method: 'POST',
      path: '/api/contacts/saveNotes',
      async prepare(page) {
        await detail(page).getByRole('button', { name: 'Notes' }).click();
        const panel = page.locator('app-notes-panel');
        // The text is also what the case waits for. Filling sets the value of the field and not
        // its text, so the draft alone does not satisfy the wait; the saved note does.
        await panel.getByPlaceholder('Enter your notes here...').fill('Called back');
        return panel.getByRole('button', { name: 'Save' });
      },
      done: 'Called back',
    },
    {
      action: 'an action message’s Clear',
      task: JORDAN.id,
      method: 'POST',
      path: '/api/contacts/501/updateTriggerMessage/71',
      async prepare(page) {
        await detail(page).getByRole('button', { name: 'Actions' }).click();
        // The path counted for this case ends in 71, the first message, so a request for another
        // message would not be counted.
        return dialog(page).locator('.action').first().getByRole('button', { name: 'Clear' });
      },
      done: 'Action message cleared!',
    },
  ];

  for (const { action, task, method, path, prepare, done } of cases) {
    test(action, async ({ page, backend }) => {
      await openTask(page, backend, task);
      const button = await prepare(page);
      // Set after the preparation, so the delay hits only the press under test. The 800 ms keep
      // the request unanswered while the second click of the double click lands.
      await backend.fault({ method, path, delayMs: 800 });
      await button.dblclick();
      await expect(page.getByText(done).first()).toBeVisible();
      // Counted after the result shows, when a request sent by the second press would already have
      // been recorded.
      expect(await backend.requestsTo(method, path)).toHaveLength(1);
    });
  }
});

test.describe('after the open task leaves the list, the keyboard is on the list', () => {
  // With the order Riley, Taylor, Jordan, the first two cases both end on Taylor: it follows
  // Riley, and it precedes Jordan, who is last and has no row after. In the third the search
  // leaves Riley alone, so no row remains and the box takes the focus.
  for (const { action, task, search, focused } of [
    { action: 'Transfer', task: 'Riley', search: '', focused: 'the row after it' },
    { action: 'Close', task: 'Jordan', search: '', focused: 'the row before it' },
    { action: 'Close', task: 'Riley', search: 'riley', focused: 'the search box' },
  ] as const) {
    test(`${action} of ${task} puts it on ${focused}`, async ({ page, backend }) => {
      await startSignedIn(page, backend, 'avery');
      await openAgentArea(page, '/app/agent/tasks');
      const list = page.locator('app-task-list');
      const row = (name: string) => list.locator('app-task-row button').filter({ hasText: name });
      // The rows must have loaded before the search text is typed or a row is clicked.
      await expect(row(task)).toBeVisible();
      const box = list.getByRole('textbox', { name: 'Search tasks' });
      if (search) await box.fill(search);
      await row(task).click();
      // Waits until the detail shows the clicked task, so the action that follows cannot fall on
      // another one.
      await expect(detail(page).locator('.who .name')).toHaveText(task);
      if (action === 'Transfer') {
        await detail(page).getByRole('button', { name: 'Transfer' }).click();
        await dialog(page).getByRole('button', { name: 'Blake Moreno (' }).click();
        await dialog(page).getByRole('button', { name: 'Transfer', exact: true }).click();
      } else {
        await detail(page).getByRole('button', { name: 'Close', exact: true }).click();
        await dialog(page).getByRole('button', { name: 'Yes' }).click();
      }
      await expect(detail(page)).toHaveCount(0);
      // The list shows Riley, Taylor and Jordan in this order.
      await expect(focused === 'the search box' ? box : row('Taylor')).toBeFocused();
    });
  }
});
