import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { configureApp } from '@/config/testing';

import { FontAwesome, SimpleLineIcons } from './glyphTable';
import TabIcon from './TabIcon';

const link = '#ffb700';
const plain = '#cccccc';

beforeEach(() => configureApp({ brand: { basics: { navTextLinkColor: link, navFontColor: plain } } }));

describe('TabIcon', () => {
  it.each([
    ['home', SimpleLineIcons, 'home', 25, 'Home', false],
    ['Vote', SimpleLineIcons, 'like', 25, 'Vote', true],
    ['Notification', SimpleLineIcons, 'bell', 25, 'Alerts', false],
    ['winner', FontAwesome, 'trophy', 35, 'Awards', false],
  ])('%s draws its glyph above its label', (iconName, Font, glyph, size, label, mirrored) => {
    const view = render(<TabIcon iconName={iconName} selected={false} />);
    const [drawn] = view.UNSAFE_getAllByType(Font as never);
    expect(drawn.props).toMatchObject({ name: glyph, size });
    const transform = StyleSheet.flatten(drawn.props.style)?.transform ?? [];
    expect(transform).toEqual(mirrored ? [{ scaleX: -1 }] : []);
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 10,
    });
  });

  it.each([
    [true, link],
    [false, plain],
  ])('selected %s: glyph and label in %s', (selected, colour) => {
    const view = render(<TabIcon iconName="Notification" selected={selected} />);
    expect(view.UNSAFE_getByType(SimpleLineIcons as never).props.color).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText('Alerts').props.style).color).toBe(colour);
  });

  // Names of the object's own prototype included.
  it.each(['Tokens', 'constructor', 'toString', undefined])('draws an empty box for %p', (iconName) => {
    const view = render(<TabIcon iconName={iconName} selected />);
    expect(view.UNSAFE_queryAllByType(SimpleLineIcons as never)).toHaveLength(0);
    expect(view.UNSAFE_queryAllByType(FontAwesome as never)).toHaveLength(0);
    expect(view.toJSON()).toMatchObject({ children: null });
  });
});
