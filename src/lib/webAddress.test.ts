import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.test/page', true],
    ['http://127.0.0.1:8080/infoApp/appInfoTerms.html', true],
    ['HTTPS://EXAMPLE.TEST', true],
    ['  https://example.test/a.jpg  ', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['//cdn.example.com/a.jpg', false],
    ['ftp://example.test/a', false],
    ['https://', false],
    ['https:///path', false],
    ['', false],
    [undefined, false],
    [{ url: 'https://example.test' }, false],
  ])('%p: %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
