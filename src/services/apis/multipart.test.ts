/** @jest-environment node */
import { type File, Response } from 'undici';

import { encodeMultipart } from './multipart';

/** Reads a body back with an independent multipart parser. */
async function parse(body: ReturnType<typeof encodeMultipart>) {
  // The boundary is handed over only in the content type, so a mismatch between header and body
  // would make this parse fail.
  return new Response(body.bytes, { headers: { 'content-type': body.contentType! } }).formData();
}

describe('encodeMultipart', () => {
  it('writes text fields and files that a standard parser reads back byte for byte', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    const body = encodeMultipart([
      { name: 'folder', value: 'u-0001 · Zoë' },
      { name: 'file', fileName: 'avatar.png', contentType: 'image/png', bytes },
    ]);
    // The suffix is random for each call, so only the shape of the boundary is checked.
    expect(body.contentType).toMatch(/^multipart\/form-data; boundary=-+SorvelFormBoundary\w+$/);

    const form = await parse(body);
    expect(form.get('folder')).toBe('u-0001 · Zoë');
    const file = form.get('file') as File;
    expect(file.name).toBe('avatar.png');
    expect(file.type).toBe('image/png');
    // Equal arrays show that file bytes are copied into the body as they are, without passing
    // through text encoding.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('escapes a quote or line break in a file name so it cannot end the header', async () => {
    const body = encodeMultipart([
      {
        name: 'file',
        fileName: 'a"b\r\nContent-Type: text/html.png',
        contentType: 'image/webp',
        bytes: new Uint8Array([1, 2, 3]),
      },
    ]);
    const file = (await parse(body)).get('file') as File;
    // The quote is sent as %22 and the line break as %0D%0A, so the text/html part stays inside
    // the name and the declared type holds.
    expect(file.type).toBe('image/webp');
    expect(file.name).toBe('a"b\r\nContent-Type: text/html.png');
  });
});
