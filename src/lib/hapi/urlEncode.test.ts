import { urlEncode } from './urlEncode';

describe('urlEncode', () => {
  it.each<[unknown, string | undefined, boolean | undefined, string]>([
    [undefined, undefined, undefined, ''],
    [null, 'page', undefined, ''],
    [{ page: 0 }, undefined, undefined, ''],
    [{ page: false, q: '' }, undefined, undefined, ''],
    [{ page: 1 }, undefined, undefined, '&page=1'],
    [{ page: 2, size: 10 }, undefined, undefined, '&page=2&size=10'],
    [{ a: { b: 'x y' } }, undefined, undefined, '&a.b=x%20y'],
    [{ l: ['p', 'q'] }, undefined, undefined, '&l[0]=p&l[1]=q'],
    [{ q: "é&=/?!~*'()" }, undefined, undefined, "&q=%C3%A9%26%3D%2F%3F!~*'()"],
    [{ q: 'a b&c' }, undefined, false, '&q=a b&c'],
    [true, 'flag', undefined, '&flag=true'],
    ['v', 'p q', undefined, '&p q=v'],
  ])('%j with prefix %s, encode %s', (value, prefix, encode, expected) => {
    expect(urlEncode(value, prefix, encode)).toBe(expected);
  });
});
