import { ImageUploadStatus } from '@/config/enums';
import { addAppEventListener } from '@/lib/appEvents';
import { Hapi } from '@/lib/hapi/Hapi';
import { NETWORK_ERROR_TEXT, UPLOAD_FAILED_TEXT } from '@/lib/hapi/messages';
import { fakeServer, session, type FakeReply, type SentRequest } from '@/lib/hapi/testing';
import { TransportFault } from '@/lib/hapi/transport';
import { bindCreators } from '@/modules/connect';
import { releaseLocalFile } from '@/platform/filePart';
import { configureStore } from '@/modules/store';

import { ImageUploadManager } from '@/actions/ImageUploadManager';
import { isUploadRunning, type ImageUploadTask } from '@/records/ImageUploadTask';
import { uploadTaskCreators } from '@/actions/uploadTasks';

jest.mock('@/platform/buildSettings', () => ({
  readBuildSettings: () => ({ backendUrl: 'https://api.test' }),
  pageOrigin: () => undefined,
}));
jest.mock('@/platform/filePart', () => ({
  ...jest.requireActual('@/platform/filePart'),
  releaseLocalFile: jest.fn(),
}));
// The phone's FormData, which takes {uri, name, type} parts, in place of Node's.
globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const stored = { _id: 'f1', fileName: 'stored.jpg', tags: ['dusk'], captions: [{ text: 'Dusk' }] };
const ok: FakeReply = { status: 200, body: { type: 'success', data: stored } };

// A real store and client; each request waits for the test to answer it.
function rig() {
  const pending: { request: SentRequest; answer: (reply: FakeReply) => void }[] = [];
  const server = fakeServer(
    (request) =>
      new Promise<FakeReply>((answer, reject) => {
        request.config.signal?.addEventListener?.('abort', () => reject(new TransportFault('ERR_CANCELED')));
        pending.push({ request, answer });
      }),
  );
  const client = new Hapi({ transport: server.transport });
  client.initialize(session);
  const store = configureStore();
  const manager = new ImageUploadManager(bindCreators(uploadTaskCreators, store.dispatch), (t) =>
    client.uploadFileTask(t),
  );
  const listed = () => store.getState().imageUploadManager.get('imageUploadTasks').toArray();
  const inList = (task: ImageUploadTask) => listed().find((t) => t.id === task.id);
  const uploaded = jest.fn();
  const stopListening = addAppEventListener('Uploaded', () => uploaded(inList(task)?.status));
  const task = manager.addTask(
    Object.assign(manager.createTask(), {
      localFile: { uri: 'file:///IMG_1.jpg', fileName: 'IMG_1.jpg', name: 'IMG_1.jpg', analyze: 'yes' },
      contest: { _id: 's1', entryFee: 5 },
      platform: 'Android Store',
      onStart: jest.fn(),
      onFinish: jest.fn(),
    }),
  );
  // Lets what is already under way run to its end, for checks that nothing more happens.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The requests held so far, once `count` of them in all have reached the server.
  const sent = async (count = 1) => {
    await server.received(count);
    return pending;
  };
  return { client, store, manager, task, listed, inList, uploaded, stopListening, sent, settle };
}

let cleanup: (() => void)[] = [];
afterEach(() => {
  cleanup.forEach((f) => f());
  cleanup = [];
});

function make() {
  const r = rig();
  // An upload a test leaves unanswered is cancelled, so its idle timer does not outlive the test.
  cleanup.push(r.stopListening, () => r.client.clear());
  return r;
}

