import { infoPageUrl } from './infoPage';

describe('information page address', () => {
  const query = (url: string) => decodeURIComponent(url.slice(url.indexOf('?') + 1));

  it('encodes the colours as one component', () => {
    const url = infoPageUrl('https://web.test/infoApp/appInfoShowcaseRules.html', {
      bodyCopyFontColor: '#333333',
      bgColor: 'white',
    });
    expect(url).toBe(
      'https://web.test/infoApp/appInfoShowcaseRules.html?color%3D%23333333%26bgColor%3Dwhite',
    );
  });

  it('writes the fields after the colours, in their order, inside the same component', () => {
    const url = infoPageUrl(
      'http://b.test/p.html',
      { bgColor: '#000' },
      { entryFee: 50, title: 'A & B = C' },
    );
    expect(url.split('?')[1]).not.toMatch(/[=&#: ]/);
    expect(query(url)).toBe('color=&bgColor=#000&entryFee=50&title=A & B = C');
  });

  it.each([
    ['absent', {}, 'color=&bgColor='],
    ['not text', { bodyCopyFontColor: { hex: '#fff' }, bgColor: ['#000'] }, 'color=&bgColor='],
    ['a number', { bodyCopyFontColor: 0 }, 'color=0&bgColor='],
  ])('writes %s colours as the page can read them', (_case, about, expected) => {
    expect(query(infoPageUrl('http://b.test/p.html', about))).toBe(expected);
  });
});
