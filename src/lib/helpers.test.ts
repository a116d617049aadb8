// Runs in every test time zone.
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { appAuthToken } from './AppAuthToken';

import {
  bytesToSize,
  delayedAuthentication,
  easternTimeText,
  fileSizeText,
  formatDateInZone,
  getContestHeaderFile,
  getImageUrlByScreenWidth,
  getImageUrlByWidth,
  getImageWidth,
  initDateFunction,
  isAndroid,
  isiOS,
  serverText,
} from './helpers';
import { LocalStore } from './localStore';
import { requestScene } from './sceneRequests';

jest.mock('./sceneRequests', () => ({ requestScene: jest.fn() }));
// Phones keep the session in the secure store.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/actions/testing/memorySecureStore'));

describe('image widths', () => {
  it.each([
    [0, 100],
    [99, 100],
    [100, 200],
    [349, 350],
    [500, 750],
    [750, 750],
    [1000, 1000],
  ])('getImageWidth(%p) is %p', (width, expected) => {
    expect(getImageWidth(width)).toBe(expected);
  });

  const full = { URL: 'u', thumbURL: 't', smallURL: 's' };
  const bare = { URL: 'u', thumbURL: '', smallURL: undefined };
  it.each([
    ['thumb below 100', full, 99, 't'],
    ['URL for a missing thumb', bare, 50, 'u'],
    ['small from 100', full, 100, 's'],
    ['small on a phone', full, 375, 's'],
    ['URL for a missing small', bare, 375, 'u'],
    ['URL from 500', full, 500, 'u'],
    ['URL on a tablet', full, 768, 'u'],
  ])('getImageUrlByWidth: %s', (_name, file, width, expected) => {
    expect(getImageUrlByWidth(file, width)).toBe(expected);
  });

  it('gives no address without a file', () => {
    expect(getImageUrlByWidth(undefined, 300)).toBeUndefined();
  });

  it('chooses by the window width a screen passes', () => {
    expect(getImageUrlByScreenWidth(full, 800)).toBe('u');
    expect(getImageUrlByScreenWidth(full, 1024)).toBe('u');
    expect(getImageUrlByScreenWidth(full, 375)).toBe('s');
  });
});

describe('bytesToSize', () => {
  it.each([
    [0, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1 KB'],
    [1024 * 1024 - 1, '1023 KB'],
    [1024 * 1024, '1 MB'],
    [3.5 * 1024 ** 3, '3 GB'],
    // Logarithms put these one unit too high.
    [1024 ** 5 - 1, '1023 TB'],
    [1024 ** 6 - 1024, '1023 PB'],
    [1024 ** 9, '1024 YB'],
    [-5, '0 B'],
    [0.5, '0 B'],
    [NaN, '0 B'],
    [Infinity, '0 B'],
    [undefined as unknown as number, '0 B'],
  ])('%p bytes read %p', (bytes, expected) => {
    expect(bytesToSize(bytes)).toBe(expected);
  });
});

describe('date format', () => {
  beforeAll(() => initDateFunction());
  // Local time; the test run pins the zone to UTC.
  const endDate = new Date(2017, 10, 8, 13, 5, 9, 42);
  const morning = new Date(2017, 2, 5, 0, 7, 3, 7);

  it.each([
    [endDate, 'MM.dd.yyyy | HH:mm TT', '11.08.2017 | 13:05 PM'],
    [endDate, 'MM.dd.yyyy | HH:mm tt', '11.08.2017 | 13:05 pm'],
    [endDate, 'MM.dd.yyyy HH:mm TT', '11.08.2017 13:05 PM'],
    [endDate, 'MM.dd.yyyy', '11.08.2017'],
    [endDate, 'HH:mm', '13:05'],
    [morning, 'dd/MM', '05/03'],
    [morning, 'd/M/yy', '5/3/17'],
    [morning, 'yyyyMMdd', 'yyyyMMdd'],
    [morning, 'hh:mm:ss TT', '12:07:03 AM'],
    [morning, 'h H m s l', '12 0 7 3 7'],
    [endDate, 'h TT', '1 PM'],
    [endDate, 'ddd dddd', 'Wed Wednesday'],
    [new Date(2017, 10, 9), 'ddd, dddd', 'Thr, Thursday'],
    [morning, 'MMM MMMM', 'Mar March'],
    [endDate, 'on dd_MM or dd-MM', 'on dd_MM or 08-11'],
  ])('%s with %p gives %p', (date, mask, expected) => {
    expect(date.format(mask)).toBe(expected);
  });
});

// The same instants give the same texts in every zone the suite runs under.
describe('dates in a named zone', () => {
  it.each([
    // Daylight time from the second Sunday of March to the first Sunday of November.
    ['2018-06-30T21:05:00Z', 'MM.dd.yyyy | HH:mm TT', '06.30.2018 | 17:05 PM EDT'],
    ['2018-06-30T13:05:00Z', 'MM.dd.yyyy | HH:mm TT', '06.30.2018 | 09:05 AM EDT'],
    ['2018-01-01T14:05:00Z', 'MM.dd.yyyy | HH:mm tt', '01.01.2018 | 09:05 am EST'],
    // The date turns at New York's midnight, not the device's or Greenwich's.
    ['2018-01-01T04:30:00Z', 'MM.dd.yyyy | HH:mm tt', '12.31.2017 | 23:30 pm EST'],
    ['2018-01-01T05:30:00Z', 'MM.dd.yyyy | HH:mm tt', '01.01.2018 | 00:30 am EST'],
    // Around the changes of 2018: 11 March 02:00 EST and 4 November 02:00 EDT.
    ['2018-03-11T06:59:00Z', 'MM.dd.yyyy HH:mm', '03.11.2018 01:59 EST'],
    ['2018-03-11T07:00:00Z', 'MM.dd.yyyy HH:mm', '03.11.2018 03:00 EDT'],
    ['2018-11-04T05:59:00Z', 'MM.dd.yyyy HH:mm', '11.04.2018 01:59 EDT'],
    ['2018-11-04T06:00:00Z', 'MM.dd.yyyy HH:mm', '11.04.2018 01:00 EST'],
    ['2017-11-09T17:07:03.042Z', 'ddd dddd h:m:s l', 'Thr Thursday 12:7:3 42 EST'],
  ])('%s with %p reads %p in Eastern time', (instant, mask, expected) => {
    expect(easternTimeText(new Date(instant), mask)).toBe(expected);
  });

  it.each([
    ['Asia/Tokyo', '07.01.2018 06:05'],
    ['America/Los_Angeles', '06.30.2018 14:05'],
    ['UTC', '06.30.2018 21:05'],
  ])('formats the wall time of %s', (zone, expected) => {
    expect(formatDateInZone(new Date('2018-06-30T21:05:00Z'), 'MM.dd.yyyy HH:mm', zone)).toBe(expected);
  });

  it('writes standard Eastern time when the engine has no rules for the zone', () => {
    const format = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Unsupported time zone');
    });
    // Fresh module: the zone's formatter is kept once made.
    jest.isolateModules(() => {
      const fresh = jest.requireActual('./helpers') as typeof import('./helpers');
      expect(fresh.easternTimeText(new Date('2018-06-30T21:05:00Z'), 'MM.dd.yyyy HH:mm')).toBe(
        '06.30.2018 16:05 EST',
      );
    });
    format.mockRestore();
  });
});

