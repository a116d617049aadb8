import {
  avatarFace,
  pickedAvatar,
  profileRecord,
  storedPicture,
  uploadable,
  webSiteBlocksSave,
  webSiteIsValid,
  webSiteLine,
} from './EditUserProfile.logic';

describe('web-site rule', () => {
  it.each([
    ['', true],
    ['example.com', true],
    ['EXAMPLE.COM', true],
    ['www.example.co.uk.', true],
    ['http://example.com', true],
    ['https://user:pw@example.com:8080/a/b;c?q=1&r=/x?#top/y', true],
    ['ftp://files.example.org/pub/', true],
    ['192.168.0.1', true],
    ['http://10.0.0.255:80/x', true],
    ['bücher.de', true],
    ['a-b.c_d.example', true],
    ['example.com/%41%42', true],
    ['localhost', false],
    ['mailto://example.com', false],
    ['javascript://example.com', false],
    ['example.c0m1', false],
    ['example.com1', false],
    ['-example.com', false],
    ['example .com', false],
    ['example.com//x', false],
    ['example.com/%4', false],
    ['a@b@example.com', false],
    ['example.com:8o', false],
    ['http://', false],
    // A browser opens these under a scheme of their own, whatever the rest reads as.
    ["javascript:alert(1);x='@a.com/", false],
    ['JavaScript:alert(1)//@a.com', false],
    ['data:text/html,x@a.com', false],
    ['user:pw@example.com', false],
    // A host with its port, with or without a path, is no scheme.
    ['example.com:8080', true],
    ['example.com:8080/a?b#c', true],
    ['192.168.0.1:80', true],
    ['user@example.com', true],
  ])('%s passes: %s', (text, passes) => {
    expect(webSiteIsValid(text)).toBe(passes);
    expect(webSiteLine(text)).toEqual(
      passes ? { passes, error: ' ' } : { passes, error: 'InvalidWebsiteUrl' },
    );
  });

  it('answers long texts that almost match at once', () => {
    const started = Date.now();
    for (const text of ['a'.repeat(5000) + '!', 'a.'.repeat(3000) + '-', 'a-'.repeat(3000) + '.1'])
      expect(webSiteIsValid(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it.each([
    [true, 'not a site', true],
    [false, 'not a site', false],
    [true, 'example.com', false],
  ])('a shown block (%s) with %s stops Save: %s', (shown, text, stops) => {
    expect(webSiteBlocksSave(text, shown)).toBe(stops);
  });
});

describe('avatar', () => {
  const file = new Blob(['x']);

  it.each([
    [
      'an Android photo with its name',
      { uri: 'content://m/1.jpg', fileName: 'me.jpg' },
      false,
      'content://m/1.jpg',
      'me.jpg',
    ],
    [
      'an Android photo without a name',
      { uri: 'file:///sd/DCIM/p42.jpg' },
      false,
      'file:///sd/DCIM/p42.jpg',
      'p42.jpg',
    ],
    [
      'an iOS photo without a name',
      { uri: 'file:///var/tmp/IMG_1.HEIC' },
      true,
      '/var/tmp/IMG_1.HEIC',
      'IMG_1.HEIC',
    ],
    [
      'a browser file with its name',
      { uri: 'blob:http://h/uuid-1', fileName: 'me.png', file },
      false,
      'blob:http://h/uuid-1',
      'me.png',
    ],
    [
      'a browser file without one',
      { uri: 'blob:http://h/uuid-1', file },
      false,
      'blob:http://h/uuid-1',
      'uuid-1',
    ],
  ])('%s', (_case, photo, ios, uri, name) => {
    const picked = pickedAvatar(photo, ios);
    expect(picked).toMatchObject({ uri, name });
    expect(picked.file).toBe((photo as { file?: Blob }).file);
    expect(uploadable(picked)).toBe(picked);
  });

  it('uploads nothing without an address or a name', () => {
    expect(uploadable(undefined)).toBeUndefined();
    expect(uploadable({ uri: 'x', name: '', preview: 'x' })).toBeUndefined();
  });

  it.each([
    [
      'a picked photo',
      { uri: 'a', name: 'a', preview: 'p' },
      's',
      { kind: 'picked', source: 'p', button: 'AddProfilePicture' },
    ],
    ['a stored picture', undefined, 's', { kind: 'stored', source: 's', button: 'ChangeProfilePicture' }],
    ['nothing', undefined, undefined, { kind: 'none', button: 'AddProfilePicture' }],
  ])('shows %s', (_case, picked, stored, face) => {
    expect(avatarFace(picked, stored)).toEqual(face);
  });

  it.each([
    [{ profileImage: { URL: 'u' }, profileImageURL: 'p' }, 'u'],
    [{ profileImage: { URL: '' }, profileImageURL: 'p' }, 'p'],
    [{ profileImage: null }, undefined],
    [null, undefined],
  ])('the stored picture of %j is %s', (profile, url) => {
    expect(storedPicture(profile)).toBe(url);
  });
});

it('writes every field, the about text without surrounding blanks', () => {
  expect(profileRecord({ location: ' Oslo ', about: '   ', webSitURL: '' })).toEqual({
    option: { location: ' Oslo ', about: '', webSitURL: '' },
  });
});
