import { firstProductId, helpCentreAddress } from './help-centre';

describe('helpCentreAddress', () => {
  const page = 'https://desk.example.test/app/agent/tasks';

  it.each([
    // base address, product, agent, address framed
    [
      'absolute base',
      'https://admin.example.test/admin/',
      7,
      12,
      'https://admin.example.test/admin/help-content-preview/7/12/false/true',
    ],
    [
      'base on the page origin',
      '/admin/',
      '7',
      '12',
      'https://desk.example.test/admin/help-content-preview/7/12/false/true',
    ],
    [
      'base without its closing slash',
      'https://admin.example.test/admin',
      7,
      12,
      'https://admin.example.test/admin/help-content-preview/7/12/false/true',
    ],
    [
      'ids that would add segments or a query',
      '/admin/',
      '7/../../x?y#z',
      'a b',
      'https://desk.example.test/admin/help-content-preview/7%2F..%2F..%2Fx%3Fy%23z/a%20b/false/true',
    ],
  ])('builds the address from an %s', (_case, base, product, agent, address) => {
    expect(helpCentreAddress(base, product, agent, page)).toBe(address);
  });

  it.each([
    ['no product id', '/admin/', null, 12],
    ['an empty product id', '/admin/', '', 12],
    ['no agent id', '/admin/', 7, undefined],
    ['a script base address', 'javascript:alert(1)//', 7, 12],
    ['a data base address', 'data:text/html,x/', 7, 12],
    ['no base address', '', 7, 12],
    ['a dot-segment product id', '/admin/', '..', 12],
  ])('frames nothing for %s', (_case, base, product, agent) => {
    expect(helpCentreAddress(base, product, agent, page)).toBeNull();
  });
});

describe('firstProductId', () => {
  it.each([
    [[{ id: 7 }, { id: 8 }], 7],
    [[{ id: '9' }], '9'],
    [[], null],
    [[{ name: 'no id' }], null],
    [[null], null],
    [{ id: 7 }, null],
    [null, null],
  ])('reads %j as %j', (rows, id) => {
    expect(firstProductId(rows)).toBe(id);
  });
});
