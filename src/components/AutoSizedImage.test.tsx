import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import AutoSizedImage, { fittedSize } from './AutoSizedImage';
import { flat } from './testSupport';
import { repliesOf } from '@/actions/testing/backend';
import { getImageSize } from '@/platform/imageSize';

jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn() }));
const measured = () => act(() => repliesOf(jest.mocked(getImageSize)));

describe('fittedSize', () => {
  it.each([
    [
      'a wide picture is scaled down',
      { width: 2000, height: 1000 },
      { width: 500 },
      { width: 500, height: 250 },
    ],
    [
      'a narrow picture keeps its size',
      { width: 300, height: 600 },
      { width: 500 },
      { width: 300, height: 600 },
    ],
    ['a picture as wide as allowed', { width: 500, height: 10 }, { width: 500 }, { width: 500, height: 10 }],
    [
      'no size yet: the given height',
      { width: 0, height: 0 },
      { width: 400, height: 300 },
      { width: 0, height: 300 },
    ],
    ['no style: its own size', { width: 640, height: 480 }, undefined, { width: 640, height: 480 }],
  ])('%s', (_case, measured, style, drawn) => {
    expect(fittedSize(measured, style)).toEqual(drawn);
  });
});

describe('AutoSizedImage', () => {
  const source = { uri: 'https://cdn.example.com/a.jpg' };

  it('measures once and draws the element at the fitted size', async () => {
    jest.mocked(getImageSize).mockResolvedValue({ width: 2000, height: 1000 });
    const view = render(
      <AutoSizedImage
        source={source}
        style={{ width: 500, height: 80 }}
        Component={Image}
        resizeMode="contain"
      />,
    );
    const image = () => screen.UNSAFE_getByType(Image);
    expect(flat(image())).toEqual({ width: 0, height: 80 });
    await measured();
    expect(flat(image())).toEqual({ width: 500, height: 250 });
    expect(image().props).toMatchObject({ source, resizeMode: 'contain' });

    view.rerender(
      <AutoSizedImage
        source={{ uri: 'https://cdn.example.com/b.jpg' }}
        style={{ width: 500 }}
        Component={Image}
      />,
    );
    expect(getImageSize).toHaveBeenCalledTimes(1);
    expect(getImageSize).toHaveBeenCalledWith('https://cdn.example.com/a.jpg');
  });

  it('stays at width 0 when the size cannot be read', async () => {
    jest.mocked(getImageSize).mockRejectedValue(new Error('404'));
    render(<AutoSizedImage source={source} style={{ width: 500, height: 120 }} Component={Image} />);
    await measured();
    expect(flat(screen.UNSAFE_getByType(Image))).toEqual({ width: 0, height: 120 });
  });
});
