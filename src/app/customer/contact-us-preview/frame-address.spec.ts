/*
 * Pins down `formFrameAddress` in three groups: the exact address for good input, unusual id and
 * key values that must each stay one path segment, and input that must give `null`. The function
 * takes everything it needs as arguments, so the cases call it directly without a test bed.
 */
import { formFrameAddress } from './frame-address';

describe('formFrameAddress', () => {
  it.each([
    ['http://127.0.0.1:4200', '', true, 'http://127.0.0.1:4200/contact-us/1/general?label=true'],
    [
      'https://app.test',
      '/agent',
      false,
      'https://app.test/agent/contact-us/1/general?label=false',
    ],
    [
      'https://app.test/',
      '/agent/',
      true,
      'https://app.test/agent/contact-us/1/general?label=true',
    ],
  ])('on %s with prefix "%s"', (origin, prefix, labels, address) => {
    expect(formFrameAddress(origin, prefix, '1', 'general', labels)).toBe(address);
  });

  // Each value must stay one segment of the form's path on the configured origin.
  it.each([
    ['../app/agent'],
    ['a/b'],
    ['?label=false&x=1'],
    ['#top'],
    ['%2e%2e'],
    ['javascript:alert(1)'],
    ['//evil.test'],
    ['\\..\\app'],
    ['a b"<>'],
    ['@evil.test'],
  ])('keeps the hostile value %s inside its segment', (value) => {
    // Each value is tried once as the tenant id and once as the form key, because the two are
    // encoded separately.
    for (const [id, key] of [
      [value, 'general'],
      ['1', value],
    ]) {
      const built = formFrameAddress('https://app.test', '/agent', id, key, true);
      expect(built).not.toBeNull();
      const url = new URL(built as string);
      expect(url.origin).toBe('https://app.test');
      expect(url.search).toBe('?label=true');
      expect(url.hash).toBe('');
      // The path starts with a slash, so the split gives an empty first entry, then "agent" and
      // "contact-us"; id and key follow. An "a/b" arrives as "a%2Fb" and is not split.
      const segments = url.pathname.split('/');
      expect(segments.slice(0, 3)).toEqual(['', 'agent', 'contact-us']);
      // Decoding once must return the input: "%2e%2e" travels as "%252e%252e" and comes back as
      // "%2e%2e". The comparison also fixes the number of segments at two.
      expect(segments.slice(3).map(decodeURIComponent)).toEqual([id, key]);
    }
  });

  // Encoding leaves dots alone, so "..", "." and "/agent/.." are caught only when the parsed path
  // differs from the built one. "//evil.test" passes the prefix pattern but parses as a host, so
  // the origin comparison refuses it.
  it.each([
    ['a dot segment', 'https://app.test', '', '..', 'general'],
    ['a single dot', 'https://app.test', '', '1', '.'],
    ['no form key', 'https://app.test', '', '1', ''],
    ['no tenant', 'https://app.test', '', '', 'general'],
    ['a script origin', 'javascript:alert(1)', '', '1', 'general'],
    ['a data origin', 'data:text/html,hi', '', '1', 'general'],
    ['a relative origin', '/somewhere', '', '1', 'general'],
    ['a prefix with a query', 'https://app.test', '/agent?x=1', '1', 'general'],
    ['a prefix climbing out', 'https://app.test', '/agent/..', '1', 'general'],
    ['a prefix naming a host', 'https://app.test', '//evil.test', '1', 'general'],
  ])('builds nothing for %s', (_case, origin, prefix, id, key) => {
    expect(formFrameAddress(origin, prefix, id, key, true)).toBeNull();
  });
});
