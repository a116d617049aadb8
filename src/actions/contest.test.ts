import {
  addEventCode,
  createEntry,
  flagImage,
  getContestEntries,
  getContestList,
  getContestWinner,
  getEntryResults,
  getExpertPairVoting,
  getHomeList,
  getPairVoting,
  getPlacesContest,
  getPrevote,
  getPrevoteOutcome,
  requestPair,
  resetVoteData,
  getShowcaseGroups,
  setContestEntries,
  setCurrentContext,
  setExpertPairsVoting,
  SetEntryUploadTask,
  setPairsVoting,
  setPrevote,
  setPrevoteOutcome,
} from './contest';
import { configureStore } from '@/modules/store';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { NewEntryRecord } from '@/records/showcases';

import { GENERIC_FAILURE_TEXT, SupersededError } from './outcomes';
import { answering, deferred, repliesOf, settle, serveBackend, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';

const ok = (data?: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  body: { type: 'success', data, ...extra },
});
const noResult: FakeReply = { status: 404 };
const vote = { voteId: 'v1', qualifier: 'Lighting', result: 'left', platform: 'Android Store' };

describe('showcase list, groups and places', () => {
  it.each<[string, FakeReply, unknown[], unknown]>([
    [
      'success',
      ok([{ _id: 's1' }]),
      [{ type: 'GET_CONTEST_LIST', payload: [{ _id: 's1' }] }],
      [{ _id: 's1' }],
    ],
    ['no result', noResult, [], undefined],
    ['network', 'network', [], undefined],
  ])('getContestList: %s', async (_case, reply, actions, resolved) => {
    answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(getContestList()))).toEqual({ resolved });
    expect(store.actions).toEqual(actions);
  });

  it.each<
    [string, string | undefined, FakeReply, string, unknown[], { resolved: unknown } | { rejected: unknown }]
  >([
    [
      'all groups',
      undefined,
      ok([{ _id: 'g1' }]),
      '/api/base/showcaseGroups',
      [{ type: 'GET_GROUP_DETAIL_SUCCESS', payload: [{ _id: 'g1' }] }],
      { resolved: [{ _id: 'g1' }] },
    ],
    [
      'one group',
      '7',
      ok({ _id: '7' }),
      '/api/base/showcaseGroups/7',
      [{ type: 'GET_GROUP_DETAIL_SUCCESS', payload: { _id: '7' } }],
      { resolved: { _id: '7' } },
    ],
    ['no result', '7', noResult, '/api/base/showcaseGroups/7', [], { rejected: GENERIC_FAILURE_TEXT }],
    ['network', undefined, 'network', '/api/base/showcaseGroups', [], { rejected: 'Network Error' }],
  ])('getShowcaseGroups: %s', async (_case, id, reply, path, after, outcome) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(getShowcaseGroups(id)))).toEqual(outcome);
    expect(sent[0].path).toBe(path);
    expect(store.actions).toEqual([{ type: 'GET_GROUP_DETAIL_REQUEST', payload: id }, ...after]);
  });

  it('drops a group that arrives after another group was asked for', async () => {
    const first = deferred<FakeReply>();
    serveBackend((request) => (request.path.endsWith('/g1') ? first.promise : ok({ _id: 'g2' })));
    const store = recordingStore();

    const late = store.dispatch(getShowcaseGroups('g1'));
    await store.dispatch(getShowcaseGroups('g2'));
    first.resolve(ok({ _id: 'g1' }));
    await late;

    expect(store.actions.filter((a: { type: string }) => a.type === 'GET_GROUP_DETAIL_SUCCESS')).toEqual([
      { type: 'GET_GROUP_DETAIL_SUCCESS', payload: { _id: 'g2' } },
    ]);
  });

  it.each<[string, FakeReply, string[]]>([
    ['groups that come', ok([{ _id: 'g1' }]), ['GET_GROUP_DETAIL_SUCCESS']],
    ['groups that fail', 'network', []],
  ])(
    'getHomeList asks for the groups once the list is in, and waits for it alone: %s',
    async (_c, groups, after) => {
      const list = deferred<FakeReply>();
      const held = deferred<FakeReply>();
      const { sent } = serveBackend((request) =>
        request.path.startsWith('/api/base/showcaseGroups') ? held.promise : list.promise,
      );
      const store = recordingStore();

      const loading = store.dispatch(getHomeList());
      await new Promise((r) => setTimeout(r, 0));
      expect(sent.map((r) => r.path)).toEqual(['/api/base/contests']);
      list.resolve(ok([{ _id: 's1' }]));
      await expect(loading).resolves.toBeUndefined();
      expect(store.types()).toEqual(['GET_CONTEST_LIST', 'GET_GROUP_DETAIL_REQUEST']);
      expect(sent.map((r) => r.path)).toEqual(['/api/base/contests', '/api/base/showcaseGroups']);
      held.resolve(groups);
      await new Promise((r) => setTimeout(r, 0));
      expect(store.types().slice(2)).toEqual(after);
    },
  );

  it.each<[string, FakeReply, unknown]>([
    ['success', ok([{ _id: 'p1' }]), [{ _id: 'p1' }]],
    ['no result', noResult, undefined],
    ['network', 'network', undefined],
  ])('getPlacesContest: %s', async (_case, reply, resolved) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    const fix = { coords: { latitude: 48.85, longitude: 2.35 }, country: 'FR' };
    expect(await settle(store.dispatch(getPlacesContest(fix)))).toEqual({ resolved });
    expect(sent[0].path).toBe('/api/base/contests/places?lat=48.85&lng=2.35&country=FR');
    expect(store.actions).toEqual([]);
  });
});

