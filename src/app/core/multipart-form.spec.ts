/*
 * Reads a composed form back through its entries to check part order, file name and JSON text.
 */
import { composeForm } from './multipart-form';

describe('the multipart form', () => {
  it('carries every file, twice when chosen twice, with its name, then the body text', () => {
    const file = new File(['x'], 'notes.txt');
    const form = composeForm([file, file], { a: 1 });
    // Spreading the entries keeps both parts named "attachments"; get() would return only the
    // first.
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['attachments', 'attachments', 'body']);
    expect((parts[0][1] as File).name).toBe('notes.txt');
    expect(parts[2][1]).toBe('{"a":1}');
  });
});
