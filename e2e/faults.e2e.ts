/*
 * Makes each listed REST call fail in each way named by FAILURES and checks that the screen which
 * sent it copes. The helpers at the top bring a page to the point where a call goes out, and the
 * CALLS table pairs such an opener with the method and path to break. The loop at the end turns
 * each pair of call and failure into one test. There the failure is set up first, then the screen
 * is opened, and after it has settled the row's own check looks for what the user must not lose.
 * The page is watched for errors from before the opening until after that check.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures';
import type { BackendControl } from './support/backend';
import { farSide, phonePanel, startPhone } from './support/call';
import { PLAIN_KEY } from './support/chat';
import { attach, composeAddress } from './support/compose';
import { contactDialog, openEdit } from './support/contact-dialogs';
import { inbox, openInbox } from './support/contact-requests';
import { taskActionDialogs } from './support/contact-task-actions';
import { contactGrid, openContacts } from './support/contacts';
import { toasts } from './support/layout';
import { FAILURES, expectSettled, failCall, isFailedAnswer, watchErrors } from './support/faults';
import { attach as attachTo, bodyEditor, chips, dialog } from './support/reply';
import { signInScreen } from './support/sign-in';

/**
 * One row of the table below. The name, method and path together form the title of a test group,
 * and Playwright refuses duplicate titles in a file, so two rows may not agree in all three.
 */
interface Call {
  /** The screen and what it asks for. */
  name: string;
  /**
   * Goes to failCall together with the path to pick the request that fails. Other requests the
   * opener causes on the way have to succeed, or the screen would never reach this one.
   */
  method: string;
  path: string;
  /** Opens the screen and does what makes it send the call. */
  open(page: Page, backend: BackendControl): Promise<void>;
  /** Whether the screen reads the answer's content (else any 200 answer is a success). */
  reads?: boolean;
  /** What must still be on screen after a failure (text the user typed). */
  kept?(page: Page): Promise<void>;
}

/**
 * The rows of calls that `open` alone makes a screen send, each named "`screen` `what`"; a
 * screen with nothing typed to keep needs no more.
 */
function onOpening(
  screen: string,
  open: Call['open'],
  calls: readonly (readonly [what: string, method: string, path: string])[],
): Call[] {
  // With the screen 'layout' and the entry 'loads the tasks' the row is named "layout loads the
  // tasks". As reads and kept stay unset, the loop treats the answer's content as read and has no
  // further check to make after settling.
  return calls.map(([what, method, path]) => ({ name: `${screen} ${what}`, method, path, open }));
}

/**
 * The base of most openers for signed-in screens. Signing in comes first, because the addresses
 * under /app/agent show the agent's own data.
 */
const agentArea = async (page: Page, backend: BackendControl, address: string) => {
  await startSignedIn(page, backend, 'avery');
  await page.goto(address);
};
/**
 * No sign-in here, as the form is public. goto resolves to a response, and the added step drops it
 * to fit the empty result that `open` promises.
 */
const publicForm = (page: Page) => page.goto('/contact-us/1/general').then(() => undefined);
/**
 * Serves both the layout rows and the dashboard rows: loading this one address sends the calls of
 * the frame around the page as well as those of the page itself.
 */
const home = (page: Page, backend: BackendControl) => agentArea(page, backend, '/app/agent/home');
const contactRequests = (page: Page, backend: BackendControl) =>
  agentArea(page, backend, '/app/agent/contactus');
/** The contact-request inbox with its first sample request open. */
const openRequest = async (page: Page, backend: BackendControl) => {
  // The view is handed back so that callers can go on with its detail pane, notes and dialog
  // without looking them up again.
  await startSignedIn(page, backend, 'avery');
  const view = await openInbox(page);
  await view.row('Jamie Fox').click();
  return view;
};
/**
 * There are two Transfer buttons, one in the detail pane that opens the dialog and one in the
 * dialog that sends. Each is looked up inside its own part of the view, and an agent is chosen
 * between the two presses.
 */
const transferTo = async (page: Page, backend: BackendControl) => {
  const view = await openRequest(page, backend);
  await view.detail.getByRole('button', { name: 'Transfer' }).click();
  await view.dialog.getByRole('button', { name: /^Blake Moreno/ }).click();
  await view.dialog.getByRole('button', { name: 'Transfer' }).click();
};
/**
 * Opens the inbox without naming a task. The openers further down add a taskId to the address,
 * which brings in the calls for one task as well.
 */
const tasks = (page: Page, backend: BackendControl) => agentArea(page, backend, '/app/agent/tasks');
/** The contact grid with its rows drawn. */
const contactsGrid = async (page: Page, backend: BackendControl) => {
  await agentArea(page, backend, '/app/agent/contacts');
  // Waiting for the first name means the rows exist before a caller presses an action in one of
  // them.
  await expect(contactGrid(page).names.first()).toBeVisible();
};
/** The contact grid opened from a custom menu. */
const customMenu = (page: Page, backend: BackendControl) =>
  agentArea(page, backend, '/app/agent/contacts?m=81');
