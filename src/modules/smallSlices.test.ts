import { ActionTypes as T } from './actionTypes';
import { LoadingStateInitialState } from './loadingState/loadingStateInitialState';
import { loadingStateReducer } from './loadingState/loadingStateReducer';
import { LocationInitialState } from './location/locationInitialState';
import { locationReducer } from './location/locationReducer';
import { NotificationInitialState } from './notification/notificationInitialState';
import { notificationReducer } from './notification/notificationReducer';
import { TokensInitialState } from './tokens/tokensInitialState';
import { tokensReducer } from './tokens/tokensReducer';
import { WinnerInitialState } from './winner/winnerInitialState';
import { winnerReducer } from './winner/winnerReducer';

const gold = [{ _id: 'g' }];
const silver = [{ _id: 's' }];

describe('winner reducer', () => {
  it.each([
    [1, { GoldEntries: silver, SilverEntries: null, BronzeEntries: null }],
    [2, { GoldEntries: gold, SilverEntries: silver, BronzeEntries: null }],
    [3, { GoldEntries: gold, SilverEntries: null, BronzeEntries: silver }],
    [4, { GoldEntries: gold, SilverEntries: null, BronzeEntries: null }],
    [undefined, { GoldEntries: gold, SilverEntries: null, BronzeEntries: null }],
  ])('an album for medal %p fills only its own album', (index, albums) => {
    const state = WinnerInitialState({ GoldEntries: gold });
    const next = winnerReducer(state, { type: T.GET_ENTRIES_SUCCESS, payload: { index, entries: silver } });
    expect(next.toObject()).toMatchObject(albums);
  });

  const entry = { _id: 'e2' };
  it.each([
    ['loves it', { loved_entries: [{ _id: 'e1' }, { _id: 'e2' }] }, entry, true],
    ['loves others', { loved_entries: [{ _id: 'e1' }] }, entry, false],
    ['has no loved list', { _id: 'u1' }, entry, false],
    ['is absent', null, entry, false],
    ['loves entries without ids, the entry has none', { loved_entries: [{}] }, {}, false],
  ])('the current image is loved when the user %s', (_case, user, shown, loved) => {
    const next = winnerReducer(WinnerInitialState({ isCurrentImageLovedByCurrentUser: !loved }), {
      type: T.SET_CURRENT_IMAGE_ENTRY,
      payload: { entry: shown, user },
    });
    expect(next.CurrentImageEntry).toBe(shown);
    expect(next.isCurrentImageLovedByCurrentUser).toBe(loved);
  });

  it('sets the loved flag directly and ignores the love reply', () => {
    const loved = winnerReducer(WinnerInitialState(), { type: T.SET_CURRENT_ENTRY_LOVED, payload: true });
    expect(loved.isCurrentImageLovedByCurrentUser).toBe(true);
    expect(winnerReducer(loved, { type: T.SET_IMAGE_LOVE_SUCCESS, payload: {} })).toBe(loved);
    expect(winnerReducer(loved, { type: T.LOGOUT })).toBe(loved);
  });
});

describe('tokens reducer', () => {
  const balance = { balance: 12, updated: '2024-01-01' };
  const history = { transHistory: [] };

  it.each([
    [T.BANK_ACCOUNT_SUCCESS, balance, { BankAccount: balance, TokenHistory: null }],
    [T.GET_TOKEN_HISORY_SUCCESS, history, { BankAccount: null, TokenHistory: history }],
  ])('%s stores its document by reference', (type, payload, expected) => {
    const next = tokensReducer(TokensInitialState(), { type, payload });
    expect(next.BankAccount).toBe(expected.BankAccount);
    expect(next.TokenHistory).toBe(expected.TokenHistory);
  });

  it.each([
    T.BANK_ACCOUNT_REQUEST,
    T.BANK_ACCOUNT_FAILURE,
    T.GET_TOKEN_HISORY_REQUEST,
    T.GET_TOKEN_HISORY_FAILURE,
  ])('%s keeps the last balance and history', (type) => {
    const state = TokensInitialState({ BankAccount: balance, TokenHistory: history });
    expect(tokensReducer(state, { type, payload: 'Network Error' })).toBe(state);
  });

  it('LOGOUT empties both', () => {
    const state = TokensInitialState({ BankAccount: balance, TokenHistory: history });
    expect(tokensReducer(state, { type: T.LOGOUT }).toObject()).toEqual({
      BankAccount: null,
      TokenHistory: null,
    });
  });
});

