import { environment } from '../../environments/environment';
import type { Id } from './models';

/** The administration application of one deployment, picked by the host the page is served on. */
export interface AdminDeployment {
  /** Host name of the agent desktop in that deployment (no port), compared exactly. */
  host: string;
  /** Base address of that deployment's administration application, ending in "/admin/". */
  adminBaseUrl: string;
}

/**
 * The administration base address for a page served on `pageHost`: the deployment whose host
 * equals it exactly (host names ignore case), else `fallback`. A look-alike host such as
 * "app.example.com.evil.test" matches nothing.
 */
export function chooseAdminBaseUrl(
  pageHost: string,
  deployments: readonly AdminDeployment[],
  fallback: string,
): string {
  const host = pageHost.toLowerCase();
  return deployments.find((d) => d.host.toLowerCase() === host)?.adminBaseUrl ?? fallback;
}

/** One path segment from an id: encoded, and never "." or ".." (which would climb the path). */
function segment(value: Id | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = encodeURIComponent(String(value));
  return /^(?:\.|%2e)+$/i.test(text) ? '' : text;
}

/**
 * The help-centre frame address: the administration base address, "help-content-preview/", the
 * product id, "/", the agent's id and "/false/true", with both ids encoded as path segments.
 * A base that is not an http(s) address (after resolving against `pageOrigin`) gives "".
 * A missing product leaves its segment empty.
 */
export function helpCentreUrl(
  adminBaseUrl: string,
  productId: Id | null | undefined,
  agentId: Id | null | undefined,
  pageOrigin: string,
): string {
  let base: URL;
  try {
    base = new URL(adminBaseUrl, pageOrigin);
  } catch {
    // Not an address at all (an unset or broken setting): there is no frame to show.
    return '';
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return '';
  base.search = '';
  base.hash = '';
  const root = base.href.endsWith('/') ? base.href : `${base.href}/`;
  return `${root}help-content-preview/${segment(productId)}/${segment(agentId)}/false/true`;
}

/** The help-centre frame address of this build for the page's own location. */
export function configuredHelpCentreUrl(
  productId: Id | null | undefined,
  agentId: Id | null | undefined,
  location: Pick<Location, 'host' | 'hostname' | 'origin'> = window.location,
): string {
  const adminBaseUrl = chooseAdminBaseUrl(
    location.hostname,
    environment.adminDeployments ?? [],
    environment.adminBaseUrl,
  );
  return helpCentreUrl(adminBaseUrl, productId, agentId, location.origin);
}

/**
 * The help-centre frame address for the products answer: the first product's id (none when
 * the answer has no product) and the agent's id.
 */
export function helpCentreUrlFor(products: unknown, agentId: Id | null | undefined): string {
  const first: unknown = Array.isArray(products) ? products[0] : undefined;
  const id = first && typeof first === 'object' ? (first as { id?: Id }).id : undefined;
  return configuredHelpCentreUrl(id, agentId);
}