describe('current showcase, entries and winners', () => {
  const showcase = (id: string) => ({ contest: { currentContext: { _id: id } } });

  it('puts the showcase in place in two steps', () => {
    const store = recordingStore();
    store.dispatch(setCurrentContext({ _id: 's1' }));
    expect(store.actions).toEqual([
      { type: 'SET_CURRENT_CONTEXT_REQUEST' },
      { type: 'SET_CURRENT_CONTEXT_SUCCESS', payload: { _id: 's1' } },
    ]);
  });

  it.each<[string, number | undefined, string]>([
    ['the newest entries', undefined, '/api/base/contests/s1/entries?winnertype=0'],
    ['page 2', 2, '/api/base/contests/s1/entries?winnertype=0&page=2'],
  ])('asks for %s', async (_case, page, path) => {
    const { sent } = answering(ok([]));
    await recordingStore(showcase('s1')).dispatch(getContestEntries('s1', page));
    expect(sent[0].path).toBe(path);
  });

  it.each<[string, FakeReply, unknown[], unknown]>([
    [
      'success',
      ok([{ _id: 'e1' }]),
      [{ type: 'GET_CONTEST_ENTRIES_SUCCESS', payload: [{ _id: 'e1' }] }],
      [{ _id: 'e1' }],
    ],
    [
      'no result',
      noResult,
      [{ type: 'GET_CONTEST_ENTRIES_FAILURE', payload: GENERIC_FAILURE_TEXT }],
      undefined,
    ],
    ['network', 'network', [{ type: 'GET_CONTEST_ENTRIES_FAILURE', payload: 'Network Error' }], undefined],
  ])('getContestEntries: %s', async (_case, reply, actions, resolved) => {
    answering(reply);
    const store = recordingStore(showcase('s1'));
    expect(await settle(store.dispatch(getContestEntries('s1')))).toEqual({ resolved });
    expect(store.actions).toEqual(actions);
  });

  it.each<[string, FakeReply, unknown[]]>([
    ['success', ok([{ _id: 'w1' }]), [{ type: 'GET_CONTEST_WINNER_SUCCESS', payload: [{ _id: 'w1' }] }]],
    ['no result', noResult, [{ type: 'GET_CONTEST_WINNER_FAILURE', payload: GENERIC_FAILURE_TEXT }]],
    ['network', 'network', [{ type: 'GET_CONTEST_WINNER_FAILURE', payload: 'Network Error' }]],
  ])('getContestWinner: %s', async (_case, reply, actions) => {
    const { sent } = answering(reply);
    const store = recordingStore(showcase('s1'));
    expect(await settle(store.dispatch(getContestWinner('s1')))).toEqual({ resolved: undefined });
    expect(sent[0].path).toBe('/api/base/contest/s1/winner');
    expect(store.actions).toEqual(actions);
  });

  it.each<[string, () => any]>([
    ['entries', () => getContestEntries('s1')],
    ['winners', () => getContestWinner('s1')],
  ])('drops %s that arrive after the member has moved to another showcase', async (_case, creator) => {
    const reply = deferred<FakeReply>();
    serveBackend(() => reply.promise);
    const store = recordingStore(showcase('s1'));

    const running = store.dispatch(creator());
    store.setState(showcase('s2'));
    reply.resolve(ok([{ _id: 'from-s1' }]));

    expect(await settle(running)).toEqual({ resolved: undefined });
    expect(store.actions).toEqual([]);
  });

  it('keeps the entries of the showcase now open in the real store', async () => {
    const s1 = deferred<FakeReply>();
    serveBackend((request) =>
      request.path.includes('/s1/') ? s1.promise : ok([{ _id: 'e2', created: '2024-05-02T00:00:00Z' }]),
    );
    const store = configureStore();

    store.dispatch(setCurrentContext({ _id: 's1' }));
    const late = store.dispatch(getContestEntries('s1'));
    store.dispatch(setContestEntries(null));
    store.dispatch(setCurrentContext({ _id: 's2' }));
    await store.dispatch(getContestEntries('s2'));
    s1.resolve(ok([{ _id: 'e1', created: '2024-05-01T00:00:00Z' }]));
    await late;

    expect(store.getState().contest.ContestEntries).toEqual([{ _id: 'e2', created: '2024-05-02T00:00:00Z' }]);
  });

  it('hands a finished upload to entry confirmation with its file name as the title', () => {
    const store = recordingStore();
    const task = { id: 't1', localFile: { fileName: 'sunset.jpg' } };
    store.dispatch(SetEntryUploadTask(task as unknown as ImageUploadTask));
    expect(store.actions).toEqual([
      { type: 'SET_ENTRY_UPLOAD_TASK', payload: task },
      { type: 'SET_ENTRY_IMAGE_NAME', payload: 'sunset.jpg' },
    ]);
  });
});

