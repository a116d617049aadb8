/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DEMO_NEWCOMER_ID, DEMO_SHOWCASES, DEMO_USER_ID } from '../fixtures/demo';
import { encodePng } from '../images';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

const png = encodePng(3, 2, new Uint8Array(3 * 2 * 3));

function form(bytes: Buffer, name = 'photo.png', type = 'image/png', boundary = 'b0undary') {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]);
}

const upload = (payload: Buffer, headers: Record<string, string> = {}, as = DEMO_USER_ID) =>
  backend.call({
    method: 'POST',
    url: '/api/base/tool/images',
    payload,
    headers: { 'content-type': 'multipart/form-data; boundary=b0undary', ...headers },
    as,
  });

describe('photo uploads', () => {
  it('stores the bytes under a generated name, whatever name and type the client gave', async () => {
    const res = await upload(form(png, '../../evil.html', 'text/html'));
    expect(res.status).toBe(200);
    const file = res.body.data;
    expect(file).toMatchObject({
      fileName: expect.stringMatching(/^[0-9a-f]{24}\.png$/),
      fileSize: png.length,
      sourceWidth: 3,
    });
    expect(fs.readFileSync(path.join(backend.ctx.settings.uploadDir, file.fileName))).toEqual(png);
  });

  it('gives each viewer addresses on the host they asked, not the uploader’s', async () => {
    const file = (await upload(form(png), { host: 'evil.test' })).body.data;
    expect(file.URL).toBe(`http://evil.test/uploads/${file.fileName}`);
    const entry = await backend.call({
      method: 'POST',
      url: '/api/base/entries',
      payload: {
        contest: { _id: DEMO_SHOWCASES.goldenHour },
        title: 'Harbour',
        file,
        platform: 'Android Store',
      },
      as: DEMO_USER_ID,
    });
    expect(entry.body.type).toBe('success');
    const list = await backend.call({
      url: `/api/base/contests/${DEMO_SHOWCASES.goldenHour}/entries?winnertype=0`,
      headers: { host: 'photos.test' },
      as: DEMO_NEWCOMER_ID,
    });
    const shown = list.body.data.find((e: { _id: string }) => e._id === entry.body.data._id);
    expect(shown.file.URL).toBe(`http://photos.test/uploads/${file.fileName}`);
  });

  // As the service does: the app writes byte counts out itself.
  it('sends the sizes of seeded pictures in bytes too', async () => {
    const list = await backend.call({
      url: `/api/base/contests/${DEMO_SHOWCASES.goldenHour}/entries?winnertype=0`,
      as: DEMO_NEWCOMER_ID,
    });
    const sizes = list.body.data.map((e: { file: { fileSize: unknown } }) => e.file.fileSize);
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) expect(Number.isInteger(size) && size > 1024 * 1024).toBe(true);
  });

  it.each([
    ['a form without a boundary', form(png), { 'content-type': 'multipart/form-data' }, 400],
    ['a form cut short', form(png).subarray(0, 120), {}, 400],
    ['bytes that are not a picture', form(Buffer.from('<script>alert(1)</script>')), {}, 400],
    ['a picture over the size limit', form(Buffer.concat([png, Buffer.alloc(1024 * 1024)])), {}, 413],
  ])('refuses %s with an error envelope', async (_case, payload, headers, status) => {
    const res = await upload(payload, headers);
    expect(res).toMatchObject({ status, body: { type: 'error', message: expect.any(String) } });
    expect(fs.readdirSync(backend.ctx.settings.uploadDir)).toEqual([]);
  });
});

describe('a photo over the size limit', () => {
  // Sends the head of a form declared `declared` bytes long, and keeps the rest back.
  async function sendHead(declared: number, head: Buffer) {
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    const address = backend.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return new Promise<{ status?: number; connection?: string; body: string }>((resolve, reject) => {
      const request = http.request({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/base/tool/images',
        headers: {
          'content-type': 'multipart/form-data; boundary=b0undary',
          'content-length': String(declared),
          authorization: `Bearer ${backend.bearer(DEMO_USER_ID)}`,
        },
      });
      request.on('response', (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, connection: response.headers.connection, body }),
        );
      });
      // The server closes the connection on the part never sent.
      request.on('error', (error) => (error.message.includes('socket hang up') ? undefined : reject(error)));
      request.write(head);
    });
  }

  it('is refused from its declared length, before the file is sent, and the sender is stopped', async () => {
    const head = form(png).subarray(0, 200);
    const reply = await sendHead(50 * 1024 * 1024, head);
    expect(reply).toMatchObject({ status: 413, connection: 'close' });
    expect(JSON.parse(reply.body)).toMatchObject({ type: 'error', message: 'The picture is too large.' });
    expect(fs.readdirSync(backend.ctx.settings.uploadDir)).toEqual([]);
  });

  it('that declares no more than its limit is read until the limit, then refused and stopped', async () => {
    const res = await backend.app.inject({
      method: 'POST',
      url: '/api/base/tool/images',
      payload: form(Buffer.concat([png, Buffer.alloc(1024 * 1024)])),
      headers: {
        'content-type': 'multipart/form-data; boundary=b0undary',
        authorization: `Bearer ${backend.bearer(DEMO_USER_ID)}`,
      },
    });
    expect(res.statusCode).toBe(413);
    expect(res.headers.connection).toBe('close');
  });
});
