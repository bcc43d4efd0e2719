import { find } from 'linkifyjs';

/** Links in shown bodies may only lead to web pages and mail addresses. */
const LINK_SCHEMES = ['http:', 'https:', 'mailto:'];

function isLinkAddress(href: string): boolean {
  try {
    return LINK_SCHEMES.includes(new URL(href).protocol);
  } catch {
    // Not an absolute address: no link.
    return false;
  }
}

/**
 * A message body (HTML or plain text) with the web and e-mail addresses in its text turned into
 * links. Every link of the result, its own ones included, opens in a new window with
 * rel="noopener noreferrer", and a link to anything but http(s) or mailto loses its address.
 * The result is still outside markup: bind it to `[innerHTML]`, so Angular's sanitiser cleans it.
 */
export function linkifiedHtml(html: string | null | undefined, doc: Document = document): string {
  if (!html) return '';
  const template = doc.createElement('template');
  template.innerHTML = html;
  const walker = doc.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);

  for (const node of texts) {
    if (node.parentElement?.closest('a, script, style, textarea, title')) continue;
    const links = find(node.data).filter((link) => isLinkAddress(link.href));
    if (links.length === 0) continue;
    const pieces = doc.createDocumentFragment();
    let at = 0;
    for (const link of links) {
      pieces.append(node.data.slice(at, link.start));
      const anchor = doc.createElement('a');
      anchor.setAttribute('href', link.href);
      anchor.textContent = link.value;
      pieces.append(anchor);
      at = link.end;
    }
    pieces.append(node.data.slice(at));
    node.replaceWith(pieces);
  }

  checkLinks(template.content);
  return template.innerHTML;
}

/**
 * A body (HTML) as it is, no new links made, whose own links pass the same check: each opens in
 * a new window with rel="noopener noreferrer", and one to anything but http(s) or mailto loses
 * its address. Bind the result to `[innerHTML]`, so Angular's sanitiser cleans it.
 */
export function checkedLinksHtml(
  html: string | null | undefined,
  doc: Document = document,
): string {
  if (!html) return '';
  const template = doc.createElement('template');
  template.innerHTML = html;
  checkLinks(template.content);
  return template.innerHTML;
}

function checkLinks(content: DocumentFragment): void {
  for (const anchor of Array.from(content.querySelectorAll('a'))) {
    const href = anchor.getAttribute('href');
    if (href === null || !isLinkAddress(href)) {
      anchor.removeAttribute('href');
      continue;
    }
    anchor.setAttribute('target', '_blank');
    anchor.setAttribute('rel', 'noopener noreferrer');
  }
}