/** A transfer of Riley Chen's task to Blake Moreno, with a note, from the contact grid. */
const transferFromGrid = async (page: Page, backend: BackendControl) => {
  // Two rows use this opener, one failing the transfer and one failing the note, because the
  // single press of the last button leads to both requests. The note must be typed here, or there
  // would be none to save.
  await contactsGrid(page, backend);
  await contactGrid(page).action(502, 'Assign/Transfer to Agent').click();
  const dialogs = taskActionDialogs(page);
  await dialogs.agent(/^Blake Moreno \(/).click();
  await dialogs.notes.fill('Over to you');
  await dialogs.transferButton.click();
};
const suggestions = (page: Page, backend: BackendControl) =>
  agentArea(page, backend, '/app/agent/suggestions');
/** The task inbox opening the sample task whose timeline holds an entry of every kind. */
const everyKind = (page: Page, backend: BackendControl) =>
  agentArea(page, backend, '/app/agent/tasks?taskId=507');

/** The e-mail pane of that task open. */
const emailPane = async (page: Page, backend: BackendControl) => {
  // The name is matched exactly, since a plain string would also match any button whose name
  // merely contains "Email".
  await everyKind(page, backend);
  // The inbox's first load chains four requests; a busy machine is given time for them.
  await page.getByRole('button', { name: 'Email', exact: true }).click({ timeout: 15_000 });
};

/** The task inbox on an open task (Jordan Price: notes and action messages), its header's tools. */
const openTask = async (page: Page, backend: BackendControl, id = 501) => {
  // Waits for the header before returning it, so the task is loaded when a caller presses one of
  // its tools. The default is task 501; the transfer and close rows pass 502 instead.
  await agentArea(page, backend, `/app/agent/tasks?taskId=${id}`);
  await expect(page.locator('app-task-detail .detail-header')).toBeVisible();
  return page.locator('app-task-detail .detail-header');
};
/**
 * Finds the modal by ng-bootstrap's window element and not by a title, so the same helper serves
 * the transfer, close, action and contact dialogs. It relies on one modal being open at a time, as
 * Playwright rejects an action that matches several elements.
 */
const taskDialog = (page: Page) => page.locator('ngb-modal-window');
/**
 * The heading shows that the console is drawn, so callers can look for a chat in its list.
 */
const liveChat = async (page: Page, backend: BackendControl) => {
  await agentArea(page, backend, '/app/agent/live-chat');
  await expect(page.getByRole('heading', { name: 'Live Chat' })).toBeVisible();
};
/** The console with Taylor Brooks's chat open. */
const openChat = async (page: Page, backend: BackendControl) => {
  await liveChat(page, backend);
  // Picks the chat by the text of its row and then waits for the detail pane, whose buttons the
  // next steps press.
  await page.locator('app-conversation-list .row-item', { hasText: 'Taylor Brooks' }).click();
  await expect(page.locator('app-chat-detail')).toBeVisible();
};
/**
 * The search stays inside the detail pane and matches the name exactly, so 'Close' or 'Notes'
 * cannot hit a similar button elsewhere on the page.
 */
const chatAction = async (page: Page, backend: BackendControl, button: string) => {
  await openChat(page, backend);
  await page.locator('app-chat-detail').getByRole('button', { name: button, exact: true }).click();
};
/**
 * The first press of Transfer, in the chat, opens the dialog. Choosing Blake Moreno there just
 * selects the agent, and the second Transfer, inside the dialog, sends the request.
 */
const transferToBlake = async (page: Page, backend: BackendControl) => {
  await chatAction(page, backend, 'Transfer');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Blake Moreno/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Transfer', exact: true }).click();
};

/** The agent area with the phone started on the page's clock. */
async function withPhone(page: Page, backend: BackendControl) {
  // The clock goes in before the first page load so that the phone's timers run on it. The token
  // rows can then move an hour ahead without waiting for it.
  await page.clock.install();
  await home(page, backend);
  await startPhone(page);
}

async function acceptCall(page: Page, backend: BackendControl) {
  await withPhone(page, backend);
  // This CallSid reappears in the path '/api/phone/transfer/CA-fault' of the transfer row below.
  // Change one and the other has to follow.
  await farSide(page, 'ringIncoming', { From: '+15557010002', CallSid: 'CA-fault' });
  await phonePanel(page).getByRole('button', { name: 'Accept' }).click();
}

/**
 * The rows below take this badge as the sign of a running call: visible once a call is accepted,
 * hidden after hanging up or when the start could not be recorded.
 */
const callBadge = (page: Page) => page.locator('app-call-badge');

/** An accepted call with its transfer dialog open. */
async function forwardCall(page: Page, backend: BackendControl) {
  // Accepting does not show the badge at once, so it is awaited before Forward is pressed. The
  // recording of the start succeeds in the rows that use this, as they fail a different call.
  await acceptCall(page, backend);
  await expect(callBadge(page)).toBeVisible();
  await phonePanel(page).getByRole('button', { name: 'Forward' }).click();
}

/** An accepted call in the panel's notes mode. */
async function callNotes(page: Page, backend: BackendControl) {
  // As with forwarding, the call has to be running before the panel is switched to notes. The
  // exact name keeps other buttons that contain "Notes" out of the match.
  await acceptCall(page, backend);
  await expect(callBadge(page)).toBeVisible();
  await phonePanel(page).getByRole('button', { name: 'Notes', exact: true }).click();
}

/** Every REST call of the built screens. New screens add their calls here. */
const CALLS: Call[] = [
  {
    name: 'sign-in asks for a one-time password',
    method: 'POST',
    path: '/api/agents/generate-otp',
    reads: false,
    // Pressing the login button with an address filled in is what requests the one-time password,
    // so this row stops before any code is typed.
    open: async (page) => {
      await page.goto('/auth/login');
      await signInScreen(page).email.fill('avery@northwind.test');
      await signInScreen(page).login.click();
    },
    // The address must still be in its field, so that the user can try again without typing it
    // anew.
    kept: (page) => expect(signInScreen(page).email).toHaveValue('avery@northwind.test'),
  },
  {
    name: 'sign-in sends the code',
    method: 'POST',
    path: '/api/agents/login',
    open: async (page, backend) => {
      await page.goto('/auth/login');
      await signInScreen(page).email.fill('avery@northwind.test');
      await signInScreen(page).login.click();
      // The code is the one the backend last issued for this address, so the password request
      // before it has to succeed. This row fails just the login call that Enter sends.
      await signInScreen(page).otp.fill(await backend.lastOtp('avery@northwind.test'));
      await signInScreen(page).otp.press('Enter');
    },
  },
  {
    name: 'sign-up',
    method: 'POST',
    path: '/api/agents/signup-new',
    reads: false,
    // All four fields are filled before the press. The row then looks at the e-mail field as its
    // sign that the typed form was not thrown away.
    open: async (page) => {
      await page.goto('/auth/signup');
      await page.getByPlaceholder('Enter Name').fill('Robin Hale');
      await page.getByPlaceholder('Enter Business Name').fill('Hale Bakery');
      await page.getByPlaceholder('Enter Email').fill('robin@hale.test');
      await page.getByPlaceholder('Enter Phone').fill('5550009999');
      await page.getByRole('button', { name: 'Sign Up' }).click();
    },
    kept: (page) => expect(page.getByPlaceholder('Enter Email')).toHaveValue('robin@hale.test'),
  },
  ...onOpening('public form', publicForm, [
    ['loads its definition', 'GET', '/api/contact-form'],
    ['loads its tenant', 'GET', '/api/workers/getTenantData'],
    ['asks the public-IP lookup', 'GET', '/ip-lookup'],
  ]),
  {
    name: 'public form is submitted',
    method: 'POST',
    path: '/api/contact-us',
    // The quick form is sent with nothing filled in, so this row depends on that form accepting an
    // empty submission.
    open: async (page) => {
      await page.goto('/contact-us/1/quick');
      await page.getByRole('button', { name: 'Submit' }).click();
    },
  },
  {
    name: 'chat widget loads its configuration',
    method: 'GET',
    path: '/api/livechat/get_livechat_config_for_customer',
    // Loading the widget is enough to request its configuration. As with the public form, the
    // response of goto is dropped to give an empty result.
    open: (page) =>
      page
        .goto('/contact-us/chat/nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d')
        .then(() => undefined),
  },
  {
    name: 'chat widget sends a message',
    method: 'POST',
    path: '/api/livechat/incoming_livechat',
    // Enter sends the message, so no button is needed. The text typed here is the one the check
    // below expects back in the entry box.
    open: async (page) => {
      await page.goto(`/contact-us/chat/${PLAIN_KEY}`);
      const entry = page.getByPlaceholder('Type your message...');
      await entry.fill('Hello there');
      await entry.press('Enter');
    },
    // Any answer is the bot's (an empty one, a text); a refused message is told as not sent.
    reads: false,
    // Two things must hold after a refusal: the log says that the message was not sent, and the
    // text is back in the entry for another try.
    kept: async (page) => {
      await expect(page.getByRole('log')).toContainText('Not sent');
      await expect(page.getByPlaceholder('Type your message...')).toHaveValue('Hello there');
    },
  },
  {
    name: 'live-chat page sends a message',
    method: 'POST',
    path: '/api/livechat/incoming_livechat',
    // The same call as the widget's row, but from the page of its own under /chat. Both screens
    // handle a refused message themselves, so each has its row.
    open: async (page) => {
      await page.goto('/chat/nwks-7f3c9a2e4b1d8f6a0c5e9b3d7a1f4c8e2b6d0a9f3c7e1b5d');
      const entry = page.getByRole('textbox').first();
      await entry.fill('Hello there');
      await entry.press('Enter');
    },
    reads: false,
    kept: async (page) => {
      await expect(page.getByRole('log')).toContainText('Not sent');
      await expect(page.getByPlaceholder('Write a message...')).toHaveValue('Hello there');
    },
  },
  ...onOpening('layout', home, [
    ['loads the live chats', 'GET', '/api/livechat/get_livechat'],
    ['loads the tasks', 'GET', '/api/contacts/getTasks'],
    ['loads the custom menus', 'GET', '/api/contacts/getCustomMenus'],
    ['loads the contacts', 'GET', '/api/contacts/list'],
  ]),
  {
    name: 'layout switches the agent online',
    method: 'POST',
    path: '/api/agents/toggleOnlineStatus',
    // The switch is matched by either word, because its name can tell the agent's present state
    // and the row should not depend on which one that is.
    open: async (page, backend) => {
      await home(page, backend);
      await page.getByRole('switch', { name: /offline|online/i }).click();
    },
  },
  {
    name: 'layout routes calls to the mobile',
    method: 'POST',
    path: '/api/ivr/setPhoneFwdEnabled',
    open: async (page, backend) => {
      await home(page, backend);
      await page.getByRole('switch', { name: 'Route to Mobile' }).click();
    },
  },
  ...onOpening('dashboard', home, [
    ['loads the agent details', 'GET', '/api/dashboard/agent/getUserData'],
    ["loads today's summary", 'GET', '/api/dashboard/agent/getTodaysSummary'],
    ['loads the e-mail count', 'GET', '/api/dashboard/agent/getEmailsCount'],
    ['loads the live-chat count', 'GET', '/api/dashboard/agent/getLivechatCount'],
    ['loads its charts', 'GET', '/api/dashboard/getConfigs'],
    ['loads the attributes', 'GET', '/api/contacts/fetchAttributes'],
    ['loads chart data', 'POST', '/api/dashboard/getMetricData'],
  ]),
  {
    name: 'dashboard saves the forwarding number',
    method: 'POST',
    path: '/api/ivr/changePhoneNumber',
    // The number needs its ten digits. With fewer the editor marks the field invalid and Update
    // posts nothing, so there would be no request to fail.
    open: async (page, backend) => {
      await home(page, backend);
      const phone = page.locator('.agent-card [data-field="phone"]');
      await phone.getByRole('button', { name: 'Edit' }).click();
      await phone.getByRole('textbox', { name: 'Phone Number' }).fill('5550107788');
      await phone.getByRole('button', { name: 'Update' }).click();
    },
  },
  {
    name: 'e-mail compose loads the sender list',
    method: 'GET',
    path: '/api/emails/get_email_routing',
    // Opened without a recipient, since the sender list is requested by the page itself.
    open: (page, backend) => agentArea(page, backend, '/app/agent/emails/email-compose'),
  },
  {
    name: 'e-mail compose sends',
    method: 'POST',
    path: '/api/emails/new_outgoing_emails',
    reads: false,
    // The recipient goes in through the address, which leaves the text and the attachment to be
    // added here. Both are put in before sending because the check afterwards looks for both.
    open: async (page, backend) => {
      await agentArea(page, backend, composeAddress('email', { email: 'jamie@fox.test' }));
      await page.getByPlaceholder('Write Something...').fill('Draft reply');
      await attach(page, [{ name: 'quote.txt', mimeType: 'text/plain', text: 'x' }]);
      await page.getByRole('button', { name: 'Send' }).click();
    },
    // A failed sending may lose neither part of the draft: the text must still be in its box and
    // the attached file still in the list.
    kept: async (page) => {
      await expect(page.getByPlaceholder('Write Something...')).toHaveValue('Draft reply');
      await expect(page.getByRole('listitem').filter({ hasText: 'quote.txt' })).toBeVisible();
    },
  },
  {
    name: 'SMS compose sends',
    method: 'POST',
    path: '/api/messaging-adapter/sendSms',
    reads: false,
    // The phone number comes with the address, so the text is the one thing typed and the one
    // thing checked afterwards.
    open: async (page, backend) => {
      await agentArea(page, backend, composeAddress('sms', { phonenumber: '5557030001' }));
      await page.getByPlaceholder('Type your message').fill('Draft text');
      await page.getByRole('button', { name: 'Send' }).click();
    },
    kept: (page) => expect(page.getByPlaceholder('Type your message')).toHaveValue('Draft text'),
  },
  ...onOpening('contact grid', customMenu, [
    ['loads the custom menus', 'GET', '/api/contacts/getCustomMenus'],
    ['loads the contacts', 'GET', '/api/contacts/list'],
    ['loads the attributes', 'GET', '/api/contacts/fetchAttributes'],
    ['loads the agents', 'GET', '/api/workers'],
  ]),
  {
    name: 'contact grid creates a contact',
    method: 'POST',
    path: '/api/contacts/create',
    reads: false,
    // Opens the grid through openContacts and fills a first name and an e-mail address before
    // saving. The dialog must stay open with its fields after a failure, which the check reads
    // from the e-mail field.
    open: async (page, backend) => {
      await startSignedIn(page, backend, 'avery');
      await openContacts(page);
      await page.getByRole('button', { name: 'Add Contact' }).click();
      const create = contactDialog(page, 'Create New Contact');
      await create.field('First Name').fill('Ann');
      await create.field('Email').fill('ann@lee.test');
      await create.button('Save').click();
    },
    kept: (page) =>
      expect(contactDialog(page, 'Create New Contact').field('Email')).toHaveValue('ann@lee.test'),
  },
  ...(
    [
      ['opens a contact for editing', 'POST', '/api/contacts/getActivityForContact', false],
      ['saves an edited contact', 'PUT', '/api/contacts/update', true],
    ] as const
  ).map(([what, method, path, save]) => ({
    name: `contact grid ${what}`,
    method,
    path,
    reads: false,
    // Shared by two rows. With `save` false it stops after typing, as opening the dialog already
    // sends the activity request; with `save` true it goes on to send the update. The name is
    // typed in both so that the check has something to find.
    open: async (page: Page, backend: BackendControl) => {
      await startSignedIn(page, backend, 'avery');
      await openContacts(page);
      const edit = await openEdit(page, 'Jordan Price');
      await edit.field('Last Name').fill('Price-Lee');
      if (save) await edit.button('Save').click();
    },
    kept: (page: Page) =>
      expect(contactDialog(page, 'Edit Contact').field('Last Name')).toHaveValue('Price-Lee'),
  })),
  {
    name: 'contact grid deletes a contact',
    method: 'DELETE',
    path: '/api/contacts/delete',
    reads: false,
    // The grid's Delete opens a question, and the request goes out on "Yes, delete". After a
    // failure that question must still be open, so the user can repeat the answer.
    open: async (page, backend) => {
      await startSignedIn(page, backend, 'avery');
      await openContacts(page);
      await contactGrid(page).action(502, 'Delete').click();
      await contactDialog(page, 'Delete').button('Yes, delete').click();
    },
    kept: (page) => expect(contactDialog(page, 'Delete').root).toBeVisible(),
  },
  {
    name: "contact grid's transfer dialog loads the agents",
    method: 'GET',
    path: '/api/workers',
    // Waits for the drawn rows through contactsGrid, then opens the dialog for contact 502.
    // Nothing is chosen, since opening the dialog is what loads the agents.
    open: async (page, backend) => {
      await contactsGrid(page, backend);
      await contactGrid(page).action(502, 'Assign/Transfer to Agent').click();
    },
    // Without a list of agents the dialog still has to be there with its notes box, and not close
    // or stay blank.
    kept: (page) => expect(taskActionDialogs(page).notes).toBeVisible(),
  },
  {
    name: 'contact grid transfers a task',
    method: 'PUT',
    path: '/api/contacts/transferTask',
    reads: false,
    open: transferFromGrid,
    // The dialog must keep both choices of the user, the agent marked as pressed and the note's
    // text, so that a second press of Transfer would repeat the same transfer.
    kept: async (page) => {
      const dialogs = taskActionDialogs(page);
      await expect(dialogs.agent(/^Blake Moreno \(/)).toHaveAttribute('aria-pressed', 'true');
      await expect(dialogs.notes).toHaveValue('Over to you');
    },
  },
  {
    name: "contact grid saves a transfer's note",
    method: 'POST',
    path: '/api/contacts/saveNotes',
    reads: false,
    open: transferFromGrid,
    // The note waits in the box of the next transfer.
    kept: async (page) => {
      // In this row the transfer itself went through and its dialog is gone, so the dialog has to
      // be opened again to see that the note was carried over.
      await contactGrid(page).action(502, 'Assign/Transfer to Agent').click();
      await expect(taskActionDialogs(page).notes).toHaveValue('Over to you');
    },
  },
  ...(
    [
      ['reopens', 503, 'Reopen Task', '/api/contacts/reopenTask'],
      ['releases', 501, 'Release/Unassign Agent', '/api/contacts/releaseTask'],
    ] as const
  ).map(([what, id, title, path]) => ({
    name: `contact grid ${what} a task`,
    method: 'PUT',
    path,
    reads: false,
    // The title does double duty: it names the action in the grid and finds the confirmation it
    // opens. For reopening, that is contact 503 with 'Reopen Task'; for releasing, contact 501
    // with 'Release/Unassign Agent'.
    open: async (page: Page, backend: BackendControl) => {
      await contactsGrid(page, backend);
      await contactGrid(page).action(id, title).click();
      await taskActionDialogs(page).confirm(title).getByRole('button', { name: 'Ok' }).click();
    },
    // The confirmation stays open after a failure, so the user can press Ok again or leave.
    kept: (page: Page) => expect(taskActionDialogs(page).confirm(title)).toBeVisible(),
  })),
  {
    name: 'softphone records a call start',
    method: 'POST',
    path: '/api/phone/start',
    open: acceptCall,
    // Time on the page's clock moves on by two seconds, so that timers due by then have run. A
    // call whose start could not be recorded must not be left showing as running.
    kept: async (page) => {
      await page.clock.runFor(2000);
      await expect(callBadge(page)).toBeHidden();
    },
  },
  {
    name: 'softphone records a call end',
    method: 'POST',
    path: '/api/phone/end',
    reads: false,
    // The badge is awaited before the far side hangs up, because the end is recorded for a call
    // that has started.
    open: async (page, backend) => {
      await acceptCall(page, backend);
      await expect(callBadge(page)).toBeVisible();
      await farSide(page, 'hangUp');
    },
    // The conversation is over whether or not its end could be recorded, so the badge has to go
    // even when the request fails.
    kept: (page) => expect(callBadge(page)).toBeHidden(),
  },
  {
    name: "softphone loads the caller's notes",
    method: 'GET',
    path: '/api/contacts/getNotes',
    open: acceptCall,
    // Notes are an extra to the call: failing to load them must not end it, so the badge stays.
    kept: (page) => expect(callBadge(page)).toBeVisible(),
  },
  {
    name: 'softphone saves a note',
    method: 'POST',
    path: '/api/contacts/saveNotes',
    reads: false,
    // The note is typed in the panel's notes mode during a running call, then saved. A failure
    // must leave the text in the box, as the agent may be unable to ask the caller again.
    open: async (page, backend) => {
      await callNotes(page, backend);
      await phonePanel(page).getByPlaceholder('Enter your notes here...').fill('Call back Monday');
      await phonePanel(page).getByRole('button', { name: 'Save' }).click();
    },
    kept: (page) =>
      expect(phonePanel(page).getByPlaceholder('Enter your notes here...')).toHaveValue(
        'Call back Monday',
      ),
  },
  {
    name: "softphone loads the caller's recent calls",
    method: 'GET',
    path: '/api/phone/getCallDetails',
    open: callNotes,
    // The recent calls are requested on entering notes mode. If they fail to load, the box for
    // writing notes must still be usable.
    kept: (page) =>
      expect(phonePanel(page).getByPlaceholder('Enter your notes here...')).toBeVisible(),
  },
  {
    name: 'softphone loads the agents to transfer to',
    method: 'GET',
    path: '/api/workers',
    open: forwardCall,
    // The dialog may lack its agents, but the caller must stay connected, which the badge shows.
    kept: (page) => expect(callBadge(page)).toBeVisible(),
  },
  {
    name: 'softphone transfers the call',
    method: 'POST',
    path: '/api/phone/transfer/CA-fault',
    reads: false,
    // The agent is chosen first and the dialog's own Transfer pressed next. The request carries
    // the CallSid of the accepted call in its path.
    open: async (page, backend) => {
      await forwardCall(page, backend);
      await page.getByRole('dialog').getByRole('button', { name: 'Blake Moreno (SUP)' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Transfer' }).click();
    },
    // The chosen agent must still be marked in the open dialog, so the transfer can be tried again
    // while the call goes on.
    kept: (page) =>
      expect(
        page.getByRole('dialog').getByRole('button', { name: 'Blake Moreno (SUP)' }),
      ).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'softphone refreshes its token',
    method: 'POST',
    path: '/api/agents/refreshToken',
    // 3,600,000 milliseconds is 60 minutes. Running the page's clock that far fires the timers due
    // within the hour, the one that refreshes the token among them.
    open: async (page, backend) => {
      await withPhone(page, backend);
      await page.clock.runFor(3_600_000);
    },
    // A failed refresh must not wipe the token the user already has. If the whole user entry were
    // gone, reading the token from null would throw, and the test would fail as well.
    kept: async (page) => {
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token);
      expect(token).toBeTruthy();
    },
  },
  {
    name: 'softphone asks for the provider session',
    method: 'GET',
    path: '/api/agents/session',
    // The same hour as in the row above, this time with the request for the session failing.
    // Nothing is typed on the way, so the row has no check of its own.
    open: async (page, backend) => {
      await withPhone(page, backend);
      await page.clock.runFor(3_600_000);
    },
  },
  {
    name: 'submissions list loads',
    method: 'GET',
    path: '/api/contact-us',
    open: (page, backend) => agentArea(page, backend, '/app/agent/contact-us-list'),
  },
  {
    name: 'submissions list changes a status',
    method: 'PUT',
    path: '/api/contact-us',
    open: async (page, backend) => {
      await agentArea(page, backend, '/app/agent/contact-us-list');
      // Presses the button in the first row of the table. The row must hold exactly one button, as
      // Playwright refuses to click when a locator matches several.
      await page.locator('tbody tr').first().getByRole('button').click();
    },
  },
  ...onOpening('contact-request inbox', contactRequests, [
    ['loads its lists', 'GET', '/api/contact-us'],
    ['loads the help-centre products', 'GET', '/api/faq/products'],
  ]),
  {
    name: "contact-request inbox loads a request's notes",
    method: 'GET',
    path: '/api/contact-us/fetch_contact_us_notes',
    // Opening a request already loads its notes. The wrapper is there because openRequest returns
    // the view, while `open` must give nothing back.
    open: async (page, backend) => {
      await openRequest(page, backend);
    },
  },
  {
    name: 'contact-request inbox saves a note',
    method: 'POST',
    path: '/api/contact-us/save_contact_us_notes',
    reads: false,
    // The Notes button opens the panel first; text and Save are then looked up inside the panel,
    // apart from the request's own buttons.
    open: async (page, backend) => {
      const view = await openRequest(page, backend);
      await view.detail.getByRole('button', { name: 'Notes' }).click();
      await view.notes.getByPlaceholder('Enter your notes here...').fill('Draft note');
      await view.notes.getByRole('button', { name: 'Save' }).click();
    },
    // The check is given nothing but the page, so it builds the inbox view again instead of using
    // the one from the opening steps.
    kept: (page) =>
      expect(inbox(page).notes.getByPlaceholder('Enter your notes here...')).toHaveValue(
        'Draft note',
      ),
  },
  {
    name: 'contact-request inbox loads the agents to transfer to',
    method: 'GET',
    path: '/api/workers',
    // Stops once the dialog is opened, as that is when the agents are requested. Choosing one
    // belongs to the next row.
    open: async (page, backend) => {
      const view = await openRequest(page, backend);
      await view.detail.getByRole('button', { name: 'Transfer' }).click();
    },
  },
  {
    name: 'contact-request inbox transfers a request',
    method: 'POST',
    path: '/api/contact-form/transfer_contactus_conversation',
    reads: false,
    open: transferTo,
  },
  {
    name: 'contact-request inbox closes a request',
    method: 'PUT',
    path: '/api/contact-form/close_contactus_conversation',
    reads: false,
    // The button is found by its title, 'Archive'. It just opens a question, and the closing
    // request goes out on Yes.
    open: async (page, backend) => {
      const view = await openRequest(page, backend);
      await view.detail.getByTitle('Archive').click();
      await view.dialog.getByRole('button', { name: 'Yes' }).click();
    },
  },
  {
    name: 'task inbox loads the agents to transfer to',
    method: 'GET',
    path: '/api/workers',
    open: async (page, backend) => {
      const header = await openTask(page, backend, 502);
      await header.getByRole('button', { name: 'Transfer' }).click();
    },
    // Even with no agents to show, the dialog has to open with its heading, so that the user sees
    // where the list would be.
    kept: (page) =>
      expect(taskDialog(page).getByRole('heading', { name: 'Available Agents' })).toBeVisible(),
  },
  {
    name: 'task inbox transfers a task',
    method: 'PUT',
    path: '/api/contacts/transferTask',
    reads: false,
    // The agent's name is given with the opening bracket and not exactly, so that whatever follows
    // the bracket does not matter.
    open: async (page, backend) => {
      const header = await openTask(page, backend, 502);
      await header.getByRole('button', { name: 'Transfer' }).click();
      await taskDialog(page).getByRole('button', { name: 'Blake Moreno (' }).click();
      await taskDialog(page).getByRole('button', { name: 'Transfer', exact: true }).click();
    },
    kept: (page) =>
      expect(taskDialog(page).getByRole('button', { name: 'Blake Moreno (' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
  },
  {
    name: 'task inbox closes a task',
    method: 'PUT',
    path: '/api/contacts/closeTask',
    reads: false,
    // Close must match exactly, and its confirmation is answered in the modal. After a failure the
    // task has to stay on screen, since it is still open.
    open: async (page, backend) => {
      const header = await openTask(page, backend, 502);
      await header.getByRole('button', { name: 'Close', exact: true }).click();
      await taskDialog(page).getByRole('button', { name: 'Yes' }).click();
    },
    kept: (page) => expect(page.locator('app-task-detail')).toBeVisible(),
  },
  {
    name: 'task inbox saves a note',
    method: 'POST',
    path: '/api/contacts/saveNotes',
    reads: false,
    // Save is looked up inside the notes panel, while the text box is found by its placeholder.
    // The same placeholder finds it again in the check.
    open: async (page, backend) => {
      const header = await openTask(page, backend);
      await header.getByRole('button', { name: 'Notes' }).click();
      await page.getByPlaceholder('Enter your notes here...').fill('Called, no answer');
      await page.locator('app-notes-panel').getByRole('button', { name: 'Save' }).click();
    },
    kept: (page) =>
      expect(page.getByPlaceholder('Enter your notes here...')).toHaveValue('Called, no answer'),
  },
  {
    name: 'task inbox clears an action message',
    method: 'POST',
    path: '/api/contacts/501/updateTriggerMessage/71',
    reads: false,
    // The path names task 501, which openTask opens by default, and message 71, which therefore
    // has to be the first one with a Clear button. Another order of the sample messages would send
    // a different path.
    open: async (page, backend) => {
      const header = await openTask(page, backend);
      await header.getByRole('button', { name: 'Actions' }).click();
      await taskDialog(page).getByRole('button', { name: 'Clear' }).first().click();
    },
  },
  {
    name: 'task inbox saves the contact card',
    method: 'PUT',
    path: '/api/contacts/update',
    reads: false,
    // The card opens for reading, so Edit has to be pressed before the last name can be typed and
    // saved. A failed save must leave the card open with the new name in it.
    open: async (page, backend) => {
      const header = await openTask(page, backend);
      await header.getByRole('button', { name: 'Contact details' }).click();
      await taskDialog(page).getByRole('button', { name: 'Edit' }).click();
      await taskDialog(page).getByLabel('Last Name').fill('Price-Lee');
      await taskDialog(page).getByRole('button', { name: 'Save' }).click();
    },
    kept: (page) => expect(taskDialog(page).getByLabel('Last Name')).toHaveValue('Price-Lee'),
  },
  {
    name: 'task inbox loads the help-centre product',
    method: 'GET',
    path: '/api/faq/products',
    // The panel is awaited while the product request is already failing, so this row also demands
    // that the assist panel opens without a product.
    open: async (page, backend) => {
      const header = await openTask(page, backend);
      await header.getByRole('button', { name: 'Agent Assist' }).click();
      await expect(page.locator('app-assist-panel')).toBeVisible();
    },
  },
  ...onOpening('smart messages', suggestions, [
    ['load the attribute definitions', 'GET', '/api/contacts/fetchAttributes'],
    ['load the list', 'GET', '/api/contacts/fetchSmartMessages'],
  ]),
  {
    name: 'smart messages create one',
    method: 'POST',
    path: '/api/contacts/createSmartMessage',
    reads: false,
    // Title, subject and message are filled before Save. The fields are looked up inside the named
    // dialog, so the list behind it cannot be matched by mistake.
    open: async (page, backend) => {
      await suggestions(page, backend);
      await page.getByRole('button', { name: '+ Message' }).click();
      const editor = page.getByRole('dialog', { name: 'Add Message' });
      await editor.getByLabel('Title*').fill('Ink offer');
      await editor.getByLabel('Subject*').fill('Fresh ink');
      await editor.getByRole('textbox', { name: 'Message' }).fill('Ink for you');
      await editor.getByRole('button', { name: 'Save' }).click();
    },
    kept: (page) => expect(page.getByLabel('Title*')).toHaveValue('Ink offer'),
  },
  {
    name: 'smart messages update one',
    method: 'PUT',
    path: '/api/contacts/updateSmartMessage',
    reads: false,
    // A message is selected in the list first, as its edit button belongs to the selected one. The
    // changed title must survive a failed update.
    open: async (page, backend) => {
      await suggestions(page, backend);
      await page.getByRole('button', { name: /Damaged delivery/ }).click();
      await page.getByRole('button', { name: 'Edit Smart Message' }).click();
      await page.getByLabel('Title*').fill('Broken parcel');
      await page.getByRole('button', { name: 'Save' }).click();
    },
    kept: (page) => expect(page.getByLabel('Title*')).toHaveValue('Broken parcel'),
  },
  {
    name: 'smart messages delete one',
    method: 'DELETE',
    path: '/api/contacts/deleteSmartMessage',
    reads: false,
    // Selecting, pressing delete and answering Yes are three separate steps; the request goes out
    // on the last. There is no typed text, hence no check for it.
    open: async (page, backend) => {
      await suggestions(page, backend);
      await page.getByRole('button', { name: /Damaged delivery/ }).click();
      await page.getByRole('button', { name: 'Delete Smart Message' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
  },
  ...onOpening('live-chat console', liveChat, [
    ['loads the chats', 'GET', '/api/livechat/get_livechat'],
    ['loads the help centre', 'GET', '/api/faq/products'],
  ]),
  {
    name: 'live-chat console opens a chat',
    method: 'GET',
    path: '/api/livechat/get_livechat_data',
    // The same click as in openChat, but without waiting for the detail pane: here the request
    // that loads the chat is the one failing, so the pane cannot be counted on.
    open: async (page, backend) => {
      await liveChat(page, backend);
      await page.locator('app-conversation-list .row-item', { hasText: 'Taylor Brooks' }).click();
    },
  },
  {
    name: 'live-chat console sends a reply',
    method: 'POST',
    path: '/api/livechat/outgoing_livechat',
    reads: false,
    // Enter sends the reply from the entry box. After a failure the text must be in that box
    // again, ready for another try.
    open: async (page, backend) => {
      await openChat(page, backend);
      await page.getByPlaceholder('Type your message here...').fill('Draft reply');
      await page.getByPlaceholder('Type your message here...').press('Enter');
    },
    kept: (page) =>
      expect(page.getByPlaceholder('Type your message here...')).toHaveValue('Draft reply'),
  },
  {
    name: 'live-chat console loads the agents to transfer to',
    method: 'GET',
    path: '/api/workers',
    open: (page, backend) => chatAction(page, backend, 'Transfer'),
  },
  {
    name: 'live-chat console transfers a chat',
    method: 'POST',
    path: '/api/livechat/transfer_livechat_conversation',
    reads: false,
    open: transferToBlake,
    // The failure has to be told in a toast, and the dialog has to stay open behind it with Blake
    // Moreno still chosen.
    kept: async (page) => {
      await expect(toasts(page).filter({ hasText: 'Something went wrong!' })).toBeVisible();
      await expect(
        page.getByRole('dialog').getByRole('button', { name: /Blake Moreno/ }),
      ).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'live-chat console closes a chat',
    method: 'PUT',
    path: '/api/livechat/close_livechat_conversation',
    reads: false,
    // The Close in the chat opens a question, and Yes sends the request. With no text to keep, the
    // check asks that the user is told of the failure.
    open: async (page, backend) => {
      await chatAction(page, backend, 'Close');
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    },
    kept: (page) => expect(toasts(page).filter({ hasText: 'Something went wrong!' })).toBeVisible(),
  },
  {
    name: 'live-chat console loads the notes',
    method: 'GET',
    path: '/api/livechat/fetch_livechat_notes',
    open: (page, backend) => chatAction(page, backend, 'Notes'),
  },
  {
    name: 'live-chat console saves a note',
    method: 'POST',
    path: '/api/livechat/save_livechat_notes',
    reads: false,
    // Opening the panel also loads the notes, which succeeds in this row. Save is pressed inside
    // the panel, and a failure must leave the draft in its box.
    open: async (page, backend) => {
      await chatAction(page, backend, 'Notes');
      await page.getByPlaceholder('Enter your notes here...').fill('Draft note');
      await page.locator('app-notes-panel').getByRole('button', { name: 'Save' }).click();
    },
    kept: (page) =>
      expect(page.getByPlaceholder('Enter your notes here...')).toHaveValue('Draft note'),
  },
  ...onOpening('live-chat console', (page, backend) => chatAction(page, backend, 'Agent Assist'), [
    ['loads the agent-assist cards', 'GET', '/api/setup/get-agent-assist-cards'],
    ['reads a card from the tenant’s address', 'GET', '/api/crm/orders'],
  ]),
  ...onOpening('task inbox', tasks, [
    ['loads the attribute definitions', 'GET', '/api/contacts/fetchAttributes'],
    ['loads the teams', 'GET', '/api/ivr/getIvrOptions'],
    ['loads the e-mail routing', 'GET', '/api/emails/get_email_routing'],
    ['loads its lists', 'GET', '/api/contacts/getTasks'],
  ]),
  ...onOpening('task inbox', everyKind, [
    ["loads the addressed task's agents", 'GET', '/api/workers'],
    ['loads the addressed task', 'GET', '/api/contacts/list'],
    ["loads a task's timeline", 'POST', '/api/contacts/getActivityForContact'],
    ["loads a task's notes", 'GET', '/api/contacts/getNotes'],
    ["loads a task's action messages", 'GET', '/api/contacts/getAgentTriggers'],
  ]),
  {
    name: 'task inbox signs an attachment address',
    method: 'POST',
    path: '/api/emails/gets3signedurl',
    // Pressing the attachment is what asks for its signed address, so the sample task has to show
    // its timeline first.
    open: async (page, backend) => {
      await everyKind(page, backend);
      // The inbox's first load chains four requests; a busy machine is given time for them.
      await page.getByRole('button', { name: 'order.pdf' }).click({ timeout: 15_000 });
    },
  },
  {
    name: 'task inbox loads the smart messages',
    method: 'GET',
    path: '/api/contacts/fetchSmartMessages',
    open: everyKind,
  },
  {
    name: "task e-mail pane loads the task's e-mail history",
    method: 'POST',
    path: '/api/contacts/getEmailHistory',
    open: emailPane,
    // The history is an extra to the pane. When it cannot be loaded, the editor must still be
    // there to write in.
    kept: (page) => expect(bodyEditor(dialog(page, 'Email Compose'))).toBeVisible(),
  },
  {
    name: 'task e-mail pane fills a smart message',
    method: 'POST',
    path: '/api/contacts/replaceContactVariables',
    // The picker has two steps: a message is marked and then confirmed with Select. Filling the
    // contact's values into it is the call that fails, and it comes after the confirmation.
    open: async (page, backend) => {
      await emailPane(page, backend);
      await page.getByRole('button', { name: 'Select a smart message' }).click();
      const picker = dialog(page, 'Select a smart message');
      await picker.getByRole('button', { name: /Damaged delivery/ }).click();
      await picker.getByRole('button', { name: 'Select', exact: true }).click();
    },
    // When the values cannot be filled in, the message is still used as it is written, so the
    // subject shows the raw {{firstname}} for the agent to replace by hand.
    kept: (page) =>
      expect(dialog(page, 'Email Compose').getByRole('textbox', { name: 'Subject' })).toHaveValue(
        'Your order, {{firstname}}',
      ),
  },
  {
    name: 'task e-mail pane sends',
    method: 'POST',
    path: '/api/emails/new_outgoing_emails',
    reads: false,
    open: async (page, backend) => {
      await emailPane(page, backend);
      const pane = dialog(page, 'Email Compose');
      await pane.getByRole('textbox', { name: 'CC' }).fill('kim@acme.test');
      // The click puts the focus into the editor. The keystrokes that follow go to whatever has
      // the focus, so without it they would land elsewhere.
      await bodyEditor(pane).click();
      await page.keyboard.type('Draft reply');
      await attachTo(page, pane, [
        { name: 'quote.txt', mimeType: 'text/plain', buffer: Buffer.from('x') },
      ]);
      await pane.getByRole('button', { name: 'Send' }).click();
    },
    // Copy address, body and attachment all have to survive a failed sending, and the list of
    // files must hold exactly the one that was attached.
    kept: async (page) => {
      const pane = dialog(page, 'Email Compose');
      await expect(pane.getByRole('textbox', { name: 'CC' })).toHaveValue('kim@acme.test');
      await expect(bodyEditor(pane)).toContainText('Draft reply');
      await expect(chips(pane)).toHaveText(['quote.txt']);
    },
  },
  {
    name: 'task SMS pane sends',
    method: 'POST',
    path: '/api/messaging-adapter/sendSms',
    reads: false,
    // Opens the same sample task as the e-mail rows and types in the SMS pane. Its fields are
    // looked up inside that pane, and the text must remain after a failure.
    open: async (page, backend) => {
      await everyKind(page, backend);
      await page.getByRole('button', { name: 'SMS', exact: true }).click({ timeout: 15_000 });
      const pane = dialog(page, 'SMS Compose');
      await pane.getByRole('textbox', { name: 'Message' }).fill('Draft text');
      await pane.getByRole('button', { name: 'Send' }).click();
    },
    kept: (page) =>
      expect(dialog(page, 'SMS Compose').getByRole('textbox', { name: 'Message' })).toHaveValue(
        'Draft text',
      ),
  },
];

// Runs while the tests are being collected. With, say, 3 kinds of failure a single row would give
// 3 tests, so a new row is covered for each kind without further code.
for (const call of CALLS) {
  test.describe(`${call.name} (${call.method} ${call.path})`, () => {
    for (const failure of FAILURES) {
      test(`takes the failure path on ${failure}`, async ({ page, backend }) => {
        // Starts watching before anything is opened, so that errors during the first load count
        // too. The function it returns gives the verdict at the end.
        const noErrors = watchErrors(page);
        // The failure must be in place before the screen opens, as many rows send their call while
        // the page loads. What comes back is a function, awaited once the opening steps are done.
        const settled = await failCall(page, call.method, call.path, failure);
        await call.open(page, backend);
        await settled();
        await expectSettled(page);
        // An unset `reads` counts as true. For a row with false, a 200 answer with odd content is
        // a success, so the screen may rightly clear its fields and the check is skipped. Rows
        // without a check pass over this step.
        if (isFailedAnswer(failure, call.reads ?? true)) await call.kept?.(page);
        // Comes last so that errors raised while the row's own check was running are caught as
        // well.
        noErrors();
      });
    }
  });
}
