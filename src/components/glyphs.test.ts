import LibraryFontAwesome from '@expo/vector-icons/FontAwesome';
import LibraryIonicons from '@expo/vector-icons/Ionicons';
import LibrarySimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import simpleLineIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { FontAwesome, Ionicons, SimpleLineIcons, glyphTable, type IconFont } from './glyphTable';
import { glyphMaps, renamedGlyphs, resolveGlyph, type GlyphRef } from './glyphs';

const libraryMaps: Record<IconFont, Record<string, number>> = {
  Ionicons: ioniconsMap,
  FontAwesome: fontAwesomeMap,
  SimpleLineIcons: simpleLineIconsMap,
};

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
    ['ios-arrow-forward', 'Ionicons', 'arrow-forward'],
    ['md-share', 'Ionicons', 'share'],
    ['trophy', 'Ionicons', 'trophy'],
    ['hand-pointer-o', 'FontAwesome', 'hand-pointer-o'],
  ])('%s resolves to %s "%s"', (name, family, glyph) => {
    expect(resolveGlyph(name)).toEqual({ family, glyph });
  });

  // "gear" and "ios-heart": glyphs the fonts have that the app does not draw; then names of the
  // tables' own prototype.
  it.each([
    [undefined],
    [''],
    ['no-such-glyph-anywhere'],
    ['gear'],
    ['ios-heart'],
    ['constructor'],
    ['toString'],
  ])('%p resolves to nothing', (name) => {
    expect(resolveGlyph(name)).toBeUndefined();
  });
});

describe('icon fonts', () => {
  it.each(
    (Object.keys(glyphTable) as IconFont[]).flatMap((font) =>
      Object.entries(glyphTable[font]).map(([glyph, code]) => [font, glyph, code] as const),
    ),
  )('%s "%s" has the font\u2019s own code point', (font, glyph, code) => {
    expect(libraryMaps[font][glyph]).toBe(code);
  });

  it.each([
    ['Ionicons', Ionicons, LibraryIonicons],
    ['FontAwesome', FontAwesome, LibraryFontAwesome],
    ['SimpleLineIcons', SimpleLineIcons, LibrarySimpleLineIcons],
  ] as const)('%s loads the library\u2019s font under its family name', (_font, ours, library) => {
    expect(ours.getFontFamily()).toBe(library.getFontFamily());
    expect(ours.font).toEqual(library.font);
  });
});

// The glyph names screens pass to the icon widgets, as string literals: in the widget's attribute, in a
// table the attribute reads (`glyph: '...'`), or as an argument of a local helper whose parameter the
// attribute reads. What the scan cannot follow back to literals is reported, so that a new way of
// passing a name cannot slip past it.
const SRC = path.resolve(__dirname, '..');
const nameAttributes: Record<string, string> = {
  Glyph: 'name',
  HeaderIconButton: 'glyph',
  IconTextButton: 'iconName',
};

type Scan = { names: Map<string, string>; untraced: string[] };

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test(-d)?\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function nodesOf(root: ts.Node): ts.Node[] {
  const all: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    all.push(node);
    node.forEachChild(visit);
  };
  visit(root);
  return all;
}

// The app modules a file imports, parsed.
function importedFiles(source: ts.SourceFile): ts.SourceFile[] {
  return source.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    const spec = statement.moduleSpecifier.text;
    const base = spec.startsWith('@/')
      ? path.join(SRC, spec.slice(2))
      : spec.startsWith('.')
        ? path.resolve(path.dirname(source.fileName), spec)
        : undefined;
    if (!base) return [];
    const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find(fs.existsSync);
    return found ? [parse(found)] : [];
  });
}

function functionName(fn: ts.SignatureDeclaration): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text;
  const parent = fn.parent;
  return parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)
    ? parent.name.text
    : undefined;
}

// The string literals an expression can yield, or undefined when the scan cannot tell.
function literals(expr: ts.Expression, source: ts.SourceFile): string[] | undefined {
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (ts.isParenthesizedExpression(expr)) return literals(expr.expression, source);
  if (ts.isConditionalExpression(expr)) return both(expr.whenTrue, expr.whenFalse, source);
  if (ts.isIdentifier(expr)) return identifierLiterals(expr, source);
  if (ts.isPropertyAccessExpression(expr)) {
    const key = expr.name.text;
    const values = [source, ...importedFiles(source)].flatMap((file) =>
      nodesOf(file).filter(
        (node): node is ts.PropertyAssignment =>
          ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === key,
      ),
    );
    if (values.length === 0) return undefined;
    return all(values.map((value) => literals(value.initializer, value.getSourceFile())));
  }
  return undefined;
}

