// Scenes the code below the screens asks for (the sign-in after a forced log-out or at the session
// gate). The app shell registers the opener when its navigation loads; requests made before that wait.

export type RequestedScene = 'Auth';

type SceneOpener = (key: RequestedScene) => void;

let opener: SceneOpener | undefined;
let waiting: RequestedScene[] = [];

export function registerSceneOpener(next: SceneOpener | undefined): void {
  opener = next;
  if (!next) return;
  const queued = waiting;
  waiting = [];
  for (const key of queued) next(key);
}

export function requestScene(key: RequestedScene): void {
  if (opener) opener(key);
  else waiting.push(key);
}
