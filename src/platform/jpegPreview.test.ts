import fs from 'node:fs';
import path from 'node:path';
import { ReadableStream } from 'node:stream/web';

import { blockScale, decodeJpegPreview, type ByteSource, type DecodedPicture } from './jpegPreview';

// The fixtures are 333 x 251 pictures of four flat quadrants, split at x 160 and y 128, written by
// libjpeg (ImageMagick and cjpeg) with each kind of sampling; plasma-444.jpg is a textured one with
// libjpeg's own decodes of it at an eighth, a quarter and a half (djpeg -scale, -nosmooth).
const fixture = (name: string) => new Uint8Array(fs.readFileSync(path.join(__dirname, 'fixtures', name)));

type Rgb = [number, number, number];
const RED: Rgb = [210, 40, 40];
const GREEN: Rgb = [40, 190, 60];
const BLUE: Rgb = [40, 60, 210];
const LIGHT: Rgb = [200, 200, 200];
// ImageMagick turns colour to grey with the Rec. 709 weights.
const grey = ([r, g, b]: Rgb): Rgb => {
  const y = Math.round(0.2126 * r + 0.7152 * g + 0.0722 * b);
  return [y, y, y];
};

/** A file as the browser hands it over, which notes every range read from it. */
function source(bytes: Uint8Array): ByteSource & { asked: [number, number][] } {
  const asked: [number, number][] = [];
  return {
    asked,
    size: bytes.length,
    slice(start: number, end: number) {
      asked.push([start, end]);
      return { arrayBuffer: async () => bytes.slice(start, end).buffer };
    },
  };
}

/**
 * A browser's file, whose slices also read as streams of bytes that fill the reader's own buffer,
 * `chunk` bytes at most a time; `asked` notes the slices read whole, `cancelled` the streams stopped.
 */
function streamingSource(bytes: Uint8Array, chunk: number) {
  const plain = source(bytes);
  const cancelled: number[] = [];
  return {
    ...plain,
    cancelled,
    slice(start: number, end: number) {
      return {
        ...plain.slice(start, end),
        stream: () => {
          let at = start;
          return new ReadableStream({
            type: 'bytes',
            pull(controller) {
              const request = controller.byobRequest;
              if (at >= end || !request?.view) {
                controller.close();
                request?.respond(0);
                return;
              }
              const view = new Uint8Array(
                request.view.buffer,
                request.view.byteOffset,
                request.view.byteLength,
              );
              const count = Math.min(chunk, view.length, end - at);
              view.set(bytes.subarray(at, at + count));
              at += count;
              request.respond(count);
            },
            cancel() {
              cancelled.push(at);
            },
          }) as unknown as globalThis.ReadableStream<Uint8Array<ArrayBuffer>>;
        },
      };
    },
  };
}

const pixel = (picture: DecodedPicture, x: number, y: number): Rgb => {
  const at = (y * picture.width + x) * 4;
  return [picture.data[at], picture.data[at + 1], picture.data[at + 2]];
};

// The middle of each quadrant, as a share of the sides.
function quadrants(picture: DecodedPicture): Rgb[] {
  const at = (fx: number, fy: number) =>
    pixel(picture, Math.floor(picture.width * fx), Math.floor(picture.height * fy));
  return [at(0.24, 0.25), at(0.74, 0.25), at(0.24, 0.75), at(0.74, 0.75)];
}

function expectNear(actual: Rgb[], expected: Rgb[], tolerance: number) {
  actual.forEach((rgb, i) =>
    rgb.forEach((value, channel) => {
      if (Math.abs(value - expected[i][channel]) > tolerance)
        throw new Error(`quadrant ${i}: ${rgb} is not near ${expected[i]}`);
    }),
  );
}

// A baseline frame told as extended sequential (SOF1): the same decode.
function asSof1(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  for (let at = 2; at + 1 < copy.length; at += 1) {
    if (copy[at] === 0xff && copy[at + 1] === 0xc0) {
      copy[at + 1] = 0xc1;
      return copy;
    }
  }
  throw new Error('no frame');
}

// Targets that make each scale the one chosen for a 333 x 251 picture.
const EIGHTH = { width: 40, height: 30 };
const QUARTER = { width: 60, height: 50 };
const HALF = { width: 160, height: 120 };

