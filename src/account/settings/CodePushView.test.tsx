import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { configureApp } from '@/config/testing';
import { LocalStore } from '@/lib/localStore';
import { captureLogs } from '@/lib/logger';
import { syncUpdate, type SyncCallbacks } from '@/platform/ota';

import CodePushView from './CodePushView';
import { useHotUpdateProgress } from './HotUpdate';

jest.mock('@/platform/ota', () => ({ syncUpdate: jest.fn(async () => 'UP_TO_DATE') }));

let save: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  configureApp();
  save = jest.spyOn(LocalStore, 'save').mockResolvedValue(undefined);
});

describe('CodePushView', () => {
  it('synchronises once with the prompt and at-once install, and shows the download', async () => {
    const logs = captureLogs();
    render(<CodePushView />);
    expect(screen.getByText('new update available.')).toBeTruthy();
    expect(syncUpdate).toHaveBeenCalledTimes(1);
    expect(jest.mocked(syncUpdate).mock.calls[0][0]).toEqual({
      updateDialog: true,
      installImmediately: true,
    });
    const callbacks = jest.mocked(syncUpdate).mock.calls[0][1] as SyncCallbacks;
    act(() => callbacks.onStatus?.('DOWNLOADING_PACKAGE'));
    expect(save).not.toHaveBeenCalled();
    // The very first report, of nothing yet, already counts.
    act(() => callbacks.onProgress?.({ receivedBytes: 0, totalBytes: 500 }));
    expect(screen.getByText('downloading 0 of 500')).toBeTruthy();
    expect(save).toHaveBeenCalledWith('SESSION_FIRST_OPEN_KEY', false);
    logs.restore();
    expect(logs.text()).toContain('sync status: DOWNLOADING_PACKAGE');
  });
});

describe('HotUpdate progress', () => {
  it('moves the bar by the bytes received and marks the next start even for an empty total', () => {
    const { result } = renderHook(() => useHotUpdateProgress());
    expect(result.current[0]).toBe(0);
    act(() => result.current[1]({ receivedBytes: 100, totalBytes: 400 }));
    expect(result.current[0]).toBe(0.25);
    act(() => result.current[1]({ receivedBytes: 50, totalBytes: 0 }));
    expect(result.current[0]).toBe(0.25);
    expect(save).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenLastCalledWith('SESSION_FIRST_OPEN_KEY', false);
  });
});
