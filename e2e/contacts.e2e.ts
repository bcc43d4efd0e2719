import { expect, startSignedIn, test } from './fixtures';
import type { BackendControl } from './support/backend';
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
  return lists.filter((r) => r.query['tid'] === '1' && r.query['aid'] === aid).length;
}
const RILEY = 502;

test.describe('contact grid', () => {
  test('lists the contacts with the fixed columns; the Columns panel shows attribute columns and hides others, and the choice is kept', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    const grid = contactGrid(page);
    await expect(grid.title).toHaveText('Contacts');
    await expect(grid.names).toHaveText(ALL_NAMES);
    await expect(grid.cell(JORDAN, 'agentid')).toHaveText('Avery Quinn');
    await expect(grid.cell(RILEY, 'agentid')).toHaveText('Not Assigned');
    await expect(grid.cell(503, 'status')).toHaveText('No');
    await expect(grid.cell(JORDAN, 'createddate')).toHaveText('2026-12-01 09:05');
    await expect(grid.header('Email')).toHaveCount(0);
    await expect(grid.header('Birthday')).toHaveCount(0);

    // By keyboard: the tab opens the panel, Space ticks a box, Escape closes the panel.
    await grid.panelTab('Columns').press('Enter');
    const columns = grid.panel('Columns');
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
    await expect(grid.panelTab('Columns')).toBeFocused();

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
    const username = await backend.largeTenant(120);
    await startSignedIn(page, backend, username);
    await openContacts(page);
    const grid = contactGrid(page);
    await expect(grid.paging).toContainText('1 to 50 of 120');
    await page.getByRole('button', { name: 'Next Page' }).click();
    await expect(grid.paging).toContainText('51 to 100 of 120');

    const nameFilter = page.locator('.ag-floating-filter[aria-colindex="1"] input');
    await nameFilter.fill('Alex');
    await expect(grid.paging).toContainText('1 to 12 of 12');
    await nameFilter.fill('');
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
    await expect.poll(() => listRequests(backend, '102')).toBe(1);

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
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    const grid = contactGrid(page);
    // By keyboard alone, with the pointer resting on another row: Tab through the grid to the
    // row's button, then Enter. The button acts on its own row.
    await grid.cell(JORDAN, 'status').hover();
    await tabTo(page, grid.action(RILEY, 'Navigate to Task'), 80);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(
      (url) =>
        url.pathname === '/app/agent/tasks' && url.searchParams.get('taskId') === String(RILEY),
    );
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
    await backend.fault({ path: '/api/contacts/list', status: 500 });
    await backend.fault({ path: '/api/contacts/fetchAttributes', status: 500 });
    await startSignedIn(page, backend, 'avery');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/app/agent/contacts');
    await expect.poll(() => listRequests(backend, '0')).toBe(2);
    await expect(page.getByRole('status', { name: 'Loading' })).toBeHidden();
    await expect(contactGrid(page).names).toHaveCount(0);

    await backend.fault({ path: '/api/contacts/getCustomMenus', status: 500 });
    await navItem(page, 'menu-82').click();
    await expect(
      toasts(page).filter({ hasText: 'Error while fetching LeftNavMenuItems.' }),
    ).toBeVisible();
    await expect(contactGrid(page).title).toHaveText('Contacts');
    expect(errors).toEqual([]);
  });
});
