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

/** How many contacts of a tenant hold each value of one attribute. */
export interface MetricRecord {
  tid: number;
  cid: number;
  counts: Record<string, number>;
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
  counts: {
    '101': {
      summary: { inCount: 4, outCount: 3, smsCount: 6, vmCount: 2, cuCount: 1 },
      emails: 5,
      livechats: 2,
    },
    '102': {
      summary: { inCount: 0, outCount: 3, smsCount: 1, vmCount: 0, cuCount: 0 },
      emails: 0,
      livechats: 1,
    },
  },
  configs: [
    { id: 11, tid: 1, name: 'Pipeline', charttype: 'Funnel Chart', chartsize: 'Grid-6', cid: 3 },
    { id: 12, tid: 1, name: 'Open Order Value', charttype: 'Value', chartsize: 'Grid-4', cid: 4 },
    {
      id: 13,
      tid: 1,
      name: 'Contacts by Region',
      charttype: 'Bar Chart',
      chartsize: 'Grid-4',
      cid: 2,
    },
    { id: 14, tid: 1, name: 'Retired chart', charttype: 'Bar Chart', chartsize: 'Grid-8', cid: 2 },
    {
      id: 15,
      tid: 1,
      name: 'Regions funnel',
      charttype: 'Bar Chart',
      chartsize: 'Grid-12',
      cid: 2,
    },
    {
      id: 21,
      tid: 2,
      name: 'Patients by Region',
      charttype: 'Bar Chart',
      chartsize: 'Grid-4',
      cid: 2,
    },
  ],
  metrics: [
    { tid: 1, cid: 2, counts: { North: 4, South: 2, East: 7, West: 1 } },
    { tid: 1, cid: 3, counts: { lead: 5, Qualified: 3, ' Proposal ': 2, Won: 1, Unknown: 4 } },
    { tid: 1, cid: 4, counts: { '250': 2, '1000': 1 } },
    { tid: 2, cid: 2, counts: { Downtown: 3, Harbor: 2 } },
  ],
};
