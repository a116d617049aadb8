import { Linking } from 'react-native';

import { shareToNetwork } from './share';
import { shareAddress, type ShareRequest } from './shareAddress';

const request = (over: Partial<ShareRequest>): ShareRequest => ({
  social: 'facebook',
  title: 'LumisPixas',
  message: '@LumisPixas',
  subject: '@LumisPixas',
  url: 'https://cdn.example.com/a.jpg',
  ...over,
});

const tricky = 'https://cdn.example.com/a b.jpg?x=1&y=2#frag';

describe('share addresses', () => {
  it.each([
    [
      'facebook',
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(tricky)}&quote=%40LumisPixas%20%26%20co`,
    ],
    [
      'twitter',
      `https://twitter.com/intent/tweet?text=%40LumisPixas%20%26%20co&url=${encodeURIComponent(tricky)}`,
    ],
    [
      'whatsapp',
      `https://api.whatsapp.com/send?text=%40LumisPixas%20%26%20co%20${encodeURIComponent(tricky)}`,
    ],
  ] as const)('%s percent-encodes every value', (social, address) => {
    expect(shareAddress(request({ social, url: tricky, message: '@LumisPixas & co' }))).toBe(address);
  });

  it.each([
    ['file:///data/user/0/photo.jpg'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['//cdn.example.com/a.jpg'],
    ['https://'],
    [''],
  ])('refuses %p', (url) => {
    expect(shareAddress(request({ url }))).toBeUndefined();
  });

  it('refuses a network it does not know', () => {
    expect(shareAddress(request({ social: 'myspace' as never }))).toBeUndefined();
  });
});

describe('shareToNetwork', () => {
  it('opens the address on the phone and reports a refused one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(shareToNetwork(request({ social: 'twitter' }))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/twitter\.com\/intent\/tweet\?/));
    open.mockClear();
    await expect(shareToNetwork(request({ url: 'javascript:alert(1)' }))).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(shareToNetwork(request({}))).resolves.toBe(false);
  });
});
