import { deferred, serveBackend, type FakeReply } from '@/actions/testing/backend';
import { recordingStore } from '@/actions/testing/recordingStore';
import { BuildConfig } from '@/config/buildConfig';
import { getCurrentPosition } from '@/platform/location';
import { postLocalNotification } from '@/platform/notify';
import type { ShowcaseRecord } from '@/records/showcases';

import {
  homeTimer,
  placeShowcasesOf,
  positionChange,
  timerTick,
  type PlacesWork,
  type TickWork,
} from './homeTimer';
import { countryOf } from './location';

jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/notify', () => ({ postLocalNotification: jest.fn() }));

const initialLocation = BuildConfig.location;
const place = { _id: 'p1', name: 'Ferry Frames', status: 2, type: 1 };
const show = (id: string, status: number | undefined, endDate = '2027-03-10T00:00:00Z', extra = {}) =>
  ({ _id: id, status, endDate, ...extra }) as ShowcaseRecord;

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
      const timer = store.dispatch(homeTimer(openPrompt));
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

describe('country of a fix', () => {
  it.each([
    [
      'the first country component',
      [
        {
          address_components: [
            { types: ['locality'], short_name: 'Paris' },
            { types: ['country', 'political'], short_name: 'FR' },
          ],
        },
      ],
      'FR',
    ],
    [
      'country only as a second type',
      [{ address_components: [{ types: ['political', 'country'], short_name: 'FR' }] }],
      undefined,
    ],
    ['no components', [{ address_components: [] }], undefined],
    ['no results', [], undefined],
    ['nothing held', undefined, undefined],
  ])('%s', (_name, locations, country) => {
    expect(countryOf(locations)).toBe(country);
  });
});

it('keeps only place showcases of a places answer', () => {
  expect(
    placeShowcasesOf([show('p', 2, undefined, { type: 1 }), show('e', 2, undefined, { type: 2 })]).map(
      (s) => s._id,
    ),
  ).toEqual(['p']);
  expect(placeShowcasesOf(undefined)).toEqual([]);
});

describe('a position fix', () => {
  const fix = { coords: { latitude: 48.85, longitude: 2.35 } };
  function work(answer: unknown, locations: PlacesWork['locations'] = () => undefined) {
    return {
      locations,
      getPlacesContest: jest.fn().mockResolvedValue(answer),
      getContestList: jest.fn().mockResolvedValue(undefined),
      openPlacesPrompt: jest.fn(),
      notifyPlaces: jest.fn(),
    };
  }

  it('opens the prompt with the place showcases, reloads the list and notifies', async () => {
    const w = work([show('p', 2, undefined, { type: 1 }), show('s', 2, undefined, { type: 0 })], () => [
      { address_components: [{ types: ['country'], short_name: 'FR' }] },
    ]);
    await positionChange(fix, w);
    expect(w.getPlacesContest).toHaveBeenCalledWith({ ...fix, country: 'FR' });
    expect(w.openPlacesPrompt).toHaveBeenCalledWith([expect.objectContaining({ _id: 'p' })]);
    expect(w.getContestList).toHaveBeenCalledTimes(1);
    expect(w.notifyPlaces).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no place showcase', [show('s', 2, undefined, { type: 0 })]],
    ['an empty answer', []],
    ['no answer', undefined],
  ])('changes nothing for %s, and asks without a country when none is known', async (_name, answer) => {
    const w = work(answer);
    await positionChange(fix, w);
    expect(w.getPlacesContest).toHaveBeenCalledWith(fix);
    expect(w.openPlacesPrompt).not.toHaveBeenCalled();
    expect(w.getContestList).not.toHaveBeenCalled();
    expect(w.notifyPlaces).not.toHaveBeenCalled();
  });
});

describe('the tick', () => {
  function work(overrides: Partial<TickWork> = {}): TickWork & Record<string, jest.Mock> {
    return {
      getContestList: jest.fn().mockResolvedValue(undefined),
      getNotificationList: jest.fn().mockResolvedValue(undefined),
      getPosition: jest.fn().mockResolvedValue({ coords: { latitude: 1, longitude: 2 } }),
      positionChange: jest.fn().mockResolvedValue(undefined),
      retryPendingPurchase: jest.fn().mockResolvedValue(undefined),
      ...overrides,
    } as TickWork & Record<string, jest.Mock>;
  }

  it('starts the other work only once the list load has completed', async () => {
    let finishList: () => void = () => undefined;
    const w = work({ getContestList: jest.fn(() => new Promise<void>((resolve) => (finishList = resolve))) });
    const tick = timerTick(w);
    await Promise.resolve();
    expect(w.getNotificationList).not.toHaveBeenCalled();
    finishList();
    await tick;
    expect(w.getNotificationList).toHaveBeenCalled();
    expect(w.positionChange).toHaveBeenCalledWith({ coords: { latitude: 1, longitude: 2 } });
    expect(w.retryPendingPurchase).toHaveBeenCalled();
  });

  it('swallows failures, thrown or rejected, and still does the rest', async () => {
    const w = work({
      getContestList: jest.fn(() => {
        throw new Error('boom');
      }),
      getNotificationList: jest.fn().mockRejectedValue('Network Error'),
      getPosition: jest.fn().mockRejectedValue({ code: 3, message: 'timeout' }),
    });
    await expect(timerTick(w)).resolves.toBeUndefined();
    expect(w.positionChange).not.toHaveBeenCalled();
    expect(w.retryPendingPurchase).toHaveBeenCalled();
  });
});
