// The browser loads the current scripts with the page: there are no over-the-air updates.
export function holdRestarts(): void {}

export function allowRestarts(): void {}

export function restartApp(): void {}

export function notifyAppReady(): void {}

export async function syncForNextRestart(): Promise<boolean> {
  return false;
}
