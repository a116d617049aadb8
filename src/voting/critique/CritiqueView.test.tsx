import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { deferred, serveBackend, type FakeReply, type SentRequest } from '@/actions/testing/backend';
import { popScene } from '@/app/navigation';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { configureStore } from '@/modules/store';

import { configure } from '@/showcases/testConfig';

import CritiqueView from './CritiqueView';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));
jest.mock('@/app/navigation', () => ({ popScene: jest.fn(), openScene: jest.fn() }));

beforeEach(() => configure());

const ok = (data?: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  body: { type: 'success', data, ...extra },
});

const pairRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  entryOne: { _id: 'e/1', file: { URL: 'https://img/1.jpg' } },
  entryTwo: { _id: 'e2', file: { URL: 'https://img/2.jpg' } },
  contest: { _id: 's1', name: 'Bridges', qualifiers: [{ name: 'Lighting' }, { name: 'Composition' }] },
  voteTimes: 2,
  maxVoteTimes: 10,
  ...extra,
});

type Setup = {
  pairs: unknown[];
  expert?: boolean;
  // Answers other requests (votes, reports) instead of a plain success.
  other?: (request: SentRequest) => FakeReply | Promise<FakeReply>;
};

async function draw({ pairs, expert, other }: Setup) {
  await LocalStore.save(StorageKeys.CritiqueTutorialOpenedKey, true);
  const replies = [...pairs];
  const { sent } = serveBackend((request: SentRequest) => {
    if (request.method === 'GET' && request.path.includes('/games/')) {
      const next = replies.length > 1 ? replies.shift() : replies[0];
      return ok(next);
    }
    return other ? other(request) : ok({});
  });
  const store = configureStore();
  if (expert) store.dispatch({ type: 'SET_EXPERT_VOTING_CONTEST_ID', payload: 's1' });
  render(
    <Provider store={store}>
      <CritiqueView />
    </Provider>,
  );
  // The criteria of a first pair open over it; close them to reach the pictures.
  const criteria = await screen.findByTestId('critique-criteria');
  await act(async () => fireEvent.press(criteria));
  const requests = () => sent.map((r) => `${r.method} ${r.path}`);
  return { sent, requests, store };
}

const pairRequests = (requests: string[]) => requests.filter((r) => r.startsWith('GET /api/base/games/'));
const votes = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST');
const radioChosen = () =>
  screen.getAllByRole('radio').map((radio) => Boolean(radio.props.accessibilityState?.selected));

