// Server charts are drawn as documents of their own; nothing in them may run. Script elements,
// event-handler attributes and attributes that hold a javascript: address are taken out.

const SCRIPT_ELEMENT = /<\s*(?:[\w-]+:)?script\b[^>]*>[\s\S]*?<\s*\/\s*(?:[\w-]+:)?script\s*>/gi;
const SCRIPT_SELF_CLOSED = /<\s*(?:[\w-]+:)?script\b[^>]*\/\s*>/gi;
// An opening left without its end would swallow the rest of the document anyway.
const SCRIPT_UNCLOSED = /<\s*(?:[\w-]+:)?script\b[\s\S]*$/i;
const SCRIPT_END = /<\s*\/\s*(?:[\w-]+:)?script\s*>/gi;

// A start tag with its attributes; quoted values may hold ">".
const START_TAG = /<([A-Za-z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*(\/?)>/g;
const ATTRIBUTE = /\s+([^\s=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+))?/g;

const NAMED_ENTITIES: Record<string, string> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  amp: '&',
  quot: '"',
  apos: "'",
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

function unquote(value: string): string {
  const first = value[0];
  return (first === '"' || first === "'") && value.endsWith(first) ? value.slice(1, -1) : value;
}

function cleanTag(tag: string, name: string, attributes: string, selfClosing: string): string {
  const kept: string[] = [];
  for (const match of attributes.matchAll(ATTRIBUTE)) {
    const [whole, attribute, value] = match;
    const local = attribute.toLowerCase().replace(/^[\w-]*:/, '');
    if (local.startsWith('on')) continue;
    if (value !== undefined && isScriptAddress(unquote(value))) continue;
    kept.push(whole);
  }
  return `<${name}${kept.join('')}${selfClosing ? ' /' : ''}>`;
}

export function sanitizeSvg(text: string): string {
  let out = text;
  // Repeated, so a script split around another one does not close up again once the inner one goes.
  for (let previous = ''; previous !== out;) {
    previous = out;
    out = out.replace(SCRIPT_ELEMENT, '').replace(SCRIPT_SELF_CLOSED, '');
    if (out === previous) out = out.replace(SCRIPT_END, '');
  }
  return out.replace(SCRIPT_UNCLOSED, '').replace(START_TAG, cleanTag);
}
