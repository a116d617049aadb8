import * as Updates from 'expo-updates';

import { captureLogs } from '@/lib/logger';

import { allowRestarts, holdRestarts, restartApp, syncUpdate } from './ota';

jest.mock('expo-updates', () => ({
  reloadAsync: jest.fn(() => Promise.resolve()),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  isEnabled: true,
}));

describe('restart hold', () => {
  beforeEach(() => jest.mocked(Updates.reloadAsync).mockClear());

  it('defers a restart asked for while held until restarts are allowed again', () => {
    holdRestarts();
    restartApp();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    allowRestarts();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    // Nothing is left pending.
    allowRestarts();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('restarts at once when nothing holds it', () => {
    restartApp();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('allows nothing without a restart asked for', () => {
    holdRestarts();
    allowRestarts();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});

describe('syncUpdate', () => {
  const updates = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };
  beforeEach(() => {
    jest.clearAllMocks();
    updates.isEnabled = true;
  });

  it.each([
    ['no update', { isAvailable: false }, undefined, ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'], 0],
    [
      'a new update',
      { isAvailable: true },
      { isNew: true },
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'UPDATE_INSTALLED'],
      1,
    ],
    [
      'an update already there',
      { isAvailable: true },
      { isNew: false },
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'UP_TO_DATE'],
      0,
    ],
  ])('%s reports its statuses', async (_name, check, fetched, statuses, restarts) => {
    updates.checkForUpdateAsync.mockResolvedValue(check as never);
    updates.fetchUpdateAsync.mockResolvedValue(fetched as never);
    const onStatus = jest.fn();
    await syncUpdate({ updateDialog: true, installImmediately: true }, { onStatus });
    expect(onStatus.mock.calls.map(([status]) => status)).toEqual(statuses);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(restarts);
  });

  it('installs at the next start unless told to install at once', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
    await expect(syncUpdate({ updateDialog: false, installImmediately: false })).resolves.toBe(
      'UPDATE_INSTALLED',
    );
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('reports a failed check as an error, without rejecting', async () => {
    updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    const onStatus = jest.fn();
    const logs = captureLogs();
    await expect(syncUpdate({ updateDialog: true, installImmediately: true }, { onStatus })).resolves.toBe(
      'UNKNOWN_ERROR',
    );
    logs.restore();
    expect(onStatus).toHaveBeenLastCalledWith('UNKNOWN_ERROR');
  });

  it('checks nothing where updates are off', async () => {
    updates.isEnabled = false;
    await expect(syncUpdate({ updateDialog: true, installImmediately: true })).resolves.toBe('UP_TO_DATE');
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
