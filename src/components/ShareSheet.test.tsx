import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import ShareSheet from './ShareSheet';
import { configureApp } from '@/config/testing';
import { glyphs } from './testSupport';
import { GlobalInitialState } from '@/modules/global/globalInitialState';
import { shareToNetwork } from '@/platform/share';

jest.mock('@/platform/share', () => ({ shareToNetwork: jest.fn(async () => true) }));
jest.mock('@/config/buildConfig', () => ({ BuildConfig: { SocialMediaHandle: '@brand' } }));

const store = legacy_createStore(() => ({ global: GlobalInitialState() }));
const imageUrl = 'https://cdn.example.com/entry.jpg';

function draw(sharingData: object, onShareCancel = jest.fn()) {
  configureApp({ profile: { sharing: { checkedTypes: true, sharingData } } });
  render(
    <Provider store={store}>
      <ShareSheet
        visible
        imageUrl={imageUrl}
        style={{ width: 360, height: 640 }}
        onShareCancel={onShareCancel}
      />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(500));
  return onShareCancel;
}

const bar = () =>
  screen.getByTestId('share-bar').children.map((c) => (typeof c === 'string' ? c : c.props.testID));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(shareToNetwork).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ShareSheet bar', () => {
  it.each([
    [{ facebook: true, twitter: false, whatsApp: true }, ['share-facebook', 'share-whatsapp']],
    [
      { facebook: true, twitter: true, whatsApp: true },
      ['share-facebook', 'share-twitter', 'share-whatsapp'],
    ],
    [{ twitter: 'yes', whatsApp: 1 }, []],
    [{}, []],
  ])('%p offers %p between the two fillers', (sharingData, networks) => {
    draw(sharingData);
    expect(bar()).toEqual(['share-filler-left', ...networks, 'share-filler-right']);
    expect(glyphs(screen).map((g) => [g.name, g.size, g.color])).toEqual(
      networks.map((n) => [`logo-${n.slice('share-'.length)}`, 40, '#FFFFFF']),
    );
  });

  it('closes from the left filler and not from the right one', () => {
    const onShareCancel = draw({});
    fireEvent.press(screen.getByTestId('share-filler-right'));
    expect(onShareCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-filler-left'));
    expect(onShareCancel).toHaveBeenCalled();
  });
});

describe('ShareSheet sharing', () => {
  it('closes, then hands the picture with the brand handle to the pressed network', () => {
    const onShareCancel = draw({ twitter: true });
    fireEvent.press(screen.getByRole('button', { name: 'Twitter' }));
    expect(onShareCancel).toHaveBeenCalled();
    expect(shareToNetwork).toHaveBeenCalledTimes(1);
    expect(shareToNetwork).toHaveBeenCalledWith({
      social: 'twitter',
      title: expect.any(String),
      message: '@brand',
      subject: '@brand',
      url: imageUrl,
    });
    expect(jest.mocked(onShareCancel).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(shareToNetwork).mock.invocationCallOrder[0],
    );
  });

  it('reports a tap outside as a cancel once it has closed', () => {
    const onShareCancel = draw({ facebook: true });
    fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    act(() => jest.advanceTimersByTime(500));
    expect(onShareCancel).toHaveBeenCalledTimes(1);
    expect(shareToNetwork).not.toHaveBeenCalled();
  });

  it.each([
    [{ socialMediaMessaging: true, socialMediaMessagingText: 'Tag us!' }, true],
    [{ socialMediaMessaging: false, socialMediaMessagingText: 'Tag us!' }, false],
    [{ socialMediaMessaging: true, socialMediaMessagingText: { en: 'Tag us!' } }, false],
  ])('messaging %p shown %p', (sharingData, shown) => {
    draw(sharingData);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText('Tag us!') !== null).toBe(shown);
  });
});
