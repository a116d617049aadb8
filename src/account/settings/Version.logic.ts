// The lines of the version screen and of the two update screens.
import type { DownloadProgress } from '@/platform/ota';

// No blank around either colon: "Environment:Production", "Version#:1.0.3.6".
export function versionLines(
  words: { environment: string; version: string },
  build: { environment: string; versionNumber: string },
): [string, string] {
  return [`${words.environment}:${build.environment}`, `${words.version}#:${build.versionNumber}`];
}

// Before the first progress report the update screen announces the update; after it, the bytes so far.
export function downloadLine(downloadText: string | undefined): string {
  return downloadText === undefined ? 'new update available.' : `downloading ${downloadText}`;
}

export function downloadText(progress: DownloadProgress): string {
  return `${progress.receivedBytes} of ${progress.totalBytes}`;
}

// A report with no total leaves the bar where it was.
export function progressFraction(previous: number, progress: DownloadProgress): number {
  if (!(progress.totalBytes > 0)) return previous;
  return Math.min(1, Math.max(0, progress.receivedBytes / progress.totalBytes));
}
