import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { RouteFamily } from '../context';

/** A route file: the family it serves ("agents" → "/api/agents") and what it registers. */
interface RouteModule {
  family: string;
  register: RouteFamily;
}

/**
 * Every route file of this folder, found when the server starts. Several files may serve one
 * family; each exports `family` and `register`.
 */
export function loadFamilies(): RouteModule[] {
  return (
    readdirSync(__dirname)
      .filter((name) => /\.ts$/.test(name) && name !== 'index.ts' && !name.endsWith('.d.ts'))
      .sort()
      // Route files are loaded by name at start, so adding one needs no edit here.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .map((name) => require(path.join(__dirname, name)) as Partial<RouteModule>)
      .filter((mod): mod is RouteModule => typeof mod.family === 'string' && !!mod.register)
  );
}
