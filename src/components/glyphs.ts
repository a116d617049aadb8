import { glyphTable } from './glyphTable';

export type GlyphFamily = 'Ionicons' | 'FontAwesome';
export type GlyphRef = { family: GlyphFamily; glyph: string };

// Screens still pass the glyph names of the older icon sets; today's sets renamed some of them
// (Ionicons dropped its "md-" and "ios-" prefixes). Every old name is resolved here and nowhere else.
const renamed: Record<string, GlyphRef> = {
  'md-close': { family: 'Ionicons', glyph: 'close' },
  'md-arrow-back': { family: 'Ionicons', glyph: 'arrow-back' },
  'ios-add': { family: 'Ionicons', glyph: 'add' },
  'logo-facebook': { family: 'Ionicons', glyph: 'logo-facebook' },
  'logo-twitter': { family: 'Ionicons', glyph: 'logo-twitter' },
  'logo-whatsapp': { family: 'Ionicons', glyph: 'logo-whatsapp' },
  wifi: { family: 'FontAwesome', glyph: 'wifi' },
  user: { family: 'FontAwesome', glyph: 'user' },
  'angle-right': { family: 'FontAwesome', glyph: 'angle-right' },
  'map-marker': { family: 'FontAwesome', glyph: 'map-marker' },
  calendar: { family: 'FontAwesome', glyph: 'calendar' },
  rss: { family: 'FontAwesome', glyph: 'rss' },
  mobile: { family: 'FontAwesome', glyph: 'mobile' },
  'envelope-o': { family: 'FontAwesome', glyph: 'envelope-o' },
  eye: { family: 'Ionicons', glyph: 'eye' },
  'eye-off': { family: 'Ionicons', glyph: 'eye-off' },
};

// Only the glyphs the app draws: any other name resolves to nothing.
export const glyphMaps: Record<GlyphFamily, Readonly<Record<string, number>>> = {
  Ionicons: glyphTable.Ionicons,
  FontAwesome: glyphTable.FontAwesome,
};

function has(family: GlyphFamily, glyph: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphMaps[family], glyph);
}

// Which font and glyph draw an app glyph name; nothing for a name no font knows.
export function resolveGlyph(name: string | undefined | null): GlyphRef | undefined {
  if (typeof name !== 'string' || name.length === 0) return undefined;
  if (Object.hasOwn(renamed, name)) {
    const known = renamed[name];
    return has(known.family, known.glyph) ? known : undefined;
  }
  const bare = name.replace(/^(md|ios)-/, '');
  if (has('Ionicons', bare)) return { family: 'Ionicons', glyph: bare };
  if (has('FontAwesome', name)) return { family: 'FontAwesome', glyph: name };
  return undefined;
}

export const renamedGlyphs: Readonly<Record<string, GlyphRef>> = renamed;
