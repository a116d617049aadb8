// Server charts are drawn as documents of their own; nothing in them may run or load anything. The
// text is read once, front to back, the way a browser's HTML parser reads it, and the root drawing is
// written out again in a plain form: only drawing elements, every attribute quoted and checked, every
// element closed, no comments, no CDATA. The browser then sees exactly what was checked, and the work
// grows with the length of the text, whatever the text holds.

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  lpar: '(',
  rpar: ')',
  bsol: '\\',
  sol: '/',
  commat: '@',
  num: '#',
  period: '.',
  semi: ';',
  comma: ',',
  equals: '=',
  excl: '!',
  quest: '?',
  percnt: '%',
  plus: '+',
  ast: '*',
  lowbar: '_',
  hyphen: '\u2010',
  lsqb: '[',
  rsqb: ']',
  lcub: '{',
  rcub: '}',
  verbar: '|',
  vert: '|',
  grave: '`',
  hat: '^',
  dollar: '$',
};

// Entities the browser would decode. One it does not know here stays as text and is written back
// escaped, so the browser reads the same value that was checked.
function decodeEntities(value: string): string {
  if (!value.includes('&')) return value;
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

// Browsers skip blanks and control characters inside a scheme, so "java\tscript:" counts too.
function plainText(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '').toLowerCase();
}

export function isScriptAddress(value: string): boolean {
  const plain = plainText(decodeEntities(value));
  return plain.startsWith('javascript:') || plain.startsWith('vbscript:');
}

// CSS escapes undone as the CSS reader undoes them (after its own line-break folding).
function unescapeCss(css: string): string {
  return css
    .replace(/\r\n?|\f/g, '\n')
    .replace(/\\(?:([0-9a-f]{1,6})[\t\n ]?|\n|([\s\S]))/gi, (_whole, hex?: string, other?: string) => {
      if (hex === undefined) return other ?? '';
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    })
    .toLowerCase();
}

