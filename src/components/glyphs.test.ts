import { glyphMaps, renamedGlyphs, resolveGlyph } from './glyphs';

describe('glyph names', () => {
  it.each(Object.entries(renamedGlyphs))('%s is drawn by a glyph its font has', (_name, ref) => {
    expect(glyphMaps[ref.family]).toHaveProperty([ref.glyph]);
  });

  it.each([
    ['md-close', 'Ionicons', 'close'],
    ['ios-add', 'Ionicons', 'add'],
    ['md-arrow-back', 'Ionicons', 'arrow-back'],
    ['logo-facebook', 'Ionicons', 'logo-facebook'],
    ['wifi', 'FontAwesome', 'wifi'],
    ['user', 'FontAwesome', 'user'],
    // Names not in the table: an old Ionicons prefix is dropped, then FontAwesome is tried.
    ['ios-heart', 'Ionicons', 'heart'],
    ['md-share', 'Ionicons', 'share'],
    ['gear', 'FontAwesome', 'gear'],
  ])('%s resolves to %s "%s"', (name, family, glyph) => {
    expect(resolveGlyph(name)).toEqual({ family, glyph });
  });

  it.each([[undefined], [''], ['no-such-glyph-anywhere']])('%p resolves to nothing', (name) => {
    expect(resolveGlyph(name)).toBeUndefined();
  });
});
