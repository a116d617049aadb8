import * as Updates from 'expo-updates';

import { allowRestarts, holdRestarts, restartApp } from './ota';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()), isEnabled: true }));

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
