import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setCurrentContext, setViewScrollToTop } from '@/actions/contest';
import { serveBackend } from '@/actions/testing/backend';
import * as navigation from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import { flat } from '@/components/testSupport';
import { BuildConfig } from '@/config/buildConfig';
import { captureLogs } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore, type AppStore } from '@/modules/store';
import type { EntryRecord, ShowcaseRecord } from '@/records/showcases';

import ContestDetail from './ContestDetail';
import { configure } from '../testConfig';

const mockJoin = jest.fn();
jest.mock('../entering/JoinFlow', () => ({
  __esModule: true,
  default: ({ render: draw }: { render: (j: () => void) => React.ReactNode }) => draw(mockJoin),
}));

const showcase: ShowcaseRecord = {
  _id: 's1',
  name: 'Harbour Lights',
  status: 2,
  type: 2,
  duration: 2,
  entryFee: 50,
  sponsor: 'Orvane',
  startDate: '2018-06-01T00:00:00Z',
  endDate: '2018-06-30T21:05:00Z',
  description: 'Boats after dark.',
  goldPrize: { prizeType: 0, amount: 250, description: 'Cash' },
  silverPrize: { prizeType: 1, tokens: 500 },
  bronzePrize: { prizeType: 2, title: 'Lens' },
  judges: [{ firstName: 'Elena', lastName: 'Marsh', name: 'Landscapes' }],
  groups: [{ _id: 'g1', name: 'Street' }],
};

const entries: EntryRecord[] = Array.from({ length: 45 }, (_, n) => ({
  _id: `e${n}`,
  created: new Date(Date.UTC(2018, 5, 1) - n * 60_000).toISOString(),
  file: { URL: `http://img/${n}.png`, thumbURL: `http://img/${n}-t.png` },
}));

const on = {
  'showcase.timeLine': true,
  'showcase.seeOtherShowcase': true,
};

function draw({
  overrides = {},
  current = showcase as ShowcaseRecord | null,
  held = entries.slice(0, 3),
  list = [] as ShowcaseRecord[],
}: {
  overrides?: Record<string, unknown>;
  current?: ShowcaseRecord | null;
  held?: EntryRecord[];
  list?: ShowcaseRecord[];
} = {}) {
  configure({ ...on, ...overrides });
  const store: AppStore = configureStore();
  store.dispatch({ type: T.GET_CONTEST_LIST, payload: list });
  if (current) store.dispatch(setCurrentContext(current));
  if (held.length) store.dispatch({ type: T.GET_CONTEST_ENTRIES_SUCCESS, payload: held });
  render(
    <Provider store={store}>
      <ContestDetail />
    </Provider>,
  );
  return store;
}

let openScene: jest.SpyInstance;
let track: jest.SpyInstance;
let sent: { path: string }[];

beforeEach(() => {
  jest.restoreAllMocks();
  mockJoin.mockReset();
  openScene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  track = jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
  ({ sent } = serveBackend(() => ({ status: 200, body: { type: 'success', data: [] } })));
});