// Whatever makes CSS fetch or run something. Pictures by string, font sources and sheets need no url().
const CSS_LOADER =
  /@import|(?:image|image-set|cross-fade|src|element|expression)\s*\(|behavior\s*:|-moz-binding|javascript:|vbscript:/;
// The ends of a declaration, and every url( with the character after its parenthesis or quote. CSS
// counts only ASCII blanks as blanks: anything else before the "#" makes an address of it.
const CSS_PART = /[;{}]|url[\t\n ]*\([\t\n ]*['"]?([\s\S]?)/g;
// The properties in which url(#id) names an element of the drawing. Anywhere else (a cursor, a
// background, a custom property) the page's own address goes before the "#", and the page is fetched.
const REFERENCE_PROPERTIES = new Set([
  'fill',
  'stroke',
  'clip-path',
  'mask',
  'filter',
  'marker',
  'marker-start',
  'marker-mid',
  'marker-end',
]);

// `property` is the one property a value is given to; without it the text is a list of declarations (a
// sheet or a style attribute), and each url( belongs to the declaration it stands in.
function loadsInCss(plain: string, property: string | undefined): boolean {
  if (CSS_LOADER.test(plain)) return true;
  let start = 0;
  let declared: string | undefined;
  for (const match of plain.matchAll(CSS_PART)) {
    if (match[0].length === 1) {
      start = match.index + 1;
      declared = undefined;
      continue;
    }
    if (match[1] !== '#') return true;
    if (property === undefined && declared === undefined) {
      const colon = plain.indexOf(':', start);
      declared = colon < 0 || colon > match.index ? '' : plain.slice(start, colon).trim();
    }
    if (!REFERENCE_PROPERTIES.has(property ?? declared ?? '')) return true;
  }
  return false;
}

// Checked with comments kept (as the CSS reader sees addresses) and taken out (as old readers joined
// words across them).
export function isUnsafeCss(css: string, property?: string): boolean {
  if (!/[(@:\\]/.test(css)) return false;
  const plain = unescapeCss(css);
  return loadsInCss(plain, property) || loadsInCss(plain.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ''), property);
}

const DRAWING_ELEMENTS = new Set(
  (
    'svg g defs symbol use title desc metadata switch view style a text tspan textpath image ' +
    'path rect circle ellipse line polyline polygon lineargradient radialgradient stop pattern ' +
    'clippath mask marker filter set animate animatetransform animatemotion mpath ' +
    'feblend fecolormatrix fecomponenttransfer fecomposite feconvolvematrix fediffuselighting ' +
    'fedisplacementmap fedistantlight fedropshadow feflood fefunca fefuncb fefuncg fefuncr ' +
    'fegaussianblur feimage femerge femergenode femorphology feoffset fepointlight ' +
    'fespecularlighting fespotlight fetile feturbulence'
  ).split(' '),
);
// Left out with everything inside them.
const DROPPED_WHOLE = new Set(['script', 'foreignobject']);
// Hold text only: the browser reads the inside of title and desc as a web page's markup, and a sheet
// is its text.
const TEXT_ONLY = new Set(['title', 'desc', 'style']);
const ANIMATIONS = new Set(['set', 'animate', 'animatetransform', 'animatemotion']);
// Attributes that load or send to an address.
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'ping', 'base']);
const SAFE_ATTRIBUTE_NAME = /^[A-Za-z_][\w:.-]*$/;
const COMMENT_END = /--!?>/g;

// A reference inside the drawing; inline raster pictures for the elements that draw a picture. The
// drawing's page has the app's address as its base, so a picture or a link pointing at a fragment would
// fetch the app's page. The address is written back as it was checked, without the blanks around it: a
// browser tells a reference inside the document by its first character, before any trimming.
function allowedAddress(element: string, local: string, value: string): string | undefined {
  if (local !== 'href' || element === 'a') return undefined;
  const trimmed = value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (element === 'image' || element === 'feimage') {
    if (/^data:image\/(?:png|jpeg|jpg|gif|webp);base64,[A-Za-z0-9+/=]*$/i.test(trimmed)) return trimmed;
    if (element === 'image') return undefined;
  }
  return trimmed.startsWith('#') ? trimmed : undefined;
}

type Attribute = { name: string; value: string };
type Tag = { name: string; attributes: Attribute[]; selfClosing: boolean; end: number };

// Runs of characters, read with sticky patterns so a long run costs one step.
const BLANKS = /[\t\n\f\r ]*/y;
const TAG_NAME = /[^\t\n\f\r />]*/y;
const ATTRIBUTE_NAME = /[^\t\n\f\r />=]*/y;
const UNQUOTED_VALUE = /[^\t\n\f\r >]*/y;

function isLetter(c: string | undefined): boolean {
  return c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
}

function skip(run: RegExp, text: string, from: number): number {
  run.lastIndex = from;
  run.test(text);
  return run.lastIndex;
}

// Reads a tag from just after its name, as the HTML tokenizer does: blanks and "/" part attributes, a
// value is quoted or runs to a blank or ">". Without its closing ">" the browser drops the tag.
function readTag(text: string, from: number, name: string): Tag | undefined {
  const attributes: Attribute[] = [];
  let i = from;
  for (;;) {
    i = skip(BLANKS, text, i);
    const c = text[i];
    if (c === undefined) return undefined;
    if (c === '/') {
      if (text[i + 1] === '>') return { name, attributes, selfClosing: true, end: i + 2 };
      i += 1;
    } else if (c === '>') {
      return { name, attributes, selfClosing: false, end: i + 1 };
    } else {
      let j = skip(ATTRIBUTE_NAME, text, i + 1);
      const attribute: Attribute = { name: text.slice(i, j), value: '' };
      j = skip(BLANKS, text, j);
      if (text[j] === '=') {
        j = skip(BLANKS, text, j + 1);
        const quote = text[j];
        if (quote === '"' || quote === "'") {
          const close = text.indexOf(quote, j + 1);
          if (close < 0) return undefined;
          attribute.value = decodeEntities(text.slice(j + 1, close));
          j = close + 1;
        } else {
          const k = skip(UNQUOTED_VALUE, text, j);
          attribute.value = decodeEntities(text.slice(j, k));
          j = k;
        }
      }
      attributes.push(attribute);
      i = j;
    }
  }
}

function localName(attribute: string): string {
  return attribute.toLowerCase().replace(/^[\w.-]*:/, '');
}

function escapeValue(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

// The values an animation gives to the attribute it animates.
const ANIMATION_VALUES = new Set(['from', 'to', 'by', 'values']);

type CleanTag = {
  text: string;
  id?: string;
  // The fragments a <use> draws a copy of, and its tag without them.
  references: string[];
  unreferenced: string;
};

// The tag written out again with the attributes that may stay; undefined leaves the element out.
function cleanTag(tag: Tag, element: string): CleanTag | undefined {
  let animated: string | undefined;
  if (ANIMATIONS.has(element)) {
    const target = tag.attributes.find((a) => a.name.toLowerCase() === 'attributename')?.value ?? '';
    animated = localName(plainText(target));
    // An animation may not swap an address in, nor a handler or a whole style.
    if (animated.startsWith('on') || ADDRESS_ATTRIBUTES.has(animated) || animated === 'style')
      return undefined;
  }
  const seen = new Set<string>();
  const clean: CleanTag = { text: `<${tag.name}`, references: [], unreferenced: `<${tag.name}` };
  for (const { name, value } of tag.attributes) {
    const lower = name.toLowerCase();
    // The browser keeps the first of two attributes of one name.
    if (seen.has(lower)) continue;
    seen.add(lower);
    if (!SAFE_ATTRIBUTE_NAME.test(name)) continue;
    const local = localName(name);
    if (local.startsWith('on')) continue;
    let written = value;
    if (ADDRESS_ATTRIBUTES.has(local)) {
      const address = allowedAddress(element, local, value);
      if (address === undefined) continue;
      written = address;
    }
    const property =
      local === 'style' ? undefined : animated && ANIMATION_VALUES.has(local) ? animated : local;
    if (isScriptAddress(written) || isUnsafeCss(written, property)) continue;
    const attribute = ` ${name}="${escapeValue(written)}"`;
    clean.text += attribute;
    if (element === 'use' && local === 'href') clean.references.push(written.slice(1));
    else clean.unreferenced += attribute;
    if (lower === 'id') clean.id = written;
  }
  const end = tag.selfClosing ? ' />' : '>';
  clean.text += end;
  clean.unreferenced += end;
  return clean;
}

// How many elements a page may make of the drawing's copies. A <use> draws a copy of what it names, and
// copies of copies multiply: ten levels of ten uses, under 2 KB of text, would be ten billion elements.
const COPY_BUDGET = 10_000;

type DrawnElement = {
  id?: string;
  children: DrawnElement[];
  // For a <use>: what it names, where its tag is in the output, and that tag without the names.
  references: string[];
  at: number;
  unreferenced: string;
  // Elements it stands for, copies included; undefined until counted.
  size?: number;
};

// What a fragment may name, read as the browser's address reader reads it: tabs and line breaks
// dropped, escapes undone.
function findTarget(fragment: string, byId: Map<string, DrawnElement>): DrawnElement[] {
  const plain = fragment.replace(/[\t\n\r]/g, '');
  let decoded = plain;
  try {
    decoded = decodeURIComponent(plain);
  } catch {
    // Not a valid escape: the fragment is read as it stands.
  }
  return [...new Set([fragment, plain, decoded])]
    .map((name) => byId.get(name))
    .filter((found): found is DrawnElement => found !== undefined);
}

type Frame = { element: DrawnElement; parts: DrawnElement[]; next: number };

// One pass over the drawing, children first, without recursion (a deep drawing must not exhaust the
// stack): each element's size counts the copies its uses make. A use whose copy would contain itself
// loops; the browser draws nothing for it, and the uses on such a loop are put in `looping`, their copies
// left uncounted. Returns whether it found a new one.
function countOnce(elements: DrawnElement[], byId: Map<string, DrawnElement>, looping: Set<DrawnElement>) {
  const targets = (element: DrawnElement) =>
    looping.has(element) ? [] : element.references.flatMap((fragment) => findTarget(fragment, byId));
  for (const element of elements) element.size = undefined;
  const counting = new Set<DrawnElement>();
  let found = false;
  for (const first of elements) {
    if (first.size !== undefined) continue;
    const stack: Frame[] = [{ element: first, parts: [...first.children, ...targets(first)], next: 0 }];
    counting.add(first);
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (top.next < top.parts.length) {
        const part = top.parts[top.next++];
        if (counting.has(part)) {
          // Every use on the way back to `part` that is following its reference is on the loop.
          for (let i = stack.length - 1; i >= 0 && stack[i].element !== part; i -= 1) {
            const frame = stack[i];
            if (frame.next > frame.element.children.length && !looping.has(frame.element)) {
              looping.add(frame.element);
              found = true;
            }
          }
        } else if (part.size === undefined) {
          counting.add(part);
          stack.push({ element: part, parts: [...part.children, ...targets(part)], next: 0 });
        }
        continue;
      }
      const { element, parts } = top;
      let size = 1;
      let copy = 0;
      parts.forEach((part, i) => {
        if (i < element.children.length) size += part.size ?? 0;
        else copy = Math.max(copy, part.size ?? 0);
      });
      element.size = Math.min(size + copy, COPY_BUDGET + 1);
      counting.delete(element);
      stack.pop();
    }
  }
  return found;
}

// Counted again until no loop is left, so every size is that of the drawing the page will make.
function countCopies(elements: DrawnElement[], byId: Map<string, DrawnElement>): Set<DrawnElement> {
  const looping = new Set<DrawnElement>();
  while (countOnce(elements, byId, looping));
  return looping;
}

// Uses are kept in document order while the copies they make fit the budget; the rest draw nothing. A
// use naming nothing in the drawing draws nothing either, and is kept from naming anything.
function boundCopies(elements: DrawnElement[], out: string[]): void {
  const byId = new Map<string, DrawnElement>();
  for (const element of elements)
    if (element.id !== undefined && !byId.has(element.id)) byId.set(element.id, element);
  const looping = countCopies(elements, byId);
  let copies = 0;
  for (const element of elements) {
    if (element.references.length === 0) continue;
    let cost = 0;
    let named = false;
    for (const fragment of element.references)
      for (const target of findTarget(fragment, byId)) {
        named = true;
        cost = Math.max(cost, target.size ?? 0);
      }
    if (named && !looping.has(element) && copies + cost <= COPY_BUDGET) copies += cost;
    else out[element.at] = element.unreferenced;
  }
}

type Open = { name: string; key: string; element: DrawnElement };

export function sanitizeSvg(text: string): string {
  // The browser's own input clean-up first, so every check below reads what it will read.
  const source = text.replace(/\u0000/g, '').replace(/\r\n?/g, '\n');

  const out: string[] = [];
  const stack: Open[] = [];
  // Every element written, in document order, under the drawing's root.
  const elements: DrawnElement[] = [];
  const record = (clean: CleanTag) => {
    const element: DrawnElement = {
      id: clean.id,
      children: [],
      references: clean.references,
      at: out.length,
      unreferenced: clean.unreferenced,
    };
    stack[stack.length - 1]?.element.children.push(element);
    elements.push(element);
    out.push(clean.text);
    return element;
  };
  // How many of each element are open, so a stray end tag costs nothing to ignore.
  const openCount = new Map<string, number>();
  // An element left out whole, and how deep inside it the reader is.
  let dropping: { key: string; depth: number } | undefined;
  // The text-only element being read, and the text read so far (decoded, for a sheet).
  let textOnly: { key: string; text: string } | undefined;
  let started = false;

  const open = (name: string, key: string, element: DrawnElement) => {
    stack.push({ name, key, element });
    openCount.set(key, (openCount.get(key) ?? 0) + 1);
  };
  const closeTop = () => {
    const top = stack.pop();
    if (!top) return;
    openCount.set(top.key, (openCount.get(top.key) ?? 1) - 1);
    out.push(`</${top.name}>`);
  };
  const endTextOnly = () => {
    if (!textOnly) return;
    const { key, text: body } = textOnly;
    textOnly = undefined;
    if (key === 'style') {
      if (!isUnsafeCss(body)) out.push(escapeText(body));
    } else {
      out.push(body);
    }
    closeTop();
  };
  const addText = (raw: string, cdata: boolean) => {
    if (!started || dropping || raw.length === 0) return;
    if (textOnly?.key === 'style') textOnly.text += cdata ? raw : decodeEntities(raw);
    else if (textOnly) textOnly.text += cdata ? escapeText(raw) : raw;
    else out.push(cdata ? escapeText(raw) : raw);
  };

  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      addText(source.slice(i), false);
      break;
    }
    addText(source.slice(i, lt), false);
    const next = source[lt + 1] ?? '';
    const closing = next === '/';
    if (source.startsWith('<!--', lt)) {
      // Comments are left out; they end where the browser ends them.
      const body = lt + 4;
      if (source[body] === '>') i = body + 1;
      else if (source.startsWith('->', body)) i = body + 2;
      else {
        COMMENT_END.lastIndex = body;
        const close = COMMENT_END.exec(source);
        i = close ? close.index + close[0].length : source.length;
      }
    } else if (source.startsWith('<![CDATA[', lt)) {
      const close = source.indexOf(']]>', lt + 9);
      addText(source.slice(lt + 9, close < 0 ? source.length : close), true);
      i = close < 0 ? source.length : close + 3;
    } else if (next === '!' || next === '?' || (closing && !isLetter(source[lt + 2]))) {
      // Declarations, doctypes and bogus end tags: the browser reads them as comments up to ">".
      const close = source.indexOf('>', lt);
      i = close < 0 ? source.length : close + 1;
    } else if (closing || isLetter(next)) {
      const nameStart = lt + (closing ? 2 : 1);
      const nameEnd = skip(TAG_NAME, source, nameStart);
      const tag = readTag(source, nameEnd, source.slice(nameStart, nameEnd));
      if (!tag) break;
      i = tag.end;
      const key = tag.name.toLowerCase();
      if (dropping) {
        if (key === dropping.key && !tag.selfClosing) dropping.depth += closing ? -1 : 1;
        if (dropping.depth === 0) dropping = undefined;
      } else if (textOnly) {
        // Markup inside a title, a description or a sheet is left out; only its own end tag counts.
        if (closing && key === textOnly.key) endTextOnly();
      } else if (!started) {
        // Everything before the root drawing is left out.
        if (!closing && key === 'svg') {
          started = true;
          const root = record(cleanTag(tag, key) ?? { text: '<svg>', references: [], unreferenced: '<svg>' });
          if (tag.selfClosing) break;
          open(tag.name, key, root);
        }
      } else if (closing) {
        if ((openCount.get(key) ?? 0) > 0) {
          while (stack.length > 0 && stack[stack.length - 1].key !== key) closeTop();
          closeTop();
        }
        // The root drawing has ended; whatever follows it is not drawn.
        if (stack.length === 0) break;
      } else if (DROPPED_WHOLE.has(key.replace(/^.*:/, ''))) {
        if (!tag.selfClosing) dropping = { key, depth: 1 };
      } else if (DRAWING_ELEMENTS.has(key)) {
        const clean = cleanTag(tag, key);
        if (clean === undefined) continue;
        const element = record(clean);
        if (tag.selfClosing) continue;
        open(tag.name, key, element);
        if (TEXT_ONLY.has(key)) textOnly = { key, text: '' };
      }
    } else {
      addText('&lt;', false);
      i = lt + 1;
    }
  }
  endTextOnly();
  while (stack.length > 0) closeTop();
  boundCopies(elements, out);
  return out.join('');
}
