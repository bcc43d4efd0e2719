/*
 * Drives the agent's live chat console in a browser, with the visitor's side played either by a
 * second browser context or by conversations the backend already holds. A test signs in, opens the
 * console and acts through the view that `openConsole` returns, then compares what the page shows
 * with the requests the backend recorded. Tests that depend on announcements wait for the
 * console's listeners first, because an announcement sent before that would reach nobody. Failures
 * and announcements are produced through the `backend` fixture.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import { ASKING_KEY, storedSessionId } from './support/chat';
import { liveChatLoads, navigateInApp, requestsArrived, toasts } from './support/layout';
import { requestsOfDoublePress } from './support/conversations';
import { openConsole, waitForConsoleListeners } from './support/live-chat';

/** A visitor on the chat widget of tenant 1, in a browser context of its own, handed to agents. */
async function visitorWithAgent(browser: Browser, baseURL: string): Promise<Page> {
  // A new context has its own cookies and storage, so the visitor does not share the agent's
  // signed-in session. The caller owns that context and has to close it.
  const visitor = await (await browser.newContext({ baseURL })).newPage();
  await visitor.goto(`/contact-us/chat/${ASKING_KEY}`);
  await visitor.getByPlaceholder('Email').fill('sam@visitor.test');
  await visitor.getByPlaceholder('Name').fill('Sam');
  await visitor.getByRole('button', { name: 'Get Started' }).click();
  const entry = visitor.getByPlaceholder('Type your message...');
  await entry.fill('I want to talk to an agent');
  await entry.press('Enter');
  // Returning only after two bot messages means the caller starts from a conversation in which the
  // request for an agent has been answered.
  await expect(visitor.getByRole('log').locator('[data-kind="bot"]')).toHaveCount(2);
  return visitor;
}

test('a visitor’s messages show live in the console and the agent’s reply reaches the visitor', async ({
  page,
  browser,
  backend,
  baseURL,
}) => {
  await startSignedIn(page, backend);
  const view = await openConsole(page);
  // This has to come before the visitor writes: the page is not reloaded later, so the new row can
  // only appear through an announcement that a listener receives.
  await waitForConsoleListeners(backend);

  const visitor = await visitorWithAgent(browser, baseURL!);
  try {
    // The visitor's session id is the address of the agent's reply; it is compared with `to` in
    // the recorded request below.
    const sessionId = await storedSessionId(visitor);
    // The new conversation arrives with the activity announcement, named as the visitor gave it.
    const row = view.row('Sam');
    await expect(row).toBeVisible();
    await row.click();
    await expect(view.detail.getByRole('heading', { name: 'Sam' })).toBeVisible();
    await expect(view.messages).toContainText('I want to talk to an agent');

    // A message written now joins the open conversation once and moves its row to the top.
    const entry = visitor.getByPlaceholder('Type your message...');
    // A space and a question mark follow the address, so the link check below shows that the link
    // ends at `7` and takes in neither.
    await entry.fill('Where is my order https://shop.test/o/7 ?');
    await entry.press('Enter');
    await expect(view.messages.getByText('Where is my order')).toHaveCount(1);
    await expect(
      view.messages.getByRole('link', { name: 'https://shop.test/o/7' }),
    ).toHaveAttribute('href', 'https://shop.test/o/7');
    await expect(row).toContainText('Where is my order');

    // Shift+Enter breaks the line; Enter alone sends.
    await view.box.fill('It left');
    await view.box.press('Shift+Enter');
    // `pressSequentially` types at the caret, whereas `fill` would replace the whole text and lose
    // the line break just made.
    await view.box.pressSequentially('today');
    await expect(view.box).toHaveValue('It left\ntoday');
    await view.box.press('Enter');
    await expect(view.box).toHaveValue('');
    await expect(
      visitor.getByRole('log').locator('[data-kind="agent"]', { hasText: 'It left' }),
    ).toBeVisible();
    // The agent has written one message in this new conversation, so exactly one `You` shows that
    // the reply was not added to the list twice.
    await expect(view.messages.getByText('You', { exact: true })).toHaveCount(1);

    // The whole body is compared, so an extra field fails the test too. The line break must arrive
    // as `\n` in `msg`, while `zone` is matched by type alone to keep the test independent of its
    // value.
    const [sent] = await requestsArrived(backend, 'POST', '/api/livechat/outgoing_livechat');
    expect(sent.body).toEqual({
      from: ASKING_KEY,
      to: sessionId,
      msg: 'It left\ntoday',
      attachment: [],
      tid: 1,
      uid: 101,
      zone: expect.any(String),
    });
  } finally {
    // Runs after a failure as well. The browser outlives this test, so a context left open would
    // keep the visitor's page running beside the tests that follow.
    await visitor.context().close();
  }
});

