/** Sample custom menus (saved contact and task filters) of the tenants. */

export interface CustomMenuRow {
  id: number;
  tid: number;
  name: string;
  master_name: 'Contacts' | 'Tasks';
  filter: number;
}

export interface MenusData {
  customMenus: CustomMenuRow[];
}

/**
 * The navigation shows "My Contacts" for the menu whose filter is the signed-in agent, and every
 * other menu's name: so no menu is named "My Contacts", and the task menu filters on no agent
 * (the task inbox does not read it), and each agent sees distinct titles.
 */
const customMenus: CustomMenuRow[] = [
  { id: 81, tid: 1, name: "Avery's contacts", master_name: 'Contacts', filter: 101 },
  { id: 82, tid: 1, name: "Blake's contacts", master_name: 'Contacts', filter: 102 },
  { id: 83, tid: 1, name: 'Open tasks', master_name: 'Tasks', filter: 0 },
  { id: 91, tid: 2, name: "Casey's contacts", master_name: 'Contacts', filter: 201 },
];

export const menusData: MenusData = { customMenus };
