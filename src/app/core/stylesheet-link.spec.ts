/*
 * Exercises linking an extra stylesheet into the test document's head: where it lands among the
 * styles already there, that repeated calls share one link and one promise, and that loading and
 * failing both resolve. Load and error events are dispatched by hand.
 */
import { linkStylesheet } from './stylesheet-link';

describe('linkStylesheet', () => {
  let pageStyles: HTMLLinkElement;
  let screenStyle: HTMLStyleElement;

  beforeEach(() => {
    pageStyles = Object.assign(document.createElement('link'), {
      rel: 'stylesheet',
      href: 'styles-ABC123.css',
    });
    screenStyle = document.createElement('style');
    document.head.append(pageStyles, screenStyle);
  });
  afterEach(() => {
    pageStyles.remove();
    screenStyle.remove();
    // A link left behind would be found by its marker in the next test, which would then get the
    // old promise and add nothing.
    document.head.querySelector('link[data-extra]')?.remove();
  });

  // Sorts by real position in the document, because the array is built in a fixed order. A second
  // extra link would appear here as another entry.
  const order = () =>
    [pageStyles, ...document.head.querySelectorAll('[data-extra]'), screenStyle]
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      .map((node) => node.getAttribute('href') ?? node.tagName);

  it.each([
    ['after-page-styles', ['styles-ABC123.css', 'extra.css', 'STYLE']],
    ['last', ['styles-ABC123.css', 'STYLE', 'extra.css']],
  ] as const)('links once, placed %s', (place, expected) => {
    void linkStylesheet(document, 'extra.css', 'data-extra', place);
    void linkStylesheet(document, 'extra.css', 'data-extra', place);
    expect(order()).toEqual(expected);
  });

  it('resolves when the stylesheet has loaded, and for every later call', async () => {
    const first = linkStylesheet(document, 'extra.css', 'data-extra');
    let settled = false;
    void first.then(() => (settled = true));
    // Gives the callback a turn to run, so a promise that had resolved too early would be caught.
    await Promise.resolve();
    expect(settled).toBe(false);
    document.head.querySelector('link[data-extra]')!.dispatchEvent(new Event('load'));
    await first;
    expect(linkStylesheet(document, 'extra.css', 'data-extra')).toBe(first);
  });

  it('resolves, and logs, when the stylesheet fails to load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loading = linkStylesheet(document, 'extra.css', 'data-extra');
    document.head.querySelector('link[data-extra]')!.dispatchEvent(new Event('error'));
    await expect(loading).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('The stylesheet extra.css could not be loaded');
  });
});