describe('voting on a pair', () => {
  it('a picture tap only opens its panel; Confirm sends the chosen side and qualifier, then reloads', async () => {
    const { sent, requests } = await draw({ pairs: [pairRecord('p1'), pairRecord('p2', { voteTimes: 3 })] });
    expect(pairRequests(requests())).toHaveLength(1);

    // Choose the second qualifier on the second photo, step out, then tap the first photo.
    fireEvent.press(screen.getByTestId('critique-photo-two'));
    fireEvent.press(screen.getByText('Composition'));
    fireEvent.press(screen.getByTestId('critique-panel-outside'));
    fireEvent.press(screen.getByTestId('critique-photo-one'));
    expect(screen.getByTestId('critique-panel')).toBeTruthy();
    expect(pairRequests(requests())).toHaveLength(1);

    // Reopened, nothing is chosen: Confirm does nothing.
    await act(async () => fireEvent.press(screen.getByTestId('critique-confirm')));
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual([]);

    fireEvent.press(screen.getByText('Lighting'));
    await act(async () => fireEvent.press(screen.getByTestId('critique-confirm')));
    await waitFor(() => expect(requests()).toContain('GET /api/base/bank/balance'));
    const vote = sent.find((r) => r.method === 'POST')!;
    expect(vote.path).toBe('/api/base/games/pairs');
    expect(vote.body).toEqual({ voteId: 'p1', qualifier: 'Lighting', result: 1, platform: 'Android Store' });
    expect(requests()).toEqual(
      expect.arrayContaining(['GET /api/base/notifications?version=45', 'GET /api/base/games/pairs']),
    );
    expect(await screen.findByText('4/10')).toBeTruthy();
  });

  it('expert mode draws no report marks and votes on the expert path', async () => {
    const { sent } = await draw({
      pairs: [pairRecord('p1', { maxVoteTimes: 0, voteTimes: 0 })],
      expert: true,
    });
    expect(sent[0].path).toBe('/api/base/games/expert/pairs/s1');
    expect(screen.queryByRole('button', { name: 'Report the first photo' })).toBeNull();
    fireEvent.press(screen.getByTestId('critique-photo-two'));
    fireEvent.press(screen.getByText('Composition'));
    await act(async () => fireEvent.press(screen.getByTestId('critique-confirm')));
    const vote = sent.find((r) => r.method === 'POST')!;
    expect(vote.path).toBe('/api/base/games/expert/pairs');
    expect(vote.body).toMatchObject({ qualifier: 'Composition', result: -1 });
  });

  it('a report sends the encoded entry id and reason, then loads the next pair', async () => {
    const { requests } = await draw({ pairs: [pairRecord('p1'), pairRecord('p2')] });
    fireEvent.press(screen.getByRole('button', { name: 'Report the first photo' }));
    await act(async () => fireEvent.press(screen.getByText('Trademark Infringement')));
    expect(screen.queryByTestId('critique-report')).toBeNull();
    await waitFor(() => expect(pairRequests(requests())).toHaveLength(2));
    expect(requests()).toContain(
      'GET /api/base/entries/e%2F1/flag?reason=Trademark%20Infringement&channel=app',
    );
  });
});

