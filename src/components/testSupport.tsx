// Helpers for the widget tests: style and glyph reading.
import type { RenderResult } from '@testing-library/react-native';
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
