/**
 * Links a stylesheet that the build writes beside the app without linking it from the page
 * (angular.json "inject": false), once: later calls find the link by its marker attribute. The
 * link stays for the rest of the page's life.
 */
export function linkStylesheet(document: Document, href: string, marker: string): void {
  if (document.head.querySelector(`link[${marker}]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.setAttribute(marker, '');
  document.head.appendChild(link);
}
