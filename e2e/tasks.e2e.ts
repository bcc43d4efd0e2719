/*
 * Exercises the task inbox as a whole: its two lists and their search, the timeline of a task,
 * reloads set off by pushes, failed loads, keyboard use and narrow windows. Each test starts
 * signed in and drives the page through shared helpers. Reloads cannot be seen on the page, so the
 * tests count the requests recorded by the backend and compare the numbers before and after a
 * push. Such a baseline has to be read before the push is sent.
 */
import { expect, startSignedIn, test } from './fixtures';
import { focusInside, tabTo } from './support/keyboard';
import { navigateInApp, openAgentArea, requestsArrived, toasts } from './support/layout';
import { openConsole, waitForConsoleListeners } from './support/live-chat';
import {
  SAMPLE,
  detailPane,
  openListLoads,
  openTasks,
  rowNames,
  showList,
  taskRow,
  taskRows,
  timelineEntries,
} from './support/tasks';

// Page and backend are the same objects the test receives, so a test starts signed in and sets its
// faults only after that.
test.beforeEach(async ({ page, backend }) => {
  await startSignedIn(page, backend, 'avery');
});

test('lists the open and the closed tasks and searches the list shown', async ({ page }) => {
  await openTasks(page);
  // Given a list, toHaveText checks the number and the order of the rows as well as their names.
  await expect(rowNames(page)).toHaveText(SAMPLE.openNames);
  await expect(taskRow(page, 'Jordan').locator('.queue')).toHaveText('Support');
  // The day is fixed and the time is matched by its form only.
  await expect(taskRow(page, 'Riley').locator('.date')).toHaveText(
    /^Dec 31, 2026, \d+:\d\d [AP]M$/,
  );

  const search = page.getByRole('textbox', { name: 'Search tasks' });
  // Capitals still find Riley: the search ignores case.
  await search.fill('RILEY');
  await expect(rowNames(page)).toHaveText(['Riley']);
  await search.fill('no such text anywhere');
  // A search without a match shows the same message as an empty list.
  await expect(page.getByText('No Active Tasks!')).toBeVisible();

  // The Closed list shows filtered by the text in the box, until it is cleared.
  await showList(page, 'Closed');
  await expect(page.getByText('No Closed Tasks!')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(rowNames(page)).toHaveText(SAMPLE.closedNames);
  await expect(taskRow(page, 'Alex').locator('.status')).toHaveText('Hot');
  await expect(taskRow(page, 'Alex').locator('.status')).toHaveClass(/hot/);
  // A pattern is tested against the whole class attribute, so further classes on the element do no
  // harm. This row is found by a phone number, which it shows in its text.
  await expect(taskRow(page, '555-701-0008').locator('.status')).toHaveClass(/warm/);
  // The row shows only the first name Alex, yet the last name finds it: the search looks at more
  // than the name drawn in the row.
  await search.fill('rivera');
  await expect(rowNames(page)).toHaveText(['Alex']);
});

test('opens the task the address names, and shows every kind of entry with its date and channel', async ({
  page,
}) => {
  // The task is closed, so neither list's first load holds it: it opens from the contacts.
  await openTasks(page, `/app/agent/tasks?m=83&taskId=${SAMPLE.everyKind.id}`);
  await expect(detailPane(page).locator('.who .name')).toHaveText(SAMPLE.everyKind.name);
  // Opening the task leaves the other parameter of the address, m=83, in its place.
  await expect(page).toHaveURL(/\?m=83&taskId=507$/);

  const entries = timelineEntries(page);
  // The count is awaited first because evaluateAll, used next, does not wait and would read a
  // half-drawn timeline.
  await expect(entries).toHaveCount(10);
  // The order of the kinds is checked here because everything below addresses the entries by
  // position.
  const kinds = await entries.evaluateAll((list) => list.map((e) => e.getAttribute('data-entry')));
  expect(kinds).toEqual([
    'contact forms',
    'livechat',
    'voice',
    'voice',
    'sms',
    'sms',
    'email',
    'email',
    'notes',
    'notes',
  ]);
  const channel = (i: number) => entries.nth(i).locator('.channel');
  await expect(channel(0)).toHaveText('From: Website form');
  await expect(channel(1)).toHaveText('From: Live chat');
  await expect(channel(2)).toHaveText('From: Voice - Inbound call');
  await expect(channel(3)).toHaveText('From: Voice - Outbound call');
  await expect(channel(4)).toHaveText('From: SMS');
  await expect(channel(5)).toHaveText('From: GROUP SMS');
  await expect(channel(6)).toHaveText('From: Email');
  await expect(channel(7)).toHaveText('From: Email');
  // A note has no channel, and the line is left out altogether rather than drawn empty.
  await expect(entries.nth(8).locator('.channel')).toHaveCount(0);
  await expect(entries.nth(9).locator('.channel')).toHaveCount(0);
  // Dates may fall on December 18 or 19; the hour is left open.
  for (let i = 0; i < 10; i++) {
    await expect(entries.nth(i).locator('.date')).toHaveText(/^Dec 1[89], 2026, \d+:\d\d [AP]M$/);
  }

  // Sides and bodies: the inbound call has its player and transcript, the outbound one neither.
  await expect(entries.nth(2).locator('audio')).toHaveCount(1);
  await expect(entries.nth(2).getByRole('button', { name: 'Transcript' })).toBeVisible();
  await expect(entries.nth(3).locator('.business audio')).toHaveCount(0);
  await expect(entries.nth(5)).toContainText('Participants: 5557010077');
  // The link is found by its full address, so it must have been made from the message text
  // unchanged. With this rel the opened page gets neither an opener nor a referrer.
  await expect(entries.nth(4).locator('a[href="https://proofs.example/alex"]')).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );
  // An incoming e-mail is headed with the contact's name, while the one after it, sent by the
  // agent, is headed You.
  await expect(entries.nth(6).locator('.who')).toHaveText('Alex Rivera');
  await expect(entries.nth(7).locator('.who')).toHaveText('You');
  await expect(page.locator('[data-line="assignment"]')).toHaveText(/Assigned to you/);

  await entries.nth(2).getByRole('button', { name: 'Transcript' }).click();
  const transcript = page.locator('[data-dialog="transcript"]');
  await expect(transcript.locator('li')).toHaveText([
    'Speaker: Hello, I need a reprint of my order.',
    'Speaker: Of course, which order is it?',
  ]);
  // The recording can be played from inside the transcript dialog too, not only from the entry.
  await expect(transcript.locator('audio')).toHaveCount(1);
});