describe('entry and code writes', () => {
  const writes: [string, () => any, string, unknown][] = [
    [
      'createEntry',
      () => createEntry({ contest: 's1', file: 'f1' } as unknown as NewEntryRecord),
      '/api/base/entries',
      { contest: 's1', file: 'f1' },
    ],
    ['addEventCode', () => addEventCode('SUMMER 24'), '/api/base/users/event/code', { code: 'SUMMER 24' }],
  ];

  describe.each(writes)('%s', (_name, creator, path, body) => {
    it('resolves with the whole envelope on success', async () => {
      const envelope = { type: 'success', code: 'EVENT_CODE_ADDED', message: 'Code added.' };
      const { sent } = answering({ status: 200, body: envelope });
      const store = recordingStore();
      expect(await settle(store.dispatch(creator()))).toEqual({ resolved: envelope });
      expect(sent[0]).toMatchObject({ method: 'POST', path, body });
      expect(store.actions).toEqual([]);
    });

    // Anything but a success keeps the member's upload or code for another try.
    it.each<[string, FakeReply, string]>([
      [
        'a refusal',
        { status: 200, body: { type: 'error', message: 'Not enough tokens' } },
        'Not enough tokens',
      ],
      [
        'a 4xx refusal',
        { status: 403, body: { type: 'error', message: 'Showcase closed' } },
        'Showcase closed',
      ],
      ['an error envelope without text', { status: 200, body: { type: 'error' } }, GENERIC_FAILURE_TEXT],
      ['no result', noResult, GENERIC_FAILURE_TEXT],
      ['no network', 'network', 'Network Error'],
    ])('fails on %s', async (_case, reply, text) => {
      answering(reply);
      expect(await settle(recordingStore().dispatch(creator()))).toEqual({ rejected: text });
    });
  });
});

