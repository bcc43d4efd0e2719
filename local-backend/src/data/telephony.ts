/** Sample call logs, teams and e-mail routing of the tenants. */

export interface CallLogRow {
  id: number;
  tid: number;
  /** The agent the row belongs to; 0 when nobody attended. */
  agentid: number;
  /**
   * 'CB' is a callback request and 'VM' a voicemail; ring-line.ts adds rows of these two kinds
   * while the server runs.
   */
  calltype: 'IN' | 'OUT' | 'CB' | 'VM';
  type: 'calls';
  callfrom: string;
  callto: string;
  /**
   * Holds an agent's id and not a yes/no flag: call 701 has 101 here, the same as its agentid, and
   * 0 means nobody attended.
   */
  attended: number;
  /**
   * The callback and voicemail rows have 0; the other sample calls take the default of 1.
   */
  status: number;
  callSid: string;
  createddate: string;
  endtime: string | null;
  duration: number;
}

export interface IvrTeamRow {
  id: number;
  tid: number;
  name: string;
  code: string;
}

export interface EmailRouteRow {
  tid: number;
  email: string;
  teamid: number;
}

export interface TelephonyData {
  calls: CallLogRow[];
  teams: IvrTeamRow[];
  emailRoutes: EmailRouteRow[];
}

/**
 * Fills in the fields a sample leaves out. The row is spread last so that its values replace the
 * defaults: call 704 sets status 0 over the default 1, keeps agentid 0 and gets callSid "CA704"
 * from its id. Placed first, the row would lose its own values to the defaults.
 */
const call = (
  row: Partial<CallLogRow> &
    Pick<CallLogRow, 'id' | 'tid' | 'calltype' | 'callfrom' | 'createddate'>,
): CallLogRow => ({
  agentid: 0,
  type: 'calls',
  callto: '',
  attended: 0,
  status: 1,
  callSid: `CA${row.id}`,
  endtime: null,
  duration: 0,
  ...row,
});

const calls: CallLogRow[] = [
  call({
    id: 701,
    tid: 1,
    agentid: 101,
    attended: 101,
    calltype: 'IN',
    callfrom: '+15557010003',
    callto: '+15550100100',
    createddate: '2026-12-31T09:00:00.000Z',
    duration: 184,
  }),
  call({
    id: 702,
    tid: 1,
    agentid: 101,
    attended: 101,
    calltype: 'OUT',
    callfrom: '+15550100100',
    callto: '+15557010003',
    createddate: '2026-12-30T15:00:00.000Z',
    duration: 62,
  }),
  call({
    id: 703,
    tid: 1,
    agentid: 102,
    attended: 102,
    calltype: 'IN',
    callfrom: '+15557010003',
    callto: '+15550100100',
    createddate: '2026-12-29T11:00:00.000Z',
    duration: 30,
  }),
  call({
    id: 704,
    tid: 1,
    calltype: 'CB',
    callfrom: '+15557010002',
    callto: '+15550100100',
    status: 0,
    createddate: '2026-12-31T07:30:00.000Z',
  }),
  call({
    id: 705,
    tid: 1,
    calltype: 'VM',
    callfrom: '+15557010001',
    callto: '+15550100100',
    status: 0,
    createddate: '2026-12-31T07:45:00.000Z',
  }),
  call({
    id: 751,
    tid: 2,
    agentid: 201,
    attended: 201,
    calltype: 'IN',
    callfrom: '+15557020001',
    callto: '+15550200200',
    createddate: '2026-12-30T10:00:00.000Z',
    duration: 95,
  }),
];

const teams: IvrTeamRow[] = [
  { id: 11, tid: 1, name: 'Support', code: 'SUP' },
  { id: 12, tid: 1, name: 'Sales', code: 'SAL' },
  { id: 21, tid: 2, name: 'Front desk', code: 'FRONT' },
];

const emailRoutes: EmailRouteRow[] = [
  { tid: 1, email: 'support@northwind.test', teamid: 11 },
  { tid: 1, email: 'sales@northwind.test', teamid: 12 },
  { tid: 2, email: 'front@harbor.test', teamid: 21 },
];

export const telephonyData: TelephonyData = { calls, teams, emailRoutes };
