import { sameId } from '../../core/ids';
import { parseJsonText } from '../../core/json-text';
import type {
  ContactAttributeValue,
  EmailRoute,
  IvrTeam,
  Task,
  TaskGroups,
} from '../../core/models';

/** Contact attributes as stored: a list, possibly encoded as JSON text more than once. */
export function parseCAttributes(value: unknown): ContactAttributeValue[] {
  return parseJsonText<ContactAttributeValue[]>(value, []);
}

/** The name of the team that the routing gives for an inbound address, or null. */
export function queueName(
  destination: unknown,
  routes: readonly EmailRoute[],
  teams: readonly IvrTeam[],
): string | null {
  const route = routes.find((r) => r.email === destination);
  if (!route) return null;
  const team = teams.find((t) => sameId(t.id, route.teamid));
  return team ? team.name : null;
}

/** The trimmed value of the last attribute named exactly "Status"; undefined when none. */
export function statusAttribute(attributes: readonly ContactAttributeValue[]): string | undefined {
  let found: unknown;
  let seen = false;
  for (const entry of attributes) {
    if (entry && typeof entry === 'object' && entry.name === 'Status') {
      found = entry.value;
      seen = true;
    }
  }
  if (!seen) return undefined;
  return typeof found === 'string' ? found.trim() : (found as string | undefined);
}

/** The time of a date text, or null when it is absent or unreadable. */
export function dateTime(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * Newest first by `cdate`; undated tasks after every dated one. Stable: equal dates and
 * undated tasks keep their order.
 */
export function sortTasks<T extends Pick<Task, 'cdate'>>(tasks: readonly T[]): T[] {
  const keyed = tasks.map((task, index) => ({ task, index, time: dateTime(task.cdate) }));
  keyed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === null ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return keyed.map((k) => k.task);
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The tasks of a task-list answer: of every member (whole-number keys ascending first, then the
 * others in answer order) whose key is neither empty nor "null" and whose list is not empty, the
 * first element, with its queue name, decoded attributes and status value; newest first.
 */
export function tasksFromAnswer(
  members: TaskGroups,
  routes: readonly EmailRoute[],
  teams: readonly IvrTeam[],
): Task[] {
  const keys = Object.keys(members);
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  const tasks: Task[] = [];
  for (const key of [...numeric, ...others]) {
    const rows = members[key];
    if (key === '' || key === 'null' || rows.length === 0) continue;
    const task = { ...rows[0] };
    task.queuename = queueName(task.destination, routes, teams);
    const attributes = parseCAttributes(task.attributes);
    task.attributes = attributes;
    const status = statusAttribute(attributes);
    if (status !== undefined) task.statusAttr = status;
    tasks.push(task);
  }
  return sortTasks(tasks);
}

/** Open: status 0 (number or text), empty or absent. */
export function isOpenTask(task: Pick<Task, 'status'>): boolean {
  const s = task.status;
  return s === 0 || s === '0' || s === '' || s === null || s === undefined;
}

/** Closed: status 1 (number or text). */
export function isClosedTask(task: Pick<Task, 'status'>): boolean {
  return task.status === 1 || task.status === '1';
}

/** A list with the lower-cased JSON text of each task, which the search looks into. */
export interface SearchableList {
  readonly tasks: readonly Task[];
  readonly texts: readonly string[];
}

export function searchable(tasks: readonly Task[]): SearchableList {
  const copy = structuredClone(tasks);
  return { tasks: copy, texts: copy.map((t) => JSON.stringify(t).toLowerCase()) };
}

/** The tasks whose JSON text, lower-cased, holds the lower-cased search text. */
export function searchTasks(list: SearchableList, text: string): Task[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...list.tasks];
  return list.tasks.filter((_, i) => list.texts[i].includes(needle));
}

export type BadgeStyle = 'hot' | 'warm' | 'cool';

const BADGE_STYLES: Readonly<Record<string, BadgeStyle>> = {
  hot: 'hot',
  warm: 'warm',
  cold: 'cool',
};

/** The status badge of a task: hot, warm or cold (in any letter case); none for other values. */
export function statusBadge(statusAttr: unknown): { text: string; style: BadgeStyle } | null {
  if (typeof statusAttr !== 'string') return null;
  const text = statusAttr.trim();
  const key = text.toLowerCase();
  return Object.hasOwn(BADGE_STYLES, key) ? { text, style: BADGE_STYLES[key] } : null;
}