describe('foreground upload', () => {
  it('hands the same finished copy to the entry confirmation and to onFinish', async () => {
    const { task, store, inList, sent, uploaded } = make();
    const done = task.start();
    expect(task.onStart).toHaveBeenCalled();
    const [request] = await sent();
    expect(request.request.path).toBe('/api/base/tool/images?analyze=yes');
    request.request.config.onUploadProgress?.({ loaded: 30, total: 120 });
    expect(inList(task)?.uploadProgress).toBe(0.25);
    request.answer(ok);
    await done;

    const handed = (task.onFinish as jest.Mock).mock.calls[0][0];
    expect(handed).toMatchObject({ id: task.id, status: ImageUploadStatus.Finish, entryFile: stored });
    expect(store.getState().contest.entryContext).toBe(handed);
    expect(store.getState().contest.entryImageName).toBe('IMG_1.jpg');
    expect(inList(task)).toMatchObject({ status: ImageUploadStatus.Finish, entryFile: stored });
    expect(uploaded).not.toHaveBeenCalled();
    expect(isUploadRunning(task.id)).toBe(false);
  });

  // The text the listed task keeps for its row and for the screen that waited on it.
  it.each<[string, FakeReply, string | undefined]>([
    ['no connection', 'network', NETWORK_ERROR_TEXT],
    ['a server error', { status: 500, body: {} }, undefined],
    ['an error envelope', { status: 200, body: { type: 'error', message: 'Nope' } }, 'Nope'],
    [
      'a 4xx refusal with a message',
      { status: 413, body: { type: 'error', message: 'The picture is too large.' } },
      'The picture is too large.',
    ],
    ['a refusal without body', { status: 403 }, UPLOAD_FAILED_TEXT],
    ['a reply without data', { status: 200, body: { type: 'success' } }, UPLOAD_FAILED_TEXT],
  ])('%s marks the task failed and start rejects with no value', async (_case, reply, message) => {
    const { task, inList, sent } = make();
    const done = task.start();
    (await sent())[0].answer(reply);
    await expect(done).rejects.toBeUndefined();
    expect(inList(task)?.status).toBe(ImageUploadStatus.Error);
    expect(inList(task)?.failureMessage).toBe(message);
    expect(task.onFinish).not.toHaveBeenCalled();
  });
});

describe('background upload', () => {
  it('marks the task, runs the follow-up before sending, and raises "Uploaded" before it turns finished', async () => {
    const { task, inList, sent, uploaded, store } = make();
    const followUp = jest.fn(() => expect(inList(task)?.status).toBe(ImageUploadStatus.Uploading));
    const done = task.startBackground(followUp);
    expect(followUp).toHaveBeenCalled();
    (await sent())[0].answer(ok);
    await expect(done).resolves.toBeUndefined();
    expect(uploaded).toHaveBeenCalledWith(ImageUploadStatus.Uploading);
    expect(inList(task)).toMatchObject({ status: ImageUploadStatus.Finish, entryFile: stored });
    expect(store.getState().contest.entryContext).toBeNull();
  });

  it('a failure marks the task failed and still resolves', async () => {
    const { task, inList, sent, uploaded } = make();
    const done = task.startBackground();
    (await sent())[0].answer('network');
    await expect(done).resolves.toBeUndefined();
    expect(inList(task)?.status).toBe(ImageUploadStatus.Error);
    expect(uploaded).not.toHaveBeenCalled();
  });
});

