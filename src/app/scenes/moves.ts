// Which move opening a key makes, given the history of the root stack. Pure, so every rule of the
// scene table can be checked without a router.
import { locateScene, passingScenes, type SceneKey, type SceneParamList, type SceneTable } from './table';

// A move's own option, open to every scene: "reset" clears the history and leaves the scene alone in it.
export type MoveOptions = { type?: 'reset' };

// The keys among K whose scene cannot open bare.
type NeedingParams<K extends SceneKey> = { [P in K]: undefined extends SceneParamList[P] ? never : P }[K];

// What a move takes after the key: a scene opened bare takes at most the options; one with
// parameters requires them (so does a key that may be one of several, if any of them needs them).
// A misspelt key or a missing parameter fails the type check.
export type SceneArgs<K extends SceneKey> = [NeedingParams<K>] extends [never]
  ? [params?: MoveOptions | (NonNullable<SceneParamList[K]> & MoveOptions)]
  : [params: SceneParamList[K] & MoveOptions];

// The parameters as the router carries them.
export type SceneParams = Record<string, unknown> | undefined;

// Params of a root scene; a container's carry the member to show as `screen`.
export type RouteParams = Record<string, unknown> | undefined;

export type Move =
  | { kind: 'push' | 'replace' | 'reset'; name: string; params: RouteParams }
  // Back to a container already in the history (or the one showing), with a member selected.
  | { kind: 'select'; name: string; params: RouteParams };

function withoutType(params: SceneParams): SceneParams {
  if (!params || !('type' in params)) return params;
  const { type: _type, ...rest } = params;
  return Object.keys(rest).length > 0 ? rest : undefined;
}

// `history` is the names of the root stack, oldest first; the last one is showing.
export function planMove(
  table: SceneTable,
  history: readonly string[],
  key: SceneKey,
  params?: SceneParams,
): Move | undefined {
  const location = locateScene(table, key);
  if (!location) return undefined;

  const scene = location.scene;
  const forcedReset = params?.type === 'reset';
  const sceneParams = withoutType(params);
  const top = history[history.length - 1];

  let routeParams: RouteParams = sceneParams;
  if (scene.container) {
    const container = table.containers[scene.container];
    const member = location.kind === 'member' ? location.member : container.defaultMember;
    routeParams = sceneParams === undefined ? { screen: member } : { screen: member, params: sceneParams };

    if (!forcedReset) {
      // Switching members never adds to the history.
      if (top === scene.key) return { kind: 'select', name: scene.key, params: routeParams };
      // A reset container already at the bottom keeps its screens (and their state) alive.
      if (scene.transition === 'reset' && history[0] === scene.key) {
        return { kind: 'select', name: scene.key, params: routeParams };
      }
    }
  }

  let kind = forcedReset ? 'reset' : scene.transition;
  if (kind === 'push' && top !== undefined && passingScenes.includes(top)) kind = 'replace';
  return { kind, name: scene.key, params: routeParams };
}
