import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { repliesOf } from '@/actions/testing/backend';
import { openScene } from '@/app/navigation';
import { Tracker } from '@/lib/tracker';
import { createAppStore } from '@/modules/store';
import { prefetchImage } from '@/platform/imageCache';
import { hideSplash } from '@/platform/splash';

import { configureApp } from '@/config/testing';
import SplashView, { texts } from './SplashView';

const mockGetSplashImages = jest.fn();

jest.mock('@/lib/hapi', () => ({ getHapi: () => ({ getSplashImages: mockGetSplashImages }) }));
jest.mock('@/app/navigation', () => ({ openScene: jest.fn() }));
jest.mock('@/platform/imageCache', () => ({ prefetchImage: jest.fn() }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/systemLanguage', () => ({ getLanguageName: jest.fn(async () => 'en') }));

const image = (slot: number, name: string) => ({ slot, file: { URL: `https://cdn.test/${name}.jpg` } });

function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function show(delayLogin = false) {
  configureApp({ profile: { logIn: { delayLogin } } });
  render(
    <Provider store={createAppStore()}>
      <SplashView />
    </Provider>,
  );
  // Drawn with the intro images the backend answered.
  await act(() => repliesOf(mockGetSplashImages));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('SplashView', () => {
  it('sets the first-launch flag, asks for the images and logs FirstLogin when shown', async () => {
    const track = jest.spyOn(Tracker, 'trackEvent');
    mockGetSplashImages.mockResolvedValue({ type: 'success', data: [] });
    await show();
    expect(await AsyncStorage.getItem('SESSION_FIRST_OPEN_KEY')).toBe('true');
    // jest's window is 750 points wide: the tablet set.
    expect(mockGetSplashImages).toHaveBeenCalledWith('tablet');
    expect(track).toHaveBeenCalledWith('FirstLogin', 'open');
    track.mockRestore();
  });

  it('draws the pages in slot order and hides the splash once all four pictures are loaded', async () => {
    const loads = [deferred(), deferred(), deferred(), deferred()];
    jest.mocked(prefetchImage).mockImplementation(() => loads.shift()!.promise);
    const pending = [...loads];
    mockGetSplashImages.mockResolvedValue({
      type: 'success',
      data: [image(3, 'c'), image(1, 'a'), image(4, 'd'), image(2, 'b')],
    });
    await show();

    const pictures = screen.getAllByTestId('intro-picture').map((picture) => picture.props.source.uri);
    expect(pictures).toEqual(['a', 'b', 'c', 'd'].map((name) => `https://cdn.test/${name}.jpg`));
    expect(prefetchImage).toHaveBeenCalledTimes(4);

    await act(async () => pending.slice(0, 3).forEach((load) => load.resolve()));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => pending[3].resolve());
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hides the splash as soon as one picture fails to load', async () => {
    const first = deferred();
    jest
      .mocked(prefetchImage)
      .mockImplementationOnce(() => first.promise)
      .mockReturnValue(new Promise(() => undefined));
    mockGetSplashImages.mockResolvedValue({ type: 'success', data: [image(1, 'a'), image(2, 'b')] });
    await show();
    await act(async () => first.reject(new Error('404')));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('still offers sign-up and log-in when the request fails', async () => {
    mockGetSplashImages.mockRejectedValue('Network Error');
    await show();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('intro-picture')).toBeNull();

    const track = jest.spyOn(Tracker, 'trackEvent');
    fireEvent.press(screen.getByRole('button', { name: texts.signUp }));
    expect(track).toHaveBeenLastCalledWith('Register', 'open');
    expect(openScene).toHaveBeenLastCalledWith('Register');
    fireEvent.press(screen.getByRole('button', { name: texts.logIn }));
    expect(track).toHaveBeenLastCalledWith('Login', 'open');
    expect(openScene).toHaveBeenLastCalledWith('Auth');
    track.mockRestore();
  });

  it('offers guests only the way into the tabs, on the last of fewer than four pages', async () => {
    jest.mocked(prefetchImage).mockResolvedValue(undefined);
    mockGetSplashImages.mockResolvedValue({ type: 'success', data: [image(2, 'b'), image(1, 'a')] });
    await show(true);
    expect(screen.queryByRole('button', { name: texts.signUp })).toBeNull();
    expect(screen.queryByText(texts.pitch)).toBeNull();
    const pageOfButton = screen.getByTestId('intro-page-1');
    expect(pageOfButton).toContainElement(screen.getByRole('button', { name: texts.start }));
    fireEvent.press(screen.getByRole('button', { name: texts.start }));
    expect(openScene).toHaveBeenCalledWith('Tabbar');
  });
});