describe('getEntryResults', () => {
  const results = (scores?: { name: string; count: number }[]) => ({ _id: 'e1', qualifierScore: scores });

  it.each<[string, { name: string; count: number }[] | undefined, string | undefined]>([
    [
      'the two weakest qualifiers',
      [
        { name: 'Lighting', count: 5 },
        { name: 'Color & Contrast', count: 2 },
        { name: 'Composition', count: 9 },
      ],
      'Color%20%20%20Contrast,Lighting',
    ],
    ['one qualifier and an empty second', [{ name: 'Lighting', count: 3 }], 'Lighting,'],
    ['no qualifiers', [], undefined],
    ['no qualifier list', undefined, undefined],
  ])('asks the skill guide for %s', async (_case, scores, names) => {
    const guide = { type: 'success', data: [{ posts: [] }] };
    const { client, sent } = serveBackend((request) =>
      request.path.startsWith('/api/base/skill/guide') ? { status: 200, body: guide } : ok(results(scores)),
    );
    const getBlog = jest.spyOn(client, 'getBlog');
    const store = recordingStore();

    expect(await settle(store.dispatch(getEntryResults('e1')))).toEqual({ resolved: undefined });
    await repliesOf(getBlog);
    expect(sent[0].path).toBe('/api/base/entries/e1');
    const blog = names === undefined ? [] : [{ type: 'GET_BLOG_SUCCESS', payload: guide }];
    expect(store.actions).toEqual([{ type: 'GET_ENTRY_RESULTS', payload: results(scores) }, ...blog]);
    expect(sent[1]?.path).toBe(names && `/api/base/skill/guide?qualifierNames=${names}`);
  });

  it('resolves before the skill guide arrives and ignores its failure', async () => {
    const guide = deferred<FakeReply>();
    const { client } = serveBackend((request) =>
      request.path.startsWith('/api/base/skill')
        ? guide.promise
        : ok(results([{ name: 'Lighting', count: 1 }])),
    );
    const getBlog = jest.spyOn(client, 'getBlog');
    const store = recordingStore();
    await store.dispatch(getEntryResults('e1'));
    expect(store.types()).toEqual(['GET_ENTRY_RESULTS']);
    guide.resolve('network');
    await repliesOf(getBlog);
    expect(store.types()).toEqual(['GET_ENTRY_RESULTS']);
  });

  it.each<[string, FakeReply, unknown]>([
    ['no result', noResult, GENERIC_FAILURE_TEXT],
    ['network', 'network', 'Network Error'],
  ])('fails on %s and stores nothing', async (_case, reply, failure) => {
    answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(getEntryResults('e1')))).toEqual({ rejected: failure });
    expect(store.actions).toEqual([]);
  });

  it("drops the first entry's skill guide once another entry's results are shown", async () => {
    const firstGuide = deferred<FakeReply>();
    const secondGuide = { type: 'success', data: ['second'] };
    const { client } = serveBackend((request) => {
      if (request.path === '/api/base/entries/e1')
        return ok({ _id: 'e1', qualifierScore: [{ name: 'A', count: 1 }] });
      if (request.path === '/api/base/entries/e2')
        return ok({ _id: 'e2', qualifierScore: [{ name: 'B', count: 1 }] });
      return request.path.endsWith('=A,') ? firstGuide.promise : { status: 200, body: secondGuide };
    });
    const getBlog = jest.spyOn(client, 'getBlog');
    const store = recordingStore();

    await store.dispatch(getEntryResults('e1'));
    await store.dispatch(getEntryResults('e2'));
    firstGuide.resolve({ status: 200, body: { type: 'success', data: ['first'] } });
    await repliesOf(getBlog);

    expect(store.types()).toEqual(['GET_ENTRY_RESULTS', 'GET_ENTRY_RESULTS', 'GET_BLOG_SUCCESS']);
    expect(store.actions[2].payload).toEqual(secondGuide);
  });

  it('drops results that arrive after a newer request', async () => {
    const first = deferred<FakeReply>();
    serveBackend((request) => (request.path.endsWith('/e1') ? first.promise : ok({ _id: 'e2' })));
    const store = recordingStore();

    const older = store.dispatch(getEntryResults('e1'));
    await store.dispatch(getEntryResults('e2'));
    first.resolve(ok({ _id: 'e1' }));

    expect(await settle(older)).toEqual({ rejected: expect.any(SupersededError) });
    expect(store.actions).toEqual([{ type: 'GET_ENTRY_RESULTS', payload: { _id: 'e2' } }]);
  });
});