describe('decoding a baseline JPEG at a preview size', () => {
  const colours = [RED, GREEN, BLUE, LIGHT];
  it.each<[string, Uint8Array, Rgb[]]>([
    ['4:2:0', fixture('quad-420.jpg'), colours],
    ['4:2:2', fixture('quad-422.jpg'), colours],
    ['4:4:4', fixture('quad-444.jpg'), colours],
    ['4:1:1', fixture('quad-411.jpg'), colours],
    ['grey', fixture('quad-grey.jpg'), colours.map(grey)],
    ['4:2:0 with a restart every 3 MCUs', fixture('quad-restart.jpg'), colours],
    ['4:2:2 with a scan for each component', fixture('quad-scans.jpg'), colours],
    ['4:2:0 told as extended sequential', asSof1(fixture('quad-420.jpg')), colours],
  ])('%s', async (_case, bytes, expected) => {
    // Each target picks its scale; the decode is averaged down to the target, or left at its half
    // when even that falls short.
    for (const [target, width, height] of [
      [EIGHTH, 40, 30],
      [{ width: 42, height: 32 }, 42, 32],
      [QUARTER, 60, 50],
      [HALF, 160, 120],
      [{ width: 300, height: 226 }, 167, 126],
    ] as const) {
      const picture = await decodeJpegPreview(source(bytes), target);
      expect([picture.width, picture.height]).toEqual([width, height]);
      expect(picture.data).toHaveLength(width * height * 4);
      expectNear(quadrants(picture), expected, 8);
      // Opaque throughout.
      expect(picture.data.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
    }
  });

  // The textured picture is 120 x 88.
  it.each([
    [8, { width: 15, height: 11 }],
    [4, { width: 30, height: 22 }],
    [2, { width: 60, height: 44 }],
  ])("matches libjpeg's own decode at 1/%i", async (scale, target) => {
    const ppm = fixture(`plasma-444.1-${scale}.ppm`);
    const [, width, height] = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(
      Buffer.from(ppm.subarray(0, 20)).toString('latin1'),
    )!;
    const header = Buffer.from(ppm).indexOf('255') + 4;
    const picture = await decodeJpegPreview(source(fixture('plasma-444.jpg')), target);
    expect([picture.width, picture.height]).toEqual([Number(width), Number(height)]);
    let total = 0;
    let worst = 0;
    for (let i = 0; i < picture.width * picture.height * 3; i += 1) {
      const difference = Math.abs(picture.data[Math.floor(i / 3) * 4 + (i % 3)] - ppm[header + i]);
      total += difference;
      worst = Math.max(worst, difference);
    }
    expect(total / (picture.width * picture.height * 3)).toBeLessThan(1.5);
    expect(worst).toBeLessThanOrEqual(8);
  });

  it('reads the picture data piece by piece, and no further into a segment it does not need than its head', async () => {
    const bytes = fixture('quad-restart.jpg');
    // A long EXIF block and a comment ahead of the tables, as cameras write them.
    const segment = (marker: number, size: number) => {
      const body = new Uint8Array(size + 4).fill(0x5a);
      body.set([0xff, marker, (size + 2) >> 8, (size + 2) & 255]);
      return body;
    };
    const exif = segment(0xe1, 60000);
    const comment = segment(0xfe, 30000);
    const file = new Uint8Array(bytes.length + exif.length + comment.length);
    file.set(bytes.subarray(0, 2));
    file.set(exif, 2);
    file.set(comment, 2 + exif.length);
    file.set(bytes.subarray(2), 2 + exif.length + comment.length);
    const read = source(file);
    const picture = await decodeJpegPreview(read, HALF, 64);
    expectNear(quadrants(picture), [RED, GREEN, BLUE, LIGHT], 8);
    // Of the two segments no more is read than the few kilobytes the head of each is read with.
    const skipped = [
      [2 + 4, 2 + exif.length],
      [2 + exif.length + 4, 2 + exif.length + comment.length],
    ];
    for (const [start, end] of skipped) {
      const inside = read.asked.reduce(
        (sum, [from, to]) => sum + Math.max(0, Math.min(to, end) - Math.max(from, start)),
        0,
      );
      expect(inside).toBeLessThanOrEqual(4096);
    }
    // The picture data went in pieces of 64 bytes, each read once.
    const pieces = read.asked.filter(([from]) => from > 2 + exif.length + comment.length + 600);
    expect(pieces.length).toBeGreaterThan(5);
    expect(pieces.every(([from, to]) => to - from <= 64)).toBe(true);
    expect(new Set(pieces.map(([from]) => from)).size).toBe(pieces.length);
  });

  it('reads a long run of small segments a window at a time, not one read each', async () => {
    const bytes = fixture('quad-420.jpg');
    // Ten thousand empty comments ahead of the tables: four bytes each.
    const run = new Uint8Array(4 * 10_000);
    for (let at = 0; at < run.length; at += 4) run.set([0xff, 0xfe, 0, 2], at);
    const file = new Uint8Array(bytes.length + run.length);
    file.set(bytes.subarray(0, 2));
    file.set(run, 2);
    file.set(bytes.subarray(2), 2 + run.length);
    const read = source(file);
    const picture = await decodeJpegPreview(read, HALF);
    expectNear(quadrants(picture), [RED, GREEN, BLUE, LIGHT], 8);
    expect(read.asked.length).toBeLessThan(20);
  });

  it('reads the picture data of a browser file through its stream into one buffer of its own', async () => {
    const bytes = fixture('quad-restart.jpg');
    const read = streamingSource(bytes, 100);
    const picture = await decodeJpegPreview(read, HALF, 700);
    expectNear(quadrants(picture), [RED, GREEN, BLUE, LIGHT], 8);
    // Only the segment heads and tables were read as slices; the picture data came through the stream.
    const scanStart = bytes.findIndex((byte, at) => byte === 0xff && bytes[at + 1] === 0xda);
    expect(read.asked.every(([from]) => from < scanStart + 64)).toBe(true);
    expect(read.asked.length).toBeLessThan(5);
  });
});

describe('what the decoder leaves to the browser', () => {
  const quad = fixture('quad-420.jpg');
  const patched = (change: (bytes: Uint8Array, frame: number) => void) => {
    const bytes = quad.slice();
    change(bytes, Buffer.from(bytes).indexOf(Buffer.from([0xff, 0xc0])));
    return bytes;
  };
  // A deterministic scatter of bytes.
  const noise = (length: number, seed: number) => {
    const bytes = new Uint8Array(length);
    for (let i = 0, x = seed; i < length; i += 1) bytes[i] = (x = (x * 1103515245 + 12345) >>> 0) >>> 24;
    return bytes;
  };

  it.each<[string, Uint8Array]>([
    ['a progressive JPEG', fixture('quad-progressive.jpg')],
    ['a file cut short in its picture data', quad.subarray(0, quad.length - 300)],
    ['a file cut short in its tables', quad.subarray(0, 200)],
    ['a 12-bit JPEG', patched((bytes, frame) => (bytes[frame + 4] = 12))],
    ['a frame of four components', patched((bytes, frame) => (bytes[frame + 9] = 4))],
    ['an arithmetic-coded frame', patched((bytes, frame) => (bytes[frame + 1] = 0xc9))],
    ['a frame of no size', patched((bytes, frame) => bytes.fill(0, frame + 5, frame + 9))],
    ['a frame over sane bounds', patched((bytes, frame) => bytes.fill(0xff, frame + 5, frame + 9))],
    ['a segment longer than the file', patched((bytes) => bytes.set([0xff, 0xff], 4))],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
    ['garbage', noise(4000, 1)],
    ['a start of image and then garbage', new Uint8Array([0xff, 0xd8, ...noise(4000, 2)])],
    ['nothing', new Uint8Array(0)],
  ])('refuses %s', async (_case, bytes) => {
    await expect(decodeJpegPreview(source(bytes), EIGHTH)).rejects.toThrow();
  });

  it('never hangs on broken picture data: each outcome is a whole picture or a refusal', async () => {
    const scan = Buffer.from(quad).indexOf(Buffer.from([0xff, 0xda])) + 14;
    const outcomes: unknown[] = [];
    for (let seed = 1; seed <= 40; seed += 1) {
      const bytes = quad.slice();
      const at = scan + ((seed * 37) % (quad.length - scan - 30));
      // A flipped bit for half of them, a run of noise for the others.
      if (seed % 2) bytes[at] ^= 1 << (seed % 8);
      else bytes.set(noise(24, seed), at);
      outcomes.push(
        await decodeJpegPreview(source(bytes), QUARTER).then(
          (picture) => [picture.width, picture.height],
          (error: Error) => error.constructor.name,
        ),
      );
    }
    expect(new Set(outcomes.map((outcome) => JSON.stringify(outcome)))).toEqual(
      new Set(['[60,50]', '"Refused"']),
    );
  });
});

describe('the scale for a preview', () => {
  it.each([
    [{ width: 6000, height: 4000 }, { width: 640, height: 427 }, 1],
    [{ width: 6000, height: 4000 }, { width: 1082, height: 721 }, 2],
    [{ width: 10392, height: 6928 }, { width: 2048, height: 1365 }, 2],
    [{ width: 4000, height: 3000 }, { width: 1082, height: 812 }, 4],
    // Even a half falls short: a half it is, never the whole picture.
    [{ width: 3000, height: 2000 }, { width: 2048, height: 1365 }, 4],
  ])('%p for %p: %i pixels a block', (stored, target, n) => {
    expect(blockScale(stored, target)).toBe(n);
  });
});