describe('single-page layout', () => {
  it('draws the showcase: name, join text, date, type and every section on one page', () => {
    draw();
    expect(screen.getByTestId('contest-detail-single')).toBeTruthy();
    for (const text of [
      'HARBOUR LIGHTS',
      'Harbour Lights',
      'Join Weekly Showcase • 50 Tokens',
      '06.30.2018 | 17:05 PM EDT',
      'This showcase is tied to an exclusive EVENT.',
      'Boats after dark.',
      'Gold Award',
      '$250',
      '500 Tokens',
      'Lens',
      'General Rules',
      "Expert's Panel",
      'Elena Marsh',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('starts the join flow from its button', () => {
    draw();
    fireEvent.press(screen.getByText('Join Weekly Showcase • 50 Tokens'));
    expect(mockJoin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['See full showcase rules »', '/infoApp/appInfoShowcaseRules.html', 'Showcase Rules'],
    ['See full terms and conditions »', '/infoApp/appInfoTerms.html', 'Terms and Conditions'],
  ])(
    '%s opens the page titled with the showcase name, the link title in the query',
    (link, path, linkTitle) => {
      draw();
      fireEvent.press(screen.getByText(link));
      expect(track).toHaveBeenCalledWith('Web', 'open');
      const [key, params] = openScene.mock.calls[0];
      expect(key).toBe('Web');
      expect(params.title).toBe('Harbour Lights');
      const [address, query] = params.url.split('?');
      expect(address).toBe(`${BuildConfig.HAPI.remote.url}${path}`);
      expect(decodeURIComponent(query)).toContain(
        `&entryFee=50&sponsorName=Orvane&title=${linkTitle}&startDate=`,
      );
    },
  );
});

it.each([
  ['both layouts on: the single page', { 'showcase.layout.1.checkedTypes': true }, 'contest-detail-single'],
  [
    'tabbed only',
    { 'showcase.layout.0.checkedTypes': false, 'showcase.layout.1.checkedTypes': true },
    'contest-detail-tabbed',
  ],
])('%s', (_name, overrides, testID) => {
  draw({ overrides });
  expect(screen.getByTestId(testID)).toBeTruthy();
});

it('shows nothing when neither layout is on', () => {
  draw({ overrides: { 'showcase.layout.0.checkedTypes': false } });
  expect(screen.queryByText('Harbour Lights')).toBeNull();
  expect(screen.queryByTestId('showcase-header-bar')).toBeNull();
});

describe('tabbed layout', () => {
  const tabbed = { 'showcase.layout.0.checkedTypes': false, 'showcase.layout.1.checkedTypes': true };

  it('shows the section of the selected tab, and the details link selects RULES', () => {
    draw({ overrides: tabbed });
    expect(screen.getByText('Showcase Details')).toBeTruthy();
    expect(screen.queryByText('Gold Award')).toBeNull();
    fireEvent.press(screen.getByLabelText('AWARDS'));
    expect(screen.getByText('Gold Award')).toBeTruthy();
    expect(screen.queryByText('Showcase Details')).toBeNull();
    fireEvent.press(screen.getByLabelText('DETAILS'));
    fireEvent.press(screen.getByText('How showcases work »'));
    expect(screen.getByText('General Rules')).toBeTruthy();
    expect(screen.getByLabelText('RULES').props.accessibilityState).toEqual({ selected: true });
  });

  it('keeps the join button, under the name and date', () => {
    draw({ overrides: tabbed });
    fireEvent.press(screen.getByText('Join Weekly Showcase • 50 Tokens'));
    expect(mockJoin).toHaveBeenCalled();
  });
});

describe('thumbnail strip', () => {
  it.each([
    ['on with entries: the strip', true, entries.slice(0, 3), true, false],
    ['on without entries: the invitation', true, [], false, true],
    ['the number 1 counts as off', 1, entries.slice(0, 3), false, false],
    ['the text "true" counts as off', 'true', [], false, false],
  ])('%s', (_name, timeLine, held, strip, invitation) => {
    draw({ overrides: { 'showcase.timeLine': timeLine }, held });
    expect(screen.queryByTestId('thumbnail-strip') !== null).toBe(strip);
    expect(
      screen.queryByText('No images have been entered yet, join now to see your image here!') !== null,
    ).toBe(invitation);
  });

  it('a tapped thumbnail becomes the timeline index and opens the timeline', () => {
    const store = draw();
    fireEvent.press(screen.getByTestId('thumbnail-2'));
    expect(store.getState().contest.TimelineIndex).toBe(2);
    expect(openScene).toHaveBeenCalledWith('Timeline');
  });

  it.each([
    [45, '&page=3'],
    [40, '&page=3'],
    [39, '&page=2'],
  ])('the strip end with %p entries held asks for %p', async (count, page) => {
    draw({ held: entries.slice(0, count) });
    fireEvent.scroll(screen.getByTestId('thumbnail-list'), {
      nativeEvent: {
        contentOffset: { x: 5000, y: 0 },
        layoutMeasurement: { width: 400, height: 74 },
        contentSize: { width: 5050, height: 74 },
      },
    });
    // The strip's spinner stays until the page is in.
    expect(screen.getByTestId('strip-more-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('strip-more-spinner')).not.toBeOnTheScreen());
    expect(sent.map((r) => r.path)).toEqual([`/api/base/contests/s1/entries?winnertype=0${page}`]);
  });
});

describe('other showcases', () => {
  // The screen's cover stays up while the next showcase loads, and goes before its scene opens.
  async function loaded() {
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  }

  const other = (id: string, status: number): ShowcaseRecord => ({
    _id: id,
    name: `Other ${id}`,
    status,
    type: 0,
  });

  it('shows the first two others of the list, past ones only with past showcases on', () => {
    const list = [other('a', 5), showcase, other('b', 3), other('c', 2)];
    draw({ list, overrides: { 'showcase.displayPastShowcase': false } });
    expect(screen.queryByTestId('showcase-card-a')).toBeNull();
    expect(screen.getByTestId('showcase-card-b')).toBeTruthy();
    expect(screen.getByTestId('showcase-card-c')).toBeTruthy();
  });

  it('none while seeOtherShowcase is off', () => {
    draw({ list: [other('b', 3)], overrides: { 'showcase.seeOtherShowcase': false } });
    expect(screen.queryByTestId('showcase-card-b')).toBeNull();
  });

  it.each([
    [
      'an archived one loads winners and entries, then opens PastContest',
      6,
      'PastContest',
      ['entries', 'winner'],
    ],
    ['an open one loads its entries, then opens ContestDetail again', 2, 'ContestDetail', ['entries']],
  ])('%s', async (_name, status, scene, loads) => {
    const target = other('x', status);
    const store = draw({ list: [target] });
    const card = screen.getByTestId('showcase-card-x');
    fireEvent.press(within(card).getByRole('button'));
    expect(store.getState().contest.currentContext).toBe(target);
    expect(store.getState().contest.ContestEntries).toBeNull();
    await loaded();
    expect(track).toHaveBeenCalledWith('ContestDetail', 'open');
    expect(openScene).toHaveBeenLastCalledWith(scene);
    const kinds = sent.map((r) => (r.path.includes('/winner') ? 'winner' : 'entries')).sort();
    expect(kinds).toEqual(loads);
  });

  it('leaves the sign-in in front when the member is signed out while another showcase loads', async () => {
    draw({ list: [other('x', 2)] });
    fireEvent.press(within(screen.getByTestId('showcase-card-x')).getByRole('button'));
    // The client's forced log-out, which opens Auth, while the entries are on their way.
    navigation.sessionChanged();
    await loaded();
    expect(sent).toHaveLength(1);
    expect(openScene).not.toHaveBeenCalled();
  });
});

it('shows the groups of the showcase with the stored group records', () => {
  configure(on);
  const store = configureStore();
  store.dispatch(setCurrentContext(showcase));
  store.dispatch({
    type: T.GET_GROUP_DETAIL_SUCCESS,
    payload: [{ _id: 'g1', name: 'Street Life', description: 'Cities.', contests: [] }],
  });
  render(
    <Provider store={store}>
      <ContestDetail />
    </Provider>,
  );
  expect(screen.getByText('Groups For This Showcase')).toBeTruthy();
  expect(screen.getAllByText('Cities.').length).toBeGreaterThan(0);
});

describe('text colours', () => {
  const kept = { body: commonStyles.bodyCopyFont.color, h3: commonStyles.H3.color };
  afterEach(() => {
    commonStyles.bodyCopyFont.color = kept.body;
    commonStyles.H3.color = kept.h3;
  });

  it('colours the description with the showcase font colour, the H3 headings with their own', () => {
    commonStyles.bodyCopyFont.color = '#body';
    commonStyles.H3.color = '#h3';
    draw();
    expect(flat(screen.getByText('Boats after dark.')).color).toBe('#body');
    expect(flat(screen.getByText('Showcase Details')).color).toBe('#h3');
    expect(flat(screen.getByText('Groups For This Showcase')).color).toBe('#h3');
    expect(flat(screen.getByText('Showcase Awards')).color).toBe('#body');
  });
});

it('draws the next showcase after one it could not draw', () => {
  // React reports the failed draw on the console; the guard logs it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const logs = captureLogs();
  // A judge that breaks the panel while it draws.
  const judge = Object.defineProperty({}, 'firstName', {
    get: () => {
      throw new Error('unreadable');
    },
  });
  const store = draw({ current: { ...showcase, _id: 'bad', judges: [judge] } });
  expect(screen.queryByText('Harbour Lights')).toBeNull();
  expect(logs.entries.map(({ level, context, message }) => [level, context, message])).toEqual([
    ['warn', 'DrawGuard', 'A widget failed to draw'],
  ]);
  act(() => {
    store.dispatch(setCurrentContext(showcase));
  });
  expect(screen.getByText('Harbour Lights')).toBeTruthy();
  expect(screen.getByText('Boats after dark.')).toBeTruthy();
});

it('waits on a spinner without a current showcase; its back arrow opens Main without an event', () => {
  draw({ current: null });
  expect(screen.getByTestId('contest-detail-waiting')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(openScene).toHaveBeenCalledWith('Main');
  expect(track).not.toHaveBeenCalled();
});

it('clears the scroll-to-top flag once it has drawn the showcase', () => {
  configure(on);
  const store = configureStore();
  store.dispatch(setCurrentContext(showcase));
  store.dispatch(setViewScrollToTop(true));
  render(
    <Provider store={store}>
      <ContestDetail />
    </Provider>,
  );
  expect(store.getState().contest.isScrollToTop).toBe(false);
});

it('draws the showcase, its prizes, judges, groups and other showcases without the values that are not text', () => {
  const odd = { en: 'x' } as never;
  draw({
    overrides: { 'showcase.groups.checkedTypes': true },
    current: {
      ...showcase,
      name: odd,
      description: odd,
      entryFee: odd,
      goldPrize: { prizeType: 0, amount: odd, description: odd },
      bronzePrize: { prizeType: 2, title: odd },
      judges: [{ firstName: 'Elena', lastName: odd, name: odd }],
      groups: [{ _id: 'g1', name: odd, description: odd }],
    },
    list: [
      {
        ...showcase,
        _id: 's2',
        name: 'Quiet Streets',
        sponsor: odd,
        goldPrize: { prizeType: 1, tokens: odd },
      },
    ],
  });
  expect(screen.getByTestId('contest-detail-single')).toBeTruthy();
  expect(screen.queryByText(/object Object/)).toBeNull();
  for (const text of ['Join Weekly Showcase •  Tokens', 'Gold Award', 'Elena ', 'Groups For This Showcase'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Quiet Streets')).toBeTruthy();
  expect(screen.getByText('Award: No maintenance data')).toBeTruthy();
});