describe('stop, resume and delete', () => {
  it('a stop from a copy in the list cancels the request; a late answer changes nothing', async () => {
    const { task, inList, sent, settle } = make();
    const done = task.startBackground();
    const [first] = await sent();
    first.request.config.onUploadProgress?.({ loaded: 50, total: 100 });
    inList(task)!.stop();
    expect(first.request.config.signal?.aborted).toBe(true);
    // A progress report and an answer that were already on their way.
    first.request.config.onUploadProgress?.({ loaded: 90, total: 100 });
    first.answer(ok);
    await done;
    await settle();
    expect(inList(task)).toMatchObject({ status: ImageUploadStatus.Stop, uploadProgress: 0 });
    expect(inList(task)?.entryFile).toBeUndefined();
  });

  it('a resumed task sends the photo again, and stopping it cancels that request too', async () => {
    const { task, inList, sent } = make();
    task.startBackground();
    await sent();
    task.stop();
    const resumed = inList(task)!.startBackground();
    expect(inList(task)?.status).toBe(ImageUploadStatus.Uploading);
    const requests = await sent(2);
    expect(requests).toHaveLength(2);
    inList(task)!.stop();
    expect(requests[1].request.config.signal?.aborted).toBe(true);
    await resumed;
    expect(inList(task)?.status).toBe(ImageUploadStatus.Stop);
  });

  it('a failed upload resumed shows its progress from empty again', async () => {
    const { task, inList, sent } = make();
    const failed = task.startBackground();
    const [first] = await sent();
    first.request.config.onUploadProgress?.({ loaded: 60, total: 100 });
    first.answer('network');
    await failed;
    expect(inList(task)).toMatchObject({ status: ImageUploadStatus.Error, uploadProgress: 0.6 });
    inList(task)!.startBackground();
    expect(inList(task)).toMatchObject({ status: ImageUploadStatus.Uploading, uploadProgress: 0 });
  });

  it('deleting an uploading task cancels it, takes it off the list and raises no event', async () => {
    const { task, listed, sent, uploaded } = make();
    const done = task.startBackground();
    const [first] = await sent();
    listed()[0].delete();
    expect(first.request.config.signal?.aborted).toBe(true);
    first.answer(ok);
    await done;
    expect(listed()).toEqual([]);
    expect(uploaded).not.toHaveBeenCalled();
  });

  it('a task never started stops without a request and resumes in the background', async () => {
    const { task, inList, sent } = make();
    expect(inList(task)).toMatchObject({ status: ImageUploadStatus.Uploading, uploadProgress: 0 });
    task.stop();
    expect(inList(task)?.status).toBe(ImageUploadStatus.Stop);
    const done = inList(task)!.startBackground();
    const requests = await sent();
    requests[0].answer(ok);
    await done;
    expect(inList(task)?.status).toBe(ImageUploadStatus.Finish);
    // The stop sent nothing of its own: the resume's request is the only one.
    expect(requests).toHaveLength(1);
  });

  it('log-out ends a running upload as a cancel, not as a failure', async () => {
    const { task, client, store, sent, uploaded } = make();
    const done = task.startBackground();
    const [first] = await sent();
    store.dispatch({ type: 'LOGOUT' });
    client.clear();
    expect(first.request.config.signal?.aborted).toBe(true);
    await done;
    expect(uploaded).not.toHaveBeenCalled();
    expect(isUploadRunning(task.id)).toBe(false);
  });
});

describe('the picked file', () => {
  beforeEach(() => jest.mocked(releaseLocalFile).mockClear());
  const released = () =>
    jest.mocked(releaseLocalFile).mock.calls.map(([file, options]) => [file?.uri, options]);

  it('goes once the photo is stored, keeping its preview, and wholly when the task is removed', async () => {
    const { task, listed, sent } = make();
    const done = task.startBackground();
    expect(released()).toEqual([]);
    (await sent())[0].answer(ok);
    await done;
    expect(released()).toEqual([['file:///IMG_1.jpg', { keepPreview: true }]]);
    listed()[0].delete();
    expect(released()).toEqual([
      ['file:///IMG_1.jpg', { keepPreview: true }],
      ['file:///IMG_1.jpg', undefined],
    ]);
  });

  it('stays while the photo is still to be sent: paused, failed or cancelled in flight', async () => {
    const { task, inList, sent } = make();
    task.stop();
    const retry = inList(task)!.startBackground();
    (await sent())[0].answer('network');
    await retry;
    const again = inList(task)!.startBackground();
    await sent(2);
    inList(task)!.stop();
    await again;
    expect(released()).toEqual([]);
    expect(inList(task)?.localFile?.uri).toBe('file:///IMG_1.jpg');
  });
});

it('tasks made within one millisecond get different ids', () => {
  const { manager } = make();
  jest.spyOn(Date, 'now').mockReturnValue(4_000_000_000_000);
  const ids = [manager.createTask().id, manager.createTask().id, manager.createTask().id];
  expect(new Set(ids).size).toBe(3);
  jest.restoreAllMocks();
});
