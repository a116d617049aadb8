/**
 * @jest-environment jsdom
 */
import { copyBomb, hostileCharts } from './hostileCharts';
import { isScriptAddress, sanitizeSvg } from './sanitizeSvg';

const SVG_NS = 'http://www.w3.org/2000/svg';
const ADDRESS =
  /^(?:href|src|srcset|srcdoc|ping|data|poster|action|formaction|background|base|code|codebase)$/;
const ANIMATION = /^(?:set|animate|animatetransform|animatemotion)$/i;

// Where url(#id) names an element of the drawing rather than an address of the page.
const REFERENCING = /^(?:fill|stroke|clip-path|mask|filter|marker(?:-start|-mid|-end)?)$/;

// Addresses and loading functions in a piece of CSS, read with its escapes undone: the value of one
// property, or declarations (a sheet, a style attribute) when no property is given.
function cssReferences(css: string, property?: string): string[] {
  const plain = css
    .replace(/\r\n?|\f/g, '\n')
    .replace(/\\([0-9a-f]{1,6})[\t\n ]?/gi, (_all, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code < 0x110000 ? String.fromCodePoint(code) : '\ufffd';
    })
    .replace(/\\([\s\S])/g, '$1')
    .toLowerCase();
  const found: string[] = [];
  const declarations = property === undefined ? plain.split(/[;{}]/) : [`${property}:${plain}`];
  for (const declaration of declarations) {
    const name = declaration.slice(0, Math.max(declaration.indexOf(':'), 0)).trim();
    for (const [call, fn, argument] of declaration.matchAll(/([a-z-]*)\(\s*['"]?([^)]*)/g)) {
      if (fn === 'url' && (!argument.startsWith('#') || !REFERENCING.test(name))) found.push(call);
      else if (/image|src|cross-fade|element/.test(fn)) found.push(call);
    }
  }
  if (plain.includes('@import')) found.push('@import');
  return found;
}

// Everything in a cleaned chart, parsed as the browser parses the page it is drawn in, that could make
// a request or run: an address that is not a fragment, a loading CSS function, an element outside the
// drawing's namespace, a handler, or an animation that swaps an address in. A picture or a link even to
// a fragment loads the page the chart sits in; inline raster pictures load nothing and pass.
function chartDocument(clean: string): Document {
  return new DOMParser().parseFromString(
    `<!DOCTYPE html><html><head></head><body>${clean}</body></html>`,
    'text/html',
  );
}

function outsideReferences(clean: string): string[] {
  const doc = chartDocument(clean);
  const found: string[] = [];
  if (doc.head.children.length > 0) found.push(`in the head: ${doc.head.innerHTML}`);
  // A style sheet declaration, read as a comment here but as an instruction by an XML reader.
  const comments = doc.createTreeWalker(doc.body, 128 /* NodeFilter.SHOW_COMMENT */);
  for (let node = comments.nextNode(); node; node = comments.nextNode())
    if (/href|url\(|@import/i.test(node.textContent ?? '')) found.push(`comment: ${node.textContent}`);
  for (const element of Array.from(doc.body.querySelectorAll('*'))) {
    const tag = element.localName;
    if (element.namespaceURI !== SVG_NS) found.push(`<${tag}> as a page element`);
    for (const { localName, value } of Array.from(element.attributes)) {
      const name = localName.toLowerCase().replace(/^.*:/, '');
      const inlinePicture =
        /^(?:image|feimage)$/i.test(tag) && /^data:image\/(?:png|jpeg|gif|webp);base64,/i.test(value.trim());
      // The browser tells a reference by its first character, before any trimming.
      const fragment = value.startsWith('#') && !/^(?:image|a)$/i.test(tag);
      if (ADDRESS.test(name) && !fragment && !inlinePicture) found.push(`${tag} ${localName}="${value}"`);
      if (name.startsWith('on')) found.push(`${tag} ${localName}`);
      const animated = ANIMATION.test(tag) && /^(?:from|to|by|values)$/.test(name);
      const property = animated ? (element.getAttribute('attributeName') ?? '') : name;
      const refs = name === 'style' ? cssReferences(value) : cssReferences(value, property);
      found.push(...refs.map((ref) => `${tag} ${localName}: ${ref}`));
    }
    if (ANIMATION.test(tag) && /href$/i.test(element.getAttribute('attributeName') ?? ''))
      found.push(`${tag} of an address`);
    if (/(?:^|:)style$/i.test(tag))
      found.push(...cssReferences(element.textContent ?? '').map((ref) => `sheet: ${ref}`));
  }
  return found;
}

describe('sanitizeSvg', () => {
  it.each([
    ['a script element', '<svg><script>alert(1)</script><rect/></svg>', '<svg><rect /></svg>'],
    ['a namespaced script with CDATA', '<svg><svg:script><![CDATA[x()]]></svg:script></svg>', '<svg></svg>'],
    ['a self-closed script', '<svg><script href="x.js"/><g></g></svg>', '<svg><g></g></svg>'],
    [
      'a script split around another, leaving text only',
      '<svg><scr<script></script>ipt>alert(1)</script></svg>',
      '<svg>ipt>alert(1)</svg>',
    ],
    ['an unclosed script', '<svg><rect/><script>alert(1)', '<svg><rect /></svg>'],
    [
      'event handlers in any case',
      '<svg onload="x()"><rect ONCLICK=\'y()\' width="5"/></svg>',
      '<svg><rect width="5" /></svg>',
    ],
    ['a namespaced handler', '<svg><g ev:onclick="x()"></g></svg>', '<svg><g></g></svg>'],
    [
      'a javascript: link',
      '<svg><a href="javascript:alert(1)"><text>t</text></a></svg>',
      '<svg><a><text>t</text></a></svg>',
    ],
    [
      'an encoded, spaced javascript: link',
      '<svg><a xlink:href=" jav&#x61;&#9;script&colon;x()">t</a></svg>',
      '<svg><a>t</a></svg>',
    ],
    [
      'an animation setting an address',
      '<svg><a><set attributeName="href" to="javascript:x()"/>t</a></svg>',
      '<svg><a>t</a></svg>',
    ],
    [
      'a ">" inside a quoted value',
      '<svg><text title="a>b" onmouseover="x()">t</text></svg>',
      '<svg><text title="a>b">t</text></svg>',
    ],
    ['a handler after a slash', '<svg/onload=alert(1)><rect/></svg>', '<svg><rect /></svg>'],
    [
      'a handler with no blank before it',
      '<svg><rect width="5"onclick="x()"/></svg>',
      '<svg><rect width="5" /></svg>',
    ],
    [
      'a tag a comment seems to hide',
      '<svg><!-- <a title="--><image href=x onerror=alert(1)>"> --></svg>',
      '<svg><image>"> --></image></svg>',
    ],
    [
      'a tag CDATA seems to hide',
      '<svg><![CDATA[<a title="]]><svg onload=x()>">]]></svg>',
      '<svg>&lt;a title="<svg>">]]></svg></svg>',
    ],
    [
      'a foreign object and the page inside it',
      '<svg><foreignObject><iframe src="https://evil.test/"></iframe></foreignObject><rect/></svg>',
      '<svg><rect /></svg>',
    ],
    [
      'page elements around the drawing',
      '<meta http-equiv="refresh" content="0;url=tel:1"><svg></svg><iframe srcdoc="&lt;script&gt;x()&lt;/script&gt;"></iframe>',
      '<svg></svg>',
    ],
    [
      'a use of an outside document',
      '<svg><use href="https://evil.test/s.svg#x"/><use xlink:href="data:image/svg+xml,x#y"/><g id="bar"/><use xlink:href="#bar"/></svg>',
      '<svg><use /><use /><g id="bar" /><use xlink:href="#bar" /></svg>',
    ],
    [
      'an animated event handler',
      '<svg><rect><set attributeName="onmouseover" to="x()"/></rect></svg>',
      '<svg><rect></rect></svg>',
    ],
    [
      'CSS expressions and escaped script addresses in a style',
      '<svg><rect style="width:expr/**/ession(x())"/><g style="fill:url(jav\\61script:x())"/></svg>',
      '<svg><rect /><g /></svg>',
    ],
    [
      'an imported style sheet',
      '<svg><style>@import url(https://evil.test/x.css);</style></svg>',
      '<svg><style></style></svg>',
    ],
    [
      'markup inside a title, and elements left open',
      '<svg><title>Votes <img src=x> won</title><g><text>t',
      '<svg><title>Votes  won</title><g><text>t</text></g></svg>',
    ],
    [
      'fragments outside the paint and effect properties',
      '<svg><rect fill="url(#g)" cursor="url(#g)" style="stroke:url(#g);cursor:url(#g)"/></svg>',
      '<svg><rect fill="url(#g)" /></svg>',
    ],
    [
      'the blanks around a reference, so it is written as it was checked',
      '<svg><g id="a"/><use href=" #a\n"/><image href="\tdata:image/png;base64,AAAA "/></svg>',
      '<svg><g id="a" /><use href="#a" /><image href="data:image/png;base64,AAAA" /></svg>',
    ],
    [
      'end tags nothing opened, and what follows the drawing',
      '<svg><g></rect></p></g></svg><image href="#x"/>',
      '<svg><g></g></svg>',
    ],
  ])('takes out %s', (_case, input, expected) => {
    expect(sanitizeSvg(input)).toBe(expected);
  });

  it('keeps a chart as the server draws it, without its declaration', () => {
    const chart =
      '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">' +
      '<rect width="500" height="500" fill="#1b1b1f" /><g stroke="#333"><line x1="40" x2="480" y1="40" y2="40" /></g>' +
      '<path d="M40.0,300.0 L113.3,280.5" fill="none" stroke="#FFB700" stroke-width="4" />' +
      '<polygon points="250.0,90.0 402.2,200.6" fill="rgba(255,183,0,0.35)" stroke="#FFB700" />' +
      '<text x="40" y="28" font-size="18" fill="#ffffff">Composition &#39;n&#39; light</text></svg>';
    expect(sanitizeSvg(`<?xml version="1.0"?>\n<!-- chart -->\n${chart}`)).toBe(chart);
  });

  it('keeps local references, inline pictures, safe styles and animations', () => {
    const chart =
      '<svg><defs><linearGradient id="g"><stop offset="0" stop-color="#FFB700" /></linearGradient></defs>' +
      '<style>.bar{fill:url(#g)} a > b{opacity:1}</style><rect class="bar" style="fill:url( &quot;#g&quot; )" />' +
      '<use xlink:href="#g" /><rect fill="url(#g)" mask="url(#m)" stroke="url(#g)" filter="url(#f)"><animate attributeName="width" values="0;50" dur="1s" /></rect>' +
      '<image href="data:image/png;base64,iVBORw0KGgo=" width="10" /></svg>';
    expect(sanitizeSvg(chart)).toBe(chart);
  });

  it.each([
    ['javascript:x()', true],
    ['JavaScript:x()', true],
    ['&#106;avascript:x()', true],
    ['vbscript:x', true],
    ['https://example.test/javascript:x', false],
    ['#anchor', false],
  ])('counts %s as a script address: %s', (value, expected) => {
    expect(isScriptAddress(value)).toBe(expected);
  });
});

// The elements a page makes of a drawing, each <use> adding a copy of what it names (nothing for a name
// not found or a copy that would contain itself), counted as the browser builds them.
function copies(clean: string): number {
  const doc = chartDocument(clean);
  const counted = new Map<Element, number>();
  const counting = new Set<Element>();
  const size = (element: Element): number => {
    const known = counted.get(element);
    if (known !== undefined) return known;
    if (counting.has(element)) return 0;
    counting.add(element);
    let total = 1;
    for (const child of Array.from(element.children)) total += size(child);
    const name = element.getAttribute('href') ?? element.getAttribute('xlink:href');
    const target =
      element.localName === 'use' && name?.startsWith('#') ? doc.getElementById(name.slice(1)) : null;
    if (target) total += size(target);
    counting.delete(element);
    const capped = Math.min(total, 1e9);
    counted.set(element, capped);
    return capped;
  };
  return size(doc.body) - 1;
}

describe('copies a chart makes of itself', () => {
  it('a chart of ten levels of ten uses makes at most ten thousand copies', () => {
    // Otherwise the count below would pass on a checker that counts no copies.
    expect(copies(copyBomb)).toBeGreaterThan(1e8);
    const clean = sanitizeSvg(copyBomb);
    expect(copies(clean)).toBeLessThanOrEqual(10_000 + copies(clean.replace(/ href="[^"]*"/g, '')));
    // The first levels are drawn whole; only the uses past the budget name nothing.
    expect(clean).toContain('<g id="l1"><use href="#l0" />');
  });

  const dots = Array.from({ length: 30 }, (_, n) => `<use href="#dot" x="${n * 5}" />`).join('');
  it.each([
    [
      'a symbol drawn thirty times',
      `<svg><symbol id="dot"><circle r="2" /></symbol>${dots}</svg>`,
      undefined,
    ],
    [
      'a name escaped as the address reader undoes it',
      '<svg><g id="a0" /><use href="#a%30" /></svg>',
      undefined,
    ],
    ['a use of itself', '<svg><g id="a"><use href="#a"/></g></svg>', '<svg><g id="a"><use /></g></svg>'],
    [
      'two uses of each other',
      '<svg><g id="a"><use href="#b"/></g><g id="b"><use xlink:href="#a"/></g></svg>',
      '<svg><g id="a"><use /></g><g id="b"><use /></g></svg>',
    ],
    ['a use of a name the drawing lacks', '<svg><use href="#gone"/></svg>', '<svg><use /></svg>'],
    [
      'a name split by a tab, which the address reader drops',
      '<svg><g id="a\tb" /><g id="ab"><use href="#a\tb" /></g></svg>',
      '<svg><g id="a\tb" /><g id="ab"><use /></g></svg>',
    ],
  ])('%s', (_case, chart, expected) => {
    expect(sanitizeSvg(chart)).toBe(expected ?? chart);
  });

  it('counts a deep drawing without running out of stack', () => {
    const deep = `<svg><g id="top">${'<g>'.repeat(20_000)}<use href="#top"/>${'</g>'.repeat(20_000)}</g></svg>`;
    const clean = sanitizeSvg(deep);
    expect(clean).toContain('<use />');
  });
});

describe('a cleaned chart reaches nothing outside itself', () => {
  it.each(hostileCharts)('%s', (_case, chart) => {
    expect(outsideReferences(sanitizeSvg(chart))).toEqual([]);
  });

  it('the checker finds what the hostile charts carry', () => {
    // Otherwise the table above would pass on a checker that sees nothing.
    const missed = hostileCharts.filter(([, chart]) => outsideReferences(chart).length === 0);
    expect(missed.map(([name]) => name)).toEqual([]);
  });
});
