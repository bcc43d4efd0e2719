import type {
  ActivityRef,
  AgentTrigger,
  CloseTaskRequest,
  Id,
  Task,
  TransferTaskRequest,
  WorkerEntry,
} from '../../core/models';
import { phoneNumberFormat } from '../../core/formats';

/** Text that is empty once white space is trimmed from both ends. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** What a close or a transfer names of the task's timeline: its entries in order, notes included. */
export function activityRefs(
  timeline: readonly { pid?: Id; type?: string }[] | null | undefined,
): ActivityRef[] {
  return (timeline ?? []).map((entry) => ({ pid: entry.pid, type: entry.type ?? '' }));
}

/**
 * The transfer of a task to another agent. `notes` (the note typed for the receiving agent) is
 * sent only when there is one: a transfer without a typed note carries no earlier note.
 */
export function transferBody(
  task: Task,
  agent: Pick<WorkerEntry, 'id'>,
  activities: ActivityRef[],
  currentAgent: string,
  notes?: string,
): TransferTaskRequest {
  return {
    agentid: agent.id,
    contactid: task.id,
    activities,
    sender: task.firstname,
    sid: task.sid,
    type: task.type,
    tid: task.tid ?? task.tenantid,
    ...(isBlank(notes) ? {} : { notes }),
    currentAgent,
  };
}

/** The close of a task. */
export function closeBody(task: Task, activities: ActivityRef[]): CloseTaskRequest {
  return {
    contactid: task.id,
    sender: task.firstname,
    sid: task.sid,
    type: task.type,
    activities,
    agentid: task.agentid || 0,
    tid: task.tid ?? task.tenantid,
  };
}

/** The contact line of the transfer dialog. */
export function transferContact(task: Partial<Pick<Task, 'email' | 'phone'>>): string {
  return task.email || task.phone || 'No contact information';
}

/** How the close confirmation names the contact: the phone as displayed, else the e-mail. */
export function closeName(task: Partial<Pick<Task, 'email' | 'phone'>>): string {
  return task.phone ? phoneNumberFormat(task.phone) : (task.email ?? '');
}

export type TriggerBlock = 'text' | 'email' | 'sms';

/** How the action-messages popup shows a trigger; null: not shown (it still counts). */
export function triggerBlock(trigger: Pick<AgentTrigger, 'mtype'>): TriggerBlock | null {
  switch (trigger.mtype) {
    case 'alert':
    case 'draft':
      return 'text';
    case 'email':
    case 'sms':
      return trigger.mtype;
    default:
      return null;
  }
}
