import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenInsets, useScreenInsets } from './device';

describe('screen insets', () => {
  const notch = { top: 47, bottom: 34 };
  it.each([
    ['an iPhone with a notch', 'ios', notch, notch],
    ['an iPhone with a home button', 'ios', { top: 20, bottom: 0 }, { top: 20, bottom: 0 }],
    ['an iPhone on its side', 'ios', { top: 0, bottom: 21 }, { top: 0, bottom: 21 }],
    ['an Android phone', 'android', { top: 24, bottom: 48 }, { top: 0, bottom: 0 }],
    ['the browser', 'android', { top: 0, bottom: 0 }, { top: 0, bottom: 0 }],
  ] as const)('%s', (_name, platform, measured, kept) => {
    expect(screenInsets(platform, measured)).toEqual(kept);
  });

  it.each([
    ['ios', { top: 47, bottom: 34 }],
    ['android', { top: 0, bottom: 0 }],
  ] as const)('the hook on %s reads the safe area the root provides', (os, kept) => {
    jest.replaceProperty(Platform, 'OS', os);
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    );
    const { result } = renderHook(() => useScreenInsets(), { wrapper });
    expect(result.current).toEqual(kept);
  });
});