describe('voting', () => {
  it.each<[string, string | undefined, FakeReply, string, unknown[]]>([
    [
      'a pair',
      's1',
      ok({ pair: 1 }),
      '/api/base/games/pairs?contestId=s1',
      [{ type: 'GET_PAIR_VOTING_SUCCESS', payload: { type: 'success', data: { pair: 1 } } }],
    ],
    [
      'no pair left in the showcase',
      undefined,
      ok(undefined, { code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR' }),
      '/api/base/games/pairs',
      [
        { type: 'SET_VOTING_CONTEST_ID', payload: undefined },
        {
          type: 'GET_PAIR_VOTING_SUCCESS',
          payload: {
            type: 'success',
            code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR',
            message: "You don't have pair for voting in current showcase.",
          },
        },
      ],
    ],
    [
      'no result',
      undefined,
      noResult,
      '/api/base/games/pairs',
      [{ type: 'GET_PAIR_VOTING_FAILED', payload: GENERIC_FAILURE_TEXT }],
    ],
    [
      'network',
      undefined,
      'network',
      '/api/base/games/pairs',
      [{ type: 'GET_PAIR_VOTING_FAILED', payload: 'Network Error' }],
    ],
  ])('getPairVoting: %s', async (_case, id, reply, path, after) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(getPairVoting(id)))).toEqual({ resolved: undefined });
    expect(sent[0].path).toBe(path);
    expect(store.actions).toEqual([{ type: 'GET_PAIR_VOTING_REQUEST' }, ...after]);
  });

  it.each<[string, FakeReply, unknown]>([
    [
      'a pair',
      ok({ pair: 2 }),
      { type: 'GET_PAIR_VOTING_SUCCESS', payload: { type: 'success', data: { pair: 2 } } },
    ],
    [
      'no result: a text of its own in place of the pair held',
      noResult,
      { type: 'GET_PAIR_VOTING_SUCCESS', payload: { message: GENERIC_FAILURE_TEXT } },
    ],
    ['network', 'network', { type: 'GET_PAIR_VOTING_FAILED', payload: 'Network Error' }],
  ])('getExpertPairVoting: %s', async (_case, reply, last) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(getExpertPairVoting('s3')))).toEqual({ resolved: undefined });
    expect(sent[0].path).toBe('/api/base/games/expert/pairs/s3');
    expect(store.actions).toEqual([{ type: 'GET_PAIR_VOTING_REQUEST' }, last]);
  });

  it.each<[string, () => any]>([
    ['ordinary', () => getPairVoting('s1')],
    ['expert', () => getExpertPairVoting('s1')],
  ])('an older %s pair reply never replaces a newer one', async (_case, older) => {
    const first = deferred<FakeReply>();
    let calls = 0;
    serveBackend(() => (++calls === 1 ? first.promise : ok({ pair: 'new' })));
    const store = recordingStore();

    const stale = store.dispatch(older());
    await store.dispatch(getPairVoting());
    first.resolve(ok({ pair: 'old' }));

    expect(await settle(stale)).toEqual({ resolved: undefined });
    expect(store.actions).toEqual([
      { type: 'GET_PAIR_VOTING_REQUEST' },
      { type: 'GET_PAIR_VOTING_REQUEST' },
      { type: 'GET_PAIR_VOTING_SUCCESS', payload: { type: 'success', data: { pair: 'new' } } },
    ]);
  });

  describe('requestPair', () => {
    it.each<[string, Record<string, unknown>, string]>([
      [
        'an ordinary pair of the showcase voted on',
        { VotingContestID: 's1' },
        '/api/base/games/pairs?contestId=s1',
      ],
      ['any ordinary pair', {}, '/api/base/games/pairs'],
      [
        "an expert's pair before the ordinary one",
        { VotingContestID: 's1', expertVotingContestID: 'x9' },
        '/api/base/games/expert/pairs/x9',
      ],
    ])('asks for %s with the cover up, and reports the pairs before and after', async (_case, ids, path) => {
      const { sent } = answering(ok({ pair: 'next' }));
      const store = configureStore();
      store.dispatch({ type: 'GET_PAIR_VOTING_SUCCESS', payload: { type: 'success', data: 'before' } });
      if (ids.VotingContestID)
        store.dispatch({ type: 'SET_VOTING_CONTEST_ID', payload: String(ids.VotingContestID) });
      if (ids.expertVotingContestID)
        store.dispatch({ type: 'SET_EXPERT_VOTING_CONTEST_ID', payload: String(ids.expertVotingContestID) });
      const loading = store.dispatch(requestPair());
      expect(store.getState().contest.ModalName).toBe('isFetching');
      expect(await loading).toEqual({
        previous: { type: 'success', data: 'before' },
        next: { type: 'success', data: { pair: 'next' } },
      });
      expect(sent.map((r) => r.path)).toEqual([path]);
    });

    it('reports back only to the last of overlapping loads', async () => {
      const first = deferred<FakeReply>();
      let calls = 0;
      serveBackend(() => (++calls === 1 ? first.promise : ok({ pair: 'new' })));
      const store = configureStore();
      const older = store.dispatch(requestPair());
      const newer = store.dispatch(requestPair());
      first.resolve(ok({ pair: 'old' }));
      expect(await older).toBeUndefined();
      expect(await newer).toEqual(
        expect.objectContaining({ next: { type: 'success', data: { pair: 'new' } } }),
      );
    });
  });

  const progressWrites: [string, () => any, string][] = [
    ['setExpertPairsVoting', () => setExpertPairsVoting(vote), 'POST /api/base/games/expert/pairs'],
    [
      'flagImage',
      () => flagImage('e1', 'Trademark Infringement'),
      'GET /api/base/entries/e1/flag?reason=Trademark%20Infringement&channel=app',
    ],
  ];
  describe.each(progressWrites)('%s', (_name, creator, request) => {
    it.each<[string, FakeReply, unknown]>([
      ['success', ok(), { type: 'UPLOAD_SUCCESS' }],
      ['no result', noResult, { type: 'UPLOAD_SUCCESS' }],
      ['network', 'network', { type: 'UPLOAD_FAILED', payload: 'Network Error' }],
    ])('%s', async (_case, reply, last) => {
      const { sent } = answering(reply);
      const store = recordingStore();
      expect(await settle(store.dispatch(creator()))).toEqual({ resolved: undefined });
      expect(`${sent[0].method} ${sent[0].path}`).toBe(request);
      expect(store.actions).toEqual([{ type: 'UPLOAD_REQUEST' }, last]);
    });
  });

  it.each<[string, FakeReply]>([
    ['success', ok()],
    ['network', 'network'],
  ])('setPairsVoting dispatches nothing and resolves: %s', async (_case, reply) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(setPairsVoting(vote)))).toEqual({ resolved: undefined });
    expect(sent[0].body).toEqual(vote);
    expect(store.actions).toEqual([]);
  });

  it.each<[string, number | undefined, FakeReply, unknown[], unknown]>([
    [
      'entries',
      5,
      ok([{ _id: 'e1' }]),
      [{ type: 'GET_PREVOTE_SUCCESS', payload: [{ _id: 'e1' }] }],
      [{ _id: 'e1' }],
    ],
    [
      'a reply without data',
      undefined,
      { status: 200, body: { type: 'success', code: 'NO_MORE_PRE_VOTE_ENTRIES' } },
      [{ type: 'GET_PREVOTE_SUCCESS', payload: { type: 'success', code: 'NO_MORE_PRE_VOTE_ENTRIES' } }],
      { type: 'success', code: 'NO_MORE_PRE_VOTE_ENTRIES' },
    ],
    ['no result', 5, noResult, [{ type: 'GET_PREVOTE_FAILED' }], undefined],
    ['network', 5, 'network', [{ type: 'GET_PREVOTE_FAILED' }], undefined],
  ])('getPrevote: %s', async (_case, limit, reply, actions, resolved) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(getPrevote(limit)))).toEqual({ resolved });
    expect(sent[0].path).toBe(`/api/base/prevote/entries?limit=${limit ?? 1}`);
    expect(store.actions).toEqual(actions);
  });

  it.each<[string, FakeReply, unknown]>([
    ['a reply', ok({ doc: { _id: 'e1' } }), { reply: { doc: { _id: 'e1' } } }],
    [
      'an error envelope with a message',
      { status: 400, body: { type: 'error', message: 'Voting is paused.' } },
      { failure: 'Voting is paused.' },
    ],
    ['no result', noResult, { failure: GENERIC_FAILURE_TEXT }],
    ['network', 'network', { failure: 'Network Error' }],
  ])('getPrevoteOutcome tells the failure: %s', async (_case, reply, outcome) => {
    answering(reply);
    const store = recordingStore();
    expect(await store.dispatch(getPrevoteOutcome(2))).toEqual(outcome);
    expect(store.actions.map((a) => (a as { type: string }).type)).toEqual([
      'reply' in (outcome as object) ? 'GET_PREVOTE_SUCCESS' : 'GET_PREVOTE_FAILED',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['an item', ok({ doc: { _id: 'e1' }, todayVoteTimes: 4 })],
    ['a failure', 'network'],
  ])(
    'a prevote reply (%s) asked for before the swipe screen started again changes nothing',
    async (_case, reply) => {
      const held = deferred<FakeReply>();
      serveBackend(() => held.promise);
      const store = recordingStore();
      const older = store.dispatch(getPrevoteOutcome());
      store.dispatch(resetVoteData());
      held.resolve(reply);
      expect(await older).toEqual({ left: true });
      expect(store.types()).toEqual(['RESET_VOTE_DATA']);
    },
  );

  it.each<[string, FakeReply, { resolved: unknown } | { rejected: unknown }]>([
    [
      'success',
      ok(undefined, { code: 'MAX_PRE_VOTE_NUMBER' }),
      { resolved: { type: 'success', code: 'MAX_PRE_VOTE_NUMBER' } },
    ],
    ['no result', noResult, { resolved: undefined }],
    ['network', 'network', { rejected: 'Network Error' }],
  ])('setPrevote records the position before the request: %s', async (_case, reply, outcome) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    const record = { index: 3, entry: 'e1', result: 'like', isSisCard: false };
    expect(await settle(store.dispatch(setPrevote(record)))).toEqual(outcome);
    expect(store.actions).toEqual([{ type: 'SET_VOTE_INDEX', payload: 3 }]);
    expect(sent[0].body).toEqual({ entry: 'e1', result: 'like', isSisCard: false });
  });

  it.each<[string, FakeReply, unknown]>([
    [
      'a success envelope',
      ok({ todayVoteTimes: 3 }),
      { reply: { type: 'success', data: { todayVoteTimes: 3 } } },
    ],
    [
      'an error envelope with a message',
      { status: 200, body: { type: 'error', message: 'Voting is paused.' } },
      { failure: 'Voting is paused.' },
    ],
    [
      'an envelope that is no success',
      { status: 200, body: { code: 'X' } },
      { failure: GENERIC_FAILURE_TEXT },
    ],
    ['no result', noResult, { failure: GENERIC_FAILURE_TEXT }],
    ['network', 'network', { failure: 'Network Error' }],
  ])('setPrevoteOutcome counts only a success: %s', async (_case, reply, outcome) => {
    answering(reply);
    const store = recordingStore();
    const record = { entry: 'e1', result: 'dislike', isSisCard: 0 as const };
    expect(await store.dispatch(setPrevoteOutcome(record))).toEqual(outcome);
  });

  it('a vote answered after the swipe screen started again is left', async () => {
    const held = deferred<FakeReply>();
    serveBackend(() => held.promise);
    const store = recordingStore();
    const older = store.dispatch(setPrevoteOutcome({ entry: 'e1', result: 'like' }));
    store.dispatch(resetVoteData());
    held.resolve(ok());
    expect(await older).toEqual({ left: true });
  });
});
