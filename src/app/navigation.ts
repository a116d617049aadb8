// Scene moves by key, for screens and for code outside React (creators; src/lib asks through
// sceneRequests).
// The one navigation reference lives here, so the router can change in this file alone.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { logger } from '@/lib/logger';
import { registerSceneOpener } from '@/lib/sceneRequests';

import { planMove, type Move, type SceneArgs, type SceneParams } from './scenes/moves';
import type { SceneKey, SceneTable } from './scenes/table';

export type { MoveOptions, SceneArgs } from './scenes/moves';
export type { SceneKey, SceneParamList } from './scenes/table';
// The session counter lives with the backend client that also moves it; screens take it from here.
export { sessionChanged, sessionMark } from '@/lib/session';

export const navigationRef = createNavigationContainerRef<Record<SceneKey, object | undefined>>();

let table: SceneTable | undefined;
// Set once the router has drawn its first scene: moves dispatched earlier can be lost to its start-up.
let ready = false;
// Moves asked for before the router is ready.
let pending: { key: SceneKey; params?: SceneParams }[] = [];

// The router hands over the table it draws, each time it builds it.
export function setSceneTable(next: SceneTable | undefined): void {
  table = next;
}

function history(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

function toAction(move: Move) {
  switch (move.kind) {
    case 'push':
      return StackActions.push(move.name, move.params);
    case 'replace':
      return StackActions.replace(move.name, move.params);
    case 'reset':
      return CommonActions.reset({ index: 0, routes: [{ name: move.name, params: move.params }] });
    case 'select':
      return CommonActions.navigate(move.name, move.params, { pop: true });
  }
}

export function openScene<K extends SceneKey>(key: K, ...[params]: SceneArgs<K>): void {
  moveTo(key, params);
}

function moveTo(key: SceneKey, params: SceneParams): void {
  if (!table || !ready || !navigationRef.isReady()) {
    pending.push({ key, params });
    return;
  }
  const move = planMove(table, history(), key, params);
  if (!move) {
    // The voting tab with both voting rounds off, or a key nobody declared.
    logger('navigation').warn(`openScene(${key}): no such scene in the scene table`);
    return;
  }
  navigationRef.dispatch(toAction(move));
}

export function popScene(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// The scene showing now (a member's key inside a container), or undefined before the router is ready.
export function currentScene(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

// Called by the router once its first scene is drawn.
export function routerReady(): void {
  ready = true;
  const queued = pending;
  pending = [];
  for (const move of queued) moveTo(move.key, move.params);
}

// The router is gone (tests, a redraw of the root): moves are kept until the next one is ready.
export function routerGone(): void {
  table = undefined;
  ready = false;
}

// Code below the screens asks for the sign-in scene through this opener.
registerSceneOpener((key) => openScene(key));
