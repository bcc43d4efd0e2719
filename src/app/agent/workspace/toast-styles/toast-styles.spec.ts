/*
 * Checks that repeated calls leave a single marked stylesheet link in the document head.
 */
import { linkToastStyles } from './toast-styles';

describe('linkToastStyles', () => {
  // The document is shared between tests, so the link is taken out again.
  afterEach(() =>
    document.head.querySelectorAll('link[data-toast-styles]').forEach((l) => l.remove()),
  );

  it('links the stylesheet once, however often the area starts', () => {
    linkToastStyles(document);
    linkToastStyles(document);
    const links = document.head.querySelectorAll<HTMLLinkElement>(
      'link[rel="stylesheet"][data-toast-styles]',
    );
    expect(links.length).toBe(1);
    expect(links[0].getAttribute('href')).toBe('toastr.css');
  });
});
