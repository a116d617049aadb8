import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { uploadTaskCreators } from '@/actions/uploadTasks';
import * as navigation from '@/app/navigation';
import AutoSizedImage from '@/components/AutoSizedImage';
import { ImageUploadStatus } from '@/config/enums';
import { layOutList } from '@/components/testSupport';
import { captureLogs } from '@/lib/logger';
import { ActionTypes as T } from '@/modules/actionTypes';
import { bindCreators } from '@/modules/connect';
import type { AppStore } from '@/modules/store';
import { ImageUploadManager } from '@/actions/ImageUploadManager';
import { drawWith, seededStore } from '@/showcases/results/testStore';
import { configure } from '@/showcases/testConfig';

import Profile from './Profile';

const mockHapi = { getEntryResults: jest.fn(), getBlog: jest.fn(async () => null) };
jest.mock('@/lib/hapi', () => ({ ...jest.requireActual('@/lib/hapi'), getHapi: () => mockHapi }));
const mockBack: (() => boolean)[] = [];
jest.mock('@/platform/backHandler', () => ({
  addBackListener: (listener: () => boolean) => {
    mockBack.push(listener);
    return () => mockBack.splice(mockBack.indexOf(listener), 1);
  },
}));
jest.mock('@/platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 800, height: 600 })),
}));

const file = (id: string) => ({
  URL: `https://img.test/${id}.jpg`,
  smallURL: `https://img.test/${id}-s.jpg`,
});
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `e${i}`, file: file(`e${i}`) }));

let open: jest.SpyInstance;

function draw(profile: unknown): AppStore {
  const store = seededStore({ profile });
  drawWith(store, <Profile />);
  return store;
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

beforeEach(() => {
  jest.clearAllMocks();
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  configure({
    'profile.favorite': true,
    'profile.sharing.checkedTypes': true,
    'profile.userResults.checkedTypes': true,
  });
});

describe('entries', () => {
  it('shows 7 entries in grid rows of 3, 3 and 1 and as 7 full-width rows, drawn near the window', async () => {
    draw({ displayName: 'Ada', entries: entries(7) });
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getAllByTestId('profile-row').map((row) => row.children.length)).toEqual([3, 3, 1]);
    await act(async () => tab('Full width'));
    // Rows 292 high in a window 844 high: a window's worth either side of the place shown, and the
    // first rows kept for a jump back to the top.
    const shown = () =>
      screen.UNSAFE_getAllByType(AutoSizedImage).map((image) => /e\d/.exec(image.props.source.uri)?.[0]);
    await act(async () => layOutList(screen.getByTestId('profile-large'), 292, 0));
    expect(shown()).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5']);
    await act(async () => layOutList(screen.getByTestId('profile-large'), 292, 7 * 292 - 844));
    expect(shown()).toEqual(['e0', 'e1', 'e2', 'e3', 'e4', 'e5', 'e6']);
  });

  it('draws a long grid only near the window and asks only for those pictures', async () => {
    draw({ entries: entries(1000) });
    const grid = screen.getByTestId('profile-grid');
    const pictures = () => screen.getAllByTestId('profile-cell').length;
    expect(pictures()).toBeLessThan(60);
    // The last row, reached without drawing the ones between.
    const rowHeight = grid.props.getItemLayout(null, 1).offset;
    act(() => layOutList(grid, rowHeight, 334 * rowHeight - 844));
    const rows = screen.getAllByTestId('profile-row');
    expect(rows.at(-1)?.children).toHaveLength(1);
    expect(pictures()).toBeLessThan(120);
  });

  it('leaves out entries without a picture from the grid but not from the held profile', () => {
    const held = { entries: [{ _id: 'a' }, { _id: 'b', file: 'b.jpg' }] };
    const store = draw(held);
    expect(screen.queryAllByTestId('profile-cell')).toHaveLength(0);
    expect(screen.queryByText('No image submitted yet.')).toBeNull();
    expect(store.getState().profile.form.originalProfile?.entries).toHaveLength(2);
  });

  it.each([
    ['no profile', null],
    ['no entries', { entries: [] }],
  ])('with %s, grid and full width offer to submit an image', (_, profile) => {
    draw(profile);
    expect(screen.getByText('No image submitted yet.')).toBeTruthy();
    tab('Full width');
    fireEvent.press(screen.getByRole('button', { name: /Submit Image/ }));
    expect(open).toHaveBeenCalledWith('Main');
    expect(screen.getByTestId('profile-avatar-glyph')).toBeTruthy();
  });
});

