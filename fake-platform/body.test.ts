import { BodyError, parseBody } from './body';

async function encode(form: FormData): Promise<{ raw: Buffer; type: string }> {
  const res = new Response(form);
  return { raw: Buffer.from(await res.arrayBuffer()), type: res.headers.get('content-type') ?? '' };
}

describe('parseBody', () => {
  it('splits a multipart form into text fields and files, bytes intact', async () => {
    // Bytes that would break a text-based parser: a CRLF, a dash run, a NUL and invalid UTF-8.
    const bytes = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xc3, 0x28, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('key', 'picture/2026/01/05/1736035200000_AbC123.jpg');
    form.append('Filename', '现场照片.jpg');
    form.append('file', new Blob([bytes], { type: 'image/jpg' }), 'IMG_0001.jpg');
    const { raw, type } = await encode(form);

    const body = parseBody(raw, type);
    expect(body.fields).toEqual({
      key: 'picture/2026/01/05/1736035200000_AbC123.jpg',
      Filename: '现场照片.jpg',
    });
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatchObject({
      field: 'file',
      filename: 'IMG_0001.jpg',
      contentType: 'image/jpg',
    });
    expect([...body.files[0].data]).toEqual([...bytes]);
  });

  it('reads an empty multipart field and a file of zero bytes', async () => {
    const form = new FormData();
    form.append('note', '');
    form.append('file', new Blob([]), 'empty.bin');
    const { raw, type } = await encode(form);
    const body = parseBody(raw, type);
    expect(body.fields).toEqual({ note: '' });
    expect(body.files[0].data.length).toBe(0);
  });

  it.each([
    [
      'form-urlencoded',
      'application/x-www-form-urlencoded',
      'account=138%2000&pushid=default',
      { account: '138 00', pushid: 'default' },
    ],
    [
      'JSON object',
      'application/json; charset=utf-8',
      '{"currentPage":1,"name":"滨江"}',
      { currentPage: 1, name: '滨江' },
    ],
    ['JSON array: no fields', 'application/json', '[1,2]', {}],
    ['empty body', 'application/json', '', {}],
  ])('reads a %s body', (_name, type, text, fields) => {
    expect(parseBody(Buffer.from(text), type).fields).toEqual(fields);
  });

  it.each([
    ['broken JSON', 'application/json', '{"a":'],
    ['multipart without boundary', 'multipart/form-data', '--x\r\n'],
    [
      'multipart that is never closed',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    ],
  ])('rejects %s', (_name, type, text) => {
    expect(() => parseBody(Buffer.from(text), type)).toThrow(BodyError);
  });
});