test('an attachment opens its signed address in a new window', async ({
  page,
  context,
  backend,
}) => {
  await openTasks(page, `/app/agent/tasks?taskId=${SAMPLE.everyKind.id}`);
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // window that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'order.pdf' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/\/api\/emails\/attachment\?key=/);
  // The address is not ready-made: the page first asks the backend to sign the bucket and key of
  // the file.
  const [signing] = await requestsArrived(backend, 'POST', '/api/emails/gets3signedurl');
  expect(signing.body).toEqual({ params: { Bucket: 'mail', Key: 'in/9207/order.pdf' } });
  // The new window cannot reach back to the inbox.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
});

test("a push for the tenant reloads the list and the open task; another tenant's does nothing", async ({
  page,
  backend,
}) => {
  await openTasks(page);
  await taskRow(page, 'Jordan').click();
  await expect(timelineEntries(page)).toHaveCount(3);
  // The layout's own count and the inbox's list.
  await expect.poll(() => openListLoads(backend)).toBe(2);
  // Each load of a timeline sends one such request, so their number tells how often the open task
  // was loaded.
  const openings = async () =>
    (await backend.requestsTo('POST', '/api/contacts/getActivityForContact')).length;
  expect(await openings()).toBe(1);

  // Both pushes go to every listener, so it is the page that has to tell the tenants apart. They
  // also cover the two payload forms: the tenant as a bare value, and as tid inside an object.
  await backend.emit('latestOnSMS', SAMPLE.otherTenant, { audience: 'all' });
  await backend.emit('latestOnEmail', { tid: SAMPLE.otherTenant }, { audience: 'all' });
  // A push that concerns the agent is the marker that the ones before it were heard.
  await backend.emit('latestOnCalls', { tid: SAMPLE.tenant }, { tenant: SAMPLE.tenant });
  // One more than the 2 before, from the push of the own tenant. Had the other two been acted on,
  // the number would go beyond 3.
  await expect.poll(() => openListLoads(backend)).toBe(3);
  // One push loads the open task twice, which takes the count from 1 to 3.
  await expect.poll(openings).toBe(3);
  await expect(detailPane(page).locator('.who .name')).toHaveText('Jordan');
  await expect(timelineEntries(page)).toHaveCount(3);
});