describe('location reducer', () => {
  const results = [{ address_components: [{ types: ['country'], long_name: 'France', short_name: 'FR' }] }];

  it.each([
    [T.GET_LOCATION_REQUEST, undefined, { Locations: results, isFetching: true }],
    [T.GET_LOCATION_SUCCESS, [], { Locations: [], isFetching: false }],
    [T.GET_LOCATION_FAILURE, 'timeout', { Locations: results, isFetching: false }],
  ])('%s', (type, payload, expected) => {
    const state = LocationInitialState({ Locations: results, isFetching: type !== T.GET_LOCATION_REQUEST });
    expect(locationReducer(state, { type, payload }).toObject()).toEqual(expected);
  });

  it('is fetching from the start until the first lookup ends', () => {
    const start = locationReducer(undefined, { type: '@@init' });
    expect(start.isFetching).toBe(true);
    expect(locationReducer(start, { type: T.GET_LOCATION_FAILURE }).isFetching).toBe(false);
  });
});

describe('notification reducer', () => {
  const row = (id: string, created: string, text = '') => ({ _id: id, created, text });

  it('merges a page: one row per _id, the page winning, newest created first', () => {
    const held = [row('b', '2024-01-02T00:00:00Z', 'old'), row('a', '2024-01-01T00:00:00Z')];
    const page = [row('c', '2024-01-03T00:00:00Z'), row('b', '2024-01-02T00:00:00Z', 'new')];
    const next = notificationReducer(NotificationInitialState({ activityList: held }), {
      type: T.GET_NOTIFICATIONS_SUCCESS,
      payload: page,
    });
    expect(next.activityList).toEqual([page[0], page[1], held[1]]);
    expect(next.activityList![1]).toBe(page[1]);
  });

  it('starts again from an empty list after the log-out', () => {
    const cleared = notificationReducer(NotificationInitialState({ activityList: [row('a', '2024')] }), {
      type: T.LOGOUT,
    });
    expect(cleared.activityList).toBeNull();
    const page = [row('z', '2024-05-01')];
    const next = notificationReducer(cleared, { type: T.GET_NOTIFICATIONS_SUCCESS, payload: page });
    expect(next.activityList).toEqual(page);
  });

  it.each([
    [T.GET_NOTIFICATIONS_SUCCESS, []],
    [T.GET_NOTIFICATIONS_SUCCESS, undefined],
    [T.GET_NOTIFICATIONS_SUCCESS, { data: [] }],
    [T.GET_NOTIFICATIONS_REQUEST, undefined],
    [T.GET_NOTIFICATIONS_FAILURE, 'Network Error'],
  ])('%s with %p leaves the slice the same value', (type, payload) => {
    const state = NotificationInitialState({ activityList: [row('a', '2024')] });
    expect(notificationReducer(state, { type, payload })).toBe(state);
  });
});

describe('loadingState reducer', () => {
  it.each([
    [T.LOADING_SHOW, false, true],
    [T.LOADING_HIDE, true, false],
  ])('%s turns the overlay flag from %p to %p', (type, from, to) => {
    expect(loadingStateReducer(LoadingStateInitialState({ LoadingState: from }), { type }).LoadingState).toBe(
      to,
    );
  });

  it('survives log-in and log-out', () => {
    const state = LoadingStateInitialState({ LoadingState: true });
    for (const type of [T.LOGIN_SUCCESS, T.LOGOUT, T.LOGOUT_SUCCESS]) {
      expect(loadingStateReducer(state, { type })).toBe(state);
    }
  });
});