test('a failed reply says so and puts the text back', async ({ page, backend }) => {
  await startSignedIn(page, backend);
  const view = await openConsole(page);
  await view.row('Taylor Brooks').click();
  // Set before the send, and with `times: 1`, so a single request to this path gets the 500.
  await backend.fault({ path: '/api/livechat/outgoing_livechat', status: 500, times: 1 });
  await view.box.fill('Yes, we ship to Canada.');
  await view.detail.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page).filter({ hasText: 'The reply was not sent.' })).toBeVisible();
  // The text must be in the box and absent from the messages: the agent can send it again without
  // retyping and sees no message that never went out.
  await expect(view.box).toHaveValue('Yes, we ship to Canada.');
  await expect(view.messages.getByText('Yes, we ship to Canada.')).toHaveCount(0);
});

test('transfer announces the new agent to the visitor, and close moves the chat to Closed', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openConsole(page);

  await view.row('Taylor Brooks').click();
  await view.box.fill('A draft for Taylor');
  await view.detail.getByRole('button', { name: 'Transfer' }).click();
  await expect(view.dialog).toContainText('Taylor Brooks');
  const agents = view.dialog.locator('.agents button');
  // An expected count of 0 also passes on a list that has not loaded, so one agent has to be
  // visible before the absence of the signed-in agent, Avery Quinn, proves anything.
  await expect(agents.first()).toBeVisible();
  await expect(agents.filter({ hasText: 'Avery Quinn' })).toHaveCount(0);
  // Nothing chosen: nothing happens.
  await view.dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(view.dialog).toBeVisible();
  await agents.filter({ hasText: 'Blake Moreno' }).click();
  // Role names match as case-insensitive substrings by default; `exact` ties this to the button
  // called just `Transfer`.
  await view.dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(
    toasts(page).filter({ hasText: 'Livechat Transferred Successfully.' }),
  ).toBeVisible();
  await expect(view.dialog).toHaveCount(0);
  await expect(view.detail).toHaveCount(0);

  // The first recorded request is the one compared. Had the press with no agent chosen sent
  // something, that request would stand here and fail the match.
  const [transfer] = await requestsArrived(
    backend,
    'POST',
    '/api/livechat/transfer_livechat_conversation',
  );
  expect(transfer.body).toEqual({ eid: 102, id: 401 });
  // The announcement goes out under the new agent: `uid` is 102, the same id as `eid` in the
  // transfer, not the 101 of the agent who is signed in. The fields not listed are left unchecked.
  const [announcement] = await requestsArrived(backend, 'POST', '/api/livechat/outgoing_livechat');
  expect(announcement.body).toMatchObject({
    to: 'brave-otter-42',
    msg: 'Assigning to agent Blake Moreno',
    uid: 102,
  });
  // The chat now belongs to another agent and leaves this agent's list.
  await expect(view.row('Taylor Brooks')).toHaveCount(0);

  await view.row('heron@example.test').click();
  // The draft written for Taylor went with the transfer: it never reaches another visitor.
  await expect(view.box).toHaveValue('');
  await view.detail.getByRole('button', { name: 'Close' }).click();
  await expect(view.dialog).toContainText(
    'Are you sure you want to close this conversation with heron@example.test? Please confirm',
  );
  await view.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(toasts(page).filter({ hasText: 'Chat moved to closed list!' })).toBeVisible();
  await expect(view.detail).toHaveCount(0);
  // No other chat in the list: the keyboard goes to the search box.
  await expect(view.search).toBeFocused();
  await view.tab('Closed').click();
  await expect(view.row('heron@example.test')).toBeVisible();
});

