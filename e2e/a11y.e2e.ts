/*
 * Checks the app's screens for accessibility violations, with one Playwright test for each pairing
 * of screen and window width. SCREENS is the table behind it: a row's open function drives a page
 * into one state and waits there, and the loop at the end sets the window size, calls open and
 * then runs the check. The helpers before the table build on one another, so that a running call
 * starts from a ringing one, and a ringing one from a signed-in page with the phone started.
 * Faults, pushed events and the fake clock have to be in place before the page does the thing they
 * act on.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import { expectNoSeriousViolations, expectNoViolations } from './support/axe';
import type { BackendControl } from './support/backend';
import { farSide, phonePanel, startPhone } from './support/call';
import { composeAddress } from './support/compose';
import { contactDialog, openEdit } from './support/contact-dialogs';
import { openInbox } from './support/contact-requests';
import { taskActionDialogs } from './support/contact-task-actions';
import { contactGrid } from './support/contacts';
import { incomingDialog, waitForPushListeners } from './support/layout';
import { SAMPLE, showList, taskRow, timelineEntries } from './support/tasks';

/**
 * Goes into the address of both the chat widget and the live-chat page, so the three rows that use
 * it must change together if the key does.
 */
const CHAT_KEY = 'nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d';
/**
 * A row without its own widths is tested at both of these. Some rows drive controls that belong to
 * one layout, so changing either number can move a row to the other side of a layout switch; the
 * task close row, for one, expects different button names below 500 px.
 */
const WIDE = 1280;
const NARROW = 400;

/**
 * One state to check. Its name and the width together make the test title, and Playwright refuses
 * two tests with the same title in a file, so names have to be unique.
 */
interface Screen {
  name: string;
  /** The widths the state exists at (both by default). */
  widths?: number[];
  /**
   * Held to every impact and to the best practices too: all of them (true) or the ones named.
   */
  strict?: true | readonly string[];
  /**
   * Has to leave the page settled in the state to be checked, because the accessibility check
   * starts as soon as this promise resolves. That is why rows end with an expectation on the last
   * thing to appear. The window already has its width when this is called.
   */
  open(page: Page, backend: BackendControl): Promise<void>;
}

/** The agent area on `address` with the phone started on the page's clock. */
async function withPhone(page: Page, backend: BackendControl, address = '/app/agent/home') {
  // Installed ahead of sign-in and the navigation below, so that timers the app sets while loading
  // already run on the fake clock.
  await page.clock.install();
  await startSignedIn(page, backend, 'avery');
  await page.goto(address);
  await startPhone(page);
}

/**
 * Brings up an unanswered call by having the far side ring. The wait for Accept is both the end
 * state of the incoming-call row and what lets inCall press that button straight away.
 */
async function ringing(page: Page, backend: BackendControl) {
  await withPhone(page, backend);
  await farSide(page, 'ringIncoming', { From: '+15557010002', CallSid: 'CA-axe' });
  await expect(phonePanel(page).getByRole('button', { name: 'Accept' })).toBeVisible();
}

/**
 * Answers the call that ringing set up. The notes, transfer and end-call rows all start here, so a
 * change to these steps shows up in each of them.
 */
async function inCall(page: Page, backend: BackendControl) {
  await ringing(page, backend);
  await phonePanel(page).getByRole('button', { name: 'Accept' }).click();
  await expect(phonePanel(page).getByLabel('Ongoing call')).toBeVisible();
}

/**
 * The common way to an agent page: sign in, open the address, wait for a text that shows the page
 * has its content. Choose a `ready` text that comes with the data where the row is about the data,
 * such as an entry of a list.
 */
async function agentScreen(page: Page, backend: BackendControl, address: string, ready: string) {
  await startSignedIn(page, backend, 'avery');
  await page.goto(address);
  // The text may stand in several places, and a visibility check on a locator matching more than
  // one element is an error in Playwright; first() avoids that.
  await expect(page.getByText(ready).first()).toBeVisible();
}

