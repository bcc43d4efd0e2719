/*
 * Tests the two ways of preparing a message body, one that makes links from addresses in the text
 * and one that only checks the links already there. Bodies mostly go through the same steps as on
 * a page, prepared first and then cleaned by Angular's sanitiser, so the assertions hold for what
 * is finally displayed.
 */
import { TestBed } from '@angular/core/testing';
import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { checkedLinksHtml, linkifiedHtml } from './linkified-html';

/** What the page shows: the body prepared (linkified), then through Angular's sanitiser. */
function shown(html: string, prepare = linkifiedHtml): HTMLElement {
  const sanitizer = TestBed.inject(DomSanitizer);
  const element = document.createElement('div');
  // The sanitiser comes last, so what it strips from the prepared markup is missing here too; it
  // may return null, which becomes an empty body.
  element.innerHTML = sanitizer.sanitize(SecurityContext.HTML, prepare(html)) ?? '';
  return element;
}

describe('linkifiedHtml', () => {
  it('turns web and e-mail addresses of the text into links that open apart from the page', () => {
    const body = shown('<p>See www.acme.com or https://x.org/a?b=1, write to ops@acme.com.</p>');
    const links = [...body.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['http://www.acme.com', 'www.acme.com'],
      ['https://x.org/a?b=1', 'https://x.org/a?b=1'],
      ['mailto:ops@acme.com', 'ops@acme.com'],
    ]);
    for (const a of links) {
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      expect(a.getAttribute('target')).toBe('_blank');
    }
    expect(body.textContent).toBe(
      'See www.acme.com or https://x.org/a?b=1, write to ops@acme.com.',
    );
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href="data:text/html,hi">x</a>', null],
    ['<a href="https://ok.com" rel="opener">x</a>', 'https://ok.com'],
  ])("keeps only web and mail addresses on the body's own links: %s", (html, href) => {
    const link = shown(html).querySelector('a')!;
    // A refused address removes only the href; the anchor and its text remain, so the link is
    // still found.
    expect(link.getAttribute('href')).toBe(href);
    if (href) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('leaves nothing runnable, and text that looks like markup stays text inside links', () => {
    // Angular logs a warning when it strips something; the spy keeps it out of the test output and
    // lets it be asserted below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const body = shown(
      '<img src=x onerror="alert(1)"><script>alert(2)</script><p onclick="x()">hi</p> &lt;b&gt;www.acme.com',
    );
    expect(body.querySelector('script, [onerror], [onclick]')).toBeNull();
    // The escaped &lt;b&gt; is plain text in front of the address. It must be escaped again when
    // the body is written back to HTML, or a real b element would appear here.
    expect(body.querySelector('b')).toBeNull();
    expect(body.querySelector('a')?.textContent).toBe('www.acme.com');
    expect(linkifiedHtml(null)).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
  });

  it('checks the links a stored body holds and makes no new ones', () => {
    const element = shown(
      '<p>Visit www.acme.com</p><a href="data:text/html,hi">x</a><a href="https://ok.com">y</a>',
      checkedLinksHtml,
    );
    const links = [...element.querySelectorAll('a')];
    expect(
      links.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('rel')]),
    ).toEqual([
      ['x', null, null],
      ['y', 'https://ok.com', 'noopener noreferrer'],
    ]);
    // The address in the paragraph is still plain text, which is also why only two links were
    // found above.
    expect(element.querySelector('p')?.textContent).toBe('Visit www.acme.com');
    expect(checkedLinksHtml(undefined)).toBe('');
  });
});