test('notes are read and saved, and agent assist shows the visitor, the agent and the tenant’s cards', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openConsole(page);
  await view.row('Taylor Brooks').click();

  await view.detail.getByRole('button', { name: 'Notes' }).click();
  await expect(view.notes).toContainText('Ships to Canada via partner.');
  await view.notes.getByPlaceholder('Enter your notes here...').fill('Asked about customs.');
  await view.notes.getByRole('button', { name: 'Save' }).click();
  // What is typed in a text field is its value, not part of the panel's text, so this passes only
  // when the saved note is displayed.
  await expect(view.notes).toContainText('Asked about customs.');
  const [saved] = await requestsArrived(backend, 'POST', '/api/livechat/save_livechat_notes');
  expect(saved.body).toEqual({
    livechat_id: 401,
    agent_id: 101,
    agent_name: 'Avery Quinn',
    note: 'Asked about customs.',
  });

  await view.detail.getByRole('button', { name: 'Agent Assist' }).click();
  // The two panels replace each other: opening agent assist has to take the notes away.
  await expect(view.notes).toHaveCount(0);
  // Label and value follow each other without a space in the text content, so `UsernameTaylor
  // Brooks` ties the value to its own label. `BrowserChrome` below works the same way.
  await expect(view.assist).toContainText('UsernameTaylor Brooks');
  await expect(view.assist.getByRole('heading', { name: 'Assigned To' })).toBeVisible();
  await expect(view.assist).toContainText('Avery Quinn');
  await expect(view.assist).toContainText('BrowserChrome');

  // Only the last definitions row counts; each card is read with the visitor's key.
  const orders = view.assist.getByRole('region', { name: 'Orders' });
  // Finding the text inside a `b` element shows that the card's markup is rendered, not printed as
  // characters.
  await expect(orders.locator('b')).toHaveText('Order 1001');
  await expect(orders).toContainText('for brave-otter-42: shipped');
  const tickets = view.assist.getByRole('region', { name: 'Tickets' });
  await expect(tickets).toContainText('Ticket 77 of brave-otter-42: open');
  // The text check just before this matters: a card that is still loading would have no element
  // with an `onerror` attribute either.
  await expect(tickets.locator('[onerror]')).toHaveCount(0);
  await expect(tickets.locator('.card-row')).toHaveCount(1);
  await expect(view.assist.getByRole('region', { name: 'Elsewhere' })).toBeVisible();
  // `arrayContaining` leaves the order of the two reads open. The visitor's key travels as a query
  // value for orders and as part of the path for tickets.
  const crm = (await backend.requests()).filter((r) => r.path.startsWith('/api/crm/'));
  expect(crm.map((r) => [r.path, r.query])).toEqual(
    expect.arrayContaining([
      ['/api/crm/orders', { visitor: 'brave-otter-42' }],
      ['/api/crm/tickets/brave-otter-42', {}],
    ]),
  );
  // Exactly two reads: a repeated one, or one for a card from another definitions row, would make
  // it three. The `Elsewhere` card shows without adding a request under `/api/crm/`.
  expect(crm).toHaveLength(2);

  // Another conversation: both panels close, its own details show.
  await view.row('heron@example.test').click();
  await expect(view.assist).toHaveCount(0);
  await view.detail.getByRole('button', { name: 'Agent Assist' }).click();
  // These details hold an e-mail but no username and no assigned agent. Those parts must be
  // missing altogether, not shown empty or left over from Taylor's conversation.
  await expect(view.assist).not.toContainText('Username');
  await expect(view.assist).toContainText('Emailheron@example.test');
  await expect(view.assist.getByRole('heading', { name: 'Assigned To' })).toHaveCount(0);
});

