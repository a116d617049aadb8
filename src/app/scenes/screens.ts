// The screen of every scene key, in one place. The containers (Auth, Tabbar) are drawn by the router.
import type { ComponentType } from 'react';

import Main from '@/showcases/home/Main';
import TokenCounter from '@/tokens/TokenCounterTabIcon';

import LaunchRouter from '../LaunchRouter';
import { laterScreen } from './laterScreens';
import { lazyScreen, type SceneScreen } from './lazyScreen';
import type { FirstViewKey, LaterKey, ScreenKey } from './laterKeys';
import { allSceneKeys, buildSceneTable, isContainerKey } from './table';

export type { SceneScreen } from './lazyScreen';
export type { ScreenKey } from './laterKeys';

const firstView: Record<FirstViewKey, SceneScreen> = { RefreshToken: LaunchRouter, Main };

// Every scene the table can declare, with all its switches on.
const laterKeys = allSceneKeys(
  buildSceneTable({ votingTypes: { swipeVoting: true, critique: true }, delayLogin: false }),
).filter((key): key is LaterKey => !isContainerKey(key) && !(key in firstView));

// A full table: a scene key without a screen does not compile.
export const sceneScreens: Record<ScreenKey, SceneScreen> = {
  ...(Object.fromEntries(laterKeys.map((key) => [key, lazyScreen(key, laterScreen(key))])) as Record<
    LaterKey,
    SceneScreen
  >),
  ...firstView,
};

// The tab button of the tokens tab, drawn with the tab bar.
export const TokenCounterTabIcon: ComponentType<{ selected?: boolean }> = TokenCounter;

export function screenFor(key: ScreenKey): SceneScreen {
  return sceneScreens[key];
}
