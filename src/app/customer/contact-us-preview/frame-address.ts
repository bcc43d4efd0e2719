/**
 * The address of the public form that the preview frames: the configured origin and path prefix,
 * then "/contact-us/", the tenant id and the form key, each as one encoded path segment.
 * `null` when no address can be built safely: no tenant or key, an origin that is not http(s),
 * a prefix that is not a plain path, or values that would leave the form's path ("." or "..").
 */
export function formFrameAddress(
  origin: string,
  prefix: string,
  tenantId: string,
  formKey: string,
  labels: boolean,
): string | null {
  if (!tenantId || !formKey) return null;
  let base: URL;
  try {
    base = new URL(origin);
  } catch {
    // Not an absolute address: there is nothing to frame.
    return null;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null;
  const cleanPrefix = prefix.replace(/\/+$/, '');
  if (cleanPrefix !== '' && !/^\/[^?#\s]*$/.test(cleanPrefix)) return null;
  const path = `${cleanPrefix}/contact-us/${encodeURIComponent(tenantId)}/${encodeURIComponent(formKey)}`;
  const address = new URL(`${path}?label=${labels ? 'true' : 'false'}`, base.origin);
  // The parser resolves dot segments and backslashes; anything it changed would frame another page.
  if (address.origin !== base.origin || address.pathname !== path) return null;
  return address.href;
}
