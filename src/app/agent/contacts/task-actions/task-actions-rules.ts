import type { AgentNote, Id, SignedInUser, TransferTaskRequest } from '../../../core/models';

/** The confirmations a contact's task offers beside the transfer. */
export type TaskConfirmKind = 'reopenTask' | 'releaseTask';

/** What a confirmation says: its title, the question around the contact's first name, the success. */
export interface TaskConfirmText {
  title: string;
  /** The question before the first name, which is shown in bold. */
  before: string;
  after: string;
  success: string;
}

export const TASK_CONFIRMS: Readonly<Record<TaskConfirmKind, TaskConfirmText>> = {
  reopenTask: {
    title: 'Reopen Task',
    before: 'Do you want to reopen the task for this contact ',
    after: " ? Click 'OK' to confirm or 'Cancel' to keep it closed.",
    success: 'Task reopened Successfully.',
  },
  releaseTask: {
    title: 'Release/Unassign Agent',
    before: 'Do you want to release the task for this contact ',
    after: " ? Click 'OK' to confirm or 'Cancel' to keep it same.",
    success: 'Task Released Successfully.',
  },
};

export const TRANSFER_SUCCESS = 'Transfer Successfull.';
export const ACTION_FAILED = 'Something went wrong';

/**
 * The transfer of a contact's task to an agent. `notes` is the notes box as typed, blanks
 * included; null (nothing typed since the screen opened) leaves the member out.
 */
export function contactTransferBody(
  contactId: Id,
  agentId: Id,
  currentAgent: string,
  notes: string | null,
): TransferTaskRequest {
  const body: TransferTaskRequest = { agentid: agentId, contactid: contactId, currentAgent };
  if (notes !== null) body.notes = notes;
  return body;
}

/** The note a transfer saves on the contact: the typed text when it holds more than blanks. */
export function transferNote(
  contactId: Id,
  user: Pick<SignedInUser, 'o_id' | 'name'> | null,
  notes: string | null,
): AgentNote | null {
  if (notes === null || notes.trim() === '') return null;
  return {
    contactid: contactId,
    agent_id: user?.o_id ?? '',
    agent_name: user?.name ?? '',
    note: notes,
  };
}