/** The contact grid with its rows drawn. */
async function contactsScreen(page: Page, backend: BackendControl) {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/contacts');
  // The first name cell stands for the drawn grid. Without this wait a row could press a panel tab
  // or an action while the grid is still empty.
  await expect(contactGrid(page).names.first()).toBeVisible();
}

/** The task inbox loaded: its list, and the open task's timeline when the address names one. */
async function openTasks(page: Page, backend: BackendControl, query = '') {
  await startSignedIn(page, backend, 'avery');
  // The query is appended as it stands, so a caller passes it with its question mark; the default
  // empty string opens the inbox with no task named.
  await page.goto('/app/agent/tasks' + query);
  // The inbox's first load chains four requests; a busy machine is given time for them.
  if (query) await expect(timelineEntries(page)).toHaveCount(10, { timeout: 15_000 });
  else await expect(taskRow(page, 'Riley')).toBeVisible({ timeout: 15_000 });
}

async function callbackAlert(page: Page, backend: BackendControl) {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/home');
  // The event below is sent once. If it went out before the page was listening, nobody would
  // receive it and the dialog would never open, so one registered listener is awaited first.
  await waitForPushListeners(backend, 1);
  await backend.emit(
    'latestOnCB',
    { tid: 1, action: 'new', callfrom: '+15557010002', cid: 91 },
    { tenant: 1 },
  );
  await expect(incomingDialog(page)).toBeVisible();
}

/** The task inbox on Jordan Price's task (notes, action messages); gives the detail header. */
async function taskHeader(page: Page, backend: BackendControl) {
  await startSignedIn(page, backend, 'avery');
  await page.goto('/app/agent/tasks?taskId=501');
  const header = page.locator('app-task-detail .detail-header');
  await expect(header).toBeVisible();
  // A locator is looked up anew at each use, so callers can keep this one while the page redraws,
  // as the row that narrows the window with the notes panel open does.
  return header;
}

/** The live-chat console with Taylor Brooks's chat open, then `button` of the chat pressed. */
async function liveChat(page: Page, backend: BackendControl, button?: string | RegExp) {
  await agentScreen(page, backend, '/app/agent/live-chat', 'Taylor Brooks');
  await page.locator('app-conversation-list .row-item', { hasText: 'Taylor Brooks' }).click();
  const detail = page.locator('app-chat-detail');
  // Selecting the row starts loading the conversation. Waiting for a line of it makes sure that
  // the buttons pressed next belong to an open chat with its messages in place.
  await expect(detail.getByRole('log', { name: 'Messages' })).toContainText('Do you ship');
  // With a string, exact asks for the whole name, so a longer name containing the word does not
  // match. Playwright ignores exact for a regular expression, which is why the close row passes a
  // pattern anchored at both ends.
  if (button) await detail.getByRole('button', { name: button, exact: true }).click();
}

