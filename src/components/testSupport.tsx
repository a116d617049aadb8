// Helpers for the widget tests: a configuration with only what a test names, and style reading.
import type { RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Glyph from './Glyph';

import type { AppsConfig } from '@/config/appsConfig';
import { setAppsOption } from '@/config/appsOption';

type Groups = { [group: string]: any };

export function setConfiguration(configuration: Groups, workMode?: string): void {
  const brand = { basics: {}, board: {}, ...(configuration.brand ?? {}) };
  const profile = { sharing: { sharingData: {} }, ...(configuration.profile ?? {}) };
  setAppsOption({
    type: 'success',
    data: {
      appId: 'test-app',
      workMode,
      configuration: { showcase: {}, voting: {}, award: {}, ...configuration, brand, profile },
    } as unknown as AppsConfig,
  });
}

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
