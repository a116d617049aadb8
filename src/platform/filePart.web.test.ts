import { appendFilePart, releaseLocalFile } from './filePart.web';

const fetchMock = jest.fn();
const revoke = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  URL.revokeObjectURL = revoke;
});

describe('the file part in the browser', () => {
  it('is the picked file itself, never a second copy read from its address', async () => {
    const picked = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'harbour.png', { type: 'image/png' });
    const form = new FormData();
    const append = jest.spyOn(form, 'append');
    await appendFilePart(form, 'file', { uri: 'blob:picked', name: 'harbour.png', file: picked });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(append).toHaveBeenCalledWith('file', picked, 'harbour.png');
    expect(form.getAll('file')).toHaveLength(1);
  });

  it('reads an address without a file behind it once, as a multipart part', async () => {
    fetchMock.mockResolvedValue({ blob: () => Promise.resolve(new Blob(['abc'], { type: 'image/png' })) });
    const form = new FormData();
    await appendFilePart(form, 'file', { uri: 'data:image/png;base64,YWJj', name: 'a.png' });
    expect(fetchMock).toHaveBeenCalledWith('data:image/png;base64,YWJj');
    const part = form.get('file') as File;
    expect([part.name, part.size, part.type]).toEqual(['a.png', 3, 'multipart/form-data']);
  });
});

describe('releasing a picked file', () => {
  const picked = { uri: 'blob:full', previewUri: 'blob:small' };
  it.each<[string, Parameters<typeof releaseLocalFile>, string[]]>([
    ['a removed task lets go of both addresses', [picked], ['blob:full', 'blob:small']],
    ['a finished upload keeps the preview', [picked, { keepPreview: true }], ['blob:full']],
    [
      'without a preview the finished upload keeps its file',
      [{ uri: 'blob:full' }, { keepPreview: true }],
      [],
    ],
    ['addresses the picker did not make are left alone', [{ uri: 'data:image/png;base64,' }], []],
    ['a task without a file', [undefined], []],
  ])('%s', (_case, args, revoked) => {
    releaseLocalFile(...args);
    expect(revoke.mock.calls.map(([address]) => address)).toEqual(revoked);
  });
});
