import {
  articleLinks,
  chartArea,
  chartPictureUrl,
  entryPictureUrl,
  ordinal,
  resourcesHeading,
  standing,
  statusLine,
  withViewBox,
} from './EntryResult.logic';

describe('standing line', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [40, '40th'],
    [73, '73rd'],
    [111, '111th'],
  ])('%i reads %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  it.each([
    [73.6, ' 73rd Percentile'],
    [99.9, ' 99th Percentile'],
    [12.2, ' 12th Percentile'],
    [1, ' 1st Percentile'],
  ])('a percentile of %d shows "%s"', (percentile, text) => {
    expect(standing({ winner: { type: 0 }, percentile }, 'Percentile')).toEqual({ kind: 'percentile', text });
  });

  it.each([
    ['a percentile of 0', { winner: { type: 0 }, percentile: 0 }],
    ['no percentile', { winner: { type: 0 } }],
    ['an unknown medal', { winner: { type: 7 }, percentile: 50 }],
    ['no winner record', { percentile: 50 }],
  ])('%s shows no line', (_case, entry) => {
    expect(standing(entry, 'Percentile')).toEqual({ kind: 'none' });
  });

  it('a medal wins over a percentile', () => {
    const line = standing({ winner: { type: 2 }, percentile: 80 }, 'Percentile');
    expect(line.kind === 'medal' && line.medal).toMatchObject({ titleKey: 'SilverWinner', color: '#9B9B9B' });
  });

  it.each([
    [2, 'In Progress'],
    [3, 'In Progress'],
    [4, 'Final Results'],
    [6, 'Final Results'],
  ])('status %i reads %s', (status, text) => {
    expect(statusLine(status)).toBe(text);
  });
});

describe('picture addresses', () => {
  it.each([
    [360, 'https://img.test/e.jpg?width=500', 'https://img.test/c.png?width=500'],
    [768, 'https://img.test/e.jpg?width=768', 'https://img.test/c.png?width=500'],
    [90, 'https://img.test/e.jpg?width=100', 'https://img.test/c.png?width=100'],
  ])('on a window %i wide', (width, entryUrl, chartUrl) => {
    expect(entryPictureUrl('https://img.test/e.jpg', width)).toBe(entryUrl);
    expect(chartPictureUrl('https://img.test/c.png', width)).toBe(chartUrl);
  });
});

describe('view box of a chart', () => {
  const bare = '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"><g/></svg>';
  const boxed = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500"><g/></svg>';
  const n = '763.8888888888889';

  it.each([
    [
      'a bare chart on 360',
      bare,
      360,
      `<svg viewBox="0,0,${n},${n}"  xmlns="http://www.w3.org/2000/svg" width="500" height="500"><g/></svg>`,
    ],
    ['a bare chart on 500', bare, 500, bare],
    ['a bare chart on 768', bare, 768, bare],
    ['a chart with its own view box', boxed, 360, boxed],
    [
      'a chart after an XML declaration and a comment',
      `<?xml version="1.0" encoding="UTF-8"?>\n<!-- chart --><svg width="500"><g/></svg>`,
      360,
      `<?xml version="1.0" encoding="UTF-8"?>\n<!-- chart --><svg viewBox="0,0,${n},${n}"  width="500"><g/></svg>`,
    ],
    [
      'a chart after a doctype and blanks',
      '<!DOCTYPE svg>\n  <SVG width="500"/>',
      360,
      `<!DOCTYPE svg>\n  <svg viewBox="0,0,${n},${n}"  width="500"/>`,
    ],
    ['a text that is no SVG', '<html><body/></html>', 360, '<html><body/></html>'],
    ['a root that never closes', '<svg width="500"', 360, '<svg width="500"'],
    [
      'text after a comment, before the root',
      '<!-- a --> b --><svg width="5">',
      360,
      '<!-- a --> b --><svg width="5">',
    ],
    ['a root that only looks like one', '<svgx width="5">', 360, '<svgx width="5">'],
  ])('%s', (_case, svg, width, expected) => {
    expect(withViewBox(svg, width)).toBe(expected);
  });
});

