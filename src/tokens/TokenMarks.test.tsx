import { render } from '@testing-library/react-native';
import React from 'react';

import Glyph from '@/components/Glyph';

import TokenMark from './TokenMarks';

describe('TokenMark', () => {
  it.each([
    ['receive', 'arrow-down'],
    ['spend', 'arrow-up'],
  ] as const)('the %s mark draws a star in a ring and an arrow %s, all in one colour', (kind, arrow) => {
    const view = render(<TokenMark kind={kind} color="#123456" badgeColor="#abcdef" />);
    const glyphs = view.UNSAFE_getAllByType(Glyph).map((g) => [g.props.name, g.props.size, g.props.color]);
    expect(glyphs).toEqual([
      ['star', 14, '#123456'],
      [arrow, 10, '#123456'],
    ]);
    const json = JSON.stringify(view.toJSON());
    expect(json).toContain('"borderColor":"#123456"');
    expect(json).toContain('"backgroundColor":"#abcdef"');
  });
});