test('after a screen opened the shared push connection, the inbox still hears its tenant', async ({
  page,
  backend,
}) => {
  // The live-chat console listens on the shared connection, opened when it starts.
  await openConsole(page);
  // The listeners must be in place before the console is left, or the test would not start from a
  // shared connection in use.
  await waitForConsoleListeners(backend);
  // Moves inside the running application. A page load would drop the open connection this test is
  // about.
  await navigateInApp(page, '/app/agent/tasks');
  await expect(taskRows(page).first()).toBeVisible({ timeout: 15_000 });
  await taskRow(page, 'Jordan').click();
  await expect(timelineEntries(page)).toHaveCount(3);
  // Screens visited earlier may have loaded the list already, so the number is read here and
  // compared with one more, not with a fixed value.
  const loads = await openListLoads(backend);
  const openings = async () =>
    (await backend.requestsTo('POST', '/api/contacts/getActivityForContact')).length;
  expect(await openings()).toBe(1);

  await backend.emit('latestOnSMS', SAMPLE.tenant, { tenant: SAMPLE.tenant });
  await expect.poll(() => openListLoads(backend)).toBe(loads + 1);
  // At once, and again when the reloaded list holds the addressed task.
  await expect.poll(openings).toBe(3);
  await expect(detailPane(page).locator('.who .name')).toHaveText('Jordan');
});

test('on a narrow window the list and the open task take turns', async ({ page, backend }) => {
  await openTasks(page, '/app/agent/tasks', 400);
  await taskRow(page, 'Riley').click();
  await expect(detailPane(page)).toBeVisible();
  // On a narrow window the list is taken out of the document, not merely hidden.
  await expect(page.locator('app-task-list')).toHaveCount(0);
  await expect(timelineEntries(page)).toHaveCount(1);

  // The header button that carries the contact's name is the way back to the list.
  await detailPane(page).getByRole('button', { name: /Riley/ }).click();
  await expect(detailPane(page)).toHaveCount(0);
  await expect(taskRow(page, 'Riley')).toHaveAttribute('aria-current', 'true');
  // Going back leaves the task in the address and its row marked as current. This is why the push
  // below brings the detail up again: the reload finds the task the address still names.
  await expect(page).toHaveURL(/taskId=502/);

  await backend.emit('latestOnSMS', SAMPLE.tenant, { tenant: SAMPLE.tenant });
  await expect(detailPane(page)).toBeVisible();
});

test('a failed timeline load is reported and leaves nothing spinning', async ({
  page,
  backend,
}) => {
  // The timeline is requested when a task is opened, so this single fault waits for the click on
  // Jordan and leaves the lists alone.
  await backend.fault({ path: '/api/contacts/getActivityForContact', status: 500, times: 1 });
  await openTasks(page);
  await taskRow(page, 'Jordan').click();
  await expect(toasts(page)).toContainText("The task's activity could not be loaded.");
  // toBeHidden also passes when the element is not there at all.
  await expect(page.getByRole('status', { name: 'Loading' })).toBeHidden();
  // The assignment line is drawn although the activity is missing, so a failed load does not blank
  // the whole pane.
  await expect(page.locator('[data-line="assignment"]')).toBeVisible();
});

test('a failed list load leaves the lists unloaded and asks for no closed list', async ({
  page,
  backend,
}) => {
  // The layout's count and the inbox's open list both fail.
  await backend.fault({ path: '/api/contacts/getTasks', status: 500, times: 2 });
  await openAgentArea(page, '/app/agent/tasks');
  // Two loads fail, so more than one toast may show; first() keeps the match to a single one.
  await expect(toasts(page).first()).toContainText('Something went wrong!');
  // Exactly the two failed requests: a request for the closed list would use the same path and
  // make it three.
  await expect.poll(() => backend.requestsTo('GET', '/api/contacts/getTasks')).toHaveLength(2);
  await expect(page.getByRole('status', { name: 'Loading' })).toBeHidden();
  // A list that failed to load must not claim to be empty.
  await expect(page.getByText('No Active Tasks!')).toHaveCount(0);
  await showList(page, 'Closed');
  // The closed list was not asked for, so its place keeps the loading text.
  await expect(page.getByText('Closed tasks are being loaded...')).toBeVisible();
});

