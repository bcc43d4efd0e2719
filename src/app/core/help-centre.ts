import type { Id } from './models';

/**
 * The administration application's help-content preview page for a product, framed beside a
 * task or a conversation: the configured base address followed by "help-content-preview/", the
 * product id, "/", the agent's own id and "/false/true". The ids are percent-encoded path
 * segments. `null` when there is nothing safe to frame: no product id (an empty products list),
 * no agent id, or a base address that is not http(s) once read against the page's own address.
 */
export function helpCentreAddress(
  adminBaseUrl: string,
  productId: Id | null | undefined,
  agentId: Id | null | undefined,
  pageAddress: string = globalThis.location?.href ?? 'http://localhost/',
): string | null {
  if (!present(productId) || !present(agentId) || !adminBaseUrl) return null;
  let base: URL;
  try {
    base = new URL(adminBaseUrl.endsWith('/') ? adminBaseUrl : `${adminBaseUrl}/`, pageAddress);
  } catch {
    // Neither an absolute address nor one the page's address can complete: frame nothing.
    return null;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null;
  const tail =
    `help-content-preview/${encodeURIComponent(String(productId))}` +
    `/${encodeURIComponent(String(agentId))}/false/true`;
  const address = new URL(tail, base);
  // Encoded ids cannot add segments, but "." or ".." as an id would climb out of the page.
  if (!address.pathname.startsWith(`${base.pathname}help-content-preview/`)) return null;
  if (address.pathname.split('/').some((segment) => segment === '.' || segment === '..')) {
    return null;
  }
  return address.href;
}

/** The product id of the help centre: the first row's `id`, or null for an empty list. */
export function firstProductId(rows: unknown): Id | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const first: unknown = rows[0];
  if (first === null || typeof first !== 'object') return null;
  const id = (first as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

function present(id: Id | null | undefined): boolean {
  return id !== null && id !== undefined && String(id) !== '';
}
