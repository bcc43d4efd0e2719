/** Sample notes agents wrote on contacts. */

export interface NoteRow {
  contactid: number;
  agent_id: number;
  agent_name: string;
  /**
   * May contain markup, as the second note on contact 507 does, so a view has to decide whether to
   * show the tags as text.
   */
  note: string;
  createddate: string;
}

export interface NotesData {
  notes: NoteRow[];
}

/**
 * A contact can have several notes: 507 has two by different agents, oldest first, so contactid is
 * no unique key.
 */
const notes: NoteRow[] = [
  {
    contactid: 501,
    agent_id: 101,
    agent_name: 'Avery Quinn',
    note: 'Replacement shipped with tracking 1Z999.',
    createddate: '2026-12-30T17:10:00.000Z',
  },
  {
    contactid: 503,
    agent_id: 102,
    agent_name: 'Blake Moreno',
    note: 'Invoice corrected.',
    createddate: '2026-12-20T14:00:00.000Z',
  },
  {
    contactid: 507,
    agent_id: 101,
    agent_name: 'Avery Quinn',
    note: 'Reprint approved by the customer.',
    createddate: '2026-12-18T16:00:00.000Z',
  },
  {
    contactid: 507,
    agent_id: 102,
    agent_name: 'Blake Moreno',
    note: 'Invoice sent <b>by e-mail</b>.',
    createddate: '2026-12-18T16:30:00.000Z',
  },
];

export const notesData: NotesData = { notes };