test('the inbox is worked with the keyboard only', async ({ page }) => {
  await openTasks(page);
  await tabTo(page, page.getByRole('textbox', { name: 'Search tasks' }));
  // The keys go to whatever has the focus, so the filtered list also proves that the search box
  // was reached.
  await page.keyboard.type('jordan');
  await expect(rowNames(page)).toHaveText(['Jordan']);
  await tabTo(page, taskRow(page, 'Jordan'));
  await page.keyboard.press('Enter');
  await expect(timelineEntries(page)).toHaveCount(3);
  await expect(taskRow(page, 'Jordan')).toHaveAttribute('aria-current', 'true');

  // Through the header's tools to the timeline, whose Reply and attachment links take the focus.
  const timeline = page.getByRole('log', { name: 'Activity timeline' });
  await tabTo(page, timeline);
  // One more Tab from the timeline itself has to land on something inside it.
  await page.keyboard.press('Tab');
  await expect.poll(() => focusInside(timeline)).toBe(true);
});

test('a reload keeps the list shown filtered by the text in the search box', async ({
  page,
  backend,
}) => {
  await openTasks(page);
  await page.getByRole('textbox', { name: 'Search tasks' }).fill('jordan');
  await expect(rowNames(page)).toHaveText(['Jordan']);
  // Open and closed lists share one path and differ by the status in the query, 1 for closed.
  // String() makes the comparison hold for a number as well as for text.
  const closedLoads = async () =>
    (await backend.requestsTo('GET', '/api/contacts/getTasks')).filter(
      (r) => String(r.query['status']) === '1',
    ).length;
  const before = await closedLoads();
  await backend.emit('latestOnSMS', SAMPLE.tenant, { tenant: SAMPLE.tenant });
  // The closed list is asked for once the open list's answer is in place.
  await expect.poll(closedLoads).toBe(before + 1);
  await expect(rowNames(page)).toHaveText(['Jordan']);
  await showList(page, 'Closed');
  // No closed task matches jordan, so an empty list shows that the filter applies to the reloaded
  // closed list too.
  await expect(rowNames(page)).toHaveCount(0);
});

test('a window that narrows after it was wide draws both panes without overlap', async ({
  page,
}) => {
  // The start is narrow, the widening brings both panes up, and the narrowing further down must
  // then keep both, unlike a window that was narrow all along.
  await openTasks(page, '/app/agent/tasks', 400);
  await taskRow(page, 'Jordan').click();
  await page.setViewportSize({ width: 1280, height: 860 });
  await detailPane(page).getByRole('button', { name: 'Notes' }).click();
  await expect(page.locator('[data-panel="notes"]')).toBeVisible();

  await page.setViewportSize({ width: 400, height: 860 });
  const back = detailPane(page).getByRole('button', { name: /back to the list/ });
  await expect(back).toBeVisible();
  // No side panel below 500 px: nothing covers the detail's tools.
  await expect(page.locator('[data-panel]')).toHaveCount(0);
  const notes = detailPane(page).getByRole('button', { name: 'Notes' });
  // Asks the browser which element lies on top at the centre of the button. An icon inside the
  // button counts as the button; a covering element, or a point outside the window, gives false.
  const onTop = await notes.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(onTop).toBe(true);

  const list = await page.locator('app-task-list').boundingBox();
  const detail = await detailPane(page).boundingBox();
  expect(list!.width).toBeGreaterThanOrEqual(160);
  // The detail must begin where the list ends. One pixel is allowed for rounding, here and at the
  // right edge, where 401 stands for a window of 400.
  expect(detail!.x).toBeGreaterThanOrEqual(list!.x + list!.width - 1);
  expect(detail!.x + detail!.width).toBeLessThanOrEqual(401);
  // The back arrow and the name are drawn inside the detail.
  for (const part of [back.locator('svg'), back.locator('.name')]) {
    const box = await part.boundingBox();
    // More than 8 px wide means that the part is really drawn and not squeezed away by the narrow
    // header.
    expect(box!.width).toBeGreaterThan(8);
    expect(box!.x).toBeGreaterThanOrEqual(detail!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(detail!.x + detail!.width + 1);
  }
  // Every row keeps its content inside its height.
  const spilled = await taskRows(page).evaluateAll(
    (rows) =>
      rows.filter((row) => {
        // A row counts as spilled when something in it reaches more than 1 px above or below it.
        // Elements without height are skipped, as they draw no box.
        const outer = row.getBoundingClientRect();
        return Array.from(row.querySelectorAll('*')).some((el) => {
          const r = el.getBoundingClientRect();
          return r.height > 0 && (r.top < outer.top - 1 || r.bottom > outer.bottom + 1);
        });
      }).length,
  );
  expect(spilled).toBe(0);

  // The panel was kept: it returns when the window is wide again.
  await page.setViewportSize({ width: 1280, height: 860 });
  await expect(page.locator('[data-panel="notes"]')).toBeVisible();
});
