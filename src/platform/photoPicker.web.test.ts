import { pickPhoto, previewSize } from './photoPicker.web';

// Just enough of a browser for the file chooser: an input the test fills, pictures of a known size,
// a canvas that hands back a small blob, and object addresses that can be counted.
type Drawn = { width: number; height: number };
let naturalSize: Drawn | undefined;
let chooser: (input: FakeInput) => void;
const made: Blob[] = [];
const drawn: Drawn[] = [];

class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] = [];
  setAttribute() {}
  remove() {}
  click() {
    chooser(this);
  }
}

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  removeAttribute() {}
  set src(_address: string) {
    setTimeout(() => {
      if (!naturalSize) return this.onerror?.();
      this.naturalWidth = naturalSize.width;
      this.naturalHeight = naturalSize.height;
      this.onload?.();
    }, 0);
  }
}

function fakeCanvas() {
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: () => drawn.push({ width: canvas.width, height: canvas.height }) }),
    toBlob: (done: (blob: Blob | null) => void, type: string) => done(new Blob(['small'], { type })),
  };
  return canvas;
}

const bitmap = jest.fn(async (_file: Blob, options: { resizeWidth: number; resizeHeight: number }) => ({
  width: options.resizeWidth,
  height: options.resizeHeight,
  close: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  made.length = 0;
  drawn.length = 0;
  naturalSize = { width: 5472, height: 3648 };
  Object.assign(globalThis, {
    document: {
      createElement: (tag: string) => (tag === 'input' ? new FakeInput() : fakeCanvas()),
      body: { appendChild: () => undefined },
    },
    Image: FakeImage,
    createImageBitmap: bitmap,
    innerWidth: 412,
    devicePixelRatio: 2.625,
  });
  URL.createObjectURL = (blob: Blob) => {
    made.push(blob);
    return `blob:made-${made.length}`;
  };
});

function chooses(file: File | undefined) {
  chooser = (input) => {
    input.files = file ? [file] : [];
    input.dispatchEvent(new Event('change'));
  };
}

const photo = new File([new Uint8Array(64)], 'harbour.jpg', {
  type: 'image/jpeg',
  lastModified: 1_700_000_000_000,
});

describe('picking a photo in the browser', () => {
  it('keeps the chosen file itself and a preview scaled to the screen', async () => {
    chooses(photo);
    const result = await pickPhoto({});
    if (!('photo' in result)) throw new Error('no photo');
    expect(result.photo.file).toBe(photo);
    expect(result.photo).toMatchObject({
      uri: 'blob:made-1',
      previewUri: 'blob:made-2',
      fileName: 'harbour.jpg',
      type: 'image/jpeg',
      fileSize: 64,
      width: 5472,
      height: 3648,
      time: 1_700_000_000_000,
    });
    // The address is the file's own; only the preview is a new, small picture.
    expect(made[0]).toBe(photo);
    expect(made[1]).toMatchObject({ type: 'image/jpeg', size: 5 });
    // 412 points at 2.625 pixels each: the long side drawn at 1082 pixels.
    expect(bitmap).toHaveBeenCalledWith(
      photo,
      expect.objectContaining({ resizeWidth: 1082, resizeHeight: 721 }),
    );
    expect(drawn).toEqual([{ width: 1082, height: 721 }]);
  });

  it.each<[string, Drawn | undefined, () => void]>([
    ['a picture that already fits', { width: 800, height: 600 }, () => undefined],
    ['a file the browser cannot draw', undefined, () => undefined],
    [
      'a browser that cannot scale it',
      { width: 5472, height: 3648 },
      () => bitmap.mockRejectedValueOnce(new Error('no')),
    ],
  ])('%s is picked without a preview', async (_case, size, arrange) => {
    naturalSize = size;
    arrange();
    chooses(photo);
    const result = await pickPhoto({});
    if (!('photo' in result)) throw new Error('no photo');
    expect(result.photo).toMatchObject({ uri: 'blob:made-1', previewUri: undefined });
    expect(result.photo.file).toBe(photo);
    expect(made).toEqual([photo]);
  });

  it('a chooser closed without a file is a cancel', async () => {
    chooses(undefined);
    await expect(pickPhoto({})).resolves.toEqual({ didCancel: true });
    expect(made).toEqual([]);
  });
});

describe('preview size', () => {
  it.each<[Partial<Drawn>, number, Drawn | undefined]>([
    [{ width: 6000, height: 4000 }, 1200, { width: 1200, height: 800 }],
    [{ width: 3000, height: 6000 }, 1200, { width: 600, height: 1200 }],
    [{ width: 100000, height: 10 }, 1000, { width: 1000, height: 1 }],
    [{ width: 1200, height: 900 }, 1200, undefined],
    [{}, 1200, undefined],
  ])('%p within %p pixels is %p', (size, edge, expected) => {
    expect(previewSize(size, edge)).toEqual(expected);
  });
});