test('leaving and entering the console again does not add listeners', async ({ page, backend }) => {
  await startSignedIn(page, backend);
  await openConsole(page);
  await waitForConsoleListeners(backend);

  /** The list loads so far, once no more are on their way (a page round trip sees no new one). */
  const settledLoads = async () => {
    // No count equals -1, so the first round cannot pass and at least two readings are taken. With
    // 3 loads, round one compares -1 with 3, and round two compares 3 with 3 and ends the wait.
    let seen = -1;
    await expect
      .poll(async () => {
        const before = seen;
        // The request is made by the page itself. Its response is dropped, so nothing but the
        // completed round trip comes back from `evaluate`.
        await page.evaluate(() => fetch('/api/faq/products?id=101').then(() => undefined));
        seen = await liveChatLoads(backend);
        return seen === before;
      })
      .toBe(true);
    return seen;
  };
  /** The list loads that one activity announcement on the shared connection causes. */
  const loadsPerAnnouncement = async () => {
    // The count is settled before and after: a late load from opening the console would otherwise
    // be charged to the announcement. The poll in between waits for the first new load, since a
    // count read right after the emit could look settled too early. Going from 1 load to 2 gives
    // 1; a second listener would make it 2.
    const before = await settledLoads();
    await backend.emit('latestOnLiveChat', { tid: 1 }, { audience: 'public' });
    await expect.poll(() => liveChatLoads(backend)).toBeGreaterThan(before);
    return (await settledLoads()) - before;
  };
  expect(await loadsPerAnnouncement()).toBe(1);

  // The move has to stay inside the running app. A full page load would discard leftover listeners
  // along with the page, and the test would prove nothing.
  await navigateInApp(page, '/app/agent/home');
  await expect(page.locator('app-live-chat')).toHaveCount(0);
  await navigateInApp(page, '/app/agent/live-chat');
  await expect(page.locator('app-live-chat .row-item').first()).toBeVisible();
  expect(await loadsPerAnnouncement()).toBe(1);

  await navigateInApp(page, '/app/agent/home');
  await expect(page.locator('app-live-chat')).toHaveCount(0);
  // `loadsPerAnnouncement` does not fit here, because it waits for the count to grow, and with the
  // console left the count is expected to stay the same.
  const before = await settledLoads();
  await backend.emit('latestOnLiveChat', { tid: 1 }, { audience: 'public' });
  expect(await settledLoads()).toBe(before);
});

test('a second press on Transfer while the first runs sends nothing', async ({ page, backend }) => {
  await startSignedIn(page, backend);
  const view = await openConsole(page);
  await view.row('Taylor Brooks').click();
  await view.detail.getByRole('button', { name: 'Transfer' }).click();
  // An agent has to be chosen before the double press, since Transfer does nothing without one and
  // the count would be 0.
  await view.dialog.getByRole('button', { name: /Blake Moreno/ }).click();
  const transfer = view.dialog.getByRole('button', { name: 'Transfer', exact: true });
  expect(
    await requestsOfDoublePress(
      page,
      backend,
      transfer,
      'POST',
      '/api/livechat/transfer_livechat_conversation',
    ),
  ).toBe(1);
  // The announcement follows the transfer, so waiting for it keeps the test from ending while that
  // sequence is still running.
  await requestsArrived(backend, 'POST', '/api/livechat/outgoing_livechat');
});

test('on a wide window the message box sits at the bottom of the open chat', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  const view = await openConsole(page);
  await view.row('Taylor Brooks').click();
  await expect(view.box).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the wait above makes the `!`
  // hold. The gap is the card's bottom edge minus the box's: a card ending at 800 and a box ending
  // at 780 leave 20, which passes.
  const card = (await view.detail.boundingBox())!;
  const box = (await view.box.boundingBox())!;
  // Only the card's own padding lies below the box.
  expect(card.y + card.height - (box.y + box.height)).toBeLessThan(24);
});

test('a reply from the Closed tab makes the chat active again', async ({ page, backend }) => {
  await startSignedIn(page, backend);
  const view = await openConsole(page);
  // The chat is closed through the page first, so the test does not depend on a closed
  // conversation being in the sample data.
  await view.row('heron@example.test').click();
  await view.detail.getByRole('button', { name: 'Close' }).click();
  await view.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(toasts(page).filter({ hasText: 'Chat moved to closed list!' })).toBeVisible();
  await view.tab('Closed').click();
  await view.row('heron@example.test').click();
  await view.box.fill('We open at nine.');
  await view.box.press('Enter');
  await expect(toasts(page).filter({ hasText: 'Chat moved to active list!' })).toBeVisible();
  // The reply takes the chat out of the list on screen, so its detail closes and its row goes.
  // Both are awaited before the tab changes, because the same row locator must then find the chat
  // under Active.
  await expect(view.detail).toHaveCount(0);
  await expect(view.row('heron@example.test')).toHaveCount(0);
  await view.tab('Active').click();
  await expect(view.row('heron@example.test')).toContainText('We open at nine.');
});