describe('one vote per pair', () => {
  it('while the vote is held, the title, the criteria and the photos send no second vote', async () => {
    const held = deferred<FakeReply>();
    const { sent } = await draw({
      pairs: [pairRecord('p1'), pairRecord('p2', { voteTimes: 3 })],
      other: (request) => (request.method === 'POST' ? held.promise : ok({})),
    });
    fireEvent.press(screen.getByTestId('critique-photo-one'));
    fireEvent.press(screen.getByText('Lighting'));
    await act(async () => fireEvent.press(screen.getByTestId('critique-confirm')));
    expect(screen.getByTestId('critique-fetching')).toBeTruthy();

    // The title bar over the spinner opens the criteria; closing them brings the spinner back.
    fireEvent.press(screen.getAllByTestId('voting-header-title').at(-1)!);
    fireEvent.press(screen.getByTestId('critique-criteria'));
    expect(screen.queryByTestId('critique-photo-one')).toBeNull();
    expect(screen.getByTestId('critique-fetching')).toBeTruthy();

    await act(async () => held.resolve(ok({ voteTimes: 3 })));
    expect(await screen.findByText('4/10')).toBeTruthy();
    expect(votes(sent).map((r) => (r.body as { voteId: string }).voteId)).toEqual(['p1']);
  });

  it('a qualifier picked while a report runs is not carried to the next pair', async () => {
    const report = deferred<FakeReply>();
    const { sent } = await draw({
      pairs: [pairRecord('p1'), pairRecord('p2')],
      other: (request) => (request.path.includes('/flag') ? report.promise : ok({})),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Report the first photo' }));
    fireEvent.press(screen.getByText('Trademark Infringement'));
    // The pair stays usable while the report is on its way.
    fireEvent.press(screen.getByTestId('critique-photo-one'));
    fireEvent.press(screen.getByText('Composition'));
    expect(radioChosen()).toEqual([false, true]);

    await act(async () => report.resolve(ok()));
    await waitFor(() => expect(screen.getByTestId('critique-photo-one')).toBeTruthy());
    fireEvent.press(screen.getByTestId('critique-photo-one'));
    expect(radioChosen()).toEqual([false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('critique-confirm')));
    expect(votes(sent)).toEqual([]);
  });
});

describe('back while an overlay is open', () => {
  const overlayModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;

  it.each<[string, () => Promise<void>]>([
    ['the criteria', async () => fireEvent.press(screen.getByTestId('voting-header-title'))],
    ['the qualifier panel', async () => fireEvent.press(screen.getByTestId('critique-photo-two'))],
    [
      'the spinner of a vote',
      async () => {
        fireEvent.press(screen.getByTestId('critique-photo-two'));
        fireEvent.press(screen.getByText('Lighting'));
        fireEvent.press(screen.getByTestId('critique-confirm'));
      },
    ],
  ])('%s: leaves the scene as the screen does', async (_case, open) => {
    await draw({ pairs: [pairRecord('p1')], other: () => new Promise<FakeReply>(() => undefined) });
    jest.mocked(popScene).mockClear();
    await open();
    act(() => overlayModal().props.onRequestClose());
    expect(popScene).toHaveBeenCalledTimes(1);
  });
});

it('first visit: no pair before the tutorial; closing it loads one and opens the criteria', async () => {
  await LocalStore.delete(StorageKeys.CritiqueTutorialOpenedKey);
  const { sent } = serveBackend(() => ok(pairRecord('p1')));
  render(
    <Provider store={configureStore()}>
      <CritiqueView />
    </Provider>,
  );
  await screen.findByTestId('critique-tutorial');
  expect(sent).toEqual([]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(await screen.findByTestId('critique-criteria')).toBeTruthy();
  expect(sent.map((r) => r.path)).toEqual(['/api/base/games/pairs']);
  expect(await LocalStore.get(StorageKeys.CritiqueTutorialOpenedKey)).toBe(true);
});

describe('how voting ends', () => {
  it.each<[string, FakeReply, string]>([
    [
      'no pair left',
      ok(undefined, { code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR' }),
      "You don't have pair for voting in current showcase.",
    ],
    ['a reply without pair or text', ok(undefined), 'Something went wrong. Please try again.'],
    [
      'a server error',
      { status: 400, body: { type: 'error', message: 'Pairs are resting.' } },
      'Pairs are resting.',
    ],
  ])('%s: the message view', async (_case, reply, text) => {
    await LocalStore.save(StorageKeys.CritiqueTutorialOpenedKey, true);
    serveBackend(() => reply);
    render(
      <Provider store={configureStore()}>
        <CritiqueView />
      </Provider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('critique-message')).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal without a body', { status: 403 }, 'Something went wrong. Please try again.'],
    [
      'an error body without a text',
      { status: 403, body: { type: 'error' } },
      'Something went wrong. Please try again.',
    ],
    [
      'a refusal with a text',
      { status: 403, body: { type: 'error', message: 'Only the experts can judge it.' } },
      'Only the experts can judge it.',
    ],
  ])(
    'expert pair refused (%s): the message view, never the pair of an earlier visit',
    async (_case, reply, text) => {
      await LocalStore.save(StorageKeys.CritiqueTutorialOpenedKey, true);
      const { sent } = serveBackend(() => reply);
      const store = configureStore();
      // An ordinary pair of an earlier visit is still held.
      store.dispatch({
        type: 'GET_PAIR_VOTING_SUCCESS',
        payload: { type: 'success', data: pairRecord('ordinary') },
      });
      store.dispatch({ type: 'SET_EXPERT_VOTING_CONTEST_ID', payload: 's9' });
      render(
        <Provider store={store}>
          <CritiqueView />
        </Provider>,
      );
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId('critique-message')).toBeTruthy();
      expect(screen.queryByTestId('critique-photo-one')).toBeNull();
      expect(sent.map((r) => r.path)).toEqual(['/api/base/games/expert/pairs/s9']);
    },
  );

  it('the day limit draws the end view', async () => {
    await LocalStore.save(StorageKeys.CritiqueTutorialOpenedKey, true);
    serveBackend(() => ok(pairRecord('p1', { voteTimes: 10, maxVoteTimes: 10 })));
    render(
      <Provider store={configureStore()}>
        <CritiqueView />
      </Provider>,
    );
    expect(await screen.findByTestId('no-more-images')).toBeTruthy();
  });
});
