import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { serveBackend, type FakeReply, type SentRequest } from '@/actions/testing/backend';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { configureStore } from '@/modules/store';

import { configure } from '@/showcases/testConfig';

import CritiqueView from './CritiqueView';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));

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

type Setup = { pairs: unknown[]; expert?: boolean };

async function draw({ pairs, expert }: Setup) {
  await LocalStore.save(StorageKeys.CritiqueTutorialOpenedKey, true);
  const replies = [...pairs];
  const { sent } = serveBackend((request: SentRequest) => {
    if (request.method === 'GET' && request.path.includes('/games/')) {
      const next = replies.length > 1 ? replies.shift() : replies[0];
      return ok(next);
    }
    return ok({});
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
