/** Where a linked stylesheet goes among the page's styles. */
export type StylesheetPlace =
  /** Last: it overrides every style already on the page, the screens' own included. */
  | 'last'
  /**
   * Right after the page's own stylesheet ("styles…css"), before the screens' styles, as if
   * it were part of it: the screens' styles keep overriding it.
   */
  | 'after-page-styles';

const loads = new WeakMap<HTMLLinkElement, Promise<void>>();

/**
 * Links a stylesheet that the build writes beside the app without linking it from the page
 * (angular.json "inject": false), once: later calls find the link by its marker attribute. The
 * link stays for the rest of the page's life. The promise resolves when the stylesheet has
 * loaded, or failed to (the page then goes on without it, and the failure is logged).
 */
export function linkStylesheet(
  document: Document,
  href: string,
  marker: string,
  place: StylesheetPlace = 'last',
): Promise<void> {
  const existing = document.head.querySelector<HTMLLinkElement>(`link[${marker}]`);
  if (existing) return loads.get(existing) ?? Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.setAttribute(marker, '');
  const loaded = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        console.error(`The stylesheet ${href} could not be loaded`);
        resolve();
      },
      { once: true },
    );
  });
  loads.set(link, loaded);
  const pageStyles = [
    ...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][href^="styles"]'),
  ].at(-1);
  if (place === 'after-page-styles' && pageStyles) pageStyles.after(link);
  else document.head.appendChild(link);
  return loaded;
}
