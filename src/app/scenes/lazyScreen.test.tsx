import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLogs } from '@/lib/logger';

import { laterScreenTable } from './laterScreenTable';
import { lazyScreen, type ScreenModule } from './lazyScreen';

const Shown = () => <Text>the screen</Text>;
const module: ScreenModule = { default: Shown };

describe('lazyScreen', () => {
  it('loads a screen when it is first drawn, once, and at once when the load is a plain require', () => {
    const load = jest.fn(() => module);
    const Lazy = lazyScreen('Shown', load);
    expect(load).not.toHaveBeenCalled();
    render(<Lazy />);
    expect(screen.getByText('the screen')).toBeTruthy();
    render(<Lazy />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a blank scene while a fetched part is on its way', async () => {
    let arrive: (loaded: ScreenModule) => void = () => undefined;
    const Lazy = lazyScreen('Shown', () => new Promise((resolve) => (arrive = resolve)));
    render(<Lazy />);
    expect(screen.queryByText('the screen')).toBeNull();
    await act(async () => arrive(module));
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('leaves an empty scene when the part cannot be fetched, and fetches again on the next visit', async () => {
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Lazy = lazyScreen('Shown', load);
    // React reports the fault it caught as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = captureLogs();
    const first = render(<Lazy />);
    await act(async () => undefined);
    logs.restore();
    expect(screen.queryByText('the screen')).toBeNull();
    expect(logs.text()).toContain('Shown: drawing failed');
    first.unmount();
    render(<Lazy />);
    await act(async () => undefined);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the screens loaded later', () => {
  it('each name a module whose default is a screen', async () => {
    const loads = Object.entries(laterScreenTable);
    const modules = await Promise.all(loads.map(async ([key, load]) => [key, typeof (await load()).default]));
    expect(modules.filter(([, kind]) => kind !== 'function')).toEqual([]);
  });
});
