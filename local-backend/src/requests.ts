import { Readable } from 'node:stream';
import type { Request, Response } from 'express';
import type { LoggedRequest, MultipartPart } from './control';
import type { AgentRecord } from './data/agents';
import type { Store } from './store';

/** A query value as text ("" when absent or not a single value). */
export function queryText(req: Request, key: string): string {
  const value = (req.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Ids compared by value: a number equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The request's JSON body as an object ({} when there is none). */
export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Answers an error with a body that carries `message`. */
export function fail(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

export const nowText = (): string => new Date().toISOString();

/** Whose records an id of the stored record names: an agent, or a tenant (administrator). */
export interface Scope {
  tenantId: number;
  agent?: AgentRecord;
  /** True for an administrator (sees the whole tenant). */
  admin: boolean;
}

/**
 * Resolves the `id` of a stored record: an agent's id (the agent's own records), or the tenant id
 * that an administrator's record carries. `isAdmin` "true" widens an agent's view to the tenant.
 */
export function scopeOf(store: Store, id: unknown, isAdmin?: string): Scope | undefined {
  const agent = store.agent(id);
  if (agent)
    return {
      tenantId: agent.tenantid,
      agent,
      admin: agent.usertype === 'admin' || isAdmin === 'true',
    };
  const tenant = store.tenant(id);
  if (tenant) return { tenantId: tenant.id, admin: true };
  return undefined;
}

/** A parsed multipart form: its text parts and the names of its files. */
export interface MultipartForm {
  fields: Map<string, string>;
  files: { field: string; name: string; size: number; type: string }[];
}

/**
 * Reads a multipart/form-data body (the platform's own parser) and adds its parsed "body" part
 * and its file names to the request log. Undefined when it is not one.
 */
export async function readMultipart(
  req: Request,
  res: Response,
): Promise<MultipartForm | undefined> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return undefined;
  const request = new globalThis.Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: Readable.toWeb(req) as ReadableStream,
    duplex: 'half',
  } as RequestInit);
  try {
    const form = await request.formData();
    const result: MultipartForm = { fields: new Map(), files: [] };
    const parts: MultipartPart[] = [];
    form.forEach((value, field) => {
      if (typeof value === 'string') {
        result.fields.set(field, value);
        parts.push({ name: field });
      } else {
        result.files.push({ field, name: value.name, size: value.size, type: value.type });
        parts.push({ name: field, filename: value.name, type: value.type, size: value.size });
      }
    });
    const logged = res.locals['logged'] as LoggedRequest | undefined;
    if (logged) {
      logged.form = parseJson(result.fields.get('body')) ?? result.fields.get('body');
      logged.files = result.files.map((f) => f.name);
      logged.parts = parts;
    }
    return result;
  } catch {
    // A malformed multipart body: the caller answers 400.
    return undefined;
  }
}

/** Parses JSON text; undefined when it is not JSON. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: the caller answers 400.
    return undefined;
  }
}
