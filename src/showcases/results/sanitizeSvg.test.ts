/**
 * @jest-environment jsdom
 */
import { hostileCharts } from './hostileCharts';
import { isScriptAddress, sanitizeSvg } from './sanitizeSvg';

const SVG_NS = 'http://www.w3.org/2000/svg';
const ADDRESS =
  /^(?:href|src|srcset|srcdoc|ping|data|poster|action|formaction|background|base|code|codebase)$/;
const ANIMATION = /^(?:set|animate|animatetransform|animatemotion)$/i;

// Addresses and loading functions in a piece of CSS, read with its escapes undone.
function cssReferences(css: string): string[] {
  const plain = css
    .replace(/\r\n?|\f/g, '\n')
    .replace(/\\([0-9a-f]{1,6})[\t\n ]?/gi, (_all, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code < 0x110000 ? String.fromCodePoint(code) : '\ufffd';
    })
    .replace(/\\([\s\S])/g, '$1')
    .toLowerCase();
  const found: string[] = [];
  for (const [call, name, argument] of plain.matchAll(/([a-z-]*)\(\s*['"]?([^)]*)/g)) {
    if (name === 'url' && !argument.startsWith('#')) found.push(call);
    else if (/image|src|cross-fade|element/.test(name)) found.push(call);
  }
  if (plain.includes('@import')) found.push('@import');
  return found;
}

// Everything in a cleaned chart, parsed as the browser parses the page it is drawn in, that could make
// a request or run: an address that is not a fragment, a loading CSS function, an element outside the
// drawing's namespace, a handler, or an animation that swaps an address in. A picture or a link even to
// a fragment loads the page the chart sits in; inline raster pictures load nothing and pass.
function outsideReferences(clean: string): string[] {
  const doc = new DOMParser().parseFromString(
    `<!DOCTYPE html><html><head></head><body>${clean}</body></html>`,
    'text/html',
  );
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
      const fragment = value.trim().startsWith('#') && !/^(?:image|a)$/i.test(tag);
      if (ADDRESS.test(name) && !fragment && !inlinePicture) found.push(`${tag} ${localName}="${value}"`);
      if (name.startsWith('on')) found.push(`${tag} ${localName}`);
      found.push(...cssReferences(value).map((ref) => `${tag} ${localName}: ${ref}`));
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
      '<svg><use href="https://evil.test/s.svg#x"/><use xlink:href="data:image/svg+xml,x#y"/><use xlink:href="#bar"/></svg>',
      '<svg><use /><use /><use xlink:href="#bar" /></svg>',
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
      '<use xlink:href="#bar" /><rect fill="url(#g)" mask="url(#m)"><animate attributeName="width" values="0;50" dur="1s" /></rect>' +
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
