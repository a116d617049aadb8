// What the root does before any screen exists: fetch the apps configuration, keep it, theme the shared
// text styles from it, and tell the member when the app cannot start.
import commonStyles, { type CommonStyles } from '@/components/commonStyles';
import { missingGroups, type BrandBasics } from '@/config/appsConfig';
import { setAppsOption, type AppsOptionReply } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import { StorageKeys } from '@/config/storageKeys';
import { getHapi } from '@/lib/hapi';
import { isRecord } from '@/lib/isRecord';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { showAlert } from '@/platform/alert';
import { notifyAppReady, syncForNextRestart } from '@/platform/ota';

export const notAvailableText = 'App is not available.';
export const retryText = 'Retry';

const log = logger('start-up');

// Why a reply cannot start the app, or undefined when it can.
export function unusableReason(body: unknown): string | undefined {
  if (!isRecord(body)) return 'no reply body';
  const data = body.data;
  if (!isRecord(data)) return 'no data';
  if (!data.appId) return 'no appId';
  if (!isRecord(data.configuration)) return 'no configuration';
  const missing = missingGroups(data.configuration);
  return missing.length > 0 ? `missing ${missing.join(', ')}` : undefined;
}

export function isUsableReply(body: unknown): body is AppsOptionReply {
  return unusableReason(body) === undefined;
}

type TextEntry = 'H1' | 'H2' | 'H3' | 'H4' | 'bodyCopyFont' | 'btnLabel' | 'disclaimerText' | 'textLink';

const fontKeys: [keyof BrandBasics, TextEntry][] = [
  ['h1Font', 'H1'],
  ['h2Font', 'H2'],
  ['h3Font', 'H3'],
  ['h4Font', 'H4'],
  ['bodyCopyFont', 'bodyCopyFont'],
  ['btnLabelFont', 'btnLabel'],
  ['disclaimerTextFont', 'disclaimerText'],
  ['textLinkFont', 'textLink'],
];

const colourKeys: [keyof BrandBasics, TextEntry][] = [
  ['h1FontColor', 'H1'],
  ['h2FontColor', 'H2'],
  ['h3FontColor', 'H3'],
  ['h4FontColor', 'H4'],
  ['bodyCopyFontColor', 'bodyCopyFont'],
  ['textLinkColor', 'textLink'],
];

// Fonts only where the brand names one; colours always, so an absent colour leaves the platform's default.
export function applyBrandTheme(styles: CommonStyles, basics: BrandBasics): void {
  for (const [key, entry] of fontKeys) {
    const family = basics[key];
    if (typeof family === 'string' && family.length > 0) styles[entry].fontFamily = family;
  }
  for (const [key, entry] of colourKeys) {
    const colour = basics[key];
    if (colour === undefined || colour === null || colour === '') delete styles[entry].color;
    else styles[entry].color = colour;
  }
}

export type StartupOutcome = 'ready' | 'unusable' | 'failed';

// One configuration request. A usable reply is saved (not awaited), becomes appsOption and themes the
// shared styles, in that order.
export async function fetchAppsOption(): Promise<StartupOutcome> {
  let body: unknown;
  try {
    const client = getHapi();
    if (!client) return 'failed';
    body = await client.getAppsConfig();
  } catch (failure) {
    log.info('The apps configuration request failed', failure);
    return 'failed';
  }
  if (!isUsableReply(body)) {
    log.warn(`The apps configuration is not usable (${unusableReason(body)})`);
    return 'unusable';
  }
  LocalStore.save(StorageKeys.APPSOPTION, body).catch(log.onFailure('Keeping the apps configuration failed'));
  setAppsOption(body);
  applyBrandTheme(commonStyles, body.data.configuration.brand.basics);
  return 'ready';
}

// The first request, sent by the entry before React draws anything: waiting for the root's first
// commit and its effects would hold it back by a few frames.
let firstFetch: Promise<StartupOutcome> | undefined;

export function requestAppsOption(): void {
  firstFetch ??= fetchAppsOption();
}

// Fetches until the app can start, taking the entry's request when there is one. An unusable document
// is final; a failed request (no network, time-out, a refused status) offers Retry instead of leaving
// the splash up for good.
export function startUp(onReady: () => void): void {
  const pending = firstFetch ?? fetchAppsOption();
  firstFetch = undefined;
  void pending.then((outcome) => {
    if (outcome === 'ready') onReady();
    else if (outcome === 'unusable') showAlert('', notAvailableText);
    else
      showAlert('', notAvailableText, [{ text: retryText, onPress: () => startUp(onReady) }], {
        cancelable: false,
      });
  });
}

// Only with the build flag on: download an update silently and install it at the next start.
export function checkOverTheAirUpdate(enabled: boolean = BuildConfig.autoHotUpdate): void {
  if (!enabled) return;
  notifyAppReady();
  syncForNextRestart().catch(log.onFailure('The update check failed', 'info'));
}