describe('chart area', () => {
  const picture = { imageURL: 'https://img.test/line.png' };

  it('draws the SVG, cleaned, in a frame the window wide less 20 and the window high; it wins over a picture', () => {
    const area = chartArea('<svg width="500"><script>x()</script><rect onclick="y()"/></svg>', picture, 360);
    expect(area).toMatchObject({ kind: 'svg', width: 340, height: 360 });
    const html = area.kind === 'svg' ? area.html : '';
    expect(html).toContain('<svg viewBox="0,0,763.8888888888889,763.8888888888889"');
    expect(html).not.toMatch(/script|onclick/);
    // Should anything slip past the cleaning, the page itself still loads nothing.
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">`,
    );
  });

  it('fits a chart that has its own view box to the frame, and only that one', () => {
    const own = chartArea('<svg viewBox="0 0 500 500"></svg>', undefined, 360);
    const scaled = chartArea('<svg width="500"></svg>', undefined, 360);
    expect(own.kind === 'svg' && own.html).toContain('svg{max-width:100%;height:auto}');
    expect(scaled.kind === 'svg' && scaled.html).not.toContain('max-width');
  });

  it.each([
    [
      'a picture on 360',
      undefined,
      picture,
      360,
      { kind: 'picture', uri: 'https://img.test/line.png?width=500', size: 330 },
    ],
    [
      'a picture on 768',
      '',
      picture,
      768,
      { kind: 'picture', uri: 'https://img.test/line.png?width=500', size: 500 },
    ],
    ['neither', undefined, {}, 360, { kind: 'fallback' }],
    ['a window measured at 0', '<svg/>', picture, 0, { kind: 'nothing' }],
  ])('%s', (_case, svg, pic, width, expected) => {
    expect(chartArea(svg, pic, width)).toEqual(expected);
  });
});

describe('any chart text is drawn at once', () => {
  const n = 20000;
  // Timed once compiled: the bound is about how the work grows, not about the first call.
  beforeAll(() => chartArea('<svg><!-- a --><rect style="fill:url(#g)"/></svg>', undefined, 360));
  it.each([
    ['thousands of comments', '<!---->'.repeat(n) + '<svg><rect/></svg>'],
    ['thousands of comments and no drawing', '<!---->'.repeat(n) + '<p>'],
    ['thousands of comments before an unclosed root', '<!-- a -->'.repeat(n) + '<svg width="5"'],
    ['unclosed comments', '<svg>' + '<!--'.repeat(n)],
    ['unclosed scripts', '<svg>' + '<script>'.repeat(n)],
    ['scripts split around each other', '<svg>' + '<scr'.repeat(n) + '<script></script>' + 'ipt>'.repeat(n)],
    ['unclosed tags', '<svg>' + '<g '.repeat(n)],
    ['unclosed CDATA and declarations', '<svg>' + '<![CDATA['.repeat(n) + '<!'.repeat(n)],
    ['deeply nested elements', '<svg>' + '<g>'.repeat(n) + '</rect>'.repeat(n) + '</g>'.repeat(n) + '</svg>'],
    ['a long run of attributes', '<svg><rect' + ' a="1" b'.repeat(n) + '/></svg>'],
    ['a long run of blanks before an address', `<svg><use href="${' '.repeat(10 * n)}x"/></svg>`],
    ['a long style full of references', `<svg><rect style="${'fill:url(#g);/*'.repeat(n)}"/></svg>`],
    ['a long sheet of escapes and comments', `<svg><style>${'\\'.repeat(n)}${'/*'.repeat(n)}</style></svg>`],
    ['a long run of entities', `<svg><text title="${'&#&amp'.repeat(n)}">${'&'.repeat(n)}</text></svg>`],
    ['a long run of stray brackets', '<svg>' + '<<'.repeat(n) + '</svg>'],
  ])('%s', (_case, chart) => {
    // The whole chart step of the screen: the view box, the cleaning and the page.
    const started = performance.now();
    chartArea(chart, undefined, 360);
    // Far below what a cost growing faster than the length would take on these sizes (seconds at the
    // least), with room for a machine busy with other test workers.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('articles', () => {
  const posts = (...titles: string[]) =>
    titles.map((title) => ({ title, url: `https://blog.test/${title}` }));
  const failed = Object.assign(posts('hidden'), { error: 'no guide' });

  it('lists the posts of every group in order, skipping a group whose posts carry an error', () => {
    const blog = [{ posts: posts('a', 'b') }, { posts: failed }, { posts: posts('c') }];
    expect(articleLinks(blog).map((l) => l.title)).toEqual(['a', 'b', 'c']);
  });

  it('reads the groups from the reply envelope as the skill guide sends it', () => {
    expect(articleLinks({ type: 'success', data: [{ posts: posts('a') }] }).map((l) => l.title)).toEqual([
      'a',
    ]);
    expect(articleLinks(null)).toEqual([]);
  });

  it.each([
    ['online', 'Resources to Improve Your Skills'],
    ['offline', ''],
    [undefined, undefined],
  ] as const)('the heading in the work mode %s', (mode, heading) => {
    expect(resourcesHeading(mode, 'Resources to Improve Your Skills')).toBe(heading);
  });
});
