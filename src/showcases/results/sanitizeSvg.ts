// Server charts are drawn as documents of their own; nothing in them may run. The text is read the way
// a browser's HTML parser reads it and written out again: only drawing elements stay, with no event
// handlers, no script addresses, no outside documents and no style that loads or runs anything.

const SCRIPT_ELEMENT = /<\s*(?:[\w-]+:)?script\b[^>]*>[\s\S]*?<\s*\/\s*(?:[\w-]+:)?script\s*>/gi;
const SCRIPT_SELF_CLOSED = /<\s*(?:[\w-]+:)?script\b[^>]*\/\s*>/gi;
// An opening left without its end would swallow the rest of the document anyway.
const SCRIPT_UNCLOSED = /<\s*(?:[\w-]+:)?script\b[\s\S]*$/i;
const SCRIPT_END = /<\s*\/\s*(?:[\w-]+:)?script\s*>/gi;

const NAMED_ENTITIES: Record<string, string> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  amp: '&',
  quot: '"',
  apos: "'",
  lpar: '(',
  rpar: ')',
  bsol: '\\',
  sol: '/',
  commat: '@',
};

function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

// Browsers skip blanks and control characters inside a scheme, so "java\tscript:" counts too.
export function isScriptAddress(value: string): boolean {
  const plain = decodeEntities(value)
    .replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
    .toLowerCase();
  return plain.startsWith('javascript:') || plain.startsWith('vbscript:');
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
const ANIMATIONS = new Set(['set', 'animate', 'animatetransform', 'animatemotion']);
const ANIMATION_VALUES = new Set(['to', 'from', 'by', 'values']);
const SAFE_ATTRIBUTE_NAME = /^[A-Za-z_][\w:.-]*$/;
const BLANK = /[\t\n\f\r ]/;
const COMMENT_END = /--!?>/g;

function plainText(value: string): string {
  return decodeEntities(value)
    .replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
    .toLowerCase();
}

// A reference inside the drawing always; a web address only where a link or picture may load one;
// inline pictures only as raster images.
function allowedAddress(element: string, value: string): boolean {
  const plain = plainText(value);
  if (plain.startsWith('#')) return true;
  if (element !== 'a' && element !== 'image' && element !== 'feimage') return false;
  if (plain.startsWith('http://') || plain.startsWith('https://')) return true;
  return element !== 'a' && /^data:image\/(?:png|jpe?g|gif|webp);/.test(plain);
}

// CSS escapes and comments are undone first, so "expr/**/ession(" or "\6a avascript:" count too.
function isUnsafeStyle(css: string): boolean {
  const plain = plainText(
    decodeEntities(css)
      .replace(/\\([0-9a-f]{1,6})[\t\n\f\r ]?/gi, (_whole, hex: string) => {
        const code = parseInt(hex, 16);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
      })
      .replace(/\\([\s\S])/g, '$1')
      .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ''),
  );
  return /expression\(|javascript:|vbscript:|@import|behavior:|-moz-binding/.test(plain);
}

type Attribute = { name: string; value?: string };
type Tag = { name: string; attributes: Attribute[]; selfClosing: boolean; end: number };

// Reads a tag from just after its name, as the HTML tokenizer does: blanks and "/" part attributes, a
// value is quoted or runs to a blank or ">". Without its closing ">" the browser drops the tag.
function readTag(text: string, from: number, name: string): Tag | undefined {
  const attributes: Attribute[] = [];
  let i = from;
  for (;;) {
    const c = text[i];
    if (c === undefined) return undefined;
    if (BLANK.test(c)) {
      i += 1;
    } else if (c === '/') {
      if (text[i + 1] === '>') return { name, attributes, selfClosing: true, end: i + 2 };
      i += 1;
    } else if (c === '>') {
      return { name, attributes, selfClosing: false, end: i + 1 };
    } else {
      let j = i + 1;
      while (j < text.length && !/[\t\n\f\r />=]/.test(text[j])) j += 1;
      const attribute: Attribute = { name: text.slice(i, j) };
      while (j < text.length && BLANK.test(text[j])) j += 1;
      if (text[j] === '=') {
        j += 1;
        while (j < text.length && BLANK.test(text[j])) j += 1;
        const quote = text[j];
        if (quote === '"' || quote === "'") {
          const close = text.indexOf(quote, j + 1);
          if (close < 0) return undefined;
          attribute.value = text.slice(j + 1, close);
          j = close + 1;
        } else {
          let k = j;
          while (k < text.length && !/[\t\n\f\r >]/.test(text[k])) k += 1;
          attribute.value = text.slice(j, k);
          j = k;
        }
      }
      attributes.push(attribute);
      i = j;
    }
  }
}

function localName(attribute: string): string {
  return attribute.toLowerCase().replace(/^[\w-]*:/, '');
}

// The tag written out again with the attributes that may stay; undefined leaves the element out.
function cleanTag(tag: Tag): string | undefined {
  const element = tag.name.toLowerCase();
  const animated = ANIMATIONS.has(element)
    ? localName(plainText(tag.attributes.find((a) => a.name.toLowerCase() === 'attributename')?.value ?? ''))
    : undefined;
  if (animated?.startsWith('on')) return undefined;
  let out = `<${tag.name}`;
  for (const { name, value } of tag.attributes) {
    if (!SAFE_ATTRIBUTE_NAME.test(name)) continue;
    const local = localName(name);
    if (local.startsWith('on')) continue;
    if (value !== undefined) {
      if (isScriptAddress(value)) continue;
      if (local === 'href' && !allowedAddress(element, value)) continue;
      if (local === 'style' && isUnsafeStyle(value)) continue;
      if (animated !== undefined && ANIMATION_VALUES.has(local)) {
        const pieces = value.split(';');
        if (pieces.some((piece) => isScriptAddress(piece) || isUnsafeStyle(piece))) continue;
        if (animated === 'href' && !pieces.every((piece) => allowedAddress('a', piece))) continue;
      }
    }
    out +=
      value === undefined ? ` ${name}` : ` ${name}="${value.replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`;
  }
  return `${out}${tag.selfClosing ? ' /' : ''}>`;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

export function sanitizeSvg(text: string): string {
  let source = text.replace(/\u0000/g, '');
  // Repeated, so a script split around another one does not close up again once the inner one goes.
  for (let previous = ''; previous !== source;) {
    previous = source;
    source = source.replace(SCRIPT_ELEMENT, '').replace(SCRIPT_SELF_CLOSED, '');
    if (source === previous) source = source.replace(SCRIPT_END, '');
  }
  source = source.replace(SCRIPT_UNCLOSED, '');

  let out = '';
  // An element left out whole, and how deep inside it the reader is.
  let dropping: { name: string; depth: number } | undefined;
  let styleStart: number | undefined;
  const emit = (piece: string) => {
    if (!dropping) out += piece;
  };
  const endStyle = () => {
    if (styleStart !== undefined && isUnsafeStyle(out.slice(styleStart))) out = out.slice(0, styleStart);
    styleStart = undefined;
  };

  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      emit(source.slice(i));
      break;
    }
    emit(source.slice(i, lt));
    const rest = source.slice(lt, lt + 9);
    if (rest.startsWith('<!--')) {
      // Comments are left out; they end where the browser ends them.
      const body = lt + 4;
      if (source[body] === '>') i = body + 1;
      else if (source.startsWith('->', body)) i = body + 2;
      else {
        COMMENT_END.lastIndex = body;
        const close = COMMENT_END.exec(source);
        i = close ? close.index + close[0].length : source.length;
      }
    } else if (rest === '<![CDATA[') {
      const close = source.indexOf(']]>', lt + 9);
      emit(escapeText(source.slice(lt + 9, close < 0 ? source.length : close)));
      i = close < 0 ? source.length : close + 3;
    } else if (rest.startsWith('<!') || (rest.startsWith('</') && !/^<\/[A-Za-z]/.test(rest))) {
      const close = source.indexOf('>', lt);
      i = close < 0 ? source.length : close + 1;
    } else if (rest.startsWith('<?')) {
      // An XML declaration: the browser reads it as a comment up to the first ">".
      const close = source.indexOf('>', lt);
      i = close < 0 ? source.length : close + 1;
      emit(source.slice(lt, i));
    } else if (/^<\/?[A-Za-z]/.test(rest)) {
      const closing = rest[1] === '/';
      const nameStart = lt + (closing ? 2 : 1);
      let nameEnd = nameStart;
      while (nameEnd < source.length && !/[\t\n\f\r />]/.test(source[nameEnd])) nameEnd += 1;
      const tag = readTag(source, nameEnd, source.slice(nameStart, nameEnd));
      if (!tag) break;
      i = tag.end;
      const element = tag.name.toLowerCase();
      if (dropping) {
        if (element === dropping.name && !tag.selfClosing) dropping.depth += closing ? -1 : 1;
        if (dropping.depth === 0) dropping = undefined;
      } else if (DROPPED_WHOLE.has(element)) {
        if (!closing && !tag.selfClosing) dropping = { name: element, depth: 1 };
      } else if (DRAWING_ELEMENTS.has(element)) {
        if (closing) {
          if (element === 'style') endStyle();
          emit(`</${tag.name}>`);
        } else {
          const clean = cleanTag(tag);
          if (clean !== undefined) emit(clean);
          if (clean !== undefined && element === 'style' && !tag.selfClosing) styleStart = out.length;
        }
      }
    } else {
      emit('&lt;');
      i = lt + 1;
    }
  }
  endStyle();
  return out;
}
