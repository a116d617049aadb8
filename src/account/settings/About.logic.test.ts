import { ABOUT_ROWS, aboutRowLabel, infoPageAddress } from './About.logic';

describe('infoPageAddress', () => {
  it.each([
    ['#FFFFFF', '#B1B1B1', 'color%3D%23FFFFFF%26bgColor%3D%23B1B1B1'],
    ['rgb(0, 0, 0)', 'white', 'color%3Drgb(0%2C%200%2C%200)%26bgColor%3Dwhite'],
    [undefined, '#000', 'color%3D%26bgColor%3D%23000'],
  ])('colour %p on %p gives the query %s', (color, bg, query) => {
    expect(
      infoPageAddress('https://api.test', '/infoApp/appInfoTerms.html', {
        bodyCopyFontColor: color,
        bgColor: bg,
      }),
    ).toBe(`https://api.test/infoApp/appInfoTerms.html?${query}`);
  });
});

describe('about rows', () => {
  it('lists the four pages, then the version row labelled with " #"', () => {
    expect(ABOUT_ROWS.map((row) => ('page' in row ? row.page : 'version'))).toEqual([
      '/infoApp/appInfoAboutUs.html',
      '/infoApp/appInfoAboutCompany.html',
      '/infoApp/appInfoTerms.html',
      '/infoApp/appInfoPrivacy.html',
      'version',
    ]);
    expect(ABOUT_ROWS.map((row) => aboutRowLabel(row, 'X'))).toEqual(['X', 'X', 'X', 'X', 'X #']);
  });
});
