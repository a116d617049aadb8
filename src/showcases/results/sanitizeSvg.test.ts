import { isScriptAddress, sanitizeSvg } from './sanitizeSvg';

describe('sanitizeSvg', () => {
  it.each([
    ['a script element', '<svg><script>alert(1)</script><rect/></svg>', '<svg><rect /></svg>'],
    ['a namespaced script with CDATA', '<svg><svg:script><![CDATA[x()]]></svg:script></svg>', '<svg></svg>'],
    ['a self-closed script', '<svg><script href="x.js"/><g></g></svg>', '<svg><g></g></svg>'],
    ['a script split around another', '<svg><scr<script></script>ipt>alert(1)</script></svg>', '<svg></svg>'],
    ['an unclosed script', '<svg><rect/><script>alert(1)', '<svg><rect />'],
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
      'an animation setting a javascript: address',
      '<svg><set attributeName="href" to="javascript:x()"/></svg>',
      '<svg><set attributeName="href" /></svg>',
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
      '<svg><image>"> --></svg>',
    ],
    [
      'a tag CDATA seems to hide',
      '<svg><![CDATA[<a title="]]><svg onload=x()>">]]></svg>',
      '<svg>&lt;a title="<svg>">]]></svg>',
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
      'a data: link',
      '<svg><a href="data:text/html,&lt;script&gt;x()&lt;/script&gt;">t</a></svg>',
      '<svg><a>t</a></svg>',
    ],
    [
      'a use of an outside document',
      '<svg><use href="https://evil.test/s.svg#x"/><use xlink:href="data:image/svg+xml,x#y"/><use xlink:href="#bar"/></svg>',
      '<svg><use /><use /><use xlink:href="#bar" /></svg>',
    ],
    [
      'a javascript: address in an animation list',
      '<svg><a><animate attributeName="href" values="#a;javascript:x()"/>t</a></svg>',
      '<svg><a><animate attributeName="href" />t</a></svg>',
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
  ])('takes out %s', (_case, input, expected) => {
    expect(sanitizeSvg(input)).toBe(expected);
  });

  it('keeps a plain chart whole, declaration and web links included', () => {
    const chart =
      '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500">' +
      '<a href="https://blog.test/x"><polyline points="0,1 2,3" fill="none" stroke="#FFB700"/></a>' +
      '<text x="4" y="8">Done on time</text></svg>';
    expect(sanitizeSvg(chart)).toBe(chart.replace('"/>', '" />'));
  });

  it('keeps local references, inline pictures and safe styles', () => {
    const chart =
      '<svg><defs><linearGradient id="g"><stop offset="0" stop-color="#FFB700" /></linearGradient></defs>' +
      '<style>.bar{fill:url(#g)}</style><rect class="bar" style="opacity:0.5" />' +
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
