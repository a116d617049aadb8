import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import commonStyles from './commonStyles';
import FormButton from './FormButton';
import IconTextButton from './IconTextButton';
import LightStatusBar from './LightStatusBar';
import LoadingOverlay from './LoadingOverlay';
import TextButton from './TextButton';
import WorkModeIndicator from './WorkModeIndicator';
import { configureApp } from '@/config/testing';
import { flat, glyphs } from './testSupport';
import { pushStatusBarLook } from '@/platform/statusBar';

jest.mock('@/platform/statusBar', () => ({ pushStatusBarLook: jest.fn() }));

const board = { btnBgColor: '#112233', btnLabelFontColor: '#ABCDEF', bodyCopyFontColor: '#445566' };

beforeEach(() => {
  configureApp({ brand: { board } });
  commonStyles.H4 = { fontSize: 14 };
});

describe('TextButton', () => {
  it('draws the caller frame around a label that takes only textStyle', () => {
    const onPress = jest.fn();
    render(
      <TextButton style={{ borderWidth: 2, height: 44 }} textStyle={{ color: 'purple' }} onPress={onPress}>
        Skip
      </TextButton>,
    );
    const button = screen.getByRole('button');
    expect(flat(button)).toMatchObject({ borderWidth: 2, height: 44 });
    expect(flat(screen.getByText('Skip'))).toEqual({ color: 'purple' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FormButton', () => {
  it('takes the board colours and still runs onPress while the form is busy', () => {
    const onPress = jest.fn();
    render(<FormButton buttonText="LOG IN" onPress={onPress} isDisabled accessibilityLabel="enterButton" />);
    const button = screen.getByLabelText('enterButton');
    expect(flat(button)).toMatchObject({ backgroundColor: '#112233', borderRadius: 3 });
    expect(flat(screen.getByTestId('form-button-frame'))).toMatchObject({
      height: 40,
      borderWidth: 1,
      borderColor: '#ABCDEF',
    });
    expect(flat(screen.getByText('LOG IN'))).toMatchObject({ fontSize: 18, color: '#ABCDEF' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a caller style replace its own look', () => {
    render(<FormButton buttonText="GO" style={{ backgroundColor: 'red' }} />);
    const look = flat(screen.getByRole('button'));
    expect(look.backgroundColor).toBe('red');
    expect(look.borderRadius).toBeUndefined();
  });
});

describe('IconTextButton', () => {
  it.each([
    ['caller colour in textStyle only', { textStyle: { color: 'red', fontSize: 30 } }, '#445566'],
    ['buttonTextStyle given', { buttonTextStyle: '#FF00FF', textStyle: { color: 'red' } }, '#FF00FF'],
    ['colour in btnLabelColor', { btnLabelColor: { color: 'orange' } }, '#445566'],
  ])('label colour with %s', (_case, props, colour) => {
    render(<IconTextButton buttonText="Facebook" {...props} />);
    expect(flat(screen.getByText('Facebook'))).toMatchObject({ color: colour, fontSize: 14 });
  });

  it('keeps weight from textStyle that the shared style leaves unset', () => {
    render(<IconTextButton buttonText="Go" textStyle={{ fontWeight: 'bold', letterSpacing: 2 }} />);
    expect(flat(screen.getByText('Go'))).toMatchObject({
      fontWeight: 'bold',
      letterSpacing: 2,
      marginLeft: 10,
    });
  });

  it.each([
    ['center', 'icon-leading'],
    ['right', 'icon-trailing'],
    [undefined, undefined],
    ['left', undefined],
  ])('iconAlign %p: glyph box %p', (iconAlign, box) => {
    render(<IconTextButton buttonText="Facebook" iconName="logo-facebook" iconAlign={iconAlign} />);
    for (const id of ['icon-leading', 'icon-trailing']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === box);
    }
    expect(glyphs(screen)).toEqual(box ? [{ name: 'logo-facebook', size: 30, color: '#FFFFFF' }] : []);
  });

  it('forces corner radius 5 over the caller look and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <IconTextButton buttonText="Go" buttonStyle={{ borderRadius: 20, width: 200 }} onPress={onPress} />,
    );
    expect(flat(screen.getByRole('button'))).toMatchObject({ borderRadius: 5, width: 200 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WorkModeIndicator', () => {
  it.each([
    ['offline', true, true, true],
    ['offline', false, true, false],
    ['online', true, false, false],
    ['Offline', true, false, false],
    [undefined, true, false, false],
  ])('work mode %p with showType %p: glyph %p, text %p', (workMode, showType, glyph, text) => {
    configureApp({}, {}, workMode ?? null);
    render(<WorkModeIndicator showType={showType} />);
    expect(glyphs(screen)).toEqual(glyph ? [{ name: 'wifi', size: 20, color: 'red' }] : []);
    expect(screen.queryByText('Azure Stack') !== null).toBe(text);
    if (!glyph) expect(flat(screen.getByTestId('work-mode-blank'))).toEqual({ width: 20 });
  });

  it('keeps the work mode it was created with', () => {
    configureApp({}, {}, 'offline');
    const view = render(<WorkModeIndicator />);
    configureApp({}, {}, 'online');
    view.rerender(<WorkModeIndicator showType />);
    expect(screen.getByText('Azure Stack')).toBeTruthy();
  });
});

describe('LoadingOverlay', () => {
  it.each([
    [undefined, 'black'],
    ['', 'black'],
    ['#00FF00', '#00FF00'],
  ])('spinner colour %p draws %p', (color, drawn) => {
    render(<LoadingOverlay show color={color} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: drawn });
  });

  it('is open only while show is set', () => {
    jest.useFakeTimers();
    const view = render(<LoadingOverlay show={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.rerender(<LoadingOverlay show />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    view.rerender(<LoadingOverlay show={false} />);
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    jest.useRealTimers();
  });
});

describe('LightStatusBar', () => {
  it('shows light content while drawn and gives the bar back when removed', () => {
    const restore = jest.fn();
    jest.mocked(pushStatusBarLook).mockReturnValue(restore);
    const view = render(
      <>
        <LightStatusBar />
        <Text>page</Text>
      </>,
    );
    expect(pushStatusBarLook).toHaveBeenCalledWith('light-content');
    expect(restore).not.toHaveBeenCalled();
    view.unmount();
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
