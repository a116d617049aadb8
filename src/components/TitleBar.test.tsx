import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import TitleBar from './TitleBar';
import { configureApp } from '@/config/testing';
import { flat, glyphs } from './testSupport';
import { popScene } from '@/app/navigation';
import { addBackListener } from '@/platform/backHandler';

jest.mock('@/app/navigation', () => ({ popScene: jest.fn() }));
jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn() }));

let listener: (() => boolean) | undefined;
const remove = jest.fn();

beforeEach(() => {
  jest.mocked(popScene).mockClear();
  remove.mockClear();
  listener = undefined;
  jest.mocked(addBackListener).mockImplementation((fn) => {
    listener = fn;
    return remove;
  });
  configureApp({ brand: { basics: { navBgColor: '#101010', navFontColor: '#FAFAFA' } } });
});

describe('TitleBar colours', () => {
  it.each([
    ['configuration colours', {}, '#101010', '#FAFAFA'],
    ['empty colours', { navBackgroundColor: '', navTextColor: '' }, '#101010', '#FAFAFA'],
    ['caller colours', { navBackgroundColor: 'navy', navTextColor: 'gold' }, 'navy', 'gold'],
  ])('%s', (_case, props, background, text) => {
    render(<TitleBar title="Change Username" {...props} style={{ backgroundColor: 'red', marginTop: 4 }} />);
    expect(flat(screen.getByTestId('title-bar'))).toMatchObject({
      backgroundColor: background,
      marginTop: 4,
    });
    expect(flat(screen.getByText('Change Username'))).toMatchObject({ color: text, fontWeight: 'bold' });
    expect(glyphs(screen)).toEqual([{ name: 'md-close', size: 30, color: text }]);
  });
});

describe('TitleBar going back', () => {
  it('pops one scene from the close glyph', () => {
    render(<TitleBar title="About" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(popScene).toHaveBeenCalledTimes(1);
  });

  it('owns the hardware back button while drawn', () => {
    const view = render(<TitleBar title="About" />);
    expect(listener!()).toBe(true);
    expect(popScene).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