function both(a: ts.Expression, b: ts.Expression, source: ts.SourceFile): string[] | undefined {
  return all([literals(a, source), literals(b, source)]);
}

function all(parts: (string[] | undefined)[]): string[] | undefined {
  return parts.some((part) => part === undefined) ? undefined : (parts.flat() as string[]);
}

function identifierLiterals(id: ts.Identifier, source: ts.SourceFile): string[] | undefined {
  for (let node: ts.Node | undefined = id.parent; node; node = node.parent) {
    if (!ts.isFunctionLike(node)) continue;
    const index = node.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === id.text);
    if (index >= 0) {
      const name = functionName(node);
      const calls = nodesOf(source).filter(
        (call): call is ts.CallExpression =>
          ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === name,
      );
      if (!name || calls.length === 0) return undefined;
      return all(calls.map((call) => (call.arguments[index] ? literals(call.arguments[index], source) : [])));
    }
    const destructured = node.parameters.some(
      (p) =>
        ts.isObjectBindingPattern(p.name) &&
        p.name.elements.some((e) => ts.isIdentifier(e.name) && e.name.text === id.text),
    );
    // A prop of an icon widget that hands it on: its callers' literals are scanned where they stand.
    if (destructured) return Object.hasOwn(nameAttributes, functionName(node) ?? '') ? [] : undefined;
  }
  const declaration = nodesOf(source).find(
    (node): node is ts.VariableDeclaration =>
      ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === id.text,
  );
  return declaration?.initializer ? literals(declaration.initializer, source) : undefined;
}

function scanGlyphNames(): Scan {
  const names = new Map<string, string>();
  const untraced: string[] = [];
  for (const file of appFiles(SRC)) {
    const source = parse(file);
    for (const node of nodesOf(source)) {
      if (!ts.isJsxOpeningElement(node) && !ts.isJsxSelfClosingElement(node)) continue;
      const attribute = nameAttributes[node.tagName.getText(source)];
      if (!attribute) continue;
      for (const prop of node.attributes.properties) {
        if (!ts.isJsxAttribute(prop) || prop.name.getText(source) !== attribute || !prop.initializer)
          continue;
        const where = `${path.relative(SRC, file)}:${source.getLineAndCharacterOfPosition(prop.getStart()).line + 1}`;
        const value = prop.initializer;
        const found = ts.isStringLiteral(value)
          ? [value.text]
          : ts.isJsxExpression(value) && value.expression
            ? literals(value.expression, source)
            : undefined;
        if (found === undefined) untraced.push(`${where}: ${prop.getText(source)}`);
        for (const name of found ?? []) if (!names.has(name)) names.set(name, where);
      }
    }
  }
  return { names, untraced };
}

// How a name resolved when the app shipped the fonts' whole glyph maps.
function resolvedWithWholeMaps(name: string): GlyphRef | undefined {
  if (Object.hasOwn(renamedGlyphs, name)) return renamedGlyphs[name];
  const bare = name.replace(/^(md|ios)-/, '');
  if (Object.hasOwn(ioniconsMap, bare)) return { family: 'Ionicons', glyph: bare };
  if (Object.hasOwn(fontAwesomeMap, name)) return { family: 'FontAwesome', glyph: name };
  return undefined;
}

describe('glyph names the app passes', () => {
  const scan = scanGlyphNames();

  it('are all traced back to literals', () => {
    expect(scan.untraced).toEqual([]);
    // One name reached by each way of passing it: attribute, ternary, table, helper argument.
    expect([...scan.names.keys()]).toEqual(
      expect.arrayContaining(['md-close', 'eye-off', 'logo-whatsapp', 'map-marker', 'md-grid', 'mobile']),
    );
  });

  it.each([...scan.names])('"%s" (%s) resolves to the glyph it always drew', (name) => {
    const drawn = resolvedWithWholeMaps(name);
    expect(drawn).toBeDefined();
    expect(resolveGlyph(name)).toEqual(drawn);
    expect(glyphMaps[drawn!.family]).toHaveProperty([drawn!.glyph]);
  });
});
