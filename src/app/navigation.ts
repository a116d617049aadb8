// Scene moves for code outside React. The scene router fills these in when it mounts.
export type SceneParams = Record<string, unknown> | undefined;

type Navigator = {
  open(key: string, params?: SceneParams): void;
  pop(): void;
};

let navigator: Navigator | undefined;

export function setNavigator(next: Navigator | undefined): void {
  navigator = next;
}

export function openScene(key: string, params?: SceneParams): void {
  if (!navigator) {
    console.warn(`openScene(${key}): no scene router yet`);
    return;
  }
  navigator.open(key, params);
}

export function popScene(): void {
  navigator?.pop();
}
