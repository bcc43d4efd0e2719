import type { RouteFamily } from '../context';

/** The REST families, each mounted under "/api/<name>". */
export const families: Record<string, RouteFamily> = {};
