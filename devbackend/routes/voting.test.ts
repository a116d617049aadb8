/**
 * @jest-environment node
 */
import { memberState } from '../data';
import { DEMO_NEWCOMER_ID, DEMO_SHOWCASES, DEMO_USER_ID } from '../fixtures/demo';
import { testBackend, type TestBackend } from '../testBackend';
import { MAX_CRITIQUE_VOTES, MAX_PREVOTES } from './voting';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

const pair = (contestId?: string) =>
  backend.call({
    url: `/api/base/games/pairs${contestId ? `?contestId=${contestId}` : ''}`,
    as: DEMO_NEWCOMER_ID,
  });
const vote = (voteId: string, extra: Record<string, unknown> = {}) =>
  backend.call({
    method: 'POST',
    url: '/api/base/games/pairs',
    payload: { voteId, qualifier: 'Composition', result: 1, platform: 'Android Store', ...extra },
    as: DEMO_NEWCOMER_ID,
  });

describe('critique pairs', () => {
  it('hands out a pair of two others, credits a vote once and then moves on', async () => {
    const first = (await pair(DEMO_SHOWCASES.ferryBuilding)).body.data;
    expect(first).toMatchObject({
      voteTimes: 0,
      maxVoteTimes: MAX_CRITIQUE_VOTES,
      contest: { qualifiers: expect.any(Array) },
    });
    expect(first.entryOne._id).not.toBe(first.entryTwo._id);
    const before = memberState(backend.ctx.state.data, DEMO_NEWCOMER_ID).balance;
    expect((await vote(first._id)).body.type).toBe('success');
    expect(memberState(backend.ctx.state.data, DEMO_NEWCOMER_ID).balance).toBe(before + 5);
    expect((await vote(first._id)).status).toBe(409);
    const next = (await pair(DEMO_SHOWCASES.ferryBuilding)).body.data;
    expect(next._id).not.toBe(first._id);
    expect(next.voteTimes).toBe(1);
  });

  it('answers the no-pair code once every pair of a showcase is judged', async () => {
    // Three entries by others make three pairs.
    for (let i = 0; i < 3; i++) await vote((await pair(DEMO_SHOWCASES.ferryBuilding)).body.data._id);
    const none = await pair(DEMO_SHOWCASES.ferryBuilding);
    expect(none.body).toMatchObject({
      type: 'success',
      code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR',
      data: null,
    });
  });

  it.each([
    ['an unknown quality', { qualifier: 'Vibes' }, 400],
    ['a result other than 1 or -1', { result: 0 }, 400],
  ])('refuses a vote with %s', async (_case, extra, status) => {
    const { _id } = (await pair()).body.data;
    expect((await vote(_id, extra)).status).toBe(status);
  });

  it('stops at the daily limit', async () => {
    for (let i = 0; i < MAX_CRITIQUE_VOTES; i++) await vote((await pair()).body.data._id);
    const last = (await pair()).body.data;
    expect(last.voteTimes).toBe(last.maxVoteTimes);
    expect(await vote(last._id)).toMatchObject({ status: 429, body: { type: 'error' } });
  });

  it('lets only the experts of a judging showcase judge it', async () => {
    const url = `/api/base/games/expert/pairs/${DEMO_SHOWCASES.urbanGeometry}`;
    expect((await backend.call({ url, as: DEMO_NEWCOMER_ID })).status).toBe(403);
    const expert = await backend.call({ url, as: DEMO_USER_ID });
    expect(expert.body.data).toMatchObject({ maxVoteTimes: 0 });
    const sent = await backend.call({
      method: 'POST',
      url: '/api/base/games/expert/pairs',
      payload: { voteId: expert.body.data._id, qualifier: 'Lighting', result: -1, platform: 'Android Store' },
      as: DEMO_USER_ID,
    });
    expect(sent.body.type).toBe('success');
  });
});

describe('swipe round', () => {
  const next = (limit = 1) =>
    backend.call({ url: `/api/base/prevote/entries?limit=${limit}`, as: DEMO_NEWCOMER_ID });
  const swipe = (entry: string, isSisCard: number) =>
    backend.call({
      method: 'POST',
      url: '/api/base/prevotes',
      payload: { entry, result: 'like', isSisCard },
      as: DEMO_NEWCOMER_ID,
    });

  it('serves one item or a list, never one already voted on', async () => {
    const one = (await next()).body.data;
    expect(one).toMatchObject({ isSisCard: false, todayVoteTimes: 0, maxPreVoteTimes: MAX_PREVOTES });
    expect((await next(2)).body.data.doc).toHaveLength(2);
    expect((await swipe(one.doc._id, 0)).body.data.todayVoteTimes).toBe(1);
    expect((await swipe(one.doc._id, 0)).status).toBe(409);
    expect((await next()).body.data.doc._id).not.toBe(one.doc._id);
  });

  // Swipes through the stream until a reply carries no item; that reply's whole envelope.
  async function swipeUntilEnd() {
    let body = (await next()).body;
    while (body.data?.doc) {
      await swipe(body.data.doc._id, body.data.isSisCard ? 1 : 0);
      body = (await next()).body;
    }
    return body;
  }

  it('ends with its codes on the envelope itself: the daily limit, then the end of the stream', async () => {
    expect(await swipeUntilEnd()).toEqual({
      type: 'success',
      code: 'MAX_PRE_VOTE_NUMBER',
      message: expect.stringContaining(`${MAX_PREVOTES} swipe votes`),
      data: null,
    });
    expect(backend.ctx.state.data.prevotes).toHaveLength(MAX_PREVOTES);

    backend.ctx.state.data.prevotes.forEach((v) => (v.created -= 2 * 24 * 3600 * 1000));
    expect(await swipeUntilEnd()).toEqual({
      type: 'success',
      code: 'NO_MORE_PRE_VOTE_ENTRIES',
      message: expect.any(String),
      data: null,
    });
  });
});
