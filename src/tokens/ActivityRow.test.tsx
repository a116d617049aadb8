// Runs in every test time zone.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as contestActions from '@/actions/contest';
import * as navigation from '@/app/navigation';
import { flat } from '@/components/testSupport';
import { ImageUploadStatus } from '@/config/enums';
import { LocalStore } from '@/lib/localStore';
import { captureLogs } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore, type AppAction, type AppStore } from '@/modules/store';
import { ImageUploadTask } from '@/records/ImageUploadTask';
import { configure } from '@/showcases/testConfig';

import ActivityRow from './ActivityRow';

let store: AppStore;
let open: jest.SpyInstance;
let track: jest.SpyInstance;
let pair: jest.SpyInstance;
let expertPair: jest.SpyInstance;
let pairArrives: () => void;
const onActionStart = jest.fn();
const onActionEnd = jest.fn();

const pending = () => () =>
  new Promise<void>((resolve) => {
    pairArrives = resolve;
  });

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await LocalStore.delete('CritiqueTutorial');
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  track = jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
  pair = jest.spyOn(contestActions, 'getPairVoting').mockImplementation(pending);
  expertPair = jest.spyOn(contestActions, 'getExpertPairVoting').mockImplementation(pending);
});

function draw(data: unknown, types: object = { critique: true, expertVoting: true }) {
  configure({ 'voting.types': types, 'brand.basics.appBgColor': '#101010' });
  store = configureStore();
  store.dispatch({ type: T.GET_PROFILE_SUCCESS, payload: { _id: 'me' } } as AppAction);
  render(
    <Provider store={store}>
      <ActivityRow data={data as never} onActionStart={onActionStart} onActionEnd={onActionEnd} />
    </Provider>,
  );
}

const notice = (typeGroup: number, option: object, extra: object = {}) => ({
  _id: 'n1',
  typeGroup,
  title: 'A title',
  subTitle: 'A subtitle',
  created: new Date(2027, 0, 5, 21, 30).toISOString(),
  headImageURL: '/demo-images/thumb/a.png',
  option,
  ...extra,
});
const settle = () => act(async () => undefined);
const contest = () => store.getState().contest;

