// The screen of every scene key, in one place. The containers (Auth, Tabbar) are drawn by the router.
import type { ComponentType } from 'react';

import Main from '@/showcases/home/Main';
import TokenCounter from '@/tokens/TokenCounterTabIcon';

import LaunchRouter from '../LaunchRouter';
import { laterScreens } from './laterScreens';
import { lazyScreen, type SceneScreen } from './lazyScreen';
import type { FirstViewKey, LaterKey, ScreenKey } from './laterKeys';

export type { SceneScreen } from './lazyScreen';
export type { ScreenKey } from './laterKeys';

const firstView: Record<FirstViewKey, SceneScreen> = { RefreshToken: LaunchRouter, Main };

// A full table: a scene key without a screen does not compile.
export const sceneScreens: Record<ScreenKey, SceneScreen> = {
  ...(Object.fromEntries(
    Object.entries(laterScreens).map(([key, load]) => [key, lazyScreen(key, load)]),
  ) as Record<LaterKey, SceneScreen>),
  ...firstView,
};

// The tab button of the tokens tab, drawn with the tab bar.
export const TokenCounterTabIcon: ComponentType<{ selected?: boolean }> = TokenCounter;

export function screenFor(key: ScreenKey): SceneScreen {
  return sceneScreens[key];
}
