import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { deferred, serveBackend, type FakeReply, type SentRequest } from '@/actions/testing/backend';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { captureLogs } from '@/lib/logger';
import { configureStore } from '@/modules/store';
import { popScene } from '@/app/navigation';
import { addBackListener } from '@/platform/backHandler';
import { configure } from '@/showcases/testConfig';

import VoteView from './VoteView';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));
jest.mock('@/platform/imageCache', () => ({ prefetchImage: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/navigation', () => ({ popScene: jest.fn(), openScene: jest.fn() }));

// The deck as the screen uses it, driven by buttons.
jest.mock('./SwipeCardDeck', () => jest.requireActual('./testing/FakeSwipeCardDeck'));

beforeEach(() => {
  configure();
  jest.mocked(popScene).mockClear();
});

const entry = (id: string) => ({ _id: id, file: { URL: `https://img/${id}.jpg` } });
const card = (id: string) => ({
  _id: id,
  configuration: { type: 'singleSingle', design: { headline: `Card ${id}`, bodyCopy: 'b' } },
});
const ok = (data: unknown): FakeReply => ({ status: 200, body: { type: 'success', data } });

type Item = { doc: unknown; isSisCard: boolean };

// A small prevote server: the stream's first unvoted item, the day's count, and the votes it got.
function prevoteServer(
  items: Item[],
  options: {
    max?: number;
    override?: (r: SentRequest) => FakeReply | undefined;
    beforeVote?: () => Promise<unknown>;
  } = {},
) {
  const votes: unknown[] = [];
  const open = () =>
    items.filter(
      (i) => !votes.some((v) => (v as { entry: string }).entry === (i.doc as { _id: string })._id),
    );
  const max = options.max ?? 30;
  const backend = serveBackend(async (request) => {
    const scripted = options.override?.(request);
    if (scripted) return scripted;
    if (request.method === 'POST' && request.path === '/api/base/prevotes') {
      await options.beforeVote?.();
      votes.push(request.body);
      return ok({ todayVoteTimes: votes.length });
    }
    const limit = Number(/limit=(\d+)/.exec(request.path)?.[1] ?? 1);
    const counts = { todayVoteTimes: votes.length, maxPreVoteTimes: max };
    if (votes.length >= max)
      return ok({ code: 'MAX_PRE_VOTE_NUMBER', message: 'That is all for today.', ...counts });
    const left = open();
    if (left.length === 0) return ok({ code: 'NO_MORE_PRE_VOTE_ENTRIES', ...counts });
    const doc = limit === 1 ? left[0].doc : left.slice(0, limit).map((i) => i.doc);
    return ok({ doc, isSisCard: left[0].isSisCard, ...counts });
  });
  const gets = (limit: number) =>
    backend.sent.filter((r) => r.method === 'GET' && r.path === `/api/base/prevote/entries?limit=${limit}`)
      .length;
  return { ...backend, votes, gets };
}

async function draw(tutorialSeen = true) {
  if (tutorialSeen) await LocalStore.save(StorageKeys.VoteTutorialOpenedKey, true);
  else await LocalStore.delete(StorageKeys.VoteTutorialOpenedKey);
  const store = configureStore();
  render(
    <Provider store={store}>
      <VoteView />
    </Provider>,
  );
  return store;
}

const cardOnScreen = () => screen.getByTestId('vote-card');
const pictureOf = () =>
  screen.UNSAFE_queryByProps({ resizeMode: 'contain' })?.props.source?.uri as string | undefined;
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('voting on the stream', () => {
  it('likes and dislikes item by item; the next card is there at once and the counter is the server one', async () => {
    const stream: Item[] = [
      { doc: entry('e1'), isSisCard: false },
      { doc: card('c1'), isSisCard: true },
      { doc: entry('e2'), isSisCard: false },
    ];
    let held: Promise<unknown> = Promise.resolve();
    const server = prevoteServer(stream, { beforeVote: () => held });
    const store = await draw();
    await waitFor(() => expect(pictureOf()).toContain('e1'));
    await waitFor(() => expect(server.gets(2)).toBe(1));
    expect(screen.getByText('0')).toBeTruthy();
    expect(store.getState().contest.ModalName).toBe('');

    // While the vote is on its way, the in-stream card fetched ahead is already drawn, and takes no swipe.
    const vote = deferred<void>();
    held = vote.promise;
    await press('swipe right');
    expect(screen.getByText('Card c1')).toBeTruthy();
    await press('swipe left');
    expect(server.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { entry: 'e1', result: 'like', isSisCard: 0 },
    ]);
    expect(server.gets(1)).toBe(1);
    await act(async () => vote.resolve());
    await waitFor(() => expect(screen.getByText('1')).toBeTruthy());
    expect(server.gets(1)).toBe(2);
    expect(screen.getByText('Card c1')).toBeTruthy();
    await press('swipe left');
    await waitFor(() => expect(server.votes).toHaveLength(2));
  });

  it('sends the flag of the item voted on, and re-reads nothing but the next items', async () => {
    const server = prevoteServer([
      { doc: entry('e1'), isSisCard: false },
      { doc: card('c1'), isSisCard: true },
      { doc: entry('e2'), isSisCard: false },
    ]);
    await draw();
    await waitFor(() => expect(pictureOf()).toContain('e1'));
    await waitFor(() => expect(server.gets(2)).toBe(1));
    await press('swipe right');
    await waitFor(() => expect(screen.getByText('1')).toBeTruthy());
    expect(screen.getByText('Card c1')).toBeTruthy();
    await waitFor(() => expect(server.gets(2)).toBe(2));
    await press('swipe left');
    await waitFor(() => expect(screen.getByText('2')).toBeTruthy());
    await waitFor(() => expect(pictureOf()).toContain('e2'));
    expect(server.votes).toEqual([
      { entry: 'e1', result: 'like', isSisCard: 0 },
      { entry: 'c1', result: 'dislike', isSisCard: 1 },
    ]);
    const paths = new Set(server.sent.map((r) => `${r.method} ${r.path.split('?')[0]}`));
    expect([...paths].sort()).toEqual(['GET /api/base/prevote/entries', 'POST /api/base/prevotes']);

    await waitFor(() => expect(server.gets(2)).toBe(3));
    await press('swipe right');
    await waitFor(() => expect(screen.getByTestId('no-more-images')).toBeTruthy());
  });

  it('shows the answer while dragged past the threshold and hides it inside', async () => {
    prevoteServer([{ doc: entry('e1'), isSisCard: false }]);
    await draw();
    await waitFor(() => cardOnScreen());
    await press('drag left');
    expect(screen.getByTestId('icon_voting_no')).toBeTruthy();
    await press('drag right');
    expect(screen.getByTestId('icon_voting_yes')).toBeTruthy();
    await press('drag back');
    expect(screen.queryByTestId('icon_voting_yes')).toBeNull();
    expect(screen.queryByTestId('icon_voting_no')).toBeNull();
  });

  it("the day's limit shows the server text and no card; the last vote of the day draws no card ahead", async () => {
    const server = prevoteServer(
      [
        { doc: entry('e1'), isSisCard: false },
        { doc: entry('e2'), isSisCard: false },
      ],
      { max: 1 },
    );
    await draw();
    await waitFor(() => expect(pictureOf()).toContain('e1'));
    await waitFor(() => expect(server.gets(2)).toBe(1));
    await press('swipe right');
    expect(screen.queryByTestId('vote-card')).toBeNull();
    expect(await screen.findByText('That is all for today.')).toBeTruthy();
    expect(screen.queryByTestId('vote-card')).toBeNull();
    // The back button leaves the scene from here.
    const back = jest.mocked(addBackListener).mock.calls.at(-1)![0];
    expect(back()).toBe(true);
    expect(popScene).toHaveBeenCalledTimes(1);
  });
});

describe('a visit already left', () => {
  // The first item comes at once; later one-item requests wait until the test answers them.
  function heldServer(vote: Promise<void> = Promise.resolve()) {
    const held: { resolve: (reply: FakeReply) => void }[] = [];
    let first = true;
    const backend = serveBackend(async (request) => {
      if (request.method === 'POST') {
        await vote;
        return ok({ todayVoteTimes: 1 });
      }
      if (request.path.endsWith('limit=2')) return ok({ doc: [], todayVoteTimes: 0 });
      if (first) {
        first = false;
        return ok({ doc: entry('e1'), isSisCard: false, todayVoteTimes: 0 });
      }
      const reply = deferred<FakeReply>();
      held.push(reply);
      return reply.promise;
    });
    return { ...backend, held };
  }

  it.each<[string, boolean]>([
    ['the next item asked for after the vote', false],
    ['the vote itself', true],
  ])('%s, answered once the next visit has started, changes nothing of it', async (_case, voteHeld) => {
    const vote = deferred<void>();
    const server = heldServer(voteHeld ? vote.promise : undefined);
    const store = await draw();
    await waitFor(() => expect(pictureOf()).toContain('e1'));
    await press('swipe right');
    const stale = voteHeld ? 0 : 1;
    await waitFor(() => expect(server.held).toHaveLength(stale));
    screen.unmount();

    render(
      <Provider store={store}>
        <VoteView />
      </Provider>,
    );
    await waitFor(() => expect(server.held).toHaveLength(stale + 1));
    await act(async () => {
      if (voteHeld) vote.resolve();
      else server.held[0].resolve(ok({ doc: entry('old'), isSisCard: false, todayVoteTimes: 1 }));
    });
    // Still the new visit's spinner: no item and no count from the visit before.
    expect(screen.getByTestId('vote-fetching')).toBeTruthy();
    expect(store.getState().contest.Prevotes.todayVoteTimes).toBeUndefined();

    await act(async () => server.held[stale].resolve(ok({ doc: entry('e2'), todayVoteTimes: 1 })));
    await waitFor(() => expect(pictureOf()).toContain('e2'));
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('a drag on the deck locked by a vote on its way shows no answer', async () => {
    const vote = deferred<void>();
    prevoteServer(
      [
        { doc: entry('e1'), isSisCard: false },
        { doc: entry('e2'), isSisCard: false },
      ],
      { beforeVote: () => vote.promise },
    );
    await draw();
    await waitFor(() => expect(pictureOf()).toContain('e1'));
    await press('swipe right');
    await press('drag left');
    expect(screen.queryByTestId('icon_voting_no')).toBeNull();
    await press('drag right');
    expect(screen.queryByTestId('icon_voting_yes')).toBeNull();
    await act(async () => vote.resolve());
  });
});

describe('failures show why, with the way back', () => {
  it.each<[string, (r: SentRequest, gets: number) => FakeReply | undefined, boolean, string]>([
    ['the first fetch', (r) => (r.method === 'GET' ? 'network' : undefined), false, 'Network Error'],
    [
      'the vote',
      (r) =>
        r.method === 'POST' ? { status: 409, body: { type: 'error', message: 'Already voted.' } } : undefined,
      true,
      'Already voted.',
    ],
    [
      'a vote without an answer',
      (r) => (r.method === 'POST' ? { status: 404 } : undefined),
      true,
      'Something went wrong. Please try again.',
    ],
    [
      'the next item after a vote',
      (r, gets) => (r.method === 'GET' && r.path.endsWith('limit=1') && gets > 0 ? 'timeout' : undefined),
      true,
      'check your internet connection',
    ],
    [
      'an item without an id',
      (r) =>
        r.method === 'GET'
          ? ok({ doc: { file: { URL: 'https://img/x.jpg' } }, todayVoteTimes: 1 })
          : undefined,
      false,
      'Something went wrong. Please try again.',
    ],
  ])('%s', async (_case, failing, swipe, text) => {
    const logs = captureLogs();
    let firstGets = 0;
    const server = prevoteServer(
      [
        { doc: entry('e1'), isSisCard: false },
        { doc: entry('e2'), isSisCard: false },
      ],
      {
        override: (r) => {
          const reply = failing(r, firstGets);
          if (r.method === 'GET' && r.path.endsWith('limit=1')) firstGets += 1;
          return reply;
        },
      },
    );
    await draw();
    if (swipe) {
      await waitFor(() => expect(pictureOf()).toContain('e1'));
      await press('swipe right');
    }
    const message = await screen.findByTestId('vote-message');
    expect(message).toBeTruthy();
    expect(screen.getByText(new RegExp(text, 'i'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(server.votes.filter((v) => !(v as { entry?: string }).entry)).toEqual([]);
    logs.restore();
  });
});

describe('the first-time tutorial', () => {
  it('covers the screen while the first item loads; closed, it shows what has loaded', async () => {
    prevoteServer([{ doc: entry('e1'), isSisCard: false }]);
    await draw(false);
    expect(await screen.findByTestId('swipe-tutorial')).toBeTruthy();
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.VoteTutorialOpenedKey)).toBe(true));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('swipe-tutorial')).toBeNull();
    await waitFor(() => expect(pictureOf()).toContain('e1'));
  });
});
