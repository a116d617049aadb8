import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { repliesOf } from '@/actions/testing/backend';
import { createAppStore } from '@/modules/store';

import { takeLaunchProfile } from './launchProfile';
import { currentScene, navigationRef, openScene, sessionChanged } from './navigation';
import { launchBackground } from './LaunchRouter.background';
import SceneRouter from './SceneRouter';
import { configureApp } from '@/config/testing';

const mockSession = { access_token: 'a1', refresh_token: 'r1', user_id: 'u1' };

const mockClient = {
  initialize: jest.fn(),
  refreshToken: jest.fn<Promise<undefined>, unknown[]>(async () => undefined),
  getProfile: jest.fn(async () => ({ type: 'success', data: { _id: 'u1', email: 'ana@example.test' } })),
};

jest.mock('@/lib/hapi', () => ({ getHapi: () => mockClient }));
jest.mock('@/lib/AppAuthToken', () => ({
  appAuthToken: { getSessionToken: jest.fn(async () => mockSession) },
}));

// The launch router is real; every other scene is a stand-in showing its key.
jest.mock('./scenes/screens', () => {
  const { sceneStandIn } = jest.requireActual('./scenes/testing/sceneStandIn');
  const screens = new Map<string, unknown>([['RefreshToken', jest.requireActual('./LaunchRouter').default]]);
  return {
    // The tab's label alone: the real counter reads the balance from the backend.
    TokenCounterTabIcon: () =>
      jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'Tokens'),
    screenFor: (key: string) => {
      if (!screens.has(key)) screens.set(key, sceneStandIn(key));
      return screens.get(key);
    },
  };
});

function history(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function start(delayLogin = false) {
  configureApp({ profile: { logIn: { delayLogin } }, voting: { types: { critique: true } } });
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  render(
    <Provider store={createAppStore()}>
      <SceneRouter />
    </Provider>,
  );
  return dispatch;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('SESSION_FIRST_OPEN_KEY', 'true');
});

describe('LaunchRouter', () => {
  it('loads the stored session into the client, refreshes it once and opens the tabs', async () => {
    const dispatch = await start();
    await screen.findByTestId('scene-Main');
    expect(currentScene()).toBe('Main');
    expect(mockClient.initialize).toHaveBeenCalledWith(mockSession);
    expect(mockClient.refreshToken).toHaveBeenCalledTimes(1);
    expect(mockClient.refreshToken).toHaveBeenCalledWith({}, false);
    expect(history()).toEqual(['Tabbar']);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The home list takes the profile read on the way, once.
    expect(mockClient.getProfile).toHaveBeenCalledTimes(1);
    expect([takeLaunchProfile(), takeLaunchProfile()]).toEqual([true, false]);
  });

  it.each([
    ['without an e-mail', { _id: 'u1' }, 'scene-RequiedFeild'],
    ['that cannot be read', undefined, 'scene-Login'],
  ])('hands no profile on when the one read is %s', async (_name, profile, shown) => {
    mockClient.getProfile.mockResolvedValueOnce({ type: 'success', data: profile as never });
    await start();
    await screen.findByTestId(shown);
    expect(takeLaunchProfile()).toBe(false);
  });

  it('hands no profile on once the member signed out before the home list took it', async () => {
    mockClient.getProfile.mockImplementationOnce(async () => {
      setTimeout(sessionChanged);
      return { type: 'success', data: { _id: 'u1', email: 'ana@example.test' } };
    });
    await start(true);
    await screen.findByTestId('scene-Main');
    expect(takeLaunchProfile()).toBe(false);
  });

  it('opens the intro carousel on a first launch without touching the session', async () => {
    await AsyncStorage.removeItem('SESSION_FIRST_OPEN_KEY');
    await start();
    await screen.findByTestId('scene-SplashView');
    expect(history()).toEqual(['SplashView']);
    expect(mockClient.refreshToken).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['Auth'], 'scene-Login', 1],
    [true, ['Tabbar'], 'scene-Main', 2],
  ])(
    'after the client signed the member out on a refused refresh (delayLogin %s) ends on %j',
    async (delayLogin, ending, shown, moves) => {
      // The client's forced log-out opens Auth itself, then the grant fails.
      mockClient.refreshToken.mockImplementationOnce(async () => {
        sessionChanged();
        openScene('Auth');
        throw 'Your session has expired.';
      });
      const dispatch = await start(delayLogin);
      await screen.findByTestId(shown);
      // The refused grant has been dealt with: nothing moves after it.
      await act(() => repliesOf(mockClient.refreshToken));
      expect(history()).toEqual(ending);
      expect(dispatch).toHaveBeenCalledTimes(moves);
      expect(mockClient.getProfile).not.toHaveBeenCalled();
    },
  );
});

describe('a sign-up that stopped before its profile steps were done', () => {
  it.each<[string, string | undefined, Record<string, unknown>, string]>([
    ['is finished first', 'ana@example.test', { username: undefined }, 'scene-Welcome'],
    ['of another address leaves the tabs', 'bob@example.test', { username: undefined }, 'scene-Main'],
    ['already named leaves the tabs', 'ana@example.test', { username: 'ana' }, 'scene-Main'],
    ['not on this device leaves the tabs', undefined, { username: undefined }, 'scene-Main'],
  ])('%s', async (_case, stored, fields, shown) => {
    if (stored) await AsyncStorage.setItem('SignUpUnfinished', JSON.stringify({ email: stored }));
    mockClient.getProfile.mockResolvedValueOnce({
      type: 'success',
      data: { _id: 'u1', email: 'ana@example.test', ...fields },
    });
    await start();
    await screen.findByTestId(shown);
  });
});

describe('launchBackground', () => {
  it.each([
    [701, 900, true, 'tablet', 900],
    // Android windows are often a fraction of a point wide.
    [700.5, 900, true, 'tablet', 900],
    [700, 900, true, 'phone', 876],
    [390, 844, false, 'phone', 844],
  ])(
    'a %p x %p window (Android %s) draws the %s picture %i high',
    (width, height, android, kind, drawnHeight) => {
      const picture = launchBackground(width, height, android);
      expect(picture.source).toBe(
        kind === 'tablet' ? require('@/images/launch-tablet.png') : require('@/images/launch-phone.png'),
      );
      expect(picture).toMatchObject({ width, height: drawnHeight });
    },
  );
});
