/*
 * Checks the agent's contact grid: columns, filters, sorting, paging, custom menus, the details
 * dialog, the way into the task inbox, and where the keyboard focus goes. Tests run either on
 * avery's fixed sample tenant of nine contacts, where exact names and order can be expected, or on
 * a tenant generated with a chosen number of contacts, whose returned username signs in. There is
 * no shared sign-in hook, so a test can first create its tenant or set a fault, both of which must
 * exist before the screen loads. Cells are addressed by contact id and column id, while places in
 * the grid go by row index.
 */
import { expect, startSignedIn, test } from './fixtures';
import type { Page } from '@playwright/test';
import type { BackendControl } from './support/backend';
import { contactDialog, rowIdOf } from './support/contact-dialogs';
import { contactGrid, openContacts } from './support/contacts';
import { tabTo } from './support/keyboard';
import { navItem, navigateInApp, toasts } from './support/layout';

// The sample tenant's dates are read in this zone.
test.use({ timezoneId: 'America/New_York' });

/** From the local backend's sample data (tenant 1), latest activity first. */
const ALL_NAMES = [
  'Casey Without-Task',
  'Taylor Brooks',
  'Sam Okafor',
  'Riley Chen',
  'Jordan Price',
  'Morgan Ellis',
  'Bartholomew Alexander Fitzgerald-Worthington III COLD',
  '15557010008 warm',
  'Alex Rivera Hot',
];
const JORDAN = 501;

/** How many contact lists of one agent (or "0": of all) the screen asked for. */
async function listRequests(backend: BackendControl, aid: string): Promise<number> {
  const lists = await backend.requestsTo('GET', '/api/contacts/list');
  // Query values are text, so the tenant is compared with '1' and callers pass the agent as '0' or
  // '102'.
  return lists.filter((r) => r.query['tid'] === '1' && r.query['aid'] === aid).length;
}
const RILEY = 502;

/** Signs `username` in and opens the contact grid. */
async function signedInGrid(page: Page, backend: BackendControl, username: string) {
  await startSignedIn(page, backend, username);
  await openContacts(page);
  return contactGrid(page);
}

