import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setCurrentContext, setTimelineIndex } from '@/actions/contest';
import { deferred, serveBackend } from '@/actions/testing/backend';
import * as navigation from '@/app/navigation';
import { captureLogs } from '@/lib/logger';
import { flat } from '@/components/testSupport';
import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore } from '@/modules/store';

import AwardBlock from './AwardBlock';
import ExpertsPanel from './ExpertsPanel';
import PagedCarousel from './PagedCarousel';
import ShowcaseHeaderBar from '../ShowcaseHeaderBar';
import { configure } from '../testConfig';
import ThumbnailStrip from './ThumbnailStrip';
import Timeline from './Timeline';

// The preset's image loader answers the old callback form; the pages only need some size.
const mockSizes: Record<string, { width: number; height: number }> = {
  'http://p/wide.png': { width: 400, height: 100 },
  'http://p/tall.png': { width: 100, height: 400 },
};
const mockMeasuring: Promise<unknown>[] = [];
jest.mock('@/platform/imageSize', () => ({
  getImageSize: (uri: string) => {
    const size = Promise.resolve(mockSizes[uri] ?? { width: 320, height: 240 });
    mockMeasuring.push(size);
    return size;
  },
}));
/** Lets every picture asked for so far take its measured size. */
const measured = () => act(() => Promise.all(mockMeasuring.splice(0)));
jest.mock('@/platform/imageCache', () => ({ prefetchImage: () => Promise.resolve() }));

beforeEach(() => {
  jest.restoreAllMocks();
  configure({ 'showcase.layout.0.layoutData': { bodyCopyColor: '#layout-text' } });
});

