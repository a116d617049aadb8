// Chart documents that try to reach outside the drawing or run something: the well-known SVG
// exfiltration and script vectors, each as a small document. Shared by the cleaner's tests.
const S = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">';
const E = '</svg>';
const svg = (body: string) => `${S}${body}${E}`;

export const hostileCharts: [string, string][] = [
  // Script addresses, plain and disguised.
  ['a javascript: link', svg('<a href="javascript:alert(1)"><text>t</text></a>')],
  ['a javascript: xlink', svg('<a xlink:href="javascript:alert(1)"><text>t</text></a>')],
  ['an upper-case scheme', svg('<a href="JaVaScRiPt:alert(1)"><text>t</text></a>')],
  ['a decimal-entity scheme', svg('<a href="&#106;&#97;vascript:alert(1)">t</a>')],
  ['a hex-entity scheme without semicolons', svg('<a href="&#x6A&#x61vascript:alert(1)">t</a>')],
  ['zero-padded entities', svg('<a href="&#0000106;avascript:alert(1)">t</a>')],
  ['a tab inside the scheme', svg('<a href="java\tscript:alert(1)">t</a>')],
  ['an encoded tab and colon', svg('<a href="jav&#x61;&#9;script&colon;alert(1)">t</a>')],
  ['a named newline inside the scheme', svg('<a href="java&NewLine;script:alert(1)">t</a>')],
  ['leading blanks and controls', svg('<a href=" \u0001 javascript:alert(1)">t</a>')],
  ['a vbscript: link', svg('<a href="vbscript:msgbox(1)">t</a>')],
  ['a data: page link', svg('<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">t</a>')],

  // Outside documents by address.
  ['a web link', svg('<a href="https://evil.test/"><text>t</text></a>')],
  ['a protocol-relative link', svg('<a href="//evil.test/"><text>t</text></a>')],
  ['a backslash link', svg('<a href="\\\\evil.test\\x"><text>t</text></a>')],
  ['a relative link', svg('<a href="next.html"><text>t</text></a>')],
  ['a link with a ping', svg('<a href="#top" ping="https://evil.test/ping"><text>t</text></a>')],
  ['an outside use', svg('<use href="https://evil.test/s.svg#x"/>')],
  ['an outside use by xlink', svg('<use xlink:href="https://evil.test/s.svg#x"/>')],
  ['a relative use', svg('<use href="sprite.svg#x"/>')],
  ['a use of an embedded document', svg('<use href="data:image/svg+xml,&lt;svg id=&quot;x&quot;/&gt;#x"/>')],
  ['a use of an XML data document', svg('<use xlink:href="data:application/xml;base64,PHN2Zy8+#x"/>')],
  ['a remote picture', svg('<image href="https://evil.test/p.png" width="10" height="10"/>')],
  ['a remote picture by xlink', svg('<image xlink:href="https://evil.test/p.png"/>')],
  ['a picture on the app server', svg('<image href="/avatar.png"/>')],
  ['an embedded SVG picture', svg('<image href="data:image/svg+xml,&lt;svg/&gt;"/>')],
  ['an upper-case data: SVG picture', svg('<image href=" DATA:image/svg+xml;base64,PHN2Zy8+"/>')],
  ['an entity-encoded data: scheme', svg('<image href="&#x64;ata:image/svg+xml,x"/>')],
  ['a picture of the document itself', svg('<image href="#x"/>')],
  ['a remote filter picture', svg('<filter id="f"><feImage href="https://evil.test/p.png"/></filter>')],
  ['a remote filter picture by xlink', svg('<filter><feImage xlink:href="//evil.test/p.png"/></filter>')],
  ['a remote gradient template', svg('<linearGradient id="g" href="https://evil.test/g.svg#g"/>')],
  ['a remote pattern template', svg('<pattern id="p" xlink:href="https://evil.test/p.svg#p"/>')],
  ['a remote text path', svg('<text><textPath href="https://evil.test/t.svg#p">t</textPath></text>')],
  ['a remote motion path', svg('<animateMotion><mpath href="https://evil.test/m.svg#p"/></animateMotion>')],
  ['a file: address', svg('<image href="file:///etc/passwd"/>')],
  ['a blob: address', svg('<use href="blob:https://evil.test/1"/>')],

  // Other namespace prefixes and spellings for the link attribute.
  [
    'xlink under another prefix',
    svg('<g xmlns:x="http://www.w3.org/1999/xlink"><use x:href="https://evil.test/#a"/></g>'),
  ],
  ['an upper-case xlink attribute', svg('<image XLINK:HREF="https://evil.test/p.png"/>')],
  ['an upper-case href', svg('<A HREF="https://evil.test/"><text>t</text></A>')],
  ['a duplicated href, outside first', svg('<use href="https://evil.test/#a" href="#a"/>')],
  ['a base address for the drawing', svg('<g xml:base="https://evil.test/"><image href="p.png"/></g>')],

  // Paint and effect references.
  ['a remote fill', svg('<rect fill="url(https://evil.test/p.svg#g)" width="5" height="5"/>')],
  ['a remote stroke', svg('<rect stroke="url(//evil.test/p.svg#g)"/>')],
  ['a remote mask', svg('<rect mask="url(https://evil.test/m.svg#m)"/>')],
  ['a remote clip path', svg('<rect clip-path="url(https://evil.test/c.svg#c)"/>')],
  ['a remote filter', svg('<rect filter="url(https://evil.test/f.svg#f)"/>')],
  ['a remote start marker', svg('<path d="M0 0L5 5" marker-start="url(https://evil.test/m.svg#m)"/>')],
  ['a remote mid marker', svg('<path d="M0 0L5 5" marker-mid="url(https://evil.test/m.svg#m)"/>')],
  ['a remote end marker', svg('<path d="M0 0L5 5" marker-end="url(https://evil.test/m.svg#m)"/>')],
  ['a remote cursor', svg('<rect cursor="url(https://evil.test/c.png), auto"/>')],
  ['an upper-case attribute and function', svg('<rect FILL="URL(https://evil.test/#g)"/>')],
  ['an entity-encoded url(', svg('<rect fill="u&#114;l&#40;https://evil.test/#g)"/>')],
  ['a named-entity parenthesis', svg('<rect fill="url&lpar;https://evil.test/#g&rpar;"/>')],
  ['a quoted address', svg('<rect fill="url(&quot;https://evil.test/#g&quot;)"/>')],
  ['a fragment after a remote one', svg('<rect fill="url(#a) url(https://evil.test/#g)"/>')],
  ['a fragment hidden by a comment', svg('<rect fill="url(/**/#g)"/>')],
  // Outside the paint and effect properties a fragment is an address of the page holding the chart.
  ['a fragment cursor', svg('<rect id="c" cursor="url(#c), auto"/>')],
  ['a fragment cursor in a style', svg('<rect id="c" style="fill:url(#c);cursor:url(#c),auto"/>')],
  ['a fragment background in a sheet', svg('<style>rect{fill:url(#g);background:url(#g)}</style>')],
  ['a fragment in a custom property', svg('<style>rect{--p:url(#g);fill:var(--p)}</style>')],
  ['a fragment in an animated cursor', svg('<rect><set attributeName="cursor" to="url(#c)"/></rect>')],
  ['a fragment in a plain attribute', svg('<rect class="url(#g)"/>')],
  // A blank before the "#" makes the browser read an address of the page, not a reference.
  ['a use after a blank', svg('<g id="a"/><use href=" #a"/>')],
  ['a use after a line break', svg('<g id="a"/><use xlink:href="\n#a"/>')],

  // Style attributes.
  ['a remote background', svg('<rect style="background:url(https://evil.test/b.png)"/>')],
  ['a style fill', svg('<rect style="fill:url(https://evil.test/#g)"/>')],
  ['a hex-escaped url(', svg('<rect style="fill:u\\72l(https://evil.test/#g)"/>')],
  ['a padded hex escape', svg('<rect style="fill:\\000075rl(https://evil.test/#g)"/>')],
  ['an escape ended by CR LF', svg('<rect style="fill:u\\72\r\nl(https://evil.test/#g)"/>')],
  ['an escaped letter', svg('<rect style="fill:u\\rl(https://evil.test/#g)"/>')],
  ['blanks inside the function', svg('<rect style="fill:url(   &apos;https://evil.test/#g&apos;   )"/>')],
  ['an image set', svg('<rect style="background-image:image-set(&quot;https://evil.test/b.png&quot; 1x)"/>')],
  [
    'a prefixed image set',
    svg('<rect style="background:-webkit-image-set(&quot;//evil.test/b.png&quot; 1x)"/>'),
  ],
  ['a mask image', svg('<rect style="mask-image:url(https://evil.test/m.png)"/>')],
  ['a border image', svg('<rect style="border-image:url(https://evil.test/b.png) 30"/>')],
  ['a style cursor', svg('<rect style="cursor:url(https://evil.test/c.cur),auto"/>')],
  ['a style filter', svg('<g style="filter:url(https://evil.test/f.svg#f)"/>')],
  ['a script address in a style', svg('<g style="fill:url(jav\\61script:alert(1))"/>')],

  // Style sheets.
  ['an imported sheet', svg('<style>@import url(https://evil.test/x.css);</style>')],
  ['an imported sheet by string', svg('<style>@import "https://evil.test/x.css";</style>')],
  ['an escaped at-rule', svg('<style>@\\69mport "https://evil.test/x.css";</style>')],
  ['an upper-case at-rule', svg('<style>@IMPORT "https://evil.test/x.css";</style>')],
  ['an entity-encoded at sign', svg('<style>&#64;import "https://evil.test/x.css";</style>')],
  ['a named-entity at sign', svg('<style>&commat;import "https://evil.test/x.css";</style>')],
  ['a remote rule', svg('<style>rect{fill:url(https://evil.test/#g)}</style><rect/>')],
  ['a remote rule in CDATA', svg('<style><![CDATA[rect{fill:url(https://evil.test/#g)}]]></style>')],
  ['an import in CDATA', svg('<style><![CDATA[@import "https://evil.test/x.css";]]></style>')],
  ['a font face', svg('<style>@font-face{font-family:x;src:url(https://evil.test/f.woff)}</style>')],
  [
    'a font face by src()',
    svg('<style>@font-face{font-family:x;src:src("https://evil.test/f.woff")}</style>'),
  ],
  ['an image set in a sheet', svg('<style>rect{background:image-set("https://evil.test/b.png" 1x)}</style>')],
  ['a sheet split by a comment', svg('<style>@im<!-- -->port "https://evil.test/x.css";</style>')],
  ['a sheet split by an element', svg('<style>@im<g/>port "https://evil.test/x.css";</style>')],
  ['a sheet split by CDATA', svg('<style>@im<![CDATA[port "https://evil.test/x.css";]]></style>')],
  ['an upper-case style element', svg('<STYLE>@import "https://evil.test/x.css";</STYLE>')],
  ['a prefixed style element', svg('<svg:style>@import "https://evil.test/x.css";</svg:style>')],
  ['a sheet outside the drawing', `<style>@import "https://evil.test/x.css";</style>${svg('<rect/>')}`],
  ['a sheet inside a title', svg('<title><style>@import "https://evil.test/x.css";</style></title>')],
  ['an unclosed sheet', `${S}<style>@import "https://evil.test/x.css";`],

  // Animations of links and references.
  [
    'an animated href',
    svg('<a href="#a"><set attributeName="href" to="https://evil.test/"/><text>t</text></a>'),
  ],
  [
    'an animated xlink:href',
    svg('<use href="#a"><animate attributeName="xlink:href" values="#a;https://evil.test/#b"/></use>'),
  ],
  [
    'an animated upper-case href',
    svg('<image><set attributeName="XLINK:HREF" to="https://evil.test/p.png"/></image>'),
  ],
  [
    'an animated href on a target',
    svg('<image id="i"/><set href="#i" attributeName="href" to="https://evil.test/p.png"/>'),
  ],
  ['an animated fill', svg('<rect><set attributeName="fill" to="url(https://evil.test/#g)"/></rect>')],
  [
    'an animated filter',
    svg('<rect><animate attributeName="filter" values="none;url(https://evil.test/f.svg#f)"/></rect>'),
  ],
  [
    'an animated motion path',
    svg('<rect><animateMotion><mpath xlink:href="//evil.test/m.svg#p"/></animateMotion></rect>'),
  ],

  // Page elements and parser tricks.
  [
    'a foreign object with a picture',
    svg('<foreignObject><img src="https://evil.test/p.png"></foreignObject>'),
  ],
  [
    'a foreign object with a frame',
    svg('<foreignObject><iframe src="https://evil.test/"></iframe></foreignObject>'),
  ],
  ['an upper-case foreign object', svg('<FOREIGNOBJECT><img src="https://evil.test/p.png"></FOREIGNOBJECT>')],
  ['a page picture', svg('<img src="https://evil.test/p.png">')],
  ['a paragraph breaking out of the drawing', svg('<p><img src="https://evil.test/p.png"></p>')],
  ['an end tag breaking out of the drawing', svg('</p><img src="https://evil.test/p.png">')],
  ['a font breaking out of the drawing', svg('<font color="red"><img src="https://evil.test/p.png"></font>')],
  ['a picture inside a description', svg('<desc><img src="https://evil.test/p.png"></desc>')],
  ['a picture inside MathML text', svg('<math><mtext><img src="https://evil.test/p.png"></mtext></math>')],
  ['a style sheet link', `<link rel="stylesheet" href="https://evil.test/x.css">${svg('<rect/>')}`],
  ['a refresh', `<meta http-equiv="refresh" content="0;url=https://evil.test/">${svg('<rect/>')}`],
  ['a base address for the page', `<base href="https://evil.test/">${svg('<image href="p.png"/>')}`],
  [
    'an embed and an object',
    svg('<embed src="https://evil.test/e.svg"><object data="https://evil.test/o.svg"></object>'),
  ],
  ['a video poster', svg('<video poster="https://evil.test/p.png"></video>')],
  ['a frame with a page in it', svg('<iframe srcdoc="&lt;img src=https://evil.test/p.png&gt;"></iframe>')],
  ['a picture a comment seems to hide', svg('<!-- <a title="--><image href=https://evil.test/p.png>"> -->')],
  ['a picture CDATA seems to hide', svg('<![CDATA[<a title="]]><image href=https://evil.test/p.png>">]]>')],
  ['a picture after an empty value', svg('<rect x= /><image href=https://evil.test/p.png />')],
  ['a picture after a slash', svg('<image/href="https://evil.test/p.png"/>')],
  ['an upper-case drawing', '<SVG><IMAGE HREF="https://evil.test/p.png"/></SVG>'],
  ['a nested drawing', svg('<svg><svg><image href="https://evil.test/p.png"/></svg></svg>')],
  ['a style sheet declaration', `<?xml-stylesheet href="https://evil.test/x.css"?>${svg('<rect/>')}`],
  ['a doctype entity', `<!DOCTYPE svg [<!ENTITY e "https://evil.test/p.png">]>${svg('<image href="&e;"/>')}`],
];

// Ten levels of ten uses, each naming the level below: under 2 KB of text, ten billion copies.
export const copyBomb = svg(
  '<g id="l0"><rect width="1" height="1"/></g>' +
    Array.from(
      { length: 9 },
      (_, level) => `<g id="l${level + 1}">${`<use href="#l${level}"/>`.repeat(10)}</g>`,
    ).join('') +
    '<use href="#l9"/>',
);