describe('header', () => {
  it.each([
    ['a web site and no about text', { about: '', webSitURL: 'ada.test' }],
    ['an about text', { about: 'I shoot harbours.', webSitURL: 'ada.test' }],
  ])('with %s shows exactly one EDIT PROFILE button', (_, option) => {
    draw({ option, entries: [] });
    expect(screen.getByText('ada.test')).toBeTruthy();
    expect(screen.getAllByText('EDIT PROFILE')).toHaveLength(1);
    if (option.about) expect(screen.getByText(option.about)).toBeTruthy();
    fireEvent.press(screen.getByText('EDIT PROFILE'));
    expect(open).toHaveBeenCalledWith('EditUserProfile');
  });

  it('the hardware back opens the home list from any tab', () => {
    draw({ entries: [] });
    tab('Uploads');
    expect(mockBack.at(-1)?.()).toBe(true);
    expect(open).toHaveBeenCalledWith('Main');
  });

  it('the gear opens the settings', () => {
    draw({ entries: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(open).toHaveBeenCalledWith('Settings');
  });
});

describe('share glyph', () => {
  it.each([
    ['offline', entries(1), 'You can not share in private network.', 'Oops !'],
    ['online', [], 'You have no image to share.', null],
  ])('%s: an alert that OK closes and the glyph opens again', (mode, list, content, title) => {
    configure({ 'profile.sharing.checkedTypes': true }, mode);
    draw({ entries: list });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByText(content)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('Oops !')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(content)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByText(content)).toBeTruthy();
  });

  it('does nothing in another work mode', () => {
    configure({ 'profile.sharing.checkedTypes': true }, 'maintenance');
    draw({ entries: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.queryByText('You have no image to share.')).toBeNull();
  });
});

describe('favourites', () => {
  it('without favourites the tab offers the image collection', () => {
    draw({ entries: entries(1), loved_entries: [] });
    tab('Favourites');
    fireEvent.press(screen.getByRole('button', { name: /See Image Collection/ }));
    expect(open).toHaveBeenCalledWith('WinnersGold');
  });

  it('shows the loved entries, and no tab when favourites are off', () => {
    draw({ entries: [], loved_entries: entries(4) });
    tab('Favourites');
    expect(screen.getAllByTestId('profile-cell')).toHaveLength(4);
    configure({ 'profile.favorite': false });
    draw({ entries: [] });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Grid',
      'Full width',
      'Uploads',
    ]);
  });
});

describe('opening an entry', () => {
  it('shows the spinner until the results are in, then opens them', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    mockHapi.getEntryResults.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = draw({ entries: entries(2) });
    fireEvent.press(screen.getAllByTestId('profile-cell')[1]);
    expect(mockHapi.getEntryResults).toHaveBeenCalledWith('e1');
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    await act(async () => answer({ type: 'success', data: { _id: 'e1' } }));
    expect(store.getState().contest.entryResults).toEqual({ _id: 'e1' });
    expect(open).toHaveBeenCalledWith('EntryResult');
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
  });

  it('a failed fetch only hides the spinner', async () => {
    const logs = captureLogs();
    mockHapi.getEntryResults.mockRejectedValue(new Error('offline'));
    draw({ entries: entries(1) });
    await act(async () => fireEvent.press(screen.getByTestId('profile-cell')));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
    logs.restore();
  });

  it('opens nothing when results are off', () => {
    configure({ 'profile.userResults.checkedTypes': false });
    draw({ entries: entries(1) });
    fireEvent.press(screen.getByTestId('profile-cell'));
    expect(mockHapi.getEntryResults).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
  });

  it('cells stop dimming once another member has been fetched', () => {
    const store = draw({ entries: entries(1) });
    expect(screen.UNSAFE_getAllByProps({ testID: 'profile-cell' })[0].props.activeOpacity).toBe(0.7);
    act(() => {
      store.dispatch({ type: T.GET_OTHER_PROFILE_SUCCESS, payload: { _id: 'u2' } });
    });
    expect(screen.UNSAFE_getAllByProps({ testID: 'profile-cell' })[0].props.activeOpacity).toBe(1);
  });
});

describe('uploads', () => {
  it('without tasks says so', () => {
    draw({ entries: [] });
    tab('Uploads');
    expect(screen.getByText('No upload task.')).toBeTruthy();
  });

  it('a finished background upload is confirmed from its row into the entry confirmation', () => {
    const store = seededStore({ profile: { entries: [] } });
    const manager = new ImageUploadManager(
      bindCreators(uploadTaskCreators, store.dispatch),
      jest.fn(() => new Promise(() => undefined)),
    );
    const task = manager.addTask(
      Object.assign(manager.createTask(), {
        localFile: { uri: 'blob:1', fileName: 'dusk.jpg', fileSize: 1024 },
        contest: { _id: 's1', name: 'Golden Hour Streets' },
      }),
    );
    store.dispatch(
      uploadTaskCreators.FinishImageUploadTask(task, {
        entryFile: { _id: 'f1' },
        status: ImageUploadStatus.Finish,
      }),
    );
    drawWith(store, <Profile />);
    tab('Uploads');
    expect(screen.getByText('Golden Hour Streets')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(open).toHaveBeenCalledWith('ContestEntry');
  });
});