describe('ShowcaseHeaderBar', () => {
  it('writes the title in capitals in the navigation colour, whatever labelColor says', () => {
    const back = jest.fn();
    render(
      <ShowcaseHeaderBar
        text="Harbour Lights"
        labelColor="red"
        labelBackgroundColor="#123"
        backAction={back}
      />,
    );
    const title = screen.getByText('HARBOUR LIGHTS');
    expect(flat(title).color).toBe('#fafafa');
    expect(flat(screen.getByTestId('showcase-header-bar')).backgroundColor).toBe('#123');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalled();
  });

  it('has no arrow without a back action, and is left out without a title', () => {
    render(<ShowcaseHeaderBar text="A" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    screen.unmount();
    // React reports the failed draw on the console; the guard logs it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = captureLogs();
    render(<ShowcaseHeaderBar text={undefined} />);
    expect(screen.queryByTestId('showcase-header-bar')).toBeNull();
    expect(logs.entries.map(({ level, context, message }) => [level, context, message])).toEqual([
      ['warn', 'DrawGuard', 'A widget failed to draw'],
    ]);
    // A screen that stays mounted shows the bar again once it has a title.
    screen.rerender(<ShowcaseHeaderBar text="Next Showcase" />);
    expect(screen.getByText('NEXT SHOWCASE')).toBeTruthy();
  });
});

describe('AwardBlock', () => {
  it('draws a silver prize on #222222 with its prize line in the award colour', () => {
    render(<AwardBlock data={{ prizeType: 1, tokens: 500 }} range="silver" awardBackgroundColor="#gold" />);
    expect(flat(screen.getByTestId('award-silver')).backgroundColor).toBe('#222222');
    expect(flat(screen.getByText('500 Tokens')).color).toBe('#gold');
    expect(flat(screen.getByText('Silver Award')).color).toBe('#layout-text');
  });

  it('measures the picture again when the block shows another item prize', async () => {
    const prize = (imageURL: string) => ({ prizeType: 2, title: 'Lens', imageURL });
    render(<AwardBlock data={prize('http://p/wide.png')} range="gold" />);
    await measured();
    screen.rerender(<AwardBlock data={prize('http://p/tall.png')} range="gold" />);
    await measured();
    const [picture] = screen
      .getByTestId('award-gold')
      .findAll((node) => typeof node.type === 'string' && node.props.source?.uri);
    expect(picture.props.source).toEqual({ uri: 'http://p/tall.png' });
    expect(flat(picture)).toMatchObject({ width: 100, height: 400 });
  });

  it('draws nothing without a prize, and an item prize without a picture', () => {
    render(<AwardBlock data={undefined} range="gold" />);
    expect(screen.queryByTestId('award-gold')).toBeNull();
    screen.unmount();
    render(<AwardBlock data={{ prizeType: 2, title: 'Lens' }} range="bronze" />);
    expect(screen.getByText('Lens')).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('ExpertsPanel', () => {
  const judge = (firstName: string) => ({ firstName, lastName: 'Marsh', name: 'Judge' });
  it.each([
    [[judge('Elena')], false],
    [[judge('Elena'), judge('David')], true],
  ])('%#: the previous and next buttons only for more than one judge', (judges, buttons) => {
    render(<ExpertsPanel Judges={judges} />);
    expect(screen.getByText('Elena Marsh')).toBeTruthy();
    expect(screen.queryByLabelText('Next') !== null).toBe(buttons);
  });

  it('shows the loading indicator again for the picture of another judge list', () => {
    const pictured = (URL: string) => [{ ...judge('Elena'), self_portrait: { URL } }];
    render(<ExpertsPanel Judges={pictured('http://p/elena.png')} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent(screen.getByTestId('judge-picture'), 'loadEnd');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    screen.rerender(<ExpertsPanel Judges={pictured('http://p/david.png')} />);
    expect(screen.getByTestId('judge-picture').props.source).toEqual({ uri: 'http://p/david.png' });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('draws nothing without judges', () => {
    render(<ExpertsPanel Judges={[]} />);
    expect(screen.queryByTestId('experts-panel')).toBeNull();
  });
});

describe('PagedCarousel', () => {
  it('stays on the page in view when its width changes', () => {
    const carousel = (width: number) => (
      <PagedCarousel
        count={4}
        width={width}
        height={100}
        initialPage={2}
        renderPage={(page) => <Text>{page}</Text>}
        testID="pages"
      />
    );
    render(carousel(400));
    fireEvent(screen.getByTestId('pages-scroll'), 'layout', { nativeEvent: { layout: { width: 400 } } });
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: false });
    screen.rerender(carousel(700));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1400, y: 0, animated: false });
    scrollTo.mockClear();
    screen.rerender(carousel(700));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('ThumbnailStrip', () => {
  const items = [0, 1, 2].map((index) => ({ file: { URL: `u${index}`, thumbURL: `t${index}` }, index }));
  const nearEnd = {
    nativeEvent: {
      contentOffset: { x: 300, y: 0 },
      layoutMeasurement: { width: 400, height: 74 },
      contentSize: { width: 760, height: 74 },
    },
  };

  it('asks once per approach to the end and shows its spinner until the promise resolves', async () => {
    const pages = [deferred<void>(), deferred<void>()];
    let asked = 0;
    const onEndReached = jest.fn((): Promise<void> => pages[asked++].promise);
    render(
      <ThumbnailStrip
        dataSource={items}
        ImageStyle={{ width: 70, height: 70 }}
        ImageContainerStyle={{ width: 400, height: 74 }}
        currentIndex={1}
        onEndReached={onEndReached}
      />,
    );
    const list = screen.getByTestId('thumbnail-list');
    fireEvent.scroll(list, nearEnd);
    fireEvent.scroll(list, nearEnd);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('strip-more-spinner')).toBeTruthy();
    await act(async () => pages[0].resolve());
    expect(screen.queryByTestId('strip-more-spinner')).toBeNull();
    fireEvent.scroll(list, nearEnd);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    await act(async () => pages[1].resolve());
    expect(screen.queryByTestId('strip-more-spinner')).toBeNull();
  });

  it('draws the thumbnail picture and highlights the current item', () => {
    const onMoveIndex = jest.fn();
    render(
      <ThumbnailStrip
        dataSource={items}
        ImageStyle={{ width: 70, height: 70 }}
        ImageContainerStyle={{ width: 400, height: 74 }}
        currentIndex={1}
        onMoveIndex={onMoveIndex}
      />,
    );
    const current = within(screen.getByTestId('thumbnail-1')).getByTestId('thumbnail-current');
    expect(current.props.source).toEqual({ uri: 't1' });
    expect(flat(current).borderColor).toBe('rgb(255,183,0)');
    fireEvent.press(screen.getByTestId('thumbnail-2'));
    expect(onMoveIndex).toHaveBeenCalledWith(2);
  });
});

describe('Timeline', () => {
  const entries = Array.from({ length: 20 }, (_, n) => ({
    _id: `e${n}`,
    created: new Date(Date.UTC(2024, 0, 1) - n * 60_000).toISOString(),
    file: { URL: `http://img/${n}.png`, thumbURL: `http://img/${n}-t.png` },
  }));

  async function drawTimeline(index: number) {
    const store = configureStore();
    store.dispatch(setCurrentContext({ _id: 's1', name: 'Harbour Lights' }));
    store.dispatch({ type: T.GET_CONTEST_ENTRIES_SUCCESS, payload: entries });
    store.dispatch(setTimelineIndex(index));
    render(
      <Provider store={store}>
        <Timeline />
      </Provider>,
    );
    await measured();
  }

  it('opens on the stored index and its close mark goes back', async () => {
    const pop = jest.spyOn(navigation, 'popScene').mockImplementation(() => undefined);
    await drawTimeline(2);
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(within(screen.getByTestId('thumbnail-2')).getByTestId('thumbnail-current')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(pop).toHaveBeenCalled();
  });

  it('opens on the first photo for an index outside the entries', async () => {
    await drawTimeline(40);
    expect(within(screen.getByTestId('thumbnail-0')).getByTestId('thumbnail-current')).toBeTruthy();
  });

  it('asks for the next page at the strip end: page 2 with 20 entries held', async () => {
    const { sent } = serveBackend(() => ({ status: 200, body: { type: 'success', data: [] } }));
    await drawTimeline(0);
    fireEvent.scroll(screen.getByTestId('thumbnail-list'), {
      nativeEvent: {
        contentOffset: { x: 1400, y: 0 },
        layoutMeasurement: { width: 400, height: 74 },
        contentSize: { width: 1450, height: 74 },
      },
    });
    // The strip's spinner stays until the page is in.
    expect(screen.getByTestId('strip-more-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('strip-more-spinner')).not.toBeOnTheScreen());
    expect(sent.map((r) => r.path)).toEqual(['/api/base/contests/s1/entries?winnertype=0&page=2']);
  });
});
