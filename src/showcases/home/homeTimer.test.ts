import { deferred, serveBackend, type FakeReply } from '@/actions/testing/backend';
import { recordingStore } from '@/actions/testing/recordingStore';
import { BuildConfig } from '@/config/buildConfig';
import { getCurrentPosition } from '@/platform/location';
import { postLocalNotification } from '@/platform/notify';

import { homeTimer } from './homeTimer';

jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/notify', () => ({ postLocalNotification: jest.fn() }));

const initialLocation = BuildConfig.location;
const place = { _id: 'p1', name: 'Ferry Frames', status: 2, type: 1 };

afterEach(() => {
  BuildConfig.location = initialLocation;
});

describe('homeTimer', () => {
  it.each([
    ['still runs', false, [[[place]]]],
    ['has stopped', true, []],
  ])(
    'a places answer that comes in while the timer %s: the member is told, and prompted only while it runs',
    async (_case, stopFirst, prompts) => {
      BuildConfig.location = true;
      jest.mocked(getCurrentPosition).mockResolvedValue({ coords: { latitude: 1, longitude: 2 } } as never);
      const asked = deferred<void>();
      const places = deferred<FakeReply>();
      const { client } = serveBackend((request) => {
        if (!request.path.includes('/places')) return { status: 200, body: { type: 'success', data: [] } };
        asked.resolve();
        return places.promise;
      });
      jest.spyOn(client, 'getLocations').mockResolvedValue({ results: [] });
      const told = deferred<void>();
      jest.mocked(postLocalNotification).mockImplementation(async () => told.resolve());
      const openPrompt = jest.fn();

      const store = recordingStore({ location: { Locations: null }, global: {} });
      const timer = homeTimer(store.dispatch, store.getState, openPrompt);
      timer.start();
      await asked.promise;
      if (stopFirst) timer.stop();
      places.resolve({ status: 200, body: { type: 'success', data: [place] } });
      await told.promise;
      timer.stop();

      expect(openPrompt.mock.calls).toEqual(prompts);
    },
  );
});