test.describe('contact grid', () => {
  test('lists the contacts with the fixed columns; the Columns panel shows attribute columns and hides others, and the choice is kept', async ({
    page,
    backend,
  }) => {
    const grid = await signedInGrid(page, backend, 'avery');
    await expect(grid.title).toHaveText('Contacts');
    // Given an array, `toHaveText` checks count and order as well, so a missing, extra or
    // misplaced row fails.
    await expect(grid.names).toHaveText(ALL_NAMES);
    await expect(grid.cell(JORDAN, 'agentid')).toHaveText('Avery Quinn');
    await expect(grid.cell(RILEY, 'agentid')).toHaveText('Not Assigned');
    await expect(grid.cell(503, 'status')).toHaveText('No');
    // The expected text is New York time; without the fixed zone it would change with the machine
    // that runs the test.
    await expect(grid.cell(JORDAN, 'createddate')).toHaveText('2026-12-01 09:05');
    // Attribute columns start hidden, so their headers must be missing until they are ticked in
    // the panel.
    await expect(grid.header('Email')).toHaveCount(0);
    await expect(grid.header('Birthday')).toHaveCount(0);

    // By keyboard: the tab opens the panel, Space ticks a box, Escape closes the panel.
    await grid.panelTab('Columns').press('Enter');
    const columns = grid.panel('Columns');
    // `exact` matters for the short names, because a role's name otherwise matches as a part of a
    // longer one.
    for (const name of [
      'Status',
      'Company',
      'Tier',
      'Interests',
      'City',
      'Birthday',
      'Next Call',
    ]) {
      await expect(columns.getByRole('checkbox', { name, exact: true })).not.toBeChecked();
    }
    await columns.getByRole('checkbox', { name: 'Birthday' }).press('Space');
    await columns.getByRole('checkbox', { name: 'Interests' }).check();
    await columns.getByRole('checkbox', { name: 'Tier' }).check();
    await columns.getByRole('checkbox', { name: 'Open Tasks' }).uncheck();
    await page.keyboard.press('Escape');
    await expect(columns).toBeHidden();
    // Closing the panel has to hand the focus back to the tab that opened it, or a keyboard user
    // would lose their place.
    await expect(grid.panelTab('Columns')).toBeFocused();

    // An attribute column's id is its name behind "attribute:", unlike fixed columns such as
    // `status`.
    await expect(grid.cell(JORDAN, 'attribute:Birthday')).toHaveText('Apr 12, 1988');
    await expect(grid.cell(JORDAN, 'attribute:Interests')).toHaveText('Paper, Toner');
    // Stored encoded twice: read the same way.
    await expect(grid.cell(RILEY, 'attribute:Tier')).toHaveText('Silver');
    await expect(grid.header('Open Tasks')).toHaveCount(0);

    // Back on the screen later, the same columns show.
    await navigateInApp(page, '/app/agent/home');
    await navigateInApp(page, '/app/agent/contacts');
    await expect(grid.cell(JORDAN, 'attribute:Birthday')).toHaveText('Apr 12, 1988');
    await expect(grid.header('Open Tasks')).toHaveCount(0);
  });

  test('filters by the floating filter and the Filters panel, and pages by 50', async ({
    page,
    backend,
  }) => {
    // 120 contacts make pages of 50, 50 and 20, so the second page is a full one and reads 51 to
    // 100.
    const username = await backend.largeTenant(120);
    const grid = await signedInGrid(page, backend, username);
    await expect(grid.paging).toContainText('1 to 50 of 120');
    await page.getByRole('button', { name: 'Next Page' }).click();
    await expect(grid.paging).toContainText('51 to 100 of 120');

    const nameFilter = page.locator('.ag-floating-filter[aria-colindex="1"] input');
    await nameFilter.fill('Alex');
    // The filter is typed on page two, and the range must start again at 1, since the 12 matches
    // fit on one page.
    await expect(grid.paging).toContainText('1 to 12 of 12');
    await nameFilter.fill('');
    // Waiting for the full 120 makes sure that the name filter is gone before the city filter is
    // counted.
    await expect(grid.paging).toContainText('1 to 50 of 120');

    // A hidden attribute column is filtered from the panel.
    await grid.panelTab('Filters').click();
    await grid.panel('Filters').getByLabel('City').fill('Boston');
    await expect(grid.paging).toContainText('1 to 24 of 24');
  });

  test('a custom menu lists only its agent’s contacts under its heading', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openContacts(page, '/app/agent/contacts?m=82');
    const grid = contactGrid(page);
    await expect(grid.title).toHaveText("Blake's contacts");
    await expect(grid.names).toHaveText(['Sam Okafor', 'Morgan Ellis']);
    // A request for agent 102 shows that the backend was asked for Blake's contacts, and that the
    // grid did not just narrow a list of everyone's.
    await expect.poll(() => listRequests(backend, '102')).toBe(1);

    // The menu is changed while the screen is open, so heading and rows have to follow the new
    // address without a fresh page load.
    await navItem(page, 'menu-81').click();
    await expect(grid.title).toHaveText('My Contacts');
    await expect(grid.names).toHaveText([
      'Taylor Brooks',
      'Jordan Price',
      'Bartholomew Alexander Fitzgerald-Worthington III COLD',
      'Alex Rivera Hot',
    ]);
    // The address with the new menu is the one the agent comes back to.
    expect(await page.evaluate(() => sessionStorage.getItem('path'))).toBe(
      JSON.stringify('/app/agent/contacts?m=81'),
    );
  });

  // The two widths cover a desktop window and a phone-sized one, where the column has less room
  // for the long name.
  for (const width of [1280, 400]) {
    test(`at ${width} px a long name keeps its badge inside the cell, beside a 30 px view icon`, async ({
      page,
      backend,
    }) => {
      await startSignedIn(page, backend, 'avery');
      await openContacts(page, '/app/agent/contacts', width);
      const cell = page
        .locator('app-contacts .ag-cell[col-id="name"]')
        .filter({ hasText: 'Bartholomew' });
      // A box is null for an element that is not visible, so the `!` below also makes a hidden
      // badge or icon fail the test.
      const [cellBox, badgeBox, iconBox] = await Promise.all([
        cell.boundingBox(),
        cell.locator('.status-badge').boundingBox(),
        cell.locator('.view svg').boundingBox(),
      ]);
      // Right edges are compared: in a cell starting at 100 and 200 wide, which ends at 300, a
      // badge starting at 250 may be at most 50 wide.
      expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(cellBox!.x + cellBox!.width);
      // The exact height shows that the long name takes no room from the icon.
      expect(iconBox!.height).toBe(30);
    });
  }

  test('the view button shows the contact in a dialog that the keyboard closes', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    await contactGrid(page).view('Jordan Price').click();
    const dialog = page.getByRole('dialog', { name: 'Contact Details' });
    await expect(dialog).toBeVisible();
    const lines = dialog.locator('.details-line');
    // The array fixes the order and number of lines. Label and value stand next to each other in
    // the markup, so no blank follows the colon.
    await expect(lines).toHaveText([
      'First Name:Jordan',
      'Last Name:Price',
      'Email:jordan.price@acme.test',
      'Phone:555-701-0001',
      'Company:Acme Paper',
      'Tier:Gold',
      'Interests:Paper, Toner',
      'City:Boston, MA',
      'Birthday:Apr 12, 1988',
      'Next call:Dec 30, 2026, 3:30 PM',
      'Status:In progress',
    ]);
    await expect(dialog.getByRole('heading', { name: 'System Attributes' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('Navigate to Task and a click on the name open the task inbox on that contact', async ({
    page,
    backend,
  }) => {
    const grid = await signedInGrid(page, backend, 'avery');
    // By keyboard alone, with the pointer resting on another row: Enter on the row's Actions
    // cell, Tab to its button, then Enter. The button acts on its own row.
    await grid.cell(JORDAN, 'status').hover();
    await grid.cell(RILEY, 'actions').focus();
    await page.keyboard.press('Enter');
    await tabTo(page, grid.action(RILEY, 'Navigate to Task'), 6);
    await page.keyboard.press('Enter');
    // Path and taskId are compared on their own, so further query values would not fail the test.
    // The id becomes text because query values are strings.
    await expect(page).toHaveURL(
      (url) =>
        url.pathname === '/app/agent/tasks' && url.searchParams.get('taskId') === String(RILEY),
    );
    // The address alone would not show which task was opened; Riley's email in the detail does.
    await expect(page.locator('app-task-detail')).toContainText('riley.chen@example.test');

    await navigateInApp(page, '/app/agent/contacts');
    await grid.names.filter({ hasText: 'Jordan Price' }).click();
    await expect(page).toHaveURL(
      (url) =>
        url.pathname === '/app/agent/tasks' && url.searchParams.get('taskId') === String(JORDAN),
    );
  });

  test('a failed contact list leaves no spinner and no error; a failed menu lookup says so', async ({
    page,
    backend,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Neither fault has a `times`, so both stay in force for the repeated list request expected
    // below.
    await backend.fault({ path: '/api/contacts/list', status: 500 });
    await backend.fault({ path: '/api/contacts/fetchAttributes', status: 500 });
    await startSignedIn(page, backend, 'avery');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/app/agent/contacts');
    // The screen is expected to ask for the full list twice. Waiting for the second request keeps
    // the spinner and row checks from passing too early.
    await expect.poll(() => listRequests(backend, '0')).toBe(2);
    await expect(page.getByRole('status', { name: 'Loading' })).toBeHidden();
    await expect(contactGrid(page).names).toHaveCount(0);

    // Set once the screen is up, so that the menu click meets the fault and the first load does
    // not.
    await backend.fault({ path: '/api/contacts/getCustomMenus', status: 500 });
    await navItem(page, 'menu-82').click();
    await expect(
      toasts(page).filter({ hasText: 'Error while fetching LeftNavMenuItems.' }),
    ).toBeVisible();
    // The heading comes from the menu that could not be looked up, so the general one has to stay.
    await expect(contactGrid(page).title).toHaveText('Contacts');
    expect(errors).toEqual([]);
  });

  // Filters must match the text a cell shows, not the value behind it: "Blake" is found although
  // agents are stored by id, and "not assigned" finds "Not Assigned" whatever the case. The names
  // are listed in the grid's own order.
  const shownFilters: [column: string, text: string, names: string[]][] = [
    ['Agent', 'Blake', ['Sam Okafor', 'Morgan Ellis']],
    ['Agent', 'not assigned', ['Casey Without-Task', 'Riley Chen', '15557010008 warm']],
    // Shown in local time; stored as 2026-12-01T14:05:00.000Z.
    ['Last Activity', '12-01 09:05', ['Jordan Price']],
  ];
  for (const [column, text, names] of shownFilters) {
    test(`the ${column} filter "${text}" finds the rows that show it`, async ({
      page,
      backend,
    }) => {
      const grid = await signedInGrid(page, backend, 'avery');
      await grid.floatingFilter(column).fill(text);
      await expect(grid.names).toHaveText(names);
    });
  }

  test('sorts by the agent name the Agent column shows', async ({ page, backend }) => {
    const grid = await signedInGrid(page, backend, 'avery');
    await grid.sortBy('Agent');
    // The groups add up to the nine sample contacts, 4 + 2 + 3, and unassigned rows sort by their
    // label like a name. The column is polled because `columnTexts` gives its texts at one moment,
    // which may be before the rows have moved.
    await expect
      .poll(() => grid.columnTexts('agentid'))
      .toEqual([
        ...Array<string>(4).fill('Avery Quinn'),
        ...Array<string>(2).fill('Blake Moreno'),
        ...Array<string>(3).fill('Not Assigned'),
      ]);
  });

  test('sorts a date column by its dates', async ({ page, backend }) => {
    const username = await backend.largeTenant(12);
    const grid = await signedInGrid(page, backend, username);
    await grid.panelTab('Columns').click();
    // The header says "Customer Since" while the column id below ends in "Customer since", so the
    // two spellings cannot be swapped.
    await grid.panel('Columns').getByRole('checkbox', { name: 'Customer Since' }).check();
    await grid.sortBy('Customer Since');
    // Sorted as the text they show, "Dec 12, 2016" would stand before "Feb 02, 2016" and "Jan 01,
    // 2015", so this order can come only from the dates. The first four rows are enough to tell
    // the two apart.
    await expect
      .poll(async () => (await grid.columnTexts('attribute:Customer since')).slice(0, 4))
      .toEqual(['Jan 01, 2015', 'Nov 11, 2015', 'Feb 02, 2016', 'Dec 12, 2016']);
  });

  test('the grid is one Tab stop: Enter reaches a cell’s buttons, Escape goes back, and Next Page is near', async ({
    page,
    backend,
  }) => {
    // 60 contacts give a second page, so Next Page is enabled and can take the focus.
    const username = await backend.largeTenant(60);
    const grid = await signedInGrid(page, backend, username);
    // `row-index` is the row's place in the grid and `row-id` the contact's id, so this finds the
    // top row whoever is in it.
    const first = page.locator('app-contacts .ag-row[row-index="0"] [col-id="name"]');
    await first.focus();
    // Its ring: 2 px of the focus blue, 4.5:1 against the white row.
    const ring = await first.evaluate((cell) => {
      const style = getComputedStyle(cell);
      return { width: parseFloat(style.outlineWidth), color: style.outlineColor };
    });
    expect(ring).toEqual({ width: 2, color: 'rgb(13, 110, 253)' });

    // Arrow keys move between the cells.
    await page.keyboard.press('ArrowDown');
    const second = page.locator('app-contacts .ag-row[row-index="1"] [col-id="name"]');
    await expect(second).toBeFocused();
    await page.keyboard.press('Enter');
    const rowId = Number(
      await page.locator('app-contacts .ag-row[row-index="1"]').first().getAttribute('row-id'),
    );
    const view = second.getByRole('button', { name: /^View contact/ });
    // Enter on a cell moves the focus inside it, to the first button, instead of pressing one.
    await expect(view).toBeFocused();
    // Inside a cell Tab goes round its two buttons: view, name, view again. Shift+Tab goes from
    // view back to name, so the focus stays in the cell until Escape.
    await page.keyboard.press('Tab');
    await expect(second.locator('button.name')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(view).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(second.locator('button.name')).toBeFocused();
    // Escape puts the focus on the cell itself, from where the arrow keys move between cells
    // again.
    await page.keyboard.press('Escape');
    await expect(second).toBeFocused();
    expect(rowId).toBeGreaterThan(0);

    const nextPage = page.getByRole('button', { name: 'Next Page' });
    // The low limit is what proves the point: if the buttons of 50 rows were Tab stops, five steps
    // would not reach Next Page.
    await tabTo(page, nextPage, 5);
    // From the button before the grid, the grid's heading and its rows are one stop each.
    await page.getByRole('button', { name: 'Add Contact' }).focus();
    await tabTo(page, nextPage, 9);
    await page.keyboard.press('Enter');
    await expect(grid.paging).toContainText('51 to 60 of 60');
  });

  test('after a delete the focus goes to the row that took its place, or to the grid when none is left', async ({
    page,
    backend,
  }) => {
    const grid = await signedInGrid(page, backend, 'avery');
    // The deletion is done by keyboard from start to end, so the focus checked afterwards is the
    // one the grid set and not one left by a mouse click.
    const deleteBy = async (name: string) => {
      // The id is looked up while the row still exists, and it keeps pointing at the same contact
      // if rows move.
      const id = await rowIdOf(page, name);
      await grid.cell(id, 'actions').focus();
      await page.keyboard.press('Enter');
      await tabTo(page, grid.action(id, 'Delete'), 8);
      await page.keyboard.press('Enter');
      await contactDialog(page, 'Delete').button('Yes, delete').press('Enter');
    };
    // Riley Chen's row is the fourth; Jordan Price's row takes its place.
    await deleteBy('Riley Chen');
    // The row has to be gone first, because until then index 3 is still Riley Chen's own row.
    await expect(grid.names.filter({ hasText: 'Riley Chen' })).toHaveCount(0);
    // Indexes count from 0, so the fourth row is 3. Jordan Price was fifth, at index 4, and moves
    // up to 3.
    await expect(page.locator('app-contacts .ag-row[row-index="3"] [col-id="name"]')).toBeFocused();
    await expect(page.locator('app-contacts .ag-row[row-index="3"] [col-id="name"]')).toContainText(
      'Jordan Price',
    );

    // Filtering down to one contact lets a single deletion empty the grid, although the tenant
    // still has others that the filter hides.
    await grid.floatingFilter('Name').fill('Alex Rivera');
    await expect(grid.names).toHaveText(['Alex Rivera Hot']);
    await deleteBy('Alex Rivera');
    await expect(grid.names).toHaveCount(0);
    // With no row to go to, the focus is expected on the Name header, which keeps it inside the
    // grid instead of dropping it to the page.
    await expect(
      page.locator('app-contacts').getByRole('columnheader', { name: 'Name', exact: true }),
    ).toBeFocused();
  });
});
