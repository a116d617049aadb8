// Helpers for the widget tests: style and glyph reading.
import { fireEvent, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import Glyph from './Glyph';

export function flat(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

// The glyphs drawn, by app glyph name, with the size and colour they were given.
export function glyphs(
  view: Pick<RenderResult, 'UNSAFE_queryAllByType'>,
): { name: string; size: number; color?: string }[] {
  return view
    .UNSAFE_queryAllByType(Glyph)
    .map((g) => ({ name: g.props.name, size: g.props.size, color: g.props.color }));
}

// A virtualised list as a phone lays it out: the window's size, every drawn cell `cell` high, and the
// member scrolled to `offset`. The list then draws the cells near that place, and only those.
export function layOutList(
  list: ReactTestInstance,
  cell: number,
  offset = 0,
  window = { width: 390, height: 844 },
): void {
  const count = list.props.data?.length ?? 0;
  const cells = () =>
    list
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
      .filter((node) => node !== list && node.props.onLayout !== list.props.onLayout);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
  fireEvent(list, 'contentSizeChange', window.width, cell * count);
  // The list draws in batches, each after the cells before it have reported where they lie.
  for (let round = 0, drawn = -1; round < 20 && cells().length !== drawn; round += 1) {
    drawn = cells().length;
    cells().forEach((node, index) =>
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * cell, width: window.width, height: cell } },
      }),
    );
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: window.width, height: cell * count },
        layoutMeasurement: window,
      },
    });
  }
}
