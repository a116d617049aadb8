/**
 * @jest-environment node
 */
// The client against the real local backend over loopback: grants, refresh, forced log-out and uploads.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { appAuthToken } from '@/lib/AppAuthToken';
import { AppFailure } from '@/lib/failure';
import { requestScene } from '@/lib/sceneRequests';

import { DEMO_USER } from '../../../devbackend/data';
import { buildServer } from '../../../devbackend/server';
import { settingsFromEnv } from '../../../devbackend/settings';
import local from '../../../devbackend/local-settings.json';
import type { Hapi as HapiClass } from './Hapi';
import { TIMEOUT_TEXT } from './messages';
import { parseBody, requestUrl, TransportFault, type Transport } from './transport';

const mockSettings: Record<string, string> = {
  clientIdAndroid: local.LP_CLIENT_ID_ANDROID,
  clientSecretAndroid: local.LP_CLIENT_SECRET_ANDROID,
};
jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => mockSettings,
  pageOrigin: () => undefined,
}));
jest.mock('@/platform/secureStore', () => ({ secureStore: null }));
// Node's FormData wants Blobs, as the browser's does; the picture's address carries its bytes here.
jest.mock('@/platform/filePart', () => ({
  multipartContentType: undefined,
  appendFilePart: async (form: FormData, field: string, file: { uri: string; name?: string | null }) => {
    const bytes = Buffer.from(file.uri.slice(file.uri.indexOf(',') + 1), 'base64');
    form.append(field, new Blob([bytes], { type: 'multipart/form-data' }), file.name ?? undefined);
  },
}));
jest.mock('@/lib/sceneRequests', () => ({ requestScene: jest.fn() }));
// An ES-module-only dependency of the static file server that jest cannot load; only downloads use it.
jest.mock('content-disposition', () => ({ create: (name: string) => `attachment; filename="${name}"` }));

const ACCESS_SECONDS = 60;
const IDLE_MS = 800;

let app: FastifyInstance;
let url: string;
let Hapi: typeof HapiClass;
let uploadDir: string;
const seen: { method: string; path: string; auth: string }[] = [];

beforeAll(async () => {
  uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lp-loopback-'));
  app = await buildServer(
    settingsFromEnv({
      testMode: true,
      accessTokenSeconds: ACCESS_SECONDS,
      refreshTokenSeconds: ACCESS_SECONDS * 10,
      uploadDir,
    }),
  );
  app.addHook('onRequest', async (request) => {
    const auth = request.headers.authorization ?? '';
    seen.push({ method: request.method, path: request.url, auth: auth.split(' ')[0] });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  mockSettings.backendUrl = url;
  // Loaded now, so the build settings carry the port.
  Hapi = jest.requireActual('./Hapi').Hapi;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(uploadDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await raw.post(`${url}/__test/reset`, {});
  seen.length = 0;
  uploadRate = undefined;
  jest.clearAllMocks();
});

// The network over Node's own HTTP client: the React Native preset stubs the global fetch, and Node has
// no XMLHttpRequest. Set, `uploadRate` throttles request bodies to that many bytes a second.
let uploadRate: number | undefined;
const CHUNK = 16 * 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const nodeTransport: Transport = async (request) => {
  let body: Buffer | undefined;
  const headers = { ...request.headers };
  if (request.data instanceof FormData) {
    const encoded = new Response(request.data);
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    body = Buffer.from(await encoded.arrayBuffer());
  } else if (request.data !== undefined) body = Buffer.from(request.data);
  if (body) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = http.request(requestUrl(request), { method: request.method.toUpperCase(), headers });
    const abort = () => req.destroy(new TransportFault('ERR_CANCELED'));
    if (request.signal?.aborted) return reject(new TransportFault('ERR_CANCELED'));
    request.signal?.addEventListener('abort', abort);
    req.on('error', (error) =>
      reject(error instanceof TransportFault ? error : new TransportFault('ERR_NETWORK')),
    );
    req.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        request.onDownloadProgress?.();
      });
      response.on('end', () => {
        request.signal?.removeEventListener('abort', abort);
        resolve({ status: response.statusCode ?? 0, data: parseBody(Buffer.concat(chunks).toString()) });
      });
    });
    void (async () => {
      for (let sent = 0; body && sent < body.length && !req.destroyed;) {
        const part = body.subarray(sent, sent + (uploadRate ? CHUNK : body.length));
        req.write(part);
        sent += part.length;
        request.onUploadProgress?.({ loaded: sent, total: body.length });
        if (uploadRate) await sleep((part.length / uploadRate) * 1000);
      }
      if (!req.destroyed) req.end();
    })();
  });
};

