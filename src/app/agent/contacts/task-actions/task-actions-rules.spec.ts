/*
 * Runs each typed notes value through both builders of a transfer, because they treat blanks
 * differently: the request body leaves out `notes` only for null, while the saved note is also
 * null for blank text.
 */
import { contactTransferBody, transferNote } from './task-actions-rules';

const USER = { o_id: 101, name: 'Avery Quinn' };

describe('transfer of a contact task', () => {
  it.each([
    ['nothing typed', null, undefined, null],
    ['blanks only', '   ', '   ', null],
    ['a note', ' Call her back ', ' Call her back ', ' Call her back '],
    ['a box emptied after typing', '', '', null],
  ])('%s: the body carries %j, the note saved is %j', (_case, typed, notes, saved) => {
    const body = contactTransferBody(502, '102', 'Avery Quinn', typed);
    expect(body).toEqual({
      agentid: '102',
      contactid: 502,
      currentAgent: 'Avery Quinn',
      ...(notes === undefined ? {} : { notes }),
    });
    // `toEqual` ignores undefined members, so the key's absence needs its own check.
    expect('notes' in body).toBe(notes !== undefined);
    expect(transferNote(502, USER, typed)).toEqual(
      saved === null
        ? null
        : { contactid: 502, agent_id: 101, agent_name: 'Avery Quinn', note: saved },
    );
  });
});
