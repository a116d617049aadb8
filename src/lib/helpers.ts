import { appPlatform } from '@/platform/os';

import { appAuthToken } from './AppAuthToken';
import { isUsableSession } from './sessionValidity';
import { requestScene } from './sceneRequests';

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

// Screens pass the window width they draw at (useWindowDimensions), so a resized window picks anew.
export function getImageUrlByScreenWidth(
  file: ImageFileLike | null | undefined,
  windowWidth: number,
): string | undefined {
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

// What a server value shows as: text as it comes, a number written out, anything else (an object, a
// list, a flag, nothing) as no text rather than "[object Object]" or a drawing error.
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A stored file's size: a byte count reads as bytesToSize writes it, a text as the server wrote it.
export function fileSizeText(fileSize: unknown): string {
  if (typeof fileSize === 'number') return Number.isFinite(fileSize) ? bytesToSize(fileSize) : '';
  return serverText(fileSize);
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

// The calendar and clock fields a mask is filled from.
type WallTime = {
  day: number;
  weekday: number;
  month: number;
  year: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
};

function formatWallTime(wall: WallTime, mask: string): string {
  const { day, weekday, month, year, hours, minutes, seconds } = wall;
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
    l: String(wall.milliseconds),
    tt: hours < 12 ? 'am' : 'pm',
    TT: hours < 12 ? 'AM' : 'PM',
  };
  return mask.replace(maskToken, (token) => replacements[token]);
}

// In the device's own time zone.
export function formatDate(date: Date, mask: string): string {
  return formatWallTime(
    {
      day: date.getDate(),
      weekday: date.getDay(),
      month: date.getMonth(),
      year: date.getFullYear(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      seconds: date.getSeconds(),
      milliseconds: date.getMilliseconds(),
    },
    mask,
  );
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      // The widest-supported way to a 24-hour clock; it writes midnight as 24 on some engines.
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

// How far the zone's clocks are ahead of UTC at that instant, in milliseconds (negative west of Greenwich).
export function zoneOffset(date: Date, timeZone: string): number {
  const fields: Record<string, number> = {};
  for (const part of zoneFormat(timeZone).formatToParts(date)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const wallAsUtc = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour % 24,
    fields.minute,
    fields.second,
  );
  return wallAsUtc - Math.floor(date.getTime() / 1000) * 1000;
}

// The wall time of a clock that many milliseconds ahead of UTC.
function formatWithOffset(date: Date, offset: number, mask: string): string {
  const wall = new Date(date.getTime() + offset);
  return formatWallTime(
    {
      day: wall.getUTCDate(),
      weekday: wall.getUTCDay(),
      month: wall.getUTCMonth(),
      year: wall.getUTCFullYear(),
      hours: wall.getUTCHours(),
      minutes: wall.getUTCMinutes(),
      seconds: wall.getUTCSeconds(),
      milliseconds: wall.getUTCMilliseconds(),
    },
    mask,
  );
}

// The date as the clocks of a named zone (such as "America/New_York") show it, whatever the device's zone.
export function formatDateInZone(date: Date, mask: string, timeZone: string): string {
  return formatWithOffset(date, zoneOffset(date, timeZone), mask);
}

export const EASTERN_TIME_ZONE = 'America/New_York';
const HOUR_MS = 3_600_000;
const EASTERN_STANDARD = -5 * HOUR_MS;

// Eastern time followed by " EST" or " EDT", as the date falls. An engine without the zone's rules
// gets standard time: still Eastern, never the device's own zone.
export function easternTimeText(date: Date, mask: string): string {
  let offset = EASTERN_STANDARD;
  try {
    const found = zoneOffset(date, EASTERN_TIME_ZONE);
    if (Number.isFinite(found)) offset = found;
  } catch {
    // keeps standard time
  }
  const label = offset === EASTERN_STANDARD + HOUR_MS ? 'EDT' : 'EST';
  return `${formatWithOffset(date, offset, mask)} ${label}`;
}

export function initDateFunction(): void {
  // A method, not an arrow: it formats the date it is called on.
  // eslint-disable-next-line no-extend-native -- date.format(mask) is installed at start-up; our own code calls formatDate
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
  requestScene('Auth');
  return Promise.reject(undefined);
}
