import { openScene, sessionChanged } from '@/app/navigation';
import { failureText } from '@/lib/failure';
import { getCurrentPosition } from '@/platform/location';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { NewEntryRecord } from '@/records/showcases';

import { GENERIC_FAILURE_TEXT } from './outcomes';
import { NO_POSITION_TEXT, postEntry } from './postEntry';
import { deferred, serveBackend, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';

jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), openScene: jest.fn() }));
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));

const fix = jest.mocked(getCurrentPosition);
const ENTRY = '/api/base/entries';
const RELOADS = [
  '/api/base/bank/balance',
  '/api/base/bank/history',
  '/api/base/entrants/u1',
  '/api/base/notifications?version=45',
];

const record = (type: number): NewEntryRecord => ({
  contest: { _id: 's1', type },
  title: 'Dusk',
  file: { _id: 'f1' },
  tagssuggested: [],
  tags: [],
  platform: 'Android Store',
  metaData: { width: 800, height: 600 },
  rotate: 0,
});

function upload(type = 0) {
  return { id: 7, contest: { _id: 's1', type }, delete: jest.fn() } as unknown as ImageUploadTask;
}

// The entry's reply as given; every reload answers with an empty success. `reloaded` settles once the
// four reloads have been asked for, since the post does not wait for them.
function serve(entryReply: FakeReply | Promise<FakeReply>) {
  const reloads = deferred<void>();
  const server = serveBackend((request) => {
    if (request.path === ENTRY) return entryReply;
    if (server.sent.length === RELOADS.length + 1) reloads.resolve();
    return { status: 200, body: { type: 'success', data: {} } };
  });
  return { sent: server.sent, reloaded: reloads.promise };
}

const paths = (sent: { path: string }[]) => sent.map((request) => request.path).sort();

beforeEach(() => {
  jest.clearAllMocks();
});

describe('postEntry', () => {
  it('posts the entry, reads the member data again, removes the upload and opens the submitted screen', async () => {
    const { sent, reloaded } = serve({ status: 200, body: { type: 'success', data: { _id: 'e1' } } });
    const task = upload();
    const outcome = await recordingStore().dispatch(postEntry(task, record(0)));
    expect(outcome).toEqual({ posted: true });
    await reloaded;
    expect(sent[0]).toMatchObject({ method: 'POST', path: ENTRY, body: record(0) });
    expect(paths(sent.slice(1))).toEqual(RELOADS);
    expect(task.delete).toHaveBeenCalledTimes(1);
    expect(openScene).toHaveBeenCalledWith('EntrySubmitedView');
    expect(fix).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply, string]>([
    [
      'an error envelope',
      { status: 200, body: { type: 'error', message: 'This photo is already entered in this showcase.' } },
      'This photo is already entered in this showcase.',
    ],
    [
      'a reply that is not a success',
      { status: 200, body: { message: 'Showcase closed.' } },
      'Showcase closed.',
    ],
    ['no reply body', { status: 404 }, GENERIC_FAILURE_TEXT],
    // The HTTP layer's own words are not for members.
    ['a server fault', { status: 502, body: 'Bad Gateway' }, GENERIC_FAILURE_TEXT],
  ])('%s keeps the upload and resolves with what the member is told', async (_case, reply, text) => {
    const { sent } = serve(reply);
    const task = upload();
    const outcome = await recordingStore().dispatch(postEntry(task, record(0)));
    expect(outcome.posted || failureText(outcome.failure)).toBe(text);
    expect(paths(sent)).toEqual([ENTRY]);
    expect(task.delete).not.toHaveBeenCalled();
    expect(openScene).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'with the country of the first lookup result',
      [
        {
          address_components: [
            { short_name: 'SF', types: ['locality'] },
            { short_name: 'US', types: ['country', 'political'] },
          ],
        },
      ],
      { country: 'US' },
    ],
    [
      'without a country the first result lacks',
      [{}, { address_components: [{ short_name: 'US', types: ['country'] }] }],
      {},
    ],
    ['without a country before any lookup', null, {}],
  ])('a place entry carries a fresh position, %s', async (_case, locations, extra) => {
    const { sent } = serve({ status: 200, body: { type: 'success' } });
    fix.mockResolvedValue({ coords: { latitude: 37.79, longitude: -122.39 } } as never);
    const store = recordingStore({ location: { Locations: locations } });
    expect(await store.dispatch(postEntry(upload(1), record(1)))).toEqual({ posted: true });
    expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });
    expect(sent[0].body).toEqual({ ...record(1), lat: 37.79, lng: -122.39, ...extra });
  });

  it('sends no place entry without a position fix', async () => {
    const { sent } = serve({ status: 200, body: { type: 'success' } });
    fix.mockRejectedValue(new Error('timed out'));
    const task = upload(1);
    expect(await recordingStore().dispatch(postEntry(task, record(1)))).toEqual({
      posted: false,
      failure: NO_POSITION_TEXT,
    });
    expect(sent).toEqual([]);
    expect(task.delete).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, boolean]>([
    ['the member left the confirmation', () => undefined, false],
    ['a forced log-out opened the sign-in', sessionChanged, true],
  ])(
    'an entry taken after %s removes the upload but opens no submitted screen',
    async (_case, meanwhile, shown) => {
      const reply = deferred<FakeReply>();
      serve(reply.promise);
      const task = upload();
      const posting = recordingStore().dispatch(postEntry(task, record(0), { isShown: () => shown }));
      meanwhile();
      reply.resolve({ status: 200, body: { type: 'success' } });
      expect(await posting).toEqual({ posted: true });
      expect(task.delete).toHaveBeenCalledTimes(1);
      expect(openScene).not.toHaveBeenCalled();
    },
  );
});
