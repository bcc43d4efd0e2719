/*
 * Exercises both ways randomUuid gets an id: built from getRandomValues bytes, or taken from
 * randomUUID. A fill value makes the bytes predictable.
 */
import { randomUuid, type RandomSource } from './ids';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A page's crypto without `randomUUID`, as on a page that is not a secure context. */
function bytesOnly(fill?: number): RandomSource {
  return {
    getRandomValues: (array) =>
      fill === undefined ? crypto.getRandomValues(array) : array.fill(fill),
  };
}

describe('randomUuid', () => {
  // Bytes 6 and 8 become 0x40 and 0x80 from 0x00, but 0x4f and 0xbf from 0xff, so the free bits
  // must survive.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('without randomUUID sets the version and variant bits of random bytes %i', (fill, uuid) => {
    expect(randomUuid(bytesOnly(fill))).toBe(uuid);
  });

  it('gives different version-4 ids from random bytes, and uses randomUUID where it exists', () => {
    const [a, b] = [randomUuid(bytesOnly()), randomUuid(bytesOnly())];
    expect(a).toMatch(V4);
    expect(b).toMatch(V4);
    expect(a).not.toBe(b);
    // Not a UUID, so it can only be randomUUID's own result.
    expect(randomUuid({ ...bytesOnly(), randomUUID: () => 'a-b-c-d-e' })).toBe('a-b-c-d-e');
  });
});
