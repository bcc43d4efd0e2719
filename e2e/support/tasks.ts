import { expect, type Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { openAgentArea } from './layout';

/** Sample data of the local backend: the tasks that avery (agent 101 of tenant 1) sees. */
export const SAMPLE = {
  tenant: 1,
  otherTenant: 2,
  openNames: ['Riley', 'Taylor', 'Jordan'],
  closedNames: ['Alex', '555-701-0008', 'Bartholomew Alexander Fitzgerald-Wo...'],
  /** The closed task with one timeline entry of every kind. */
  everyKind: { id: 507, name: 'Alex' },
};

/** Opens the task inbox at `address` in a window `width` pixels wide and waits for its list. */
export async function openTasks(page: Page, address = '/app/agent/tasks', width = 1280) {
  await openAgentArea(page, address, width);
  await expect(page.locator('app-tasks')).toBeVisible();
  // The first load chains four requests; a busy machine is given time for them.
  await expect(taskRows(page).first()).toBeVisible({ timeout: 15_000 });
}

/** The list's rows. */
export function taskRows(page: Page) {
  return page.locator('app-task-row button');
}

/** The list's row of a task, by the name it shows. */
export function taskRow(page: Page, name: string) {
  return taskRows(page).filter({ has: page.locator('.name').getByText(name, { exact: true }) });
}

/** The names the list shows, in order. */
export function rowNames(page: Page) {
  return page.locator('app-task-row .name');
}

/** The detail pane of the open task. */
export function detailPane(page: Page) {
  return page.locator('app-task-detail');
}

/** The entries of the open task's timeline. */
export function timelineEntries(page: Page) {
  return page.locator('app-task-timeline app-timeline-entry');
}

/** Switches the list between "Open" and "Closed". */
export async function showList(page: Page, which: 'Open' | 'Closed') {
  await page
    .getByRole('group', { name: 'Tasks shown' })
    .getByRole('button', { name: which })
    .click();
}

/** Waits until the backend has answered `count` loads of the open list in this test. */
export async function openListLoads(backend: BackendControl): Promise<number> {
  const loads = await backend.requestsTo('GET', '/api/contacts/getTasks');
  return loads.filter((r) => String(r.query['status']) === '0').length;
}
