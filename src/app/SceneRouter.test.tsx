import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureApp } from '@/config/testing';
import { captureLogs } from '@/lib/logger';
import { requestScene } from '@/lib/sceneRequests';
import { createAppStore } from '@/modules/store';

import {
  currentScene,
  navigationRef,
  openScene,
  popScene,
  type SceneArgs,
  type SceneKey,
} from './navigation';
import SceneRouter from './SceneRouter';

// Every scene a stand-in that shows its key: the real screens reach storage and the backend.
jest.mock('./scenes/screens', () => {
  const { sceneStandIn } = jest.requireActual('./scenes/testing/sceneStandIn');
  const screens = new Map<string, unknown>();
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

const colours = { navBgColor: '#111111', navFontColor: '#eeeeee', navTextLinkColor: '#ffaa00' };

function configure({ voting = true, delayLogin = false } = {}) {
  configureApp({
    brand: { basics: colours },
    voting: { types: { swipeVoting: voting, critique: false } },
    profile: { logIn: { delayLogin } },
  });
}

function history(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function drawRouter() {
  render(
    <Provider store={createAppStore()}>
      <SceneRouter />
    </Provider>,
  );
  await screen.findByTestId('scene-RefreshToken');
}

async function open<K extends SceneKey>(key: K, ...params: SceneArgs<K>) {
  await act(async () => openScene(key, ...params));
}

describe('SceneRouter', () => {
  it.each([
    [true, ['Home', 'Vote', 'Alerts', 'Awards', 'Tokens']],
    [false, ['Home', 'Alerts', 'Awards', 'Tokens']],
  ])('draws the tab bar buttons by voting.types (voting on: %s)', async (voting, labels) => {
    configure({ voting });
    await drawRouter();
    await open('Tabbar');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    expect(history()).toEqual(['Tabbar']);
    expect(currentScene()).toBe('Main');
  });

  it('marks the selected tab in the link colour and moves the selection on a press', async () => {
    configure();
    await drawRouter();
    await open('Tabbar');
    const labelColour = (text: string) =>
      screen
        .getByText(text)
        .props.style.flat()
        .find((s: any) => s?.color)?.color;
    expect(labelColour('Home')).toBe(colours.navTextLinkColor);
    expect(labelColour('Awards')).toBe(colours.navFontColor);

    fireEvent.press(screen.getByRole('tab', { name: 'Awards' }));
    expect(currentScene()).toBe('WinnersGold');
    expect(labelColour('Awards')).toBe(colours.navTextLinkColor);
    expect(labelColour('Home')).toBe(colours.navFontColor);
  });

  it.each([
    [true, ['Tabbar', 'Auth']],
    [false, ['Auth']],
  ])(
    'opens Auth from a tab screen, keeping it underneath only for guests (delayLogin %s)',
    async (delayLogin, expected) => {
      configure({ delayLogin });
      await drawRouter();
      await open('Tabbar');
      await open('Auth');
      expect(history()).toEqual(expected);
      expect(currentScene()).toBe('Login');

      await act(async () => popScene());
      expect(currentScene()).toBe(delayLogin ? 'Main' : 'Login');
    },
  );

  it('goes back from any sign-in form to the scene under Auth, not to another form', async () => {
    configure({ delayLogin: true });
    await drawRouter();
    await open('Tabbar');
    await open('Auth');
    await open('Register');
    await open('ForgotPassword');
    await act(async () => popScene());
    expect(currentScene()).toBe('Main');
    expect(history()).toEqual(['Tabbar']);
  });

  it('opens a sign-in form inside Auth and switches forms without adding to the history', async () => {
    configure();
    await drawRouter();
    await open('Register');
    expect(history()).toEqual(['Auth']);
    expect(screen.getByText('Register')).toBeTruthy();
    await open('ForgotPassword');
    expect(history()).toEqual(['Auth']);
    expect(currentScene()).toBe('ForgotPassword');
  });

  it('draws a member without tab button only while it shows, and leaves it for Main', async () => {
    configure();
    await drawRouter();
    await open('Tabbar');
    await open('ContestDetail');
    expect(screen.getByTestId('scene-ContestDetail')).toBeTruthy();
    expect(history()).toEqual(['Tabbar']);

    await open('Main');
    expect(currentScene()).toBe('Main');
    expect(screen.queryByTestId('scene-ContestDetail')).toBeNull();
  });

  it('goes back to the tabs they came from when a root scene opens a tab member', async () => {
    configure();
    await drawRouter();
    await open('Tabbar');
    await open('ImageDetail');
    await open('PublicProfile');
    await open('Profile');
    expect(history()).toEqual(['Tabbar']);
    expect(currentScene()).toBe('Profile');
  });

  it('hands Web its address and title', async () => {
    configure();
    await drawRouter();
    await open('Tabbar');
    await open('Web', { url: 'https://example.test/terms', title: 'Terms' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: 'https://example.test/terms',
      title: 'Terms',
    });
    await act(async () => popScene());
    expect(currentScene()).toBe('Main');
  });

  it('does nothing but log for the voting tab when no voting round is on', async () => {
    configure({ voting: false });
    const logs = captureLogs();
    await drawRouter();
    await open('Tabbar');
    await open('VotingOptionView');
    expect(currentScene()).toBe('Main');
    expect(logs.entries).toEqual([
      expect.objectContaining({ level: 'warn', message: expect.stringContaining('VotingOptionView') }),
    ]);
    logs.restore();
  });

  it('clears the history on a log-out move', async () => {
    configure({ delayLogin: true });
    await drawRouter();
    await open('Tabbar');
    await open('Settings');
    await open('Auth', { type: 'reset' });
    expect(history()).toEqual(['Auth']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // The backend client and the session gate ask from src/lib; the navigation registers their opener.
  it('opens the sign-in scene that code below the screens asks for, even before the router is ready', async () => {
    configure();
    requestScene('Auth');
    render(
      <Provider store={createAppStore()}>
        <SceneRouter />
      </Provider>,
    );
    await screen.findByTestId('scene-Login');
    expect(history()).toEqual(['Auth']);

    await open('Tabbar');
    await act(async () => requestScene('Auth'));
    expect(history()).toEqual(['Auth']);
    expect(currentScene()).toBe('Login');
  });
});