describe('server values shown as text', () => {
  it.each([
    ['Harbour Optics', 'Harbour Optics'],
    ['', ''],
    [500, '500'],
    [0, '0'],
    [NaN, ''],
    [{ name: 'Harbour Optics' }, ''],
    [['a', 'b'], ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (value, expected) => {
    expect(serverText(value)).toBe(expected);
  });

  it.each([
    [2 * 1024 * 1024, '2 MB'],
    [108_821, '106 KB'],
    [0, '0 B'],
    ['3.4 MB', '3.4 MB'],
    ['', ''],
    [Infinity, ''],
    [{ bytes: 5 }, ''],
    [undefined, ''],
  ])('a file size of %p reads %p', (size, expected) => {
    expect(fileSizeText(size)).toBe(expected);
  });
});

describe('getContestHeaderFile', () => {
  const app = { URL: 'app' };
  const sample = { URL: 'sample' };
  const web = { URL: 'web' };
  it.each([
    ['the app header first', { appHeader: app, sampleImages: [sample], webHeader: web }, app],
    ['the first sample without an app header', { sampleImages: [sample, web], webHeader: web }, sample],
    [
      'nothing for an empty sample list, even with a web header',
      { sampleImages: [], webHeader: web },
      undefined,
    ],
    ['the web header without samples', { appHeader: null, webHeader: web }, web],
    ['nothing without any header', {}, undefined],
    ['nothing without a showcase', undefined, undefined],
  ])('%s', (_name, showcase, expected) => {
    expect(getContestHeaderFile(showcase)).toBe(expected);
  });
});

describe('delayedAuthentication', () => {
  beforeEach(async () => {
    jest.mocked(requestScene).mockClear();
    await appAuthToken.deleteSessionToken();
  });

  it('lets a member through whose session sits in the secure store, as on phones', async () => {
    await appAuthToken.storeSessionToken({ access_token: 'a1', refresh_token: 'r1', user_id: 'u1' });
    await expect(delayedAuthentication()).resolves.toBeUndefined();
    await expect(delayedAuthentication()).resolves.toBeUndefined();
    expect(requestScene).not.toHaveBeenCalled();
  });

  it.each([
    ['a token with an access token', { access_token: 'a1', refresh_token: 'r1', user_id: 'u1' }],
    ['a token with an unrelated code', { access_token: 'a1', code: 'SOMETHING' }],
  ])('lets a member through: %s', async (_name, token) => {
    await LocalStore.save('SESSION_TOKEN_KEY', token);
    await expect(delayedAuthentication()).resolves.toBeUndefined();
    expect(requestScene).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored token', undefined],
    ['the empty value of a log-out', ''],
    ['a token without access token', { refresh_token: 'r1' }],
    ['an empty access token', { access_token: '' }],
    ['a refused refresh token', { access_token: 'a1', code: 'TARV_INVALID_REFRESH_TOKEN_ERR' }],
    ['an expired refresh token', { access_token: 'a1', code: 'TARV_EXPIRED_REFRESH_TOKEN_ERR' }],
  ])('sends a guest to Auth: %s', async (_name, token) => {
    if (token !== undefined) await LocalStore.save('SESSION_TOKEN_KEY', token);
    await expect(delayedAuthentication()).rejects.toBeUndefined();
    expect(requestScene).toHaveBeenCalledWith('Auth');
  });

  it.each([
    ['the secure store', () => jest.spyOn(secureStore!, 'getItem')],
    ['the plain store', () => jest.spyOn(keyValueStore, 'getItem')],
  ])('refuses without opening anything when %s cannot be read', async (_name, spy) => {
    const read = spy().mockRejectedValueOnce(new Error('disk'));
    await expect(delayedAuthentication()).rejects.toBeUndefined();
    expect(requestScene).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('platform tests', () => {
  it('take the Android paths outside iOS, also as globals', () => {
    expect(isAndroid()).toBe(true);
    expect(isiOS()).toBe(false);
    expect(globalThis.isAndroid()).toBe(true);
    expect(globalThis.isiOS()).toBe(false);
  });
});
