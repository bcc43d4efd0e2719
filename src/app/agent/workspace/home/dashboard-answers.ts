import { isRecord } from '../../../core/answers';
import type {
  ContactAttribute,
  CountResult,
  DashboardConfig,
  TodaysSummary,
  UserData,
} from '../../../core/models';

/**
 * Checks of the dashboard's answers, made where they arrive: an answer without the fields the
 * screen shows is read as no answer, so the screen keeps what it showed before ("..." or 0).
 */

const isCount = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

/** The first row of the agent's details, when it is a record. */
export function firstUserData(answer: unknown): UserData | null {
  const row: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return isRecord(row) ? (row as UserData) : null;
}

/** Today's summary, when it is a record; a count that is missing or not a number reads as 0. */
export function readTodaysSummary(answer: unknown): TodaysSummary | null {
  if (!isRecord(answer)) return null;
  const count = (key: keyof TodaysSummary) => (isCount(answer[key]) ? (answer[key] as number) : 0);
  return {
    inCount: count('inCount'),
    outCount: count('outCount'),
    smsCount: count('smsCount'),
    vmCount: count('vmCount'),
    cuCount: count('cuCount'),
  };
}

/** A count answer, when its `count` is a number. */
export function readCount(answer: unknown): CountResult | null {
  return isRecord(answer) && isCount(answer['count']) ? (answer as unknown as CountResult) : null;
}

/** The chart configurations that name their type and size; other rows are left out. */
export function readChartConfigs(answer: unknown): DashboardConfig[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (row): row is DashboardConfig =>
      isRecord(row) && typeof row['charttype'] === 'string' && typeof row['chartsize'] === 'string',
  );
}

/** The attribute definitions a funnel reads; rows that are not records are left out. */
export function readAttributeList(answer: unknown): ContactAttribute[] {
  return Array.isArray(answer)
    ? answer.filter((row): row is ContactAttribute => isRecord(row))
    : [];
}
