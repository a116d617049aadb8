import type { ContainerKey, SceneKey } from './table';

export type ScreenKey = Exclude<SceneKey, ContainerKey>;

// What a guest's first view draws, in the bundle the app starts with: the launch router and the home
// list. Every other screen is loaded when it is first opened.
export type FirstViewKey = 'RefreshToken' | 'Main';

export type LaterKey = Exclude<ScreenKey, FirstViewKey>;
