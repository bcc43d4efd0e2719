import { sameId } from '../../core/ids';
import { parseJsonRecords, parseJsonText } from '../../core/json-text';
import { readTranscriptSegments } from '../../core/readers';
import type {
  AgentNote,
  EmailAttachmentRef,
  FromAddressOption,
  Task,
  TaskActivity,
  TranscriptSegment,
} from '../../core/models';
import { dateTime } from './task-list-rules';

/** A note as the notes panel holds it. */
export interface NoteEntry extends AgentNote {
  type: 'notes';
}

/** One entry of the timeline: an activity with its `attachments` read into a list, or a note. */
export interface TimelineEntry extends TaskActivity {
  attachments: unknown[];
  /** Notes only. */
  agent_name?: string;
  note?: string;
}

/** The activities with their `attachments` text read into a list. */
export function readActivities(activities: readonly TaskActivity[]): TimelineEntry[] {
  return activities.map((a) => ({
    ...a,
    attachments: parseJsonText<unknown[]>(a.attachments, []),
  }));
}

/** The notes, typed "notes", in the reverse of the order received. */
export function readNotes(notes: readonly AgentNote[]): NoteEntry[] {
  return notes.map((n) => ({ ...n, type: 'notes' as const })).reverse();
}

function noteEntry(note: NoteEntry): TimelineEntry {
  return { ...note, createddate: note.createddate ?? '', attachments: [] };
}

/** The trimmed `agentname` of the last activity that has one; `fallback` when none does. */
export function assignedAgent(
  activities: readonly Pick<TaskActivity, 'agentname'>[],
  fallback: string,
): string {
  let name = fallback;
  for (const a of activities) {
    if (typeof a.agentname === 'string' && a.agentname.trim() !== '') name = a.agentname.trim();
  }
  return name;
}

/**
 * Activities followed by notes, sorted by the time of `createddate`, oldest first. Stable, so
 * entries of the same time keep that order; unreadable dates go last.
 */
export function buildTimeline(
  activities: readonly TimelineEntry[],
  notes: readonly NoteEntry[],
): TimelineEntry[] {
  const keyed = [...activities, ...notes.map(noteEntry)].map((entry, index) => ({
    entry,
    index,
    time: dateTime(entry.createddate),
  }));
  keyed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === null ? 1 : -1;
    }
    return a.time - b.time || a.index - b.index;
  });
  return keyed.map((k) => k.entry);
}

/** The last element of the list whose `type` is the given one. */
export function findLastItemByType<T extends { type?: unknown }>(
  list: readonly T[] | null | undefined,
  type: string,
): T | undefined {
  if (!list) return undefined;
  for (let i = list.length - 1; i >= 0; i--) if (list[i].type === type) return list[i];
  return undefined;
}

/** An address is the business's when it is exactly one of the sender choices' values. */
export function isAgent(address: unknown, senders: readonly FromAddressOption[]): boolean {
  return typeof address === 'string' && senders.some((s) => s.value === address);
}

/** A number is the business's: a workspace's number, or the configured extra number. */
export function isBusinessNo(
  number: unknown,
  workspaces: readonly { cc_phone_no?: string }[] | null | undefined,
  extraBusinessNumber: string,
): boolean {
  if (!workspaces || workspaces.length === 0 || typeof number !== 'string') return false;
  if (workspaces.some((w) => w.cc_phone_no === number)) return true;
  return extraBusinessNumber !== '' && number === extraBusinessNumber;
}

/** The display name of an address: the part before "<"; the agent's name for the business e-mail. */
export function getName(
  address: string | null | undefined,
  agent: { business_email?: string; name?: string },
): string {
  const text = address ?? '';
  if (text.includes('<')) return text.slice(0, text.indexOf('<'));
  if (agent.business_email && text === agent.business_email) return agent.name ?? '';
  return text;
}

/** The other members' numbers of a group SMS, without their "+1", joined with ",". */
export function getParticipants(
  participants: unknown,
  exclude: string | null | undefined,
  openTask: Pick<Task, 'phone'> | null | undefined,
): string {
  if (!openTask) return '';
  const skip = exclude ? exclude : (openTask.phone ?? '');
  const kept: string[] = [];
  for (const record of parseJsonRecords(participants)) {
    if (record['messagingBinding.projectedAddress']) continue;
    const address = record['messagingBinding.address'];
    if (typeof address !== 'string' || address.length < 10) continue;
    if (skip && (address === skip || skip.includes(address) || address.includes(skip))) continue;
    kept.push(address.replace('+1', ''));
  }
  return kept.join(',');
}

/** Seconds of a "m:ss" text: 60 × minutes + whole seconds. */
export function minToSec(text: string): number {
  const [minutes = '0', seconds = '0'] = String(text).split(':');
  return 60 * Number.parseInt(minutes, 10) + Number.parseInt(seconds, 10);
}

/** The index of the last segment that holds the whole second of `position`; `current` if none. */
export function trackSegment(
  segments: readonly TranscriptSegment[],
  position: number,
  current: number | null,
): number | null {
  const second = Math.trunc(position);
  let found = current;
  segments.forEach((s, i) => {
    if (minToSec(s.StartTime) <= second && minToSec(s.EndTime) >= second) found = i;
  });
  return found;
}

/** The transcript segments of a voice entry (its read `attachments`). */
export function transcriptOf(entry: { attachments?: unknown }): TranscriptSegment[] {
  return readTranscriptSegments(entry.attachments);
}

/** The attachment references of an e-mail or SMS entry (its read `attachments`). */
export function attachmentsOf(entry: { attachments?: unknown }): EmailAttachmentRef[] {
  const list = Array.isArray(entry.attachments) ? entry.attachments : [];
  return list.filter((a): a is EmailAttachmentRef => !!a && typeof a === 'object');
}

/** The assignment line under the timeline; the hint only goes with "Not assigned to anyone.". */
export function assignmentLine(
  task: Pick<Task, 'agentname' | 'agentid' | 'attended'>,
  closedTab: boolean,
  ownId: unknown,
): { text: string; unassigned: boolean } {
  const name = task.agentname;
  if (!name) return { text: 'Not assigned to anyone.', unassigned: true };
  const who = sameId(task.agentid, ownId) || sameId(task.attended, ownId) ? 'you' : name;
  return {
    text: (closedTab ? 'Last agent who worked this: ' : 'Assigned to ') + who,
    unassigned: false,
  };
}

/** Only http(s) addresses are opened. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Not an address at all.
    return false;
  }
}
