import { Dimensions } from 'react-native';

import { openScene } from '@/app/navigation';
import { appPlatform } from '@/platform/os';

import { appAuthToken } from './AppAuthToken';

declare global {
  interface Date {
    // Formats the date in local time by a mask such as "MM.dd.yyyy | HH:mm TT".
    format(mask: string): string;
  }
  function isAndroid(): boolean;
  function isiOS(): boolean;
}

export function isAndroid(): boolean {
  return appPlatform() === 'android';
}

export function isiOS(): boolean {
  return appPlatform() === 'ios';
}

// Loading the helpers makes the platform tests global, as screens call them without importing.
globalThis.isAndroid = isAndroid;
globalThis.isiOS = isiOS;

// Read once: turning the device does not change the widths images are chosen for.
const windowWidth = Dimensions.get('window').width;

export type ImageFileLike = { URL?: string; thumbURL?: string; smallURL?: string };

function present(text: string | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

const standardWidths = [100, 200, 350, 500, 750];

export function getImageWidth(width: number): number {
  return standardWidths.find((standard) => standard > width) ?? width;
}

export function getImageUrlByWidth(
  file: ImageFileLike | null | undefined,
  width: number,
): string | undefined {
  if (!file) return undefined;
  if (width < 100) return present(file.thumbURL) ? file.thumbURL : file.URL;
  if (width < 500) return present(file.smallURL) ? file.smallURL : file.URL;
  return file.URL;
}

export function getImageUrlByScreenWidth(file: ImageFileLike | null | undefined): string | undefined {
  return getImageUrlByWidth(file, windowWidth);
}

const sizeUnits = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function bytesToSize(bytes: number): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return '0 B';
  // Counted by comparison, not logarithms: log(1024^5 - 1) / log(1024) rounds up to 5.
  let index = 0;
  while (index < sizeUnits.length - 1 && bytes >= 1024 ** (index + 1)) index++;
  return `${Math.floor(bytes / 1024 ** index)} ${sizeUnits[index]}`;
}

const dayNames = [
  'Sun',
  'Mon',
  'Tue',
  'Wed',
  'Thr',
  'Fri',
  'Sat',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Tokens count only as whole words, so "yyyyMMdd" stays as it is.
const maskToken = /\b(?:dddd|ddd|dd|d|MMMM|MMM|MM|M|yyyy|yy|hh|h|HH|H|mm|m|ss|s|l|tt|TT)\b/g;

const pad = (value: number) => String(value).padStart(2, '0');

export function formatDate(date: Date, mask: string): string {
  const day = date.getDate();
  const weekday = date.getDay();
  const month = date.getMonth();
  const year = date.getFullYear();
  const hours = date.getHours();
  const minutes = date.getMinutes();
  const seconds = date.getSeconds();
  const hours12 = hours % 12 || 12;
  const replacements: Record<string, string> = {
    d: String(day),
    dd: pad(day),
    ddd: dayNames[weekday],
    dddd: dayNames[weekday + 7],
    M: String(month + 1),
    MM: pad(month + 1),
    MMM: monthNames[month],
    MMMM: monthNames[month + 12],
    yy: String(year).slice(2),
    yyyy: String(year),
    h: String(hours12),
    hh: pad(hours12),
    H: String(hours),
    HH: pad(hours),
    m: String(minutes),
    mm: pad(minutes),
    s: String(seconds),
    ss: pad(seconds),
    l: String(date.getMilliseconds()),
    tt: hours < 12 ? 'am' : 'pm',
    TT: hours < 12 ? 'AM' : 'PM',
  };
  return mask.replace(maskToken, (token) => replacements[token]);
}

export function initDateFunction(): void {
  // A method, not an arrow: it formats the date it is called on.
  // eslint-disable-next-line no-extend-native -- every screen formats dates through date.format(mask)
  Date.prototype.format = function format(this: Date, mask: string): string {
    return formatDate(this, mask);
  };
}

export type ShowcaseHeaderSource<F> = {
  appHeader?: F | null;
  sampleImages?: (F | null | undefined)[] | null;
  webHeader?: F | null;
};

export function getContestHeaderFile<F>(showcase: ShowcaseHeaderSource<F> | null | undefined): F | undefined {
  if (!showcase) return undefined;
  if (showcase.appHeader) return showcase.appHeader;
  // A sample list, even an empty one, stands in for the web header.
  if (Array.isArray(showcase.sampleImages)) return showcase.sampleImages[0] ?? undefined;
  return showcase.webHeader ?? undefined;
}

const refusedSessionCodes = ['TARV_INVALID_REFRESH_TOKEN_ERR', 'TARV_EXPIRED_REFRESH_TOKEN_ERR'];

// A stored session counts as signed in when it has an access token that the server has not refused.
export function isUsableSession(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const { access_token: accessToken, code } = record as { access_token?: unknown; code?: unknown };
  if (typeof accessToken !== 'string' || accessToken.length === 0) return false;
  return !refusedSessionCodes.includes(code as string);
}

// The session gate of member-only actions: resolves for a member, else opens Auth and rejects with nothing.
export async function delayedAuthentication(): Promise<void> {
  let record: unknown;
  try {
    // Through the session store: phones keep the record in the secure store, not the plain one.
    record = await appAuthToken.getSessionToken();
  } catch {
    // A failed read refuses without sending anyone to sign in.
    return Promise.reject(undefined);
  }
  if (isUsableSession(record)) return;
  openScene('Auth');
  return Promise.reject(undefined);
}
