/*
 * Checks how the help-centre address is put together from an admin base, a product id and an agent
 * id, and how the base is chosen from the page's host. The cases fix the path layout, the encoding
 * of ids and the empty result for a base that is not http or https.
 */
import { chooseAdminBaseUrl, helpCentreUrl, helpCentreUrlFor } from './help-centre';

describe('help-centre address', () => {
  // Passed in explicitly so that a relative base such as "/admin/" resolves to a known address.
  const origin = 'http://127.0.0.1:4200';

  // The ids "." and ".." need a case of their own: percent-encoding leaves dots as they are, and a
  // URL parser would take them as path steps, so they are expected to become empty segments.
  it.each([
    ['/admin/', 7, 101, 'http://127.0.0.1:4200/admin/help-content-preview/7/101/false/true'],
    [
      'https://app.example.test/admin/',
      '7',
      '101',
      'https://app.example.test/admin/help-content-preview/7/101/false/true',
    ],
    // No product: the segment stays empty.
    [
      'https://app.example.test/admin/',
      undefined,
      101,
      'https://app.example.test/admin/help-content-preview//101/false/true',
    ],
    // Ids are single encoded segments: they cannot add path parts, a query or a fragment.
    [
      'https://app.example.test/admin/',
      '7/../../x?y#z',
      '1 2',
      'https://app.example.test/admin/help-content-preview/7%2F..%2F..%2Fx%3Fy%23z/1%202/false/true',
    ],
    [
      'https://app.example.test/admin/',
      '..',
      '.',
      'https://app.example.test/admin/help-content-preview///false/true',
    ],
    // A base without its final "/" still gets one.
    [
      'https://app.example.test/admin',
      7,
      1,
      'https://app.example.test/admin/help-content-preview/7/1/false/true',
    ],
    // Not an http(s) base: no address.
    ['javascript:alert(1)//', 7, 1, ''],
    ['data:text/html,x', 7, 1, ''],
  ])('base %s, product %s, agent %s', (base, product, agent, expected) => {
    expect(helpCentreUrl(base, product, agent, origin)).toBe(expected);
  });

  const deployments = [
    { host: 'dev.example.test', adminBaseUrl: 'https://dev.example.test/admin/' },
    { host: 'app.example.test', adminBaseUrl: 'https://app.example.test/admin/' },
  ];

  // Hosts are compared whole and without regard to case; one that matches no deployment gets the
  // fallback base.
  it.each([
    ['dev.example.test', 'https://dev.example.test/admin/'],
    ['APP.example.test', 'https://app.example.test/admin/'],
    // Hosts that merely contain a deployment's host are not that deployment.
    ['app.example.test.evil.test', 'http://localhost:5000/admin/'],
    ['evil-dev.example.test', 'http://localhost:5000/admin/'],
    ['localhost', 'http://localhost:5000/admin/'],
  ])('page host %s uses %s', (host, expected) => {
    expect(chooseAdminBaseUrl(host, deployments, 'http://localhost:5000/admin/')).toBe(expected);
  });
});

describe('helpCentreUrlFor', () => {
  // The first product supplies the id. An empty list, or a value that is no list, leaves that
  // segment empty.
  it.each([
    [[{ id: 7 }, { id: 8 }], '/admin/help-content-preview/7/101/false/true'],
    [[], '/admin/help-content-preview//101/false/true'],
    [{ id: 7 }, '/admin/help-content-preview//101/false/true'],
  ])('products %j give %s', (products, path) => {
    // The expected address starts from the page's own origin, so the test does not depend on the
    // host it is run under.
    expect(helpCentreUrlFor(products, 101)).toBe(`${window.location.origin}${path}`);
  });
});
