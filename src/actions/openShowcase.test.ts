import { openScene, sessionChanged } from '@/app/navigation';
import { Tracker } from '@/lib/tracker';
import { configureStore } from '@/modules/store';

import { openShowcase, type OpenShowcaseOptions } from './openShowcase';
import { captureLogs } from '@/lib/logger';

import { deferred, serveBackend, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';

jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), openScene: jest.fn() }));

const ok = (data: unknown): FakeReply => ({ status: 200, body: { type: 'success', data } });
const showcase = { _id: 's1', name: 'Harbour Lights', status: 2 };

// Every step the member could notice, in the order it happened.
let steps: string[];
let release: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  steps = [];
  jest.mocked(openScene).mockImplementation((key) => steps.push(`scene ${key}`));
  jest.spyOn(Tracker, 'trackEvent').mockImplementation((category) => steps.push(`track ${category}`));
  // Replies wait until the test lets them go, so a sign-out can come between request and reply.
  const held = deferred<void>();
  release = held.resolve;
  serveBackend(async (request) => {
    steps.push(request.path.includes('/winner') ? 'load winners' : 'load entries');
    await held.promise;
    return ok([]);
  });
});

function caller(options: Omit<OpenShowcaseOptions, 'busy' | 'beforeOpen'>): OpenShowcaseOptions {
  return {
    ...options,
    busy: (shown) => steps.push(shown ? 'spinner on' : 'spinner off'),
    beforeOpen: () => steps.push('before open'),
  };
}

describe('openShowcase', () => {
  it.each<[string, Omit<OpenShowcaseOptions, 'busy' | 'beforeOpen'>, string[], string[]]>([
    [
      'the home list, an open showcase',
      { scene: 'ContestDetail', scrollToTop: true },
      ['SET_CONTEST_DETAIL_SCROLL', 'GET_CONTEST_ENTRIES_REQUEST'],
      ['load entries', 'spinner off', 'track ContestDetail', 'before open', 'scene ContestDetail'],
    ],
    [
      'the home list, a past showcase',
      { scene: 'PastContest', scrollToTop: true },
      ['SET_CONTEST_DETAIL_SCROLL', 'GET_CONTEST_ENTRIES_REQUEST', 'SET_CONTEST'],
      [
        'load winners',
        'load entries',
        'spinner off',
        'track PastContest',
        'before open',
        'scene PastContest',
      ],
    ],
    [
      'the group screen, a suspended showcase',
      { scene: 'PastContest' },
      ['GET_CONTEST_ENTRIES_REQUEST', 'SET_CONTEST'],
      [
        'load winners',
        'load entries',
        'spinner off',
        'track PastContest',
        'before open',
        'scene PastContest',
      ],
    ],
    [
      "a showcase screen's other showcase",
      { scene: 'ContestDetail', event: 'ContestDetail', trackOnStart: true, clearWinners: true },
      ['GET_CONTEST_ENTRIES_REQUEST', 'SET_CONTEST'],
      ['track ContestDetail', 'load entries', 'spinner off', 'before open', 'scene ContestDetail'],
    ],
  ])('%s: current first, then the loads, then the scene', async (_name, options, emptied, after) => {
    const store = recordingStore();
    const opened = store.dispatch(openShowcase(showcase, caller(options)));
    release();
    expect(await opened).toBe(true);
    expect(steps).toEqual(['spinner on', ...after]);
    expect(store.actions.slice(0, 2)).toEqual([
      { type: 'SET_CURRENT_CONTEXT_REQUEST' },
      { type: 'SET_CURRENT_CONTEXT_SUCCESS', payload: showcase },
    ]);
    expect(store.types().slice(2, 2 + emptied.length)).toEqual(emptied);
  });

  it.each<[string, Omit<OpenShowcaseOptions, 'busy' | 'beforeOpen'>, string[]]>([
    ['logging as the scene opens', { scene: 'PastContest' }, []],
    ['logging as the loads start', { scene: 'ContestDetail', trackOnStart: true }, ['track ContestDetail']],
  ])(
    'a sign-out during the loads only takes the spinner away (%s)',
    async (_name, options, trackedBefore) => {
      const store = recordingStore();
      const opened = store.dispatch(openShowcase(showcase, caller(options)));
      // The client's forced log-out, which opens the sign-in, while the replies are on their way.
      sessionChanged();
      release();
      expect(await opened).toBe(false);
      expect(steps.filter((step) => !step.startsWith('load'))).toEqual([
        'spinner on',
        ...trackedBefore,
        'spinner off',
      ]);
      expect(openScene).not.toHaveBeenCalled();
    },
  );

  it('a step that throws takes the spinner away and opens nothing', async () => {
    const logs = captureLogs();
    release();
    const opened = recordingStore().dispatch(
      openShowcase(showcase, {
        ...caller({ scene: 'ContestDetail' }),
        beforeOpen: () => {
          throw new Error('no page');
        },
      }),
    );
    expect(await opened).toBe(false);
    expect(steps.slice(-1)).toEqual(['spinner off']);
    expect(openScene).not.toHaveBeenCalled();
    expect(logs.entries.map(({ level, message }) => [level, message])).toEqual([
      ['warn', 'Opening the showcase failed'],
    ]);
  });

  it('keeps a late reply of the showcase opened first out of the one opened after it', async () => {
    const first = deferred<FakeReply>();
    serveBackend((request) =>
      request.path.includes('/s1/') ? first.promise : ok([{ _id: 'e2', created: '2024-05-02T00:00:00Z' }]),
    );
    const store = configureStore();
    const late = store.dispatch(openShowcase(showcase, { scene: 'ContestDetail' }));
    await store.dispatch(openShowcase({ _id: 's2', status: 2 }, { scene: 'ContestDetail' }));
    first.resolve(ok([{ _id: 'e1', created: '2024-05-01T00:00:00Z' }]));
    await late;
    expect(store.getState().contest.currentContext).toMatchObject({ _id: 's2' });
    expect(store.getState().contest.ContestEntries).toEqual([{ _id: 'e2', created: '2024-05-02T00:00:00Z' }]);
  });
});
