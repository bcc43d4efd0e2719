import type { Extra, Id } from './common';

/** The first row of the agent's dashboard details. */
export interface UserData extends Extra {
  username: string;
  phone: string;
  m_name?: string;
  m_email?: string;
  m_phone?: string;
  timezone?: string;
  cc_phone_no?: string;
}

export interface TodaysSummary {
  inCount: number;
  outCount: number;
  smsCount: number;
  vmCount: number;
  cuCount: number;
}

export interface CountResult {
  count: number;
}

/** Attribute value → number of contacts that hold it, in the order the backend sent them. */
export type MetricCounts = readonly (readonly [value: string, count: number | string])[];

/** One dashboard chart. */
export interface DashboardConfig extends Extra {
  id: Id;
  name: string;
  /** "Value", "Funnel Chart" or a bar chart. */
  charttype: string;
  /** "Grid-4", "Grid-6" or "Grid-12". */
  chartsize: string;
  /** The attribute whose values are counted. */
  cid: number;
}

export interface MetricRequest {
  tid: Id;
  cid: Id;
}

export interface OnlineStatusChange {
  id: Id;
  /** 1 online, 0 offline. */
  status: 0 | 1;
}
