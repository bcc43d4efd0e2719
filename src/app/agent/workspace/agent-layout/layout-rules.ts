import type { KeptPath } from '../../../core/browser-storage';
import { sameId } from '../../../core/ids';
import type { TaskGroups } from '../../../core/models';

/**
 * The agent area's own address, which shows the home screen. Written without a trailing "/":
 * the router reads "/app/agent/" as an extra empty segment that no entry matches.
 */
export const HOME_ADDRESS = '/app/agent';

/**
 * The navigation selection for what is kept under `path`: `undefined` when nothing is kept (the
 * selection stays), otherwise the key of the item (or none) that the address stands for. The
 * stored text is read as it is; a contacts address with a query is its decoded address (text
 * that is not JSON, written by hand or by an older build, is taken as the address).
 */
export function selectionFromPath(kept: KeptPath | null): string | null | undefined {
  if (kept === null) return undefined;
  const stored = kept.text;
  if (stored.includes('contacts?m')) return 'mycontacts';
  if (stored.includes('contacts?')) return kept.address ?? stored;
  const slash = stored.lastIndexOf('/');
  const isWord = (c: string | undefined) => c !== undefined && /\w/.test(c);
  if (slash < 1 || !isWord(stored[slash - 1]) || !isWord(stored[slash + 1])) return null;
  return /^\w+/.exec(stored.slice(slash + 1))?.[0] ?? null;
}

/** First letters of the first two words (split at single blanks), upper case; "" for no name. */
export function initials(name: string | null | undefined): string {
  if (!name) return '';
  const [first = '', second = ''] = name.split(' ');
  return (first.charAt(0) + second.charAt(0)).toUpperCase();
}

/**
 * Open tasks in the tasks answer: the first row of every non-empty list whose key is neither
 * empty nor "null" counts when its `status` is 0, "0", empty or absent.
 */
export function countOpenTasks(groups: TaskGroups): number {
  let open = 0;
  for (const [key, rows] of Object.entries(groups)) {
    if (key === '' || key === 'null' || rows.length === 0) continue;
    const status = rows[0].status;
    if (status === 0 || status === '0' || status === '' || status === null || status === undefined)
      open++;
  }
  return open;
}

/** The ids of the signed-in agent that push filters compare with. */
export interface AgentIds {
  o_id: unknown;
  tenantid: unknown;
}

/** A live-chat activity announcement (a bare id) concerns the agent: the tenant's id or theirs. */
export function isLiveChatActivityFor(
  id: unknown,
  user: { id: unknown; tenantid: unknown },
): boolean {
  return sameId(id, user.tenantid) || sameId(id, user.id);
}

/** A pushed callback request or voicemail concerns the agent: not closed, for the tenant or them. */
export function isCallRequestForAgent(
  payload: { action?: unknown; tid?: unknown } | null | undefined,
  user: AgentIds,
): boolean {
  if (!payload || payload.action === 'close') return false;
  return sameId(payload.tid, user.tenantid) || sameId(payload.tid, user.o_id);
}

/** A new e-mail push concerns the agent: for the tenant, and for no agent or this one. */
export function isNewEmailForAgent(
  payload: { tid?: unknown; uid?: unknown } | null | undefined,
  user: AgentIds,
): boolean {
  if (!payload || !sameId(payload.tid, user.tenantid)) return false;
  const uid = payload.uid;
  return uid === undefined || uid === null || uid === '' || sameId(uid, user.o_id);
}

/** A transferred e-mail concerns the agent when it is handed to them. */
export function isTransferForAgent(
  payload: { tid?: unknown } | null | undefined,
  user: AgentIds,
): boolean {
  return !!payload && sameId(payload.tid, user.o_id);
}

/** The fields of a tenant's custom menu entry that the navigation reads. */
export interface CustomMenuFields {
  id: number | string;
  name?: string;
  master_name?: string;
  filter?: number | string | null;
}

/** A custom menu entry as the navigation shows it. */
export interface NavMenuEntry {
  id: number | string;
  title: string;
  /** The address it opens (also its selection key); absent when it refines no base menu. */
  path?: string;
  icon?: string;
}

const BASE_MENUS: Record<string, { path: string; icon: string }> = {
  Contacts: { path: '/app/agent/contacts', icon: 'contacts' },
  Tasks: { path: '/app/agent/tasks', icon: 'tasks' },
};

/** The navigation entries of the tenant's custom menus, in answer order. */
export function navMenuEntries(
  menus: readonly CustomMenuFields[],
  user: { o_id: unknown },
): NavMenuEntry[] {
  return menus.map((menu) => {
    const base = Object.hasOwn(BASE_MENUS, menu.master_name ?? '')
      ? BASE_MENUS[menu.master_name as string]
      : undefined;
    const title = sameId(menu.filter, user.o_id) ? 'My Contacts' : (menu.name ?? '');
    if (!base) return { id: menu.id, title };
    return {
      id: menu.id,
      title,
      path: `${base.path}?m=${encodeURIComponent(String(menu.id))}`,
      icon: base.icon,
    };
  });
}

/** The entry the narrow screen's "My Contacts" opens: the first whose `filter` is the record's `id`. */
export function myContactsEntry<T extends CustomMenuFields>(
  menus: readonly T[],
  user: { id: unknown },
): T | null {
  return menus.find((menu) => sameId(menu.filter, user.id)) ?? null;
}

/** Whether a custom entry is the selected item: its own key, or a selection that holds its address. */
export function isMenuEntrySelected(entry: NavMenuEntry, selected: string | null): boolean {
  if (!entry.path || selected === null) return false;
  return selected === entry.path || (entry.path.includes('?') && selected.includes(entry.path));
}
