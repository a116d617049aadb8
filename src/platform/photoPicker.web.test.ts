import fs from 'node:fs';
import path from 'node:path';

import { headerSize, pickPhoto, previewSize } from './photoPicker.web';

// Just enough of a browser for the file chooser: an input the test fills, pictures of a known size,
// a canvas that hands back a small blob, and object addresses that can be counted.
type Drawn = { width: number; height: number };
let naturalSize: Drawn | undefined;
let chooser: (input: FakeInput) => void;
const made: Blob[] = [];
const drawn: Drawn[] = [];
const transforms: number[][] = [];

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

let imagesMade = 0;

class FakeImage {
  constructor() {
    imagesMade += 1;
  }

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
    getContext: () => ({
      drawImage: () => drawn.push({ width: canvas.width, height: canvas.height }),
      setTransform: (...matrix: number[]) => transforms.push(matrix),
    }),
    toBlob: (done: (blob: Blob | null) => void, type: string) => done(new Blob(['small'], { type })),
  };
  return canvas;
}

const bitmap = jest.fn(async (_picture: unknown, options: { resizeWidth: number; resizeHeight: number }) => ({
  width: options.resizeWidth,
  height: options.resizeHeight,
  close: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  imagesMade = 0;
  made.length = 0;
  drawn.length = 0;
  transforms.length = 0;
  naturalSize = { width: 5472, height: 3648 };
  Object.assign(globalThis, {
    document: {
      createElement: (tag: string) => (tag === 'input' ? new FakeInput() : fakeCanvas()),
      body: { appendChild: () => undefined },
    },
    Image: FakeImage,
    createImageBitmap: bitmap,
    ImageDecoder: undefined,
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

// An EXIF block holding the camera's orientation, as cameras write it: a name, then one directory.
function exifSegment(orientation: number, littleEndian = true): number[] {
  const u16 = (n: number) => (littleEndian ? [n & 255, n >> 8] : [n >> 8, n & 255]);
  const u32 = (n: number) => (littleEndian ? [n & 255, 0, 0, n >> 24] : [n >> 24, 0, 0, n & 255]);
  const tiff = [
    ...(littleEndian ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(2),
    ...[...u16(0x010f), ...u16(2), ...u32(4), 0x43, 0x61, 0x6d, 0],
    ...[...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0],
    ...u32(0),
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 255, ...payload];
}

// The head of a JPEG: its start, an EXIF block with the camera's orientation when given, and the
// frame header with the stored sides.
function jpegHead(
  width: number,
  height: number,
  orientation?: number,
  littleEndian = true,
): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [0xff, 0xd8];
  if (orientation !== undefined) bytes.push(...exifSegment(orientation, littleEndian));
  // A table segment first, as cameras write them.
  bytes.push(0xff, 0xdb, 0, 4, 0, 0);
  bytes.push(0xff, 0xc0, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3);
  bytes.push(...new Array(9).fill(0));
  return new Uint8Array(bytes);
}

const png = (width: number, height: number) => {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
};

describe("a picture's size from its first bytes", () => {
  it.each<[string, Uint8Array, ReturnType<typeof headerSize>]>([
    ['a JPEG', jpegHead(6000, 4000), { width: 6000, height: 4000, turned: false, orientation: 1 }],
    [
      'a JPEG the camera kept upright',
      jpegHead(6000, 4000, 1),
      { width: 6000, height: 4000, turned: false, orientation: 1 },
    ],
    [
      'a JPEG turned a quarter',
      jpegHead(6000, 4000, 6),
      { width: 4000, height: 6000, turned: true, orientation: 6 },
    ],
    [
      'a JPEG turned, Motorola order',
      jpegHead(6000, 4000, 8, false),
      { width: 4000, height: 6000, turned: true, orientation: 8 },
    ],
    [
      'a JPEG turned upside down',
      jpegHead(6000, 4000, 3),
      { width: 6000, height: 4000, turned: false, orientation: 3 },
    ],
    [
      'a JPEG with an orientation out of range',
      jpegHead(6000, 4000, 9),
      { width: 6000, height: 4000, turned: false, orientation: 1 },
    ],
    ['a PNG', png(1200, 800), { width: 1200, height: 800, turned: false, orientation: 1 }],
    ['a JPEG cut before its frame', jpegHead(6000, 4000, 6).subarray(0, 40), undefined],
    ['bytes of no picture', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), undefined],
    ['nothing', new Uint8Array(0), undefined],
  ])('%s', (_case, bytes, expected) => {
    expect(headerSize(bytes)).toEqual(expected);
  });
});

describe('a big photo in a browser with an image decoder', () => {
  const decoders: { init: Record<string, unknown> }[] = [];
  class FakeDecoder {
    static isTypeSupported = jest.fn(async (type: string) => type === 'image/jpeg');
    closed = false;
    constructor(public init: Record<string, unknown>) {
      decoders.push(this);
    }
    async decode() {
      if (this.init.type !== 'image/jpeg') throw new Error('unsupported');
      return { image: { close: jest.fn() } };
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    decoders.length = 0;
    Object.assign(globalThis, { ImageDecoder: FakeDecoder });
  });

  it('reads its size from the head and decodes it near the preview, never at full size', async () => {
    // A portrait photo stored on its side: 6000 x 4000 stored, shown 4000 x 6000.
    const head = jpegHead(6000, 4000, 6);
    const body = new Uint8Array(2 * 1024 * 1024);
    body.set(head);
    const big = new File([body], 'portrait.jpg', { type: 'image/jpeg' });
    chooses(big);
    const result = await pickPhoto({});
    if (!('photo' in result)) throw new Error('no photo');
    expect(result.photo).toMatchObject({ width: 4000, height: 6000, previewUri: 'blob:made-2' });
    // The whole file is never loaded just to learn its size.
    expect(imagesMade).toBe(0);
    // The preview is 1082 high, 721 wide; the decoder is asked for twice that, in the stored sides.
    expect(decoders).toHaveLength(1);
    expect(decoders[0].init).toMatchObject({ type: 'image/jpeg', desiredWidth: 2164, desiredHeight: 1442 });
    // The decoder gets the whole file handed over: no copy of it is left behind with the picker.
    const { data, transfer } = decoders[0].init;
    expect((data as ArrayBuffer).byteLength).toBe(big.size);
    expect(transfer).toHaveLength(1);
    expect((transfer as ArrayBuffer[])[0]).toBe(data);
    expect(decoders[0]).toMatchObject({ closed: true });
    expect(bitmap).not.toHaveBeenCalled();
    expect(drawn).toEqual([{ width: 721, height: 1082 }]);
  });

  it('leaves a kind it cannot decode, or a decoder that fails, to the scaling of the whole picture', async () => {
    const broken = new File([jpegHead(6000, 4000)], 'broken.jpg', { type: 'image/jpeg' });
    jest.spyOn(FakeDecoder.prototype, 'decode').mockRejectedValueOnce(new Error('corrupt'));
    chooses(broken);
    const failed = await pickPhoto({});
    if (!('photo' in failed)) throw new Error('no photo');
    expect(failed.photo.previewUri).toBe('blob:made-2');
    expect(decoders[0]).toMatchObject({ closed: true });
    expect(bitmap).toHaveBeenCalledWith(
      broken,
      expect.objectContaining({ resizeWidth: 1082, resizeHeight: 721 }),
    );
    decoders.length = 0;
    made.length = 0;
    bitmap.mockClear();

    const big = new File([png(5472, 3648)], 'scan.png', { type: 'image/png' });
    chooses(big);
    const result = await pickPhoto({});
    if (!('photo' in result)) throw new Error('no photo');
    expect(result.photo).toMatchObject({ width: 5472, height: 3648, previewUri: 'blob:made-2' });
    expect(decoders).toHaveLength(0);
    expect(bitmap).toHaveBeenCalledWith(
      big,
      expect.objectContaining({ resizeWidth: 1082, resizeHeight: 721 }),
    );
  });
});

describe('a big JPEG decoded in pieces by our own decoder', () => {
  class FakeImageData {
    constructor(
      public data: Uint8ClampedArray,
      public width: number,
      public height: number,
    ) {}
  }
  // 1400 x 900 stored, in four flat quadrants: red, green over blue, light grey.
  const stored = new Uint8Array(fs.readFileSync(path.join(__dirname, 'fixtures', 'quad-large.jpg')));
  const withOrientation = (orientation: number) =>
    new Uint8Array([0xff, 0xd8, ...exifSegment(orientation), ...stored.subarray(2)]);

  beforeEach(() => Object.assign(globalThis, { ImageData: FakeImageData }));

  // Where the middle of the stored picture's red quadrant lands in the upright preview.
  it.each<[number, 'top' | 'bottom', 'left' | 'right']>([
    [1, 'top', 'left'],
    [2, 'top', 'right'],
    [3, 'bottom', 'right'],
    [4, 'bottom', 'left'],
    [5, 'top', 'left'],
    [6, 'top', 'right'],
    [7, 'bottom', 'right'],
    [8, 'bottom', 'left'],
  ])('orientation %i puts the first corner at the %s %s', async (orientation, row, side) => {
    const file = new File([withOrientation(orientation)], 'turned.jpg', { type: 'image/jpeg' });
    const read = jest.spyOn(file, 'slice');
    const whole = jest.spyOn(file, 'arrayBuffer');
    chooses(file);
    const result = await pickPhoto({});
    if (!('photo' in result)) throw new Error('no photo');
    const turned = orientation >= 5;
    const shown = turned ? { width: 696, height: 1082 } : { width: 1082, height: 696 };
    expect(result.photo).toMatchObject({
      ...(turned ? { width: 900, height: 1400 } : { width: 1400, height: 900 }),
      previewUri: 'blob:made-2',
    });
    expect(result.photo.file).toBe(file);
    // Decoded at half its sides (a quarter would fall short of 1082), then scaled to the preview.
    expect(bitmap).toHaveBeenCalledTimes(1);
    const [picture, options] = bitmap.mock.calls[0] as unknown as [FakeImageData, object];
    expect(picture).toBeInstanceOf(FakeImageData);
    expect([picture.width, picture.height]).toEqual([700, 450]);
    expect(Array.from(picture.data.subarray(0, 3)).map((v) => Math.round(v / 10))).toEqual([21, 4, 4]);
    expect(options).toMatchObject({ resizeWidth: 1082, resizeHeight: 696 });
    expect(drawn).toEqual([shown]);
    const [a, b, c, d, e, f] = transforms[0];
    const [x, y] = [a * 270 + c * 225 + e, b * 270 + d * 225 + f];
    expect([y < shown.height / 2 ? 'top' : 'bottom', x < shown.width / 2 ? 'left' : 'right']).toEqual([
      row,
      side,
    ]);
    // Read in pieces, never at once.
    expect(whole).not.toHaveBeenCalled();
    expect(read.mock.calls.every(([from = 0, to = 0]) => to - from <= 1024 * 1024)).toBe(true);
  });

  it('leaves a JPEG whose size the head does not reach to the browser, which turns it', async () => {
    // The frame lies past the head, so the size and the turn are the browser's.
    const filler = new Uint8Array(600 * 1024);
    for (let at = 0; at < filler.length; at += 60 * 1024) filler.set([0xff, 0xef, 0xef, 0xfe], at);
    const file = new File(
      [new Uint8Array([0xff, 0xd8, ...exifSegment(6)]), filler, stored.subarray(2)],
      'far.jpg',
      {
        type: 'image/jpeg',
      },
    );
    chooses(file);
    const result = await pickPhoto({});
    if (!('photo' in result)) throw new Error('no photo');
    expect(result.photo).toMatchObject({ width: 5472, height: 3648, previewUri: 'blob:made-2' });
    expect(imagesMade).toBe(1);
    expect(bitmap).toHaveBeenCalledWith(
      file,
      expect.objectContaining({ resizeWidth: 1082, resizeHeight: 721 }),
    );
    expect(transforms).toEqual([]);
  });

  it('leaves a JPEG it does not decode to the browser, upright by the browser as before', async () => {
    const progressive = new Uint8Array(
      fs.readFileSync(path.join(__dirname, 'fixtures', 'quad-progressive.jpg')),
    );
    // Claimed large, so that a preview is made.
    const frame = Buffer.from(progressive).indexOf(Buffer.from([0xff, 0xc2]));
    progressive.set([2000 >> 8, 2000 & 255, 3000 >> 8, 3000 & 255], frame + 5);
    const file = new File(
      [withOrientation(6).subarray(0, 2 + exifSegment(6).length), progressive.subarray(2)],
      'p.jpg',
      {
        type: 'image/jpeg',
      },
    );
    chooses(file);
    const result = await pickPhoto({});
    if (!('photo' in result)) throw new Error('no photo');
    expect(result.photo).toMatchObject({ width: 2000, height: 3000, previewUri: 'blob:made-2' });
    expect(bitmap).toHaveBeenCalledWith(
      file,
      expect.objectContaining({ resizeWidth: 721, resizeHeight: 1082 }),
    );
    expect(transforms).toEqual([]);
  });
});
