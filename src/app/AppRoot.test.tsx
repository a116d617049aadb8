// Runs in every test time zone.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { completeAppsConfig } from '../../devbackend/fixtures/appsConfig';

import AppRoot from './AppRoot';

const mockGetAppsConfig = jest.fn();
const mockHold = jest.fn();
const mockAllow = jest.fn();

jest.mock('@/lib/hapi', () => ({ getHapi: () => ({ getAppsConfig: mockGetAppsConfig }) }));
jest.mock('@/platform/ota', () => ({
  holdRestarts: () => mockHold(),
  allowRestarts: () => mockAllow(),
  notifyAppReady: jest.fn(),
  syncForNextRestart: jest.fn(() => Promise.resolve(false)),
}));

describe('AppRoot', () => {
  it('draws nothing until the configuration arrives, then the themed root; holds restarts while shown', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    mockGetAppsConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<AppRoot />);
    expect(mockHold).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-root')).toBeNull();

    answer({ type: 'success', data: completeAppsConfig() });
    const root = await screen.findByTestId('app-root');
    // Android (and the browser) keep no space above the content.
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ backgroundColor: '#16161d', paddingTop: 0 });
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(1);
    expect(mockAllow).not.toHaveBeenCalled();

    unmount();
    expect(mockAllow).toHaveBeenCalledTimes(1);
  });

  it('installs the date format when it loads', () => {
    expect(new Date(2017, 10, 8, 13, 5).format('MM.dd.yyyy | HH:mm TT')).toBe('11.08.2017 | 13:05 PM');
  });
});
