import {
  attributeValueText,
  hasAttributeValue,
  parseCAttributes,
  readAttributeDate,
} from '../../core/contact-records';
import { formatDateText } from '../../core/dates';
import { sameId } from '../../core/ids';
import type {
  Contact,
  ContactAttribute,
  ContactAttributeValue,
  CustomMenu,
  SignedInUser,
  WorkerEntry,
} from '../../core/models';

/** A row of the contact grid: the contact as it came, with what its columns show. */
export interface ContactGridRow {
  /** The record as the backend sent it, unchanged. */
  readonly contact: Contact;
  /** Where the contact stands in the list as it was loaded. */
  readonly position: number;
  /** First and last name joined by one blank. */
  readonly name: string;
  /** "Yes" while the contact's task is open. */
  readonly openTasks: 'Yes' | 'No';
  /**
   * The assigned agent's name as the Agent column shows it, "Not Assigned" without one; named
   * again by `nameAgents` when the tenant's agents arrive.
   */
  agent: string;
  /** The last activity as its column shows it, in local time; "" for an unreadable date. */
  readonly lastActivity: string;
  /**
   * The shown value of each attribute, under the name the contact stored it with. Kept apart
   * from the contact's own fields, so an attribute called `id` or `status` changes neither.
   */
  readonly attributeValues: ReadonlyMap<string, string | readonly string[]>;
  /**
   * The time of each "Date" and "Date & Time" attribute value, under the attribute's name; NaN
   * for an empty or unreadable one.
   */
  readonly attributeTimes: ReadonlyMap<string, number>;
}

/** Title of the screen when it lists every contact (or the menu is not found). */
export const ALL_CONTACTS_TITLE = 'Contacts';
export const OWN_CONTACTS_TITLE = 'My Contacts';

/** A status that reads as 0 (0, "0", "", " 0 ") is an open task. */
export function openTasksText(status: unknown): 'Yes' | 'No' {
  if (status === 0) return 'Yes';
  if (typeof status === 'string' && (status.trim() === '' || Number(status) === 0)) return 'Yes';
  return 'No';
}

/**
 * Decorates one contact for the grid, by the tenant's attributes in their order. The values
 * that need parsing (the attributes, the dates) are read when a cell, filter or sort first asks
 * for them (or `decorateRows` reads them ahead), then kept, so a sort or a filter never reads
 * them twice. A contact with no readable entries gets no values.
 */
export function contactGridRow(
  contact: Contact,
  attributes: readonly ContactAttribute[],
  agents: ReadonlyMap<string, string> = new Map(),
  position = 0,
): ContactGridRow {
  let entries: ContactAttributeValue[] | undefined;
  let values: Map<string, string | readonly string[]> | undefined;
  let times: Map<string, number> | undefined;
  let lastActivity: string | undefined;
  /** The contact's stored entries, read once for its values and its times. */
  const stored = () => (entries ??= parseCAttributes(contact.attributes));
  return {
    contact,
    position,
    name: `${contact.firstname ?? ''} ${contact.lastname ?? ''}`,
    openTasks: openTasksText(contact.status),
    agent: agentName(contact.agentid, agents),
    get lastActivity() {
      return (lastActivity ??= lastActivityText(contact.createddate));
    },
    get attributeValues() {
      return (values ??= attributeValuesOf(stored, attributes));
    },
    get attributeTimes() {
      return (times ??= attributeTimesOf(stored, attributes));
    },
  };
}

/** The time of each date attribute's value, under the attribute's name; NaN when unreadable. */
function attributeTimesOf(
  stored: () => readonly ContactAttributeValue[],
  attributes: readonly ContactAttribute[],
): Map<string, number> {
  const times = new Map<string, number>();
  const dated = attributes.filter((a) => isDateType(a.type));
  if (dated.length === 0) return times;
  const entries = stored();
  for (const attribute of dated) {
    const entry = entries.find((e) => sameId(e.id, attribute.id));
    times.set(attribute.name, readAttributeDate(entry?.value)?.getTime() ?? NaN);
  }
  return times;
}

/** Whether an attribute type holds a date ("Date", "Date & Time"). */
export function isDateType(type: unknown): boolean {
  return type === 'Date' || type === 'Date & Time';
}

/** The shown value of each tenant attribute, under the name the contact stored it with. */
function attributeValuesOf(
  stored: () => readonly ContactAttributeValue[],
  attributes: readonly ContactAttribute[],
): Map<string, string | readonly string[]> {
  const values = new Map<string, string | readonly string[]>();
  const entries = stored();
  if (entries.length === 0) return values;
  for (const attribute of attributes) {
    const entry = entries.find((e) => sameId(e.id, attribute.id));
    if (!entry) {
      values.set(attribute.name, '');
      continue;
    }
    const name = String(entry.name ?? '');
    if (!hasAttributeValue(entry.value)) values.set(name, '');
    else if (Array.isArray(entry.value))
      values.set(
        name,
        entry.value.map((v) => String(v)),
      );
    else values.set(name, attributeValueText(entry.type, entry.value, 'grid'));
  }
  return values;
}

