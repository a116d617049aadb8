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
