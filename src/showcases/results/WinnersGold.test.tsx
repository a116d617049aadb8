import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { repliesOf } from '@/actions/testing/backend';
import * as navigation from '@/app/navigation';
import { configureStore, type AppStore } from '@/modules/store';

import NavHeader from '../NavHeader';
import { configure } from '../testConfig';
import WinnersGold from './WinnersGold';

const mockHapi = { getAlbums: jest.fn() };
jest.mock('@/lib/hapi', () => ({ getHapi: () => mockHapi }));

const width = Dimensions.get('window').width;
const album = (type: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `m${type}-${i}`,
    winner: { type },
    file: { URL: `https://img.test/${type}/${i}.jpg`, smallURL: `https://img.test/${type}/${i}-small.jpg` },
  }));

// The albums asked for so far are in and drawn.
const albumsIn = () => act(() => repliesOf(mockHapi.getAlbums));

let store: AppStore;
function draw(element: React.ReactElement) {
  store = configureStore();
  return render(<Provider store={store}>{element}</Provider>);
}

beforeEach(() => {
  configure();
  mockHapi.getAlbums.mockReset();
});

it('starts on gold with a spinner, then shows one image a row', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  mockHapi.getAlbums.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  draw(<WinnersGold />);
  expect(mockHapi.getAlbums).toHaveBeenCalledWith(1);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => answer({ type: 'success', data: album(1, 2) }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('award-cell-m1-0')).toHaveStyle({ width });
});

it('asks for bronze on its button and draws four images a row, a quarter wide', async () => {
  mockHapi.getAlbums.mockImplementation(async (medal: number) => ({
    type: 'success',
    data: album(medal, 5),
  }));
  draw(<WinnersGold />);
  await albumsIn();
  fireEvent.press(screen.getByLabelText('Bronze'));
  await albumsIn();
  expect(mockHapi.getAlbums).toHaveBeenLastCalledWith(3);
  expect(screen.getByTestId('award-cell-m3-3')).toHaveStyle({ width: width / 4 });
  expect(screen.queryByTestId('award-cell-m1-0')).toBeNull();
});

it('draws the rows again at the new width when the window changes', async () => {
  const window = Dimensions.get('window');
  mockHapi.getAlbums.mockResolvedValue({ type: 'success', data: album(1, 2) });
  draw(<WinnersGold />);
  await albumsIn();
  try {
    act(() => Dimensions.set({ window: { ...window, width: 800, height: width } }));
    expect(screen.getByTestId('award-cell-m1-0')).toHaveStyle({ width: 800 });
  } finally {
    act(() => Dimensions.set({ window }));
  }
  expect(screen.getByTestId('award-cell-m1-0')).toHaveStyle({ width });
});

it('shows the no-awards text for an empty album and after a failed load', async () => {
  mockHapi.getAlbums
    .mockResolvedValueOnce({ type: 'success', data: [] })
    .mockRejectedValueOnce('Network Error');
  draw(<WinnersGold />);
  await albumsIn();
  expect(screen.getByText(/We don’t have any awarded images yet/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Silver'));
  await albumsIn();
  expect(screen.getByText(/We don’t have any awarded images yet/)).toBeTruthy();
});

it('hands a tapped image to the detail screen with its loved flag', async () => {
  const open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  mockHapi.getAlbums.mockResolvedValue({ type: 'success', data: album(1, 1) });
  draw(<WinnersGold />);
  await albumsIn();
  act(() => {
    store.dispatch({ type: 'GET_PROFILE_SUCCESS', payload: { _id: 'u1', loved_entries: [{ _id: 'm1-0' }] } });
  });
  fireEvent.press(screen.getByTestId('award-cell-m1-0'));
  expect(store.getState().winner.CurrentImageEntry?._id).toBe('m1-0');
  expect(store.getState().winner.isCurrentImageLovedByCurrentUser).toBe(true);
  expect(open).toHaveBeenCalledWith('ImageDetail');
});

describe('NavHeader', () => {
  it('shows a title and a blank box without the switch or a close mark', () => {
    draw(<NavHeader titleName="ACTIVITY" />);
    expect(screen.getByText('ACTIVITY')).toBeTruthy();
    expect(screen.queryByLabelText('Gold')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('hands each switch press its label and medal text, the selected one included', () => {
    const onSetWinTab = jest.fn();
    const pop = jest.fn();
    draw(<NavHeader isShowNavBar onSetWinTab={onSetWinTab} pop={pop} />);
    fireEvent.press(screen.getByLabelText('Silver'));
    fireEvent.press(screen.getByLabelText('Silver'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onSetWinTab.mock.calls).toEqual([
      [{ label: 'Silver', value: '2' }],
      [{ label: 'Silver', value: '2' }],
    ]);
    expect(pop).toHaveBeenCalled();
  });
});