/** Every built screen and each of its dialogs and panel views. New screens add a row. */
const SCREENS: Screen[] = [
  {
    name: 'sign-in, e-mail step',
    strict: true,
    // The public screens, from here to the live-chat page, are opened without signing in first, so
    // they show what a visitor without a session gets.
    open: async (page) => {
      await page.goto('/auth/login');
      await expect(page.getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in, code step',
    strict: true,
    open: async (page) => {
      await page.goto('/auth/login');
      await page.getByRole('textbox').first().fill('avery@northwind.test');
      await page.keyboard.press('Enter');
      // The pattern accepts either word in the field's name. Waiting for this field matters
      // because the e-mail step also has a textbox, and a check made too early would cover that
      // step a second time.
      await expect(page.getByRole('textbox', { name: /password|code/i })).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    strict: true,
    open: async (page) => {
      await page.goto('/auth/signup');
      await expect(page.getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'public contact form',
    strict: true,
    open: async (page) => {
      await page.goto('/contact-us/1/general');
      await expect(page.getByRole('button', { name: /submit/i })).toBeVisible();
    },
  },
  {
    name: 'contact form preview',
    open: async (page) => {
      await page.goto('/contact-us/contact-us-preview/1/general');
      await expect(page.locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'chat widget',
    strict: true,
    open: async (page) => {
      await page.goto(`/contact-us/chat/${CHAT_KEY}`);
      await expect(page.getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'chat widget, a message waiting for its answer',
    strict: true,
    open: async (page, backend) => {
      // Holds the answer back for 20 s so that the widget is still waiting while the check runs.
      // It has to be set before the message is sent, and a check that took longer than the delay
      // would see the answered state.
      await backend.fault({ path: '/api/livechat/incoming_livechat', delayMs: 20_000 });
      await page.goto(`/contact-us/chat/${CHAT_KEY}`);
      await page.getByRole('button', { name: 'Get Started' }).click();
      const entry = page.getByPlaceholder('Type your message...');
      await entry.fill('What are your opening hours?');
      await entry.press('Enter');
      // The typing indicator shows with the visitor's line until the answer comes.
      await expect(page.getByRole('log')).toContainText('What are your opening hours?');
    },
  },
  {
    name: 'live-chat page',
    strict: true,
    open: async (page) => {
      await page.goto(`/chat/${CHAT_KEY}`);
      await expect(page.getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'home dashboard',
    open: async (page, backend) => {
      // The clock is installed before the page loads so that the 1.5 s step below can drive timers
      // the dashboard has set.
      await page.clock.install();
      await agentScreen(page, backend, '/app/agent/home', 'Welcome Avery Quinn!');
      // Moves page time on by 1500 ms without waiting for it, firing the timers and animation
      // frames that fall due, so the charts are checked after that stretch of animation and not at
      // its start.
      await page.clock.runFor(1500);
      // Attached, not visible, is asked for: the element needs to be in the document, whether or
      // not it takes up room on the screen.
      await expect(page.locator('[data-chart-values]').first()).toBeAttached();
    },
  },
  {
    name: 'user menu',
    widths: [WIDE],
    // Wide only, because here the user menu button is pressed directly. At the narrow width it is
    // reached through the Browse menu, which the row after next covers.
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/home', 'Welcome Avery Quinn!');
      await page.getByRole('button', { name: 'user menu' }).click();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'narrow menu',
    widths: [NARROW],
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/home', 'Welcome Avery Quinn!');
      await page.getByRole('button', { name: 'Browse' }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    },
  },
  {
    name: 'narrow menu, user menu open',
    widths: [NARROW],
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/home', 'Welcome Avery Quinn!');
      await page.getByRole('button', { name: 'Browse' }).click();
      // Looked up inside the Menu dialog so that no other user menu button on the page can match.
      // The pattern needs just part of the name, unlike a fixed full name.
      await page
        .getByRole('dialog', { name: 'Menu' })
        .getByRole('button', { name: /user menu/ })
        .click();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'settings dialog',
    widths: [NARROW],
    // Settings is opened from the Browse menu, which belongs to the narrow layout, hence the
    // single width.
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/home', 'Welcome Avery Quinn!');
      await page.getByRole('button', { name: 'Browse' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.locator('.modal-dialog')).toBeVisible();
    },
  },
  { name: 'callback alert dialog', open: callbackAlert },
  {
    name: 'softphone dial pad',
    open: async (page, backend) => {
      // Reaches the dial pad by way of the callback alert: View & Call closes the loop from a
      // pushed event to the phone panel with its number field.
      await callbackAlert(page, backend);
      await incomingDialog(page).getByRole('button', { name: 'View & Call' }).click();
      await expect(phonePanel(page).getByPlaceholder('Enter Phone Number')).toBeVisible();
    },
  },
  { name: 'softphone incoming call', open: ringing },
  { name: 'softphone running call', open: inCall },
  {
    name: 'softphone running call, notes',
    strict: ['heading-order'],
    open: async (page, backend) => {
      await inCall(page, backend);
      await phonePanel(page).getByRole('button', { name: 'Notes', exact: true }).click();
      await expect(phonePanel(page).getByRole('region', { name: 'Notes' })).toBeVisible();
    },
  },
  {
    name: 'softphone transfer dialog',
    open: async (page, backend) => {
      await inCall(page, backend);
      await phonePanel(page).getByRole('button', { name: 'Forward' }).click();
      await expect(page.getByRole('dialog')).toContainText('You are forwarding call');
    },
  },
  {
    name: 'softphone end-call confirmation',
    open: async (page, backend) => {
      await inCall(page, backend);
      // More than one button can match this name once a call is running, and a click needs a
      // single target, so the last one in document order is taken.
      await phonePanel(page).getByRole('button', { name: 'End call' }).last().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'e-mail compose',
    open: (page, backend) =>
      agentScreen(page, backend, composeAddress('email', { email: 'jo@x.test' }), 'Compose'),
  },
  {
    name: 'SMS compose',
    open: (page, backend) =>
      agentScreen(page, backend, '/app/agent/messages/message-compose', 'Compose'),
  },
  {
    name: 'submissions list',
    open: (page, backend) =>
      agentScreen(page, backend, '/app/agent/contact-us-list', 'jamie@fox.test'),
  },
  {
    name: 'submissions list, empty',
    open: async (page, backend) => {
      // The empty state is produced by making the list request fail, since the page shows its
      // empty text then too. The fault covers GET alone and is set before sign-in, so the page's
      // first load already meets it.
      await backend.fault({ path: '/api/contact-us', method: 'GET', status: 500 });
      await agentScreen(page, backend, '/app/agent/contact-us-list', 'No Recent Contact-Us List');
    },
  },
  {
    name: 'contact-request inbox',
    open: async (page, backend) => {
      await startSignedIn(page, backend, 'avery');
      // The helper is told the current width, which the loop has set before calling open.
      // viewportSize() gives null when a page has no fixed size, hence the optional access.
      await openInbox(page, page.viewportSize()?.width);
    },
  },
  ...(
    [
      ['contact-request detail', null, 'Email'],
      ['contact-request notes', 'Notes', 'Save'],
      ['contact-request agent assist', 'Agent Assist', 'Help Center'],
      ['contact-request transfer dialog', 'Transfer', 'Available Agents'],
      ['contact-request close dialog', 'Archive', 'Please confirm'],
    ] as const
  ).map(([name, control, ready]) => ({
    name,
    // Shared by the five rows made from the triples above. For 'Notes' it opens the request,
    // presses the button titled Notes and waits for the text Save; for the first triple the
    // control is null, so nothing is pressed and the opened request itself is the state checked.
    open: async (page: Page, backend: BackendControl) => {
      await startSignedIn(page, backend, 'avery');
      const view = await openInbox(page, page.viewportSize()?.width);
      await view.row('Jamie Fox').click();
      if (control) await view.detail.getByTitle(control, { exact: true }).click();
      await expect(page.getByText(ready).first()).toBeVisible();
    },
  })),
  {
    name: 'smart messages, one selected',
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/suggestions', 'Damaged delivery');
      await page.getByRole('button', { name: /Damaged delivery/ }).click();
      // Exact is needed because other names on this screen, such as those of the edit and delete
      // buttons and dialogs, contain the same two words.
      await expect(page.getByRole('region', { name: 'Smart Message', exact: true })).toBeVisible();
    },
  },
  {
    name: 'smart messages, create editor with a condition',
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/suggestions', 'Damaged delivery');
      await page.getByRole('button', { name: '+ Message' }).click();
      const editor = page.getByRole('dialog', { name: 'Add Message' });
      await editor.getByRole('button', { name: '+ Attribute' }).click();
      await editor.getByLabel('Attribute 1').selectOption({ label: 'Interests' });
      // Saving without a title is meant to be refused. The state checked therefore holds both a
      // condition line and a validation message.
      await editor.getByRole('button', { name: 'Save' }).click();
      await expect(editor.getByText('Please provide a title.')).toBeVisible();
    },
  },
  {
    name: 'smart messages, update editor',
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/suggestions', 'Damaged delivery');
      await page.getByRole('button', { name: /Damaged delivery/ }).click();
      await page.getByRole('button', { name: 'Edit Smart Message' }).click();
      const editor = page.getByRole('dialog', { name: 'Update Smart Message' });
      // The update editor is ready once the existing condition has been filled in. Waiting for the
      // dialog alone could let the check run before that line is drawn.
      await expect(editor.getByLabel('Attribute 1')).toBeVisible();
    },
  },
  {
    name: 'smart messages, create editor with a date condition',
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/suggestions', 'Damaged delivery');
      await page.getByRole('button', { name: '+ Message' }).click();
      const editor = page.getByRole('dialog', { name: 'Add Message' });
      // By key: a pointer left on the button would catch its hover colours mid-change.
      await editor.getByRole('button', { name: '+ Attribute' }).press('Enter');
      await editor.getByLabel('Attribute 1').selectOption({ label: 'Birthday' });
      // Picking Birthday, a date attribute, brings up the date and time field in the condition
      // line; the Interests choice in the earlier row leads to a different kind of condition.
      await expect(editor.getByRole('textbox', { name: 'Date and time' })).toBeVisible();
    },
  },
  {
    name: 'smart messages, update editor after a refused Save',
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/suggestions', 'Damaged delivery');
      await page.getByRole('button', { name: /Damaged delivery/ }).click();
      await page.getByRole('button', { name: 'Edit Smart Message' }).click();
      const editor = page.getByRole('dialog', { name: 'Update Smart Message' });
      // An empty subject is what makes Save refuse. The focus moving to that field is the sign
      // that the refusal has been handled, so the check sees the editor in its error state.
      await editor.getByLabel('Subject*').fill('');
      await editor.getByRole('button', { name: 'Save' }).click();
      await expect(editor.getByLabel('Subject*')).toBeFocused();
    },
  },
  {
    name: 'smart messages, delete confirmation',
    open: async (page, backend) => {
      await agentScreen(page, backend, '/app/agent/suggestions', 'Damaged delivery');
      await page.getByRole('button', { name: /Damaged delivery/ }).click();
      await page.getByRole('button', { name: 'Delete Smart Message' }).click();
      await expect(page.getByRole('dialog', { name: 'Delete Smart Message' })).toBeVisible();
      // Checked once it has faded in, not in passing.
      await expect(page.locator('ngb-modal-window')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'contact grid, Columns panel',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      // The panel is opened from its tab on the grid, and the wait is for the panel, not the tab.
      // The Filters row works the same way.
      await contactGrid(page).panelTab('Columns').click();
      await expect(contactGrid(page).panel('Columns')).toBeVisible();
    },
  },
  {
    name: 'contact grid, Filters panel',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      await contactGrid(page).panelTab('Filters').click();
      await expect(contactGrid(page).panel('Filters')).toBeVisible();
    },
  },
  {
    name: 'contact grid, a column filter open',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      // Filled before the menu opens, so the check covers a filter that is in use and shows its
      // value.
      await contactGrid(page).floatingFilter('Agent').fill('Avery');
      // The menu button's name does not say which column it serves. It is found through the cell
      // that also holds the Agent filter input.
      await page
        .getByRole('gridcell')
        .filter({ has: page.getByRole('textbox', { name: 'Agent Filter Input' }) })
        .getByRole('button', { name: 'Open Filter Menu' })
        .click();
      // Without exact, 'Agent Filter' would also match the 'Agent Filter Input' box, and the
      // expectation would fail on two matches.
      await expect(page.getByRole('textbox', { name: 'Agent Filter', exact: true })).toBeVisible();
    },
  },
  {
    name: 'contact details dialog',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      await contactGrid(page).view('Jordan Price').click();
      await expect(page.getByRole('dialog', { name: 'Contact Details' })).toBeVisible();
    },
  },
  {
    name: 'create contact dialog, attributes open, a field and the save refused',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      await page.getByRole('button', { name: 'Add Contact' }).click();
      const create = contactDialog(page, 'Create New Contact');
      await create.field('First Name').fill('R2');
      // This address already belongs to a contact, which is what makes the save below fail with
      // the duplicate message.
      await create.field('Email').fill('jordan.price@acme.test');
      await create.button('Attributes').click();
      // A name the form accepts has to stand here for Save to get as far as the duplicate check.
      await create.field('First Name').fill('Jordan');
      await create.button('Save').click();
      await expect(create.root.getByText('Contact Already Exists')).toBeVisible();
      // Puts the earlier value back after the refused save, so that the field's own complaint and
      // the save's message are on the screen together, as the row's name says.
      await create.field('First Name').fill('R2');
    },
  },
  {
    name: 'edit contact dialog',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      await openEdit(page, 'Jordan Price');
    },
  },
  {
    name: 'delete contact confirmation',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      // Grid actions are found by the row's id and the action's title, so these rows depend on the
      // ids and state of the sample contacts: 501 here, 502 for the transfer and 503 for the
      // reopen.
      await contactGrid(page).action(501, 'Delete').click();
      await expect(contactDialog(page, 'Delete').root).toBeVisible();
    },
  },
  {
    name: 'contact grid, transfer dialog',
    open: async (page, backend) => {
      await contactsScreen(page, backend);
      await contactGrid(page).action(502, 'Assign/Transfer to Agent').click();
      await expect(taskActionDialogs(page).agent('Avery Quinn (You)')).toBeVisible();
    },
  },
  ...(
    [
      ['reopen', 503, 'Reopen Task'],
      ['release', 501, 'Release/Unassign Agent'],
    ] as const
  ).map(([what, id, title]) => ({
    name: `contact grid, ${what} confirmation`,
    // Shared by the two rows made from the triples above. The title does double duty: it names the
    // action to press and the confirmation to wait for, so 503 with 'Reopen Task' presses that
    // action and expects a dialog of the same title.
    open: async (page: Page, backend: BackendControl) => {
      await contactsScreen(page, backend);
      await contactGrid(page).action(id, title).click();
      await expect(taskActionDialogs(page).confirm(title)).toBeVisible();
    },
  })),
  {
    name: 'live-chat console',
    open: (page, backend) => agentScreen(page, backend, '/app/agent/live-chat', 'Taylor Brooks'),
  },
  { name: 'live-chat conversation', open: (page, backend) => liveChat(page, backend) },
  {
    name: 'live-chat notes',
    open: async (page, backend) => {
      await liveChat(page, backend, 'Notes');
      // Waits for the text of a note and not just for the panel, so the check covers loaded
      // content. The agent assist row does the same with an order.
      await expect(page.locator('app-notes-panel')).toContainText('Ships to Canada');
    },
  },
  {
    name: 'live-chat agent assist',
    open: async (page, backend) => {
      await liveChat(page, backend, 'Agent Assist');
      await expect(page.getByRole('region', { name: 'Orders' })).toContainText('Order 1001');
    },
  },
  {
    name: 'live-chat transfer dialog',
    open: async (page, backend) => {
      await liveChat(page, backend, 'Transfer');
      await expect(page.getByRole('dialog')).toContainText('Blake Moreno');
    },
  },
  {
    name: 'live-chat transfer dialog, the transfer failed',
    open: async (page, backend) => {
      // Fails the transfer request alone. The chat and the list of agents still load, so the
      // dialog can be filled in as usual before the error appears.
      await backend.fault({ path: '/api/livechat/transfer_livechat_conversation', status: 500 });
      await liveChat(page, backend, 'Transfer');
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: /Blake Moreno/ }).click();
      // Looked up inside the dialog because the chat behind it has a Transfer button too, the one
      // that opened the dialog.
      await dialog.getByRole('button', { name: 'Transfer', exact: true }).click();
      await expect(page.getByText('Something went wrong!')).toBeVisible();
    },
  },
  {
    name: 'live-chat close confirmation',
    open: async (page, backend) => {
      // The button may be called Close or Archive, and one row serves both widths. The anchors
      // keep longer names that contain either word from matching.
      await liveChat(page, backend, /^(Close|Archive)$/);
      await expect(page.getByRole('dialog')).toContainText('Close Conversation');
    },
  },
  {
    name: 'task inbox, closed list',
    open: async (page, backend) => {
      await openTasks(page, backend);
      await showList(page, 'Closed');
      await expect(taskRow(page, 'Alex')).toBeVisible();
    },
  },
  {
    name: 'task inbox, open task with every kind of entry',
    // The sample task here is the one with the ten timeline entries that openTasks waits for.
    open: (page, backend) => openTasks(page, backend, `?taskId=${SAMPLE.everyKind.id}`),
  },
  {
    name: 'task inbox, narrowed after it was wide with the notes panel open',
    widths: [NARROW],
    open: async (page, backend) => {
      // Replaces the narrow size the loop has set: the panel has to be opened in the wide layout
      // first. The second resize then changes the layout in place, with no reload, so the open
      // panel is carried over into it.
      await page.setViewportSize({ width: WIDE, height: 800 });
      const header = await taskHeader(page, backend);
      await header.getByRole('button', { name: 'Notes' }).click();
      await expect(page.locator('[data-panel="notes"]')).toBeVisible();
      await page.setViewportSize({ width: NARROW, height: 800 });
      // These two waits show that the narrow layout has taken over; checking straight after the
      // resize could catch the page between layouts.
      await expect(header.getByRole('button', { name: /back to the list/ })).toBeVisible();
      await expect(page.locator('app-task-list')).toBeVisible();
    },
  },
  {
    name: 'task inbox, transcript dialog',
    open: async (page, backend) => {
      await openTasks(page, backend, `?taskId=${SAMPLE.everyKind.id}`);
      await page.getByRole('button', { name: 'Transcript' }).click();
      await expect(page.getByRole('dialog', { name: 'Transcript' })).toBeVisible();
    },
  },
  {
    name: 'task e-mail pane',
    open: async (page, backend) => {
      await openTasks(page, backend, `?taskId=${SAMPLE.everyKind.id}`);
      // Exact, so that buttons whose names merely contain Email are left alone; the SMS row needs
      // it for the same reason.
      await page.getByRole('button', { name: 'Email', exact: true }).click();
      const pane = page.getByRole('dialog', { name: 'Email Compose' });
      await expect(pane.getByRole('textbox', { name: 'Message' })).toBeVisible();
    },
  },
  {
    name: 'task smart-message picker',
    open: async (page, backend) => {
      await openTasks(page, backend, `?taskId=${SAMPLE.everyKind.id}`);
      await page.getByRole('button', { name: 'Email', exact: true }).click();
      await page.getByRole('button', { name: 'Select a smart message' }).click();
      const picker = page.getByRole('dialog', { name: 'Select a smart message' });
      // Choosing a message shows its details, and the wait below is for one of them, so the check
      // sees the picker with a choice made.
      await picker.getByRole('button', { name: /Damaged delivery/ }).click();
      await expect(picker.getByText('Tier: Gold')).toBeVisible();
    },
  },
  {
    name: 'task SMS pane, group message',
    open: async (page, backend) => {
      await openTasks(page, backend, `?taskId=${SAMPLE.everyKind.id}`);
      await page.getByRole('button', { name: 'SMS', exact: true }).click();
      const pane = page.getByRole('dialog', { name: 'SMS Compose' });
      // The participants field is expected once the box is ticked, so the pane is checked in its
      // larger form.
      await pane.getByRole('checkbox', { name: 'Group Message' }).check();
      await expect(pane.getByRole('textbox', { name: 'Group Participants' })).toBeVisible();
    },
  },
  {
    name: 'task notes panel',
    open: async (page, backend) => {
      const header = await taskHeader(page, backend);
      await header.getByRole('button', { name: 'Notes' }).click();
      // The text of a saved note is awaited, so that the panel is not checked while still empty.
      await expect(
        page.locator('app-notes-panel').getByText('Replacement shipped with tracking 1Z999.'),
      ).toBeVisible();
    },
  },
  {
    name: 'task assist panel',
    open: async (page, backend) => {
      const header = await taskHeader(page, backend);
      await header.getByRole('button', { name: 'Agent Assist' }).click();
      await expect(page.locator('app-assist-panel iframe')).toBeVisible();
    },
  },
  {
    name: 'task action messages',
    open: async (page, backend) => {
      const header = await taskHeader(page, backend);
      await header.getByRole('button', { name: 'Actions' }).click();
      await expect(page.getByRole('dialog', { name: 'Agent actions' })).toBeVisible();
    },
  },
  {
    name: 'task transfer dialog',
    open: async (page, backend) => {
      const header = await taskHeader(page, backend);
      await header.getByRole('button', { name: 'Transfer' }).click();
      await expect(page.getByRole('dialog', { name: 'Available Agents' })).toBeVisible();
    },
  },
  {
    name: 'task close confirmation',
    open: async (page, backend) => {
      const header = await taskHeader(page, backend);
      // The same action has two names: at 400 px the button is Archive, at 1280 px it is Close.
      // With no fixed window size the wide name is assumed. Both open the same dialog.
      const narrow = (page.viewportSize()?.width ?? WIDE) < 500;
      await header.getByRole('button', { name: narrow ? 'Archive' : 'Close', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Close Conversation' })).toBeVisible();
    },
  },
  {
    name: 'contact card',
    widths: [WIDE],
    open: async (page, backend) => {
      const header = await taskHeader(page, backend);
      await header.getByRole('button', { name: 'Contact details' }).click();
      await expect(page.getByRole('dialog', { name: 'Contact Details' })).toContainText('Jordan');
    },
  },
  {
    name: 'contact card, editing with the date-time picker open',
    widths: [WIDE],
    open: async (page, backend) => {
      const header = await taskHeader(page, backend);
      await header.getByRole('button', { name: 'Contact details' }).click();
      const card = page.getByRole('dialog', { name: 'Contact Details' });
      await card.getByRole('button', { name: 'Edit' }).click();
      // The picker is offered once the card is being edited, so Edit has to come first.
      await card.getByRole('button', { name: 'Choose date and time' }).click();
      await expect(page.locator('.date-time-popover ngb-datepicker')).toBeVisible();
    },
  },
  {
    name: 'placeholder page',
    strict: true,
    open: (page, backend) => agentScreen(page, backend, '/app/agent/reports', 'reports works!'),
  },
];

// The tests are registered while the file loads. A row without widths gives two tests, at 1280 and
// 400 px; one limited to WIDE, such as the user menu, gives one.
for (const screen of SCREENS) {
  for (const width of screen.widths ?? [WIDE, NARROW]) {
    test(`${screen.name} at ${width} px has no serious accessibility violation`, async ({
      page,
      backend,
    }) => {
      // Set before open, so the app lays itself out for this width from the start and rows that
      // read the window size get the right value.
      await page.setViewportSize({ width, height: 800 });
      await screen.open(page, backend);
      // Picks one of two checks. With true, undefined is passed and no rule is singled out; with a
      // list, such as the one on the call notes row, its names go along; with nothing set, the
      // check for serious violations runs instead. An empty list would still count as strict, as
      // arrays are truthy.
      if (screen.strict)
        await expectNoViolations(page, screen.strict === true ? undefined : screen.strict);
      else await expectNoSeriousViolations(page);
    });
  }
}