describe('token rows', () => {
  it.each([
    [-300, 'spend', '-300 Tokens', 'white'],
    [2000, 'receive', '+2,000 Tokens', '#4cd964'],
    [0, 'receive', '0 Tokens', '#4cd964'],
  ])('%p shows the %s mark and %p in %s', (amount, mark, text, colour) => {
    draw(notice(2, { id: 'me', amount }));
    expect(screen.getByTestId(`token-mark-${mark}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(flat(screen.getByTestId('activity-amount')).color).toBe(colour);
    expect(screen.getByText('01.05.2027 21:30 PM')).toBeTruthy();
    expect(screen.queryByTestId('activity-picture')).toBeNull();
  });

  it("another member's tokens are not shown", () => {
    draw(notice(0, { id: 'someone-else', amount: 50 }));
    expect(screen.queryByText('A title')).toBeNull();
    expect(screen.queryByText(/Tokens/)).toBeNull();
  });
});

it.each([1, 3, 4, 6, 7, 5, 8])('kind %p shows its picture and no amount', (kind) => {
  draw(notice(kind, { id: 's1' }));
  expect(screen.getByTestId('activity-picture').props.source).toEqual({ uri: '/demo-images/thumb/a.png' });
  expect(screen.getByText('A subtitle')).toBeTruthy();
  expect(screen.queryByTestId('activity-amount')).toBeNull();
});

describe('voting entry points', () => {
  it('a submitted notice, tutorial seen: the busy cover stays up until its showcase’s pair has come', async () => {
    await LocalStore.save('CritiqueTutorial', true);
    draw(notice(5, { id: 's1' }));
    store.dispatch(contestActions.setExpertVotingContestID('old-expert'));
    fireEvent.press(screen.getByText('A title'));
    await settle();
    expect(onActionStart).toHaveBeenCalledTimes(1);
    expect(contest()).toMatchObject({
      expertVotingContestID: null,
      IsNotification: true,
      VotingContestID: 's1',
    });
    expect(pair).toHaveBeenCalledWith('s1');
    // Taps while the pair is on its way prepare nothing more.
    fireEvent.press(screen.getByText('A title'));
    await settle();
    expect(pair).toHaveBeenCalledTimes(1);
    expect(onActionEnd).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();

    await act(async () => pairArrives());
    expect(track).toHaveBeenCalledWith('CritiqueView', 'open');
    expect(onActionEnd).toHaveBeenCalledTimes(1);
    expect(open.mock.calls).toEqual([['CritiqueView']]);
    expect(expertPair).not.toHaveBeenCalled();
  });

  it('a judging notice, tutorial seen: expert pairs of its showcase, the ordinary showcase left as it was', async () => {
    await LocalStore.save('CritiqueTutorial', true);
    draw(notice(8, { id: 's2' }));
    store.dispatch(contestActions.setVotingContestID('s1'));
    fireEvent.press(screen.getByText('A title'));
    await settle();
    expect(contest()).toMatchObject({
      expertVotingContestID: 's2',
      IsNotification: true,
      VotingContestID: 's1',
    });
    expect(expertPair).toHaveBeenCalledWith('s2');
    await act(async () => pairArrives());
    expect(open).toHaveBeenCalledWith('CritiqueView');
    expect(pair).not.toHaveBeenCalled();
  });

  it.each([
    [5, { critique: true }],
    [8, { expertVoting: true }],
  ])(
    'kind %p before the tutorial has shown opens the critique screen at once, without a pair',
    async (kind, types) => {
      draw(notice(kind, { id: 's3' }), types);
      fireEvent.press(screen.getByText('A title'));
      await settle();
      expect(pair).not.toHaveBeenCalled();
      expect(expertPair).not.toHaveBeenCalled();
      expect([onActionStart.mock.calls.length, onActionEnd.mock.calls.length]).toEqual([1, 1]);
      expect(track).toHaveBeenCalledWith('CritiqueView', 'open');
      expect(open).toHaveBeenCalledWith('CritiqueView');
      expect(contest().IsNotification).toBe(true);
    },
  );

  it.each<[string, unknown, object]>([
    ['a submitted notice with critique off', notice(5, { id: 's1' }), { expertVoting: true }],
    ['a judging notice with expert voting off', notice(8, { id: 's1' }), { critique: true }],
    ['a picture notice', notice(3, { id: 's1' }), { critique: true, expertVoting: true }],
    ['a token row', notice(2, { id: 'me', amount: 5 }), { critique: true, expertVoting: true }],
  ])('%s does nothing on a tap', async (_case, data, types) => {
    await LocalStore.save('CritiqueTutorial', true);
    draw(data, types);
    fireEvent.press(screen.getByText('A title'));
    await settle();
    expect(
      [onActionStart, onActionEnd, pair, expertPair, open, track].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0, 0, 0, 0]);
    expect(contest().IsNotification).toBe(false);
  });

  it('a tutorial flag that cannot be read ends the busy state and opens nothing', async () => {
    jest.spyOn(LocalStore, 'get').mockRejectedValue(new Error('storage'));
    const logs = captureLogs();
    draw(notice(5, { id: 's1' }));
    fireEvent.press(screen.getByText('A title'));
    await settle();
    logs.restore();
    expect(logs.text()).toContain('tutorial flag could not be read');
    expect(onActionEnd).toHaveBeenCalledTimes(1);
    expect(onActionStart).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(contest().IsNotification).toBe(false);
  });
});

it('CONFIRM on a finished upload opens the entry confirmation for that showcase and that upload', () => {
  const task = Object.assign(new ImageUploadTask(7), {
    status: ImageUploadStatus.Finish,
    localFile: { uri: 'blob:pier', fileName: 'pier.png' },
    contest: { _id: 's1', name: 'Golden Hour Streets' },
    entryFile: { _id: 'f1', fileName: 'x9.png' },
  });
  draw(task);
  expect(screen.getByText('Golden Hour Streets')).toBeTruthy();
  expect(screen.getByText('x9.png')).toBeTruthy();
  expect(screen.getByText('Confirm Submission')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
  expect(contest().currentContext).toBe(task.contest);
  expect(contest().entryContext).toBe(task);
  expect(contest().entryImageName).toBe('pier.png');
  expect(open.mock.calls).toEqual([['ContestEntry']]);
  expect(track).not.toHaveBeenCalled();
});
