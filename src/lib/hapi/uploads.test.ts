import { AppFailure } from '@/lib/failure';

import { FileUploadError } from './errors';
import { Hapi } from './Hapi';
import { TIMEOUT_TEXT, UPLOAD_FAILED_TEXT } from './messages';
import { fakeServer, session, type FakeReply } from './testing';
import type { UploadTaskLike } from './types';

jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => ({ backendUrl: 'https://api.test' }),
  pageOrigin: () => undefined,
}));

// The phone's FormData, which takes {uri, name, type} parts, in place of Node's.
globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const stored = { _id: 'f1', fileName: 'photo.final.jpg', tags: ['dusk'], captions: [{ text: 'Dusk' }] };

function task(analyze?: string): UploadTaskLike {
  return { localFile: { uri: 'file:///p.jpg', name: 'p.jpg', analyze }, onUploadProgress: jest.fn() };
}

function uploader(
  route: (progress: (loaded: number) => void) => FakeReply | Promise<FakeReply>,
  idleMs = 15000,
) {
  const server = fakeServer((r) => route((loaded) => r.config.onUploadProgress?.({ loaded, total: 100 })));
  const client = new Hapi({ transport: server.transport, uploadIdleMs: idleMs });
  client.initialize(session);
  return { client, server };
}

describe('entry upload', () => {
  it.each([
    ['yes', '/api/base/tool/images?analyze=yes'],
    ['no', '/api/base/tool/images'],
    [undefined, '/api/base/tool/images'],
  ])('analyze %s posts one file part to %s with the bearer and progress', async (analyze, path) => {
    const { client, server } = uploader((progress) => {
      progress(40);
      return { status: 200, body: { type: 'success', data: stored } };
    });
    const t = task(analyze);
    await expect(client.uploadFileTask(t)).resolves.toEqual({ type: 'success', data: stored });
    const [sent] = server.sent;
    expect(sent).toMatchObject({
      method: 'POST',
      path,
      authorization: 'Bearer access-1',
      contentType: 'multipart/form-data',
    });
    expect((sent.body as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///p.jpg',
        name: 'p.jpg',
        type: 'multipart/form-data',
      }),
    ]);
    expect(sent.config.timeout).toBe(0);
    expect(t.onUploadProgress).toHaveBeenCalledWith(expect.objectContaining({ loaded: 40, total: 100 }));
  });

  it.each<[string, FakeReply, unknown]>([
    [
      'a success envelope without data',
      { status: 200, body: { type: 'success', message: 'ok' } },
      UPLOAD_FAILED_TEXT,
    ],
    ['an empty 200', { status: 200 }, UPLOAD_FAILED_TEXT],
    ['a 4xx without an envelope', { status: 413, body: 'too big' }, UPLOAD_FAILED_TEXT],
    [
      'a 4xx error envelope',
      { status: 400, body: { type: 'error', message: 'Not an image' } },
      'Not an image',
    ],
  ])('fails on %s', async (_name, reply, failure) => {
    const { client } = uploader(() => reply);
    await expect(client.uploadFileTask(task('yes'))).rejects.toMatchObject({ text: failure });
  });

  it('rejects with "UserCancel" when its handle is cancelled, and clear() cancels what runs', async () => {
    const { client, server } = uploader(() => 'hang');
    const first = task();
    const running = client.uploadFileTask(first);
    await server.received(1);
    first.cancelSource?.cancel('UserCancel');
    await expect(running).rejects.toMatchObject({ message: 'UserCancel' });

    const second = client.uploadFileTask(task());
    const third = client.uploadFileTask(task());
    await server.received(3);
    client.clear();
    await expect(second).rejects.toMatchObject({ message: 'UserCancel' });
    await expect(third).rejects.toMatchObject({ message: 'UserCancel' });
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails with the time-out text after 15 s without progress', async () => {
      const { client } = uploader(() => 'hang');
      const running = client.uploadFileTask(task());
      const outcome = running.catch((failure: unknown) => failure);
      await jest.advanceTimersByTimeAsync(14999);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ text: TIMEOUT_TEXT });
    });

    it('lets an upload that keeps making progress run past 15 s', async () => {
      const { client } = uploader(async (progress) => {
        for (let loaded = 10; loaded <= 100; loaded += 10) {
          await new Promise((resolve) => setTimeout(resolve, 5000));
          progress(loaded);
        }
        return { status: 201, body: { type: 'success', data: stored } };
      });
      const running = client.uploadFileTask(task());
      await jest.advanceTimersByTimeAsync(50000);
      await expect(running).resolves.toMatchObject({ data: stored });
    });
  });
});

describe('avatar upload', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  const answer = (status: number, json: unknown) =>
    fetchMock.mockResolvedValue({ status, json: () => Promise.resolve(json) });

  it('sends nothing for a file without an address', async () => {
    await expect(new Hapi().uploadFile({ uri: '' })).resolves.toBeUndefined();
    await expect(new Hapi().uploadFile(null)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['photo.final.jpg', 'jpg'],
    ['avatar', 'avatar'],
  ])('gives %s the type %s and posts one part with the bearer', async (fileName, type) => {
    answer(201, { type: 'success', data: { _id: 'f1', fileName } });
    const client = new Hapi();
    client.initialize(session);
    const reply = await client.uploadFile({ uri: 'file:///a.jpg', name: null });
    expect(reply?.data).toEqual({ _id: 'f1', fileName, type });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/api/base/tool/files');
    expect(init.headers).toEqual({ Authorization: 'Bearer access-1', 'Content-Type': 'multipart/form-data' });
    expect(init.body.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', uri: 'file:///a.jpg' }),
    ]);
  });

  it.each<[string, number, unknown, unknown]>([
    [
      'a 400',
      400,
      { type: 'error', message: 'bad' },
      new FileUploadError(400, { type: 'error', message: 'bad' }),
    ],
    ['a 200 error envelope', 200, { type: 'error', message: 'Too large' }, new AppFailure('Too large')],
    ['a 200 without data', 200, { type: 'success' }, new AppFailure(UPLOAD_FAILED_TEXT)],
  ])('fails on %s', async (_name, status, json, failure) => {
    answer(status, json);
    const outcome = await new Hapi()
      .uploadFile({ uri: 'file:///a.jpg', name: 'a.jpg' })
      .catch((e: unknown) => e);
    expect(outcome).toEqual(failure);
    expect(outcome).toBeInstanceOf((failure as Error).constructor);
    if (outcome instanceof FileUploadError) expect(outcome).toMatchObject({ status: 400, json });
  });
});
