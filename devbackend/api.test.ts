/**
 * @jest-environment node
 */
// The API as the server runs it: what it reads of a request's body.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JSON_BODY_LIMIT } from './bodyGuards';
import { DEMO_USER } from './data';
import { DEMO_USER_ID } from './fixtures/demo';
import { buildApi } from './api';
import { settingsFromEnv } from './settings';

let app: FastifyInstance;
let uploadDir: string;
const settings = () => settingsFromEnv({ testMode: true, uploadDir });

beforeEach(async () => {
  uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lp-server-test-'));
  app = await buildApi(settings());
});
afterEach(async () => {
  await app.close();
  fs.rmSync(uploadDir, { recursive: true, force: true });
});

const { clientId, clientSecret } = settingsFromEnv();
const basic = `Basic ${Buffer.from(`${clientId.android}:${clientSecret.android}`).toString('base64')}`;

async function signIn(): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/base/oauth/token',
    headers: { authorization: basic },
    payload: { grant_type: 'password', username: DEMO_USER.email, password: DEMO_USER.password },
  });
  return res.json().access_token;
}

// A JSON text of about `bytes` bytes.
const jsonOf = (bytes: number) => JSON.stringify({ firstName: 'x'.repeat(bytes) });

function png(bytes: number): Buffer {
  const picture = Buffer.alloc(bytes);
  picture.writeUInt32BE(0x89504e47, 0);
  picture.writeUInt32BE(64, 16);
  picture.writeUInt32BE(48, 20);
  return picture;
}

function form(bytes: Buffer) {
  const head =
    '--b0undary\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
  return Buffer.concat([Buffer.from(head), bytes, Buffer.from('\r\n--b0undary--\r\n')]);
}

describe('request bodies', () => {
  it.each<[string, () => Promise<Record<string, string>>, string]>([
    ['no session', async () => ({}), 'TARV_INVALID_TOKEN_ERR'],
    ['a forged bearer', async () => ({ authorization: 'Bearer forged' }), 'TARV_INVALID_TOKEN_ERR'],
  ])('a large body sent with %s is refused before it is read', async (_case, headers, code) => {
    const res = await app.inject({
      method: 'PUT',
      url: `/api/base/users/${DEMO_USER_ID}`,
      headers: { 'content-type': 'application/json', ...(await headers()) },
      // Not even JSON: a body that was read would be refused for that instead.
      payload: '{'.repeat(18 * 1024 * 1024),
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ type: 'error', code });
  });

  it('an expired bearer gets the answer that lets the client refresh and send again', async () => {
    const fast = await buildApi({ ...settings(), accessTokenSeconds: -1 });
    try {
      const token = (
        await fast.inject({
          method: 'POST',
          url: '/api/base/oauth/token',
          headers: { authorization: basic },
          payload: { grant_type: 'password', username: DEMO_USER.email, password: DEMO_USER.password },
        })
      ).json().access_token;
      const res = await fast.inject({
        method: 'POST',
        url: '/api/base/prevotes',
        headers: { authorization: `Bearer ${token}` },
        payload: { entry: 'e1', vote: 1 },
      });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toMatchObject({ code: 'TARV_EXPIRED_TOKEN_ERR' });
    } finally {
      await fast.close();
    }
  });

  it("a member's JSON body is read up to the limit of a JSON route", async () => {
    const bearer = { authorization: `Bearer ${await signIn()}`, 'content-type': 'application/json' };
    const url = `/api/base/users/${DEMO_USER_ID}`;
    const fits = await app.inject({ method: 'PUT', url, headers: bearer, payload: { firstName: 'Ann' } });
    expect(fits.statusCode).toBe(200);
    const tooLarge = await app.inject({
      method: 'PUT',
      url,
      headers: bearer,
      payload: jsonOf(18 * 1024 * 1024),
    });
    expect(tooLarge.statusCode).toBe(413);
  });

  it('the routes used before a session exists still read their bodies', async () => {
    const signUp = await app.inject({
      method: 'POST',
      url: '/api/base/users',
      headers: { authorization: basic },
      payload: { email: 'new@lumispixas.test', password: 'New-pass1' },
    });
    expect(signUp.json()).toMatchObject({ type: 'success' });
    const inspect = await app.inject({
      method: 'POST',
      url: '/api/base/users/attribute/inspect',
      payload: { queryInfo: [{ email: 'new@lumispixas.test' }] },
    });
    expect(inspect.json()).toMatchObject({ data: { email: true } });
  });

  it('the test control takes a scripted reply larger than a JSON route would', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__test/script',
      payload: { method: 'GET', path: '/api/base/contests', body: { data: 'x'.repeat(2 * JSON_BODY_LIMIT) } },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('uploads', () => {
  it('keep their own limit, above that of a JSON route', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/base/tool/files',
      headers: {
        authorization: `Bearer ${await signIn()}`,
        'content-type': 'multipart/form-data; boundary=b0undary',
      },
      payload: form(png(4 * JSON_BODY_LIMIT)),
    });
    expect(res.statusCode).toBe(201);
    expect(fs.readdirSync(uploadDir)).toHaveLength(1);
  });

  it('sent without a session are refused before the file is read', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/base/tool/images',
      headers: { 'content-type': 'multipart/form-data; boundary=b0undary' },
      payload: form(png(1024)),
    });
    expect(res.statusCode).toBe(401);
    expect(fs.readdirSync(uploadDir)).toEqual([]);
  });
});
