import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as navigation from '@/app/navigation';
import { configureApp } from '@/config/testing';
import { LanguageDictionary } from '@/lang/dictionary';
import { LocalStore } from '@/lib/localStore';
import { Tracker } from '@/lib/tracker';

import { SettingsView, type SettingsActions } from './Settings';

const english = LanguageDictionary.languages[0];

function actions(): jest.Mocked<SettingsActions> {
  return {
    getProfile: jest.fn(async () => undefined),
    // The storage removal never settles here: nothing may wait for it.
    deleteSessionToken: jest.fn(() => new Promise<void>(() => undefined)),
    logout: jest.fn(),
    getContestList: jest.fn(async () => undefined),
  };
}

let open: jest.SpyInstance;
let track: jest.SpyInstance;
let save: jest.SpyInstance;

function draw(workMode: string | null = 'online', delayLogin: unknown = false) {
  configureApp(
    {
      brand: { setting: { bgColor: '#101010', tabBgColor: '#202020', tabLabelFontColor: '#fefefe' } },
      profile: { logIn: { delayLogin } },
    },
    {},
    workMode,
  );
  const given = actions();
  render(<SettingsView language={english} actions={given} />);
  return given;
}

beforeEach(() => {
  jest.clearAllMocks();
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  track = jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
  save = jest.spyOn(LocalStore, 'save').mockResolvedValue(undefined);
});

describe('menu rows', () => {
  it.each([
    ['Account Basics', 'AccountBasics', 'AccountBasics', true],
    ['User Profile', 'EditUserProfile', 'EditUserProfile', false],
    ['Notifications Settings', 'NotificationsSettings', 'NotificationSettings', false],
    ['Change Password', 'SettingChangePassword', 'SettingChangePassword', false],
    ['About', 'About', 'About', false],
  ])('%s logs %s and opens %s', (label, category, scene, readsProfile) => {
    const given = draw();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(track).toHaveBeenCalledWith(category, 'open');
    expect(open).toHaveBeenCalledWith(scene);
    expect(given.getProfile).toHaveBeenCalledTimes(readsProfile ? 1 : 0);
  });
});

describe('log-out', () => {
  it.each([
    [false, 'Auth'],
    [true, 'Tabbar'],
  ])(
    'with delayLogin %p signs out on the device at once and ends on %s with no history',
    (delayLogin, scene) => {
      const given = draw('online', delayLogin);
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      expect(screen.getByText('Are you sure you want to log out ?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(given.deleteSessionToken).toHaveBeenCalledTimes(1);
      expect(save).toHaveBeenCalledWith('SESSION_TOKEN_KEY', null);
      expect(given.logout).toHaveBeenCalledTimes(1);
      expect(given.getContestList).toHaveBeenCalledTimes(1);
      // The showcase list is read after the credentials are gone.
      expect(given.logout.mock.invocationCallOrder[0]).toBeLessThan(
        given.getContestList.mock.invocationCallOrder[0],
      );
      expect(track).toHaveBeenCalledWith('Login', 'open');
      expect(open).toHaveBeenCalledWith(scene, { type: 'reset' });
    },
  );

  it('does nothing on No', async () => {
    const given = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(async () => undefined);
    expect(given.deleteSessionToken).not.toHaveBeenCalled();
    expect(given.logout).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
