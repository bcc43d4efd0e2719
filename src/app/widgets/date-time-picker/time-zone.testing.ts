/** Test helpers: run date code under a named time zone, then restore the zone of the run. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const runZone = env['TZ'];

/** Switches the time zone until `restoreTimeZone` (call that in `afterEach`). */
export function setTimeZone(zone: string): void {
  env['TZ'] = zone;
}

export function restoreTimeZone(): void {
  if (runZone === undefined) delete env['TZ'];
  else env['TZ'] = runZone;
}

/** Runs synchronous date code under a named time zone. */
export function inTimeZone<T>(zone: string, run: () => T): T {
  setTimeZone(zone);
  try {
    return run();
  } finally {
    restoreTimeZone();
  }
}