// Requests of the test itself.
const raw = {
  get: (address: string) =>
    nodeTransport({ method: 'GET', baseURL: '', url: address, headers: {}, timeout: 0 }),
  post: (address: string, data: unknown, options: { headers?: Record<string, string> } = {}) =>
    nodeTransport({
      method: 'POST',
      baseURL: '',
      url: address,
      headers: { 'Content-Type': 'application/json', ...options.headers },
      data: JSON.stringify(data),
      timeout: 0,
    }),
};
const script = (reply: Record<string, unknown>) => raw.post(`${url}/__test/script`, reply);

// The backend runs in this process: moving its clock past the access token's life expires the token
// at once, however slow the machine, and the new one stays good for the rest of the test.
const realNow = Date.now.bind(Date);
function expireAccessTokens(): void {
  const skew = ACCESS_SECONDS * 1000 + 1000;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
}
afterEach(() => jest.mocked(Date.now).mockRestore?.());

async function until(done: () => boolean): Promise<void> {
  while (!done()) await sleep(5);
}

async function signedIn(): Promise<HapiClass> {
  const client = new Hapi({ transport: nodeTransport, uploadIdleMs: IDLE_MS });
  client.initialize();
  const token = await client.login({ username: DEMO_USER.email, password: DEMO_USER.password });
  await appAuthToken.storeSessionToken(token);
  client.initialize(token);
  return client;
}

