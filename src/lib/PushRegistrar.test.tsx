import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';

import { repliesOf } from '@/actions/testing/backend';
import * as push from '@/platform/push';

import { captureLogs } from './logger';
import PushRegistrar from './PushRegistrar';

jest.mock('@/platform/push', () => ({
  requestPushPermission: jest.fn(async () => true),
  getPushDeviceToken: jest.fn(),
  presentNoticesInFront: jest.fn(),
  addPushNotificationListener: jest.fn(),
  addPushTokenRefreshListener: jest.fn(),
}));

const fake = jest.mocked(push);

function subscriptions() {
  const notices = { remove: jest.fn() };
  const refreshes = { remove: jest.fn() };
  let onRefresh: (token: string) => void = () => undefined;
  fake.addPushNotificationListener.mockReturnValue(notices);
  fake.addPushTokenRefreshListener.mockImplementation((handler) => {
    onRefresh = handler;
    return refreshes;
  });
  return { notices, refreshes, refresh: (token: string) => onRefresh(token) };
}

// Drawn, and done with the device token the push service gave it.
async function mount() {
  const view = render(<PushRegistrar />);
  await repliesOf(fake.getPushDeviceToken);
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('PushRegistrar', () => {
  it('asks for permission and keeps the device token under "deviceToken"', async () => {
    subscriptions();
    fake.getPushDeviceToken.mockResolvedValue('fcm-token-1');
    await mount();
    expect(fake.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('deviceToken')).toBe(JSON.stringify('fcm-token-1'));
  });

  it.each([
    ['no token', async () => undefined],
    ['a refused permission', async () => Promise.reject(new Error('denied'))],
  ])('saves nothing with %s', async (_name, token) => {
    subscriptions();
    await AsyncStorage.setItem('deviceToken', JSON.stringify('from-last-start'));
    fake.getPushDeviceToken.mockImplementation(token as () => Promise<string | undefined>);
    await mount();
    expect(await AsyncStorage.getItem('deviceToken')).toBe(JSON.stringify('from-last-start'));
  });

  it('neither saves nor logs the value of a refreshed token, and drops both listeners when removed', async () => {
    const { notices, refreshes, refresh } = subscriptions();
    fake.getPushDeviceToken.mockResolvedValue('fcm-token-1');
    const logs = captureLogs();
    const view = await mount();

    refresh('fcm-token-2');
    expect(await AsyncStorage.getItem('deviceToken')).toBe(JSON.stringify('fcm-token-1'));
    expect(logs.entries.map((entry) => entry.message)).toContain(
      'The push service refreshed the device token',
    );
    expect(logs.text()).not.toContain('fcm-token-2');
    logs.restore();

    view.unmount();
    expect(notices.remove).toHaveBeenCalledTimes(1);
    expect(refreshes.remove).toHaveBeenCalledTimes(1);
  });
});
