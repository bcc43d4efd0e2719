/** Sample data of the home dashboard: agent details, today's counts, charts and their metrics. */

/** The details of an agent that the dashboard shows beside the sign-in record. */
export interface AgentDetails {
  m_name: string;
  m_email: string;
  m_phone: string;
  timezone: string;
}

export interface TodaysSummary {
  inCount: number;
  outCount: number;
  smsCount: number;
  vmCount: number;
  cuCount: number;
}

export interface DayCounts {
  summary: TodaysSummary;
  emails: number;
  livechats: number;
}

export interface DashboardConfigRecord {
  id: number;
  tid: number;
  name: string;
  charttype: string;
  chartsize: string;
  /** The contact attribute whose values are counted. */
  cid: number;
}

/**
 * How many contacts of a tenant hold each value of one attribute, in the order they are sent
 * (kept as pairs: an object would move integer-like values to the front).
 */
export interface MetricRecord {
  tid: number;
  cid: number;
  counts: [value: string, count: number][];
}

export interface DashboardData {
  details: Record<string, AgentDetails>;
  counts: Record<string, DayCounts>;
  configs: DashboardConfigRecord[];
  metrics: MetricRecord[];
}

const northwindManager = {
  m_name: 'Dana Admin',
  m_email: 'dana@northwind.test',
  m_phone: '+15550101000',
};

export const dashboard: DashboardData = {
  details: {
    '101': { ...northwindManager, timezone: 'America/New_York' },
    '102': { ...northwindManager, timezone: 'America/Chicago' },
    '201': {
      m_name: 'Morgan Hale',
      m_email: 'morgan@harbor.test',
      m_phone: '+15550201000',
      timezone: 'America/Chicago',
    },
  },
  // Each agent's day as the other sample data tells it: the inbound and outbound calls of the
  // agent's call log, the SMS and e-mails the agent sent in its tasks, the voicemails waiting in
  // the tenant's call log, and the open entries of the agent's contact-request and live-chat lists.
  counts: {
    '101': {
      summary: { inCount: 1, outCount: 1, smsCount: 1, vmCount: 1, cuCount: 2 },
      emails: 2,
      livechats: 2,
    },
    '102': {
      summary: { inCount: 1, outCount: 0, smsCount: 0, vmCount: 1, cuCount: 1 },
      emails: 0,
      livechats: 1,
    },
    '201': {
      summary: { inCount: 1, outCount: 0, smsCount: 0, vmCount: 0, cuCount: 1 },
      emails: 0,
      livechats: 1,
    },
  },
  // Chart 14 has a size the screen does not know, so it never shows. Attribute 8 ("Seats") is
  // counted for the value chart only; the contact book holds no definition for it.
  configs: [
    {
      id: 11,
      tid: 1,
      name: 'Ticket Status',
      charttype: 'Funnel Chart',
      chartsize: 'Grid-6',
      cid: 1,
    },
    { id: 12, tid: 1, name: 'Seats Sold', charttype: 'Value', chartsize: 'Grid-4', cid: 8 },
    {
      id: 13,
      tid: 1,
      name: 'Contacts by Tier',
      charttype: 'Bar Chart',
      chartsize: 'Grid-4',
      cid: 3,
    },
    { id: 14, tid: 1, name: 'Retired chart', charttype: 'Bar Chart', chartsize: 'Grid-8', cid: 3 },
    { id: 15, tid: 1, name: 'Interests', charttype: 'Bar Chart', chartsize: 'Grid-12', cid: 4 },
    {
      id: 21,
      tid: 2,
      name: 'Patients by Status',
      charttype: 'Bar Chart',
      chartsize: 'Grid-4',
      cid: 21,
    },
  ],
  metrics: [
    {
      tid: 1,
      cid: 1,
      counts: [
        ['new', 5],
        ['In progress', 3],
        [' Resolved ', 2],
        ['Closed', 4],
      ],
    },
    {
      tid: 1,
      cid: 3,
      counts: [
        ['Gold', 2],
        ['Silver', 5],
        ['Bronze', 3],
      ],
    },
    {
      tid: 1,
      cid: 4,
      counts: [
        ['Paper', 4],
        ['Ink', 2],
        ['Toner', 1],
      ],
    },
    {
      tid: 1,
      cid: 8,
      counts: [
        ['250', 2],
        ['1000', 1],
      ],
    },
    {
      tid: 2,
      cid: 21,
      counts: [
        ['New', 3],
        ['Booked', 2],
      ],
    },
  ],
};