function jpeg(size: number): string {
  const bytes = Buffer.alloc(size, 0x55);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

describe('client and local backend', () => {
  it('logs in and reads the member', async () => {
    const client = await signedIn();
    const reply = await client.getUserInfo({ userID: client._userId });
    expect(reply?.data).toMatchObject({ email: DEMO_USER.email, status: 1 });
    expect(reply?.data).not.toHaveProperty('password');
  });

  it('signs up with the client credentials, refuses the same address twice and lets the new member log in', async () => {
    const client = new Hapi({ transport: nodeTransport });
    client.initialize();
    const reply = await client.signup({ email: 'new@lumispixas.test', password: 'Secret-1' });
    expect(reply).toMatchObject({ type: 'success', data: { email: 'new@lumispixas.test' } });
    expect(reply?.data).not.toHaveProperty('password');
    const again = await client
      .signup({ email: 'NEW@lumispixas.test', password: 'Secret-1' })
      .catch((e: unknown) => e);
    expect(again).toBeInstanceOf(AppFailure);
    expect(again).toMatchObject({ status: 400, text: 'This e-mail address is already registered.' });
    await expect(
      client.login({ username: 'new@lumispixas.test', password: 'Secret-1' }),
    ).resolves.toHaveProperty('access_token');
    const stranger = await raw.post(
      `${url}/api/base/oauth/token`,
      { grant_type: 'password', username: 'new@lumispixas.test', password: 'Secret-1' },
      { headers: { authorization: 'Basic bm9ib2R5Om5vdGhpbmc=' } },
    );
    expect(stranger.status).toBe(401);
  });

  it('refuses a wrong password with the server text once a session has been loaded', async () => {
    const client = await signedIn();
    await expect(client.login({ username: DEMO_USER.email, password: 'nope' })).rejects.toMatchObject({
      text: 'The e-mail address or the password is not correct.',
    });
  });

  it('serves three requests that meet an expired token with one grant, replaying each once', async () => {
    const client = await signedIn();
    const oldToken = client._sessionToken;
    expireAccessTokens();
    seen.length = 0;
    const replies = await Promise.all([1, 2, 3].map(() => client.getUserInfo({ userID: client._userId })));
    expect(replies.map((r) => r?.data)).toEqual(
      [1, 2, 3].map(() => expect.objectContaining({ email: DEMO_USER.email })),
    );
    expect(seen.filter((r) => r.path === '/api/base/oauth/token')).toEqual([
      { method: 'POST', path: '/api/base/oauth/token', auth: 'Basic' },
    ]);
    expect(seen.filter((r) => r.path.startsWith('/api/base/users/'))).toHaveLength(6);
    expect(client._sessionToken).not.toBe(oldToken);
    expect((await appAuthToken.getSessionToken())?.access_token).toBe(client._sessionToken);
  });

  it('forces the log-out when the refresh token has been revoked', async () => {
    const client = await signedIn();
    // Another grant rotates the refresh token away from this client.
    const basic = `Basic ${Buffer.from(`${local.LP_CLIENT_ID_ANDROID}:${local.LP_CLIENT_SECRET_ANDROID}`).toString('base64')}`;
    const rotated = await raw.post(
      `${url}/api/base/oauth/token`,
      { grant_type: 'refresh_token', refresh_token: client._refresh_token },
      { headers: { authorization: basic } },
    );
    expect(rotated.status).toBe(200);
    expireAccessTokens();
    await expect(client.getUserInfo({ userID: client._userId })).rejects.toBeDefined();
    expect(requestScene).toHaveBeenCalledWith('Auth');
    expect(await appAuthToken.getSessionToken()).toBeNull();
  });

  it('uploads an entry photo with analysis and stores it under a generated name', async () => {
    const client = await signedIn();
    const progress = jest.fn();
    const reply = await client.uploadFileTask({
      localFile: { uri: jpeg(4096), name: '../../etc/evil.jpg', analyze: 'yes' },
      onUploadProgress: progress,
    });
    const file = reply.data!;
    expect(file.fileName).toMatch(/^[0-9a-f]{24}\.jpg$/);
    expect(file.tags?.length).toBeGreaterThan(0);
    expect(fs.existsSync(path.join(uploadDir, file.fileName!))).toBe(true);
    expect(progress).toHaveBeenCalled();
    expect((await raw.get(file.URL!)).status).toBe(200);
  });

  it('rejects a cancelled upload with "UserCancel"', async () => {
    const client = await signedIn();
    await script({ method: 'POST', path: '/api/base/tool/images', delayMs: 1000 });
    let sending = false;
    const task: Parameters<HapiClass['uploadFileTask']>[0] = {
      localFile: { uri: jpeg(2048), name: 'a.jpg' },
      onUploadProgress: () => (sending = true),
    };
    const running = client.uploadFileTask(task);
    // Cancelled while the server holds the request.
    await until(() => sending);
    task.cancelSource?.cancel('UserCancel');
    await expect(running).rejects.toMatchObject({ message: 'UserCancel' });
  });

  it('times out an upload that stops making progress, and lets a slow one that keeps going finish', async () => {
    const client = await signedIn();
    await script({ method: 'POST', path: '/api/base/tool/images', delayMs: IDLE_MS * 3 });
    const started = Date.now();
    await expect(
      client.uploadFileTask({ localFile: { uri: jpeg(2048), name: 'a.jpg' } }),
    ).rejects.toMatchObject({
      text: TIMEOUT_TEXT,
    });
    expect(Date.now() - started).toBeLessThan(IDLE_MS * 2.5);

    // About three idle limits long, throttled on the client so progress keeps coming.
    uploadRate = 100_000;
    const slowStart = Date.now();
    const reply = await client.uploadFileTask({ localFile: { uri: jpeg(250_000), name: 'big.jpg' } });
    expect(reply.data?.fileSize).toBe(250_000);
    expect(Date.now() - slowStart).toBeGreaterThan(IDLE_MS * 2);
  });
});