export function contactGridRows(
  contacts: readonly Contact[] | null | undefined,
  attributes: readonly ContactAttribute[],
  agents: ReadonlyMap<string, string> = new Map(),
): ContactGridRow[] {
  return (Array.isArray(contacts) ? contacts : [])
    .filter((c) => c !== null && typeof c === 'object')
    .map((c, position) => contactGridRow(c, attributes, agents, position));
}

/** The tenant's agents by id, for naming the rows' agents. */
export function agentNames(workers: readonly WorkerEntry[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const worker of workers) {
    if (worker.id === null || worker.id === undefined) continue;
    const id = String(worker.id);
    if (!names.has(id)) names.set(id, String(worker.name ?? ''));
  }
  return names;
}

/** The id of the Agent column, whose kept filter texts go with the agents' old names. */
export const AGENT_COLUMN = 'agentid';

/** Names each row's agent again, from the agents that arrived after the rows. */
export function nameAgents(
  rows: readonly ContactGridRow[],
  agents: ReadonlyMap<string, string>,
): void {
  for (const row of rows) row.agent = agentName(row.contact.agentid, agents);
}

/** What an attribute's cell shows: a choice list joined by ",". */
export function attributeCellText(row: ContactGridRow | undefined, name: string): string {
  const value = row?.attributeValues.get(name);
  return Array.isArray(value) ? value.join(',') : ((value as string | undefined) ?? '');
}

export type BadgeTone = 'hot' | 'warm' | 'cold';

/** The badge of a row whose "Status" attribute reads hot, warm or cold: its text as stored. */
export function statusBadge(row: ContactGridRow): { text: string; tone: BadgeTone } | null {
  const value = row.attributeValues.get('Status');
  if (typeof value !== 'string') return null;
  const tone = value.trim().toLowerCase();
  return tone === 'hot' || tone === 'warm' || tone === 'cold' ? { text: value, tone } : null;
}

/**
 * A column heading made from an attribute name: a blank between a lower-case letter and a
 * following capital, each "." a blank, every word begun with a capital.
 */
export function readableHeader(name: string): string {
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/\./g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export const NOT_ASSIGNED = 'Not Assigned';

/** The name of the assigned agent among the agents by id, or "Not Assigned". */
export function agentName(agentid: unknown, agents: ReadonlyMap<string, string>): string {
  if (agentid === null || agentid === undefined) return NOT_ASSIGNED;
  return agents.get(String(agentid)) ?? NOT_ASSIGNED;
}

/** Whether a row has an assigned agent (so it can be released). */
export function hasAgent(row: ContactGridRow): boolean {
  const id = row.contact.agentid;
  return id !== null && id !== undefined && id !== '' && !sameId(id, 0);
}

/** A date and time with its zone, as the backend stores them: one instant however it is read. */
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Last activity as 2026-12-31 08:40 in local time; nothing for an unreadable date. The stored
 * form is written out directly (read once per row for 100,000 rows); any other form goes
 * through the date pipe's rules.
 */
export function lastActivityText(createddate: unknown): string {
  if (typeof createddate !== 'string') return '';
  if (ZONED_DATE_TIME.test(createddate)) {
    const at = new Date(createddate);
    if (!Number.isNaN(at.getTime())) {
      const day = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
      return `${day} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
    }
  }
  return formatDateText(createddate, 'y-MM-dd HH:mm');
}

/** What the screen lists for the query value `m`: whose contacts, under which title. */
export interface ContactsScope {
  agentId: CustomMenu['filter'];
  title: string;
}

/**
 * The scope of a custom menu: the contacts of the agent it names, titled "My Contacts" for the
 * agent's own menu, else with the menu's name; every contact when no menu has that id.
 */
export function menuScope(
  menus: readonly CustomMenu[] | null | undefined,
  menuId: unknown,
  user: Pick<SignedInUser, 'o_id'> | null,
): ContactsScope {
  const menu = (Array.isArray(menus) ? menus : []).find((m) => m && sameId(m.id, menuId));
  if (!menu) return { agentId: 0, title: ALL_CONTACTS_TITLE };
  return {
    agentId: menu.filter,
    title: sameId(menu.filter, user?.o_id) ? OWN_CONTACTS_TITLE : String(menu.name ?? ''),
  };
}

/** The kept column choice: ids of the columns shown and of those hidden. */
export interface ColumnChoice {
  visible: readonly string[];
  hidden: readonly string[];
}

/**
 * Whether a column shows under the kept choice: as chosen where it was chosen, otherwise as it
 * starts. No choice kept leaves every column as it starts.
 */
export function chosenVisibility(
  id: string,
  startsVisible: boolean,
  choice: ColumnChoice,
): boolean {
  if (choice.visible.includes(id)) return true;
  if (choice.hidden.includes(id)) return false;
  return startsVisible;
}
