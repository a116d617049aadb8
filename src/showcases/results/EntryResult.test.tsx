import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { getEntryResults } from '@/actions/contest';
import * as navigation from '@/app/navigation';
import { configureStore } from '@/modules/store';
import WebView from '@/platform/WebView';

import EntryResult from './EntryResult';
import { drawWith, seededStore } from './testStore';
import { configure } from '../testConfig';

const mockHapi = { getEntryResults: jest.fn(), getBlog: jest.fn() };
jest.mock('@/lib/hapi', () => ({ ...jest.requireActual('@/lib/hapi'), getHapi: () => mockHapi }));
jest.mock('@/platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const results = {
  _id: 'e1',
  contest: { status: 6, description: 'Harbours at first light.' },
  winner: { type: 0 },
  percentile: 12.4,
  tags: ['Sea', 'Fog'],
  file: { URL: 'https://img.test/e1.jpg' },
  lineSvg: '<svg width="500" height="500" onload="steal()"><script>steal()</script><polyline/></svg>',
  chartData: { radarChart: { imageURL: 'https://img.test/radar.png' } },
};
const blog = {
  type: 'success',
  data: [
    {
      posts: [
        { title: 'Leading lines', url: 'https://blog.test/lines' },
        { title: 'Odd', url: 'javascript:x()' },
      ],
    },
  ],
};
const allOn = {
  'profile.userResults.userResultsData': {
    photosPerformanceOverTime: true,
    spiderGraphResults: true,
    helpfulArticles: true,
  },
};

function draw(entry: object = results, mode = 'online') {
  configure(allOn, mode);
  drawWith(seededStore({ entryResults: entry, blog }), <EntryResult />);
}

beforeEach(() => jest.clearAllMocks());

it('shows the final standing as a percentile, the description, both charts, the themes and the articles', () => {
  draw();
  for (const text of [
    'Final Results',
    ' 12th Percentile',
    'Harbours at first light.',
    'Sea',
    'Fog',
    'Resources to Improve Your Skills',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  const chart = screen.UNSAFE_getByType(WebView).props;
  expect(chart.source.html).toContain('<polyline');
  expect(chart.source.html).not.toMatch(/steal/);
  expect(chart.scrollEnabled).toBe(false);
  expect(screen.getByTestId('analysis-chart')).toBeTruthy();
});

it('shows a medal in its colour and "In Progress" for a showcase still judging', () => {
  draw({ ...results, winner: { type: 1 }, contest: { status: 3 } });
  expect(screen.getByText('In Progress')).toBeTruthy();
  expect(screen.getByText('Gold Winner')).toHaveStyle({ color: '#FFB700' });
  expect(screen.queryByText(/Percentile/)).toBeNull();
});

it('falls back to the texts for charts it does not have', () => {
  draw({ ...results, lineSvg: undefined, chartData: undefined, tags: [] });
  expect(screen.getByText('This image’s performance was not tracked in the showcase.')).toBeTruthy();
  expect(screen.getByText('This image was not analyzed during this showcase.')).toBeTruthy();
  expect(screen.queryByText('Themes')).toBeNull();
});

it('keeps the headings but leaves out the charts and description with their switches off', () => {
  configure({ 'profile.userResults.userResultsData': {} });
  drawWith(seededStore({ entryResults: results }), <EntryResult />);
  expect(screen.getByText('Your Photo’s Performance in this Showcase')).toBeTruthy();
  expect(screen.getByText('Your Personalized Photo Analysis')).toBeTruthy();
  expect(screen.queryByText('Showcase Description')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  expect(screen.queryByTestId('analysis-chart')).toBeNull();
});

it('shows the links under an empty heading in a private network', () => {
  draw(results, 'offline');
  expect(screen.queryByText('Resources to Improve Your Skills')).toBeNull();
  expect(screen.getByText('Leading lines')).toBeTruthy();
});

it('hands web addresses of articles to the phone and nothing else', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw();
  fireEvent.press(screen.getByText('Leading lines'));
  fireEvent.press(screen.getByText('Odd'));
  expect(open.mock.calls).toEqual([['https://blog.test/lines']]);
});

it('closes back to the profile', () => {
  const pop = jest.spyOn(navigation, 'popScene').mockImplementation(() => true);
  draw();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(pop).toHaveBeenCalled();
});

describe('articles', () => {
  const scored = (id: string, names: string[]) => ({
    ...results,
    _id: id,
    qualifierScore: names.map((name, count) => ({ name, count })),
  });
  const guide = (title: string) => ({
    type: 'success',
    data: [{ posts: [{ title, url: `https://blog.test/${title}` }] }],
  });

  // Opened from the profile: the creator loads the results, the screen opens, the skill guide follows.
  it.each([
    ['whose guide has not come yet', ['Lighting'], undefined],
    ['without scores, so no guide comes', [], undefined],
    ['once its own guide arrives', ['Lighting'], 'Exposure'],
  ])("never shows the first entry's articles for a second entry %s", async (_case, names, second) => {
    configure(allOn, 'online');
    const store = configureStore();
    let answerSecond: (reply: unknown) => void = () => undefined;
    mockHapi.getEntryResults.mockImplementation(async (id: string) => ({
      type: 'success',
      data: id === 'e1' ? scored('e1', ['Composition']) : scored('e2', names),
    }));
    mockHapi.getBlog
      .mockReset()
      .mockResolvedValueOnce(guide('Leading lines'))
      .mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)));

    await act(() => store.dispatch(getEntryResults('e1')));
    drawWith(store, <EntryResult />);
    expect(screen.getByText('Leading lines')).toBeTruthy();

    await act(() => store.dispatch(getEntryResults('e2')));
    if (second) await act(async () => answerSecond(guide(second)));
    expect(screen.queryByText('Leading lines')).toBeNull();
    if (second) expect(screen.getByText(second)).toBeTruthy();
    else expect(screen.queryByTestId('entry-result-articles')).toBeNull();
  });
});

it('draws nothing for server values that are not text', () => {
  draw({
    ...results,
    contest: { status: 6, description: { en: 'Harbours' } },
    tags: ['Sea', { name: 'Fog' }],
  });
  expect(screen.getByText('Sea')).toBeTruthy();
  expect(screen.queryByText(/object Object/)).toBeNull();
  expect(screen.getByText('Showcase Description')).toBeTruthy();
});
