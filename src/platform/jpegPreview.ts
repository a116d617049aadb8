/**
 * A JPEG decoded straight to about a preview's size, read from its file in pieces: the segments a
 * decode does not need are skipped unread and the picture data is read a piece at a time, so that
 * memory follows the preview, not the file. Baseline Huffman JPEGs only (8-bit, grey or YCbCr, any
 * sampling); anything else is refused with an error, and the caller decodes it another way.
 */

/** What the decoder reads from: a Blob or File, or anything that hands out slices the same way. */
export type ByteSource = {
  readonly size: number;
  slice(
    start: number,
    end: number,
  ): { arrayBuffer(): Promise<ArrayBuffer>; stream?(): ReadableStream<Uint8Array<ArrayBuffer>> };
};

/** RGBA pixels, four bytes each, row after row, in the file's own sides (before any camera turn). */
export type DecodedPicture = { width: number; height: number; data: Uint8ClampedArray<ArrayBuffer> };

type Size = { width: number; height: number };

// The picture data is read a piece at a time into one buffer of the decoder's own.
const PIECE = 1024 * 1024;
// Segment heads and the tables are read through a window this wide, so that a run of small segments
// costs one read, not one each; a larger segment the decode skips is read no further.
const HEAD_WINDOW = 4096;
// Bounds on what a file may ask of us.
const MAX_SEGMENTS = 65536;
const MAX_FILL_BYTES = 64;
const MAX_OUTPUT_PIXELS = 8_000_000;

class Refused extends Error {}

function refuse(why: string): never {
  throw new Refused(why);
}

// The position in a block of the n-th coefficient in the file's zigzag order.
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Pixels per side of each 8 x 8 block once decoded: 1 (an eighth: the mean alone), 2 (a quarter) or
 * 4 (a half), the smallest that still covers `target`, and a half when even that falls short.
 */
export function blockScale(stored: Size, target: Size): 1 | 2 | 4 {
  for (const n of [1, 2] as const) {
    if (
      Math.ceil((stored.width * n) / 8) >= target.width &&
      Math.ceil((stored.height * n) / 8) >= target.height
    )
      return n;
  }
  return 4;
}

// Where the n-th coefficient goes in the kept n x n corner of the block (-1: dropped).
const slotsOf = (n: number) =>
  Int8Array.from(ZIGZAG, (at) => (at >> 3 < n && (at & 7) < n ? (at >> 3) * n + (at & 7) : -1));

// The inverse transform of the corner: basis[x * n + u] = C(u) cos((2x + 1) u pi / 2n), which is the
// full block's basis taken at the centres of the n x n cells, so a cell gets its share of the block.
function basisOf(n: number): Float64Array {
  const basis = new Float64Array(n * n);
  for (let x = 0; x < n; x += 1)
    for (let u = 0; u < n; u += 1)
      basis[x * n + u] = (u === 0 ? Math.SQRT1_2 : 1) * Math.cos(((2 * x + 1) * u * Math.PI) / (2 * n));
  return basis;
}

type Huffman = {
  fast: Uint16Array;
  maxcode: Int32Array;
  mincode: Int32Array;
  valptr: Int32Array;
  values: Uint8Array;
};

function huffman(counts: Uint8Array, values: Uint8Array): Huffman {
  const fast = new Uint16Array(512);
  const maxcode = new Int32Array(17).fill(-1);
  const mincode = new Int32Array(17);
  const valptr = new Int32Array(17);
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    const count = counts[length - 1];
    valptr[length] = k;
    mincode[length] = code;
    for (let i = 0; i < count; i += 1, code += 1, k += 1) {
      if (length <= 9) {
        const from = code << (9 - length);
        fast.fill((length << 8) | values[k], from, from + (1 << (9 - length)));
      }
    }
    if (count) maxcode[length] = code - 1;
    if (code > 1 << length) refuse('bad Huffman table');
    code <<= 1;
  }
  return { fast, maxcode, mincode, valptr, values };
}

type Component = {
  id: number;
  h: number;
  v: number;
  quantId: number;
  // Set when the frame's size is known.
  blocksPerLine: number;
  blocksPerColumn: number;
  plane: Uint8Array;
  stride: number;
  decoded: boolean;
};

// A component in a scan, with the tables the scan names and the running DC value.
type Coded = { component: Component; dc: Huffman; ac: Huffman; quant: Int32Array; pred: number };

type Frame = {
  width: number;
  height: number;
  components: Component[];
  hmax: number;
  vmax: number;
  mcusX: number;
  mcusY: number;
};

/**
 * The file read onward from one offset into a buffer of ours. A browser's file is read through a
 * reader that fills our buffer itself: every read of a slice makes a buffer of its own that only the
 * collector frees, so the pieces of a big file would pile up to its size before it runs. Anything
 * without such a reader is read slice by slice.
 */
class PieceReader {
  private readonly reader: ReadableStreamBYOBReader | undefined;

  constructor(
    private readonly file: ByteSource,
    private next: number,
  ) {
    try {
      this.reader = file.slice(next, file.size).stream?.().getReader({ mode: 'byob' });
    } catch {
      // Not a stream of bytes: read slice by slice.
    }
  }

  /**
   * Fills `buffer` from `at` with the next `max` bytes (fewer at the file's end). Answers the buffer
   * that now holds them: a reader's read hands back the same memory as a new buffer.
   */
  async read(buffer: Uint8Array<ArrayBuffer>, at: number, max: number): Promise<Uint8Array<ArrayBuffer>> {
    const want = Math.min(max, this.file.size - this.next);
    if (want <= 0) return buffer;
    if (!this.reader) {
      const bytes = await readBytes(this.file, this.next, this.next + want);
      buffer.set(bytes, at);
      this.next += want;
      return buffer;
    }
    let memory = buffer.buffer;
    for (let filled = 0; filled < want;) {
      const { value, done } = await this.reader.read(new Uint8Array(memory, at + filled, want - filled));
      if (!value) refuse('the file stopped reading');
      memory = value.buffer;
      if (done) refuse('short read');
      filled += value.length;
    }
    this.next += want;
    return new Uint8Array(memory);
  }

  close(): void {
    this.reader?.cancel().catch(() => undefined);
  }
}

/** Reads the entropy-coded data bit by bit from pieces of the file, as they come. */
class Scan {
  // One buffer for the picture data, used again for every piece.
  private work = new Uint8Array(0);
  private reader: PieceReader | undefined;
  data: Uint8Array = this.work;
  start = 0; // the file offset of data[0]
  pos = 0;
  atEnd = false; // data holds the file's last byte
  bits = 0;
  count = 0;
  // Zero bits put in after a marker or the file's end: more of them used than are left is a cut.
  padded = 0;
  marker = false;
  // The piece ended before the unit did: that unit is read again once the next piece has come.
  starved = false;
  // Noted once for every unit, so kept in one record rather than a new one each time.
  private readonly saved = { at: 0, bits: 0, count: 0, padded: 0, marker: false };
  readonly coefs = new Float64Array(16);
  readonly rows = new Float64Array(16);
  readonly slots: Int8Array;
  readonly basis: Float64Array;

  constructor(
    private readonly file: ByteSource,
    private readonly n: number,
    private readonly piece: number,
  ) {
    this.slots = slotsOf(n);
    this.basis = basisOf(n);
  }

  async load(offset: number): Promise<void> {
    this.reader = new PieceReader(this.file, offset);
    this.start = offset;
    this.data = this.work.subarray(0, 0);
    this.pos = 0;
    await this.more();
  }

  /** The next piece, after what is left of this one. */
  async more(): Promise<void> {
    if (!this.reader) return refuse('no picture data to read');
    const left = this.data.length - this.pos;
    if (this.work.length < left + this.piece) {
      const grown = new Uint8Array(left + this.piece + 64 * 1024);
      grown.set(this.data.subarray(this.pos));
      this.work = grown;
    } else this.work.copyWithin(0, this.pos, this.data.length);
    this.start += this.pos;
    const before = this.start + left;
    this.work = await this.reader.read(this.work, left, this.piece);
    const size = left + Math.max(0, Math.min(this.piece, this.file.size - before));
    this.data = this.work.subarray(0, size);
    this.pos = 0;
    this.atEnd = this.start + size >= this.file.size;
  }

  close(): void {
    this.reader?.close();
  }

  /** Notes where the reading stands, in the file's offsets, which stay put when the next piece comes. */
  mark(): void {
    this.saved.at = this.start + this.pos;
    this.saved.bits = this.bits;
    this.saved.count = this.count;
    this.saved.padded = this.padded;
    this.saved.marker = this.marker;
  }

  /** Back to where `mark` was called. */
  back(): void {
    this.pos = this.saved.at - this.start;
    this.bits = this.saved.bits;
    this.count = this.saved.count;
    this.padded = this.saved.padded;
    this.marker = this.saved.marker;
    this.starved = false;
  }

  private fill(): void {
    const data = this.data;
    while (this.count <= 24) {
      let byte = 0;
      if (this.marker || this.pos >= data.length) {
        if (!this.marker && !this.atEnd) this.starved = true;
        this.padded += 8;
      } else {
        byte = data[this.pos];
        if (byte !== 0xff) this.pos += 1;
        else if (data[this.pos + 1] === 0) this.pos += 2;
        else if (this.pos + 1 >= data.length && !this.atEnd) {
          this.starved = true;
          this.padded += 8;
          byte = 0;
        } else {
          this.marker = true;
          this.padded += 8;
          byte = 0;
        }
      }
      this.bits = (this.bits << 8) | byte;
      this.count += 8;
    }
  }

  private decode(table: Huffman): number {
    if (this.count < 16) this.fill();
    const entry = table.fast[(this.bits >>> (this.count - 9)) & 511];
    if (entry) {
      this.count -= entry >> 8;
      return entry & 255;
    }
    for (let length = 10; length <= 16; length += 1) {
      const code = (this.bits >>> (this.count - length)) & ((1 << length) - 1);
      if (code <= table.maxcode[length]) {
        this.count -= length;
        return table.values[table.valptr[length] + code - table.mincode[length]];
      }
    }
    return refuse('bad Huffman code');
  }

  private receive(size: number): number {
    if (this.count < size) this.fill();
    const value = (this.bits >>> (this.count - size)) & ((1 << size) - 1);
    this.count -= size;
    return value < 1 << (size - 1) ? value - (1 << size) + 1 : value;
  }

  private skip(size: number): void {
    if (this.count < size) this.fill();
    this.count -= size;
  }

  /** One block: every coefficient read, those of the kept corner transformed into n x n pixels. */
  block(c: Coded, at: number): void {
    const n = this.n;
    const slots = this.slots;
    const coefs = this.coefs;
    const quant = c.quant;
    const size = this.decode(c.dc);
    if (size > 16) refuse('bad DC size');
    if (size) c.pred += this.receive(size);
    coefs.fill(0, 0, n * n);
    coefs[0] = c.pred * quant[0];
    for (let k = 1; k < 64;) {
      const rs = this.decode(c.ac);
      const run = rs >> 4;
      const s = rs & 15;
      if (s) {
        k += run;
        if (k > 63) refuse('coefficients past the block');
        const slot = slots[k];
        if (slot >= 0) coefs[slot] = this.receive(s) * quant[k];
        else this.skip(s);
        k += 1;
      } else if (run === 15) k += 16;
      else break;
    }
    const { plane, stride } = c.component;
    if (n === 1) {
      plane[at] = clamp(coefs[0] / 8 + 128);
      return;
    }
    // Rows first, then columns: pixel (x, y) = 1/4 sum C(u)C(v) F(v, u) cos.. cos...
    const basis = this.basis;
    const rows = this.rows;
    for (let v = 0; v < n; v += 1)
      for (let x = 0; x < n; x += 1) {
        let sum = 0;
        for (let u = 0; u < n; u += 1) sum += basis[x * n + u] * coefs[v * n + u];
        rows[v * n + x] = sum;
      }
    for (let y = 0; y < n; y += 1)
      for (let x = 0; x < n; x += 1) {
        let sum = 0;
        for (let v = 0; v < n; v += 1) sum += basis[y * n + v] * rows[v * n + x];
        plane[at + y * stride + x] = clamp(sum / 4 + 128);
      }
  }

  /** True when the data so far ran past its end: the file is cut short or broken. */
  get overrun(): boolean {
    return this.padded > this.count;
  }

  /** The offset in data of the next marker (past fill bytes), or -1 when none is loaded. */
  nextMarker(): number {
    const data = this.data;
    for (let at = this.pos; at + 1 < data.length; at += 1) {
      if (data[at] === 0xff && data[at + 1] !== 0 && data[at + 1] !== 0xff) return at;
    }
    return -1;
  }

  /** Past a restart marker, the bits start afresh; false when the marker is in the next piece. */
  restart(): boolean {
    if (this.overrun) refuse('restart interval cut short');
    const at = this.nextMarker();
    if (at < 0 && !this.atEnd) {
      this.starved = true;
      return false;
    }
    if (at < 0 || (this.data[at + 1] & 0xf8) !== 0xd0) refuse('restart marker missing');
    this.pos = at + 2;
    this.bits = 0;
    this.count = 0;
    this.padded = 0;
    this.marker = false;
    return true;
  }
}

const clamp = (value: number) => (value <= 0 ? 0 : value >= 255 ? 255 : Math.round(value));

async function readBytes(file: ByteSource, start: number, end: number): Promise<Uint8Array> {
  const to = Math.min(end, file.size);
  if (to <= start) return new Uint8Array(0);
  const bytes = new Uint8Array(await file.slice(start, to).arrayBuffer());
  if (bytes.length !== to - start) refuse('short read');
  return bytes;
}

function readQuantTables(body: Uint8Array, tables: (Int32Array | undefined)[]): void {
  for (let at = 0; at < body.length;) {
    const precision = body[at] >> 4;
    const id = body[at] & 15;
    const size = precision ? 128 : 64;
    if (precision > 1 || id > 3 || at + 1 + size > body.length) refuse('bad quantisation table');
    const table = new Int32Array(64);
    for (let k = 0; k < 64; k += 1)
      table[k] = precision ? (body[at + 1 + 2 * k] << 8) | body[at + 2 + 2 * k] : body[at + 1 + k];
    tables[id] = table;
    at += 1 + size;
  }
}

function readHuffmanTables(body: Uint8Array, dc: (Huffman | undefined)[], ac: (Huffman | undefined)[]): void {
  for (let at = 0; at < body.length;) {
    const kind = body[at] >> 4;
    const id = body[at] & 15;
    if (kind > 1 || id > 3 || at + 17 > body.length) refuse('bad Huffman table');
    const counts = body.subarray(at + 1, at + 17);
    const total = counts.reduce((sum, count) => sum + count, 0);
    if (total > 256 || at + 17 + total > body.length) refuse('bad Huffman table');
    (kind ? ac : dc)[id] = huffman(counts, body.subarray(at + 17, at + 17 + total));
    at += 17 + total;
  }
}

function readFrame(body: Uint8Array, n: number): Frame {
  if (body.length < 6 || body[0] !== 8) refuse('not 8-bit');
  const height = (body[1] << 8) | body[2];
  const width = (body[3] << 8) | body[4];
  const count = body[5];
  if (!width || !height) refuse('no size in the frame');
  if (count !== 1 && count !== 3) refuse('neither grey nor colour');
  if (body.length < 6 + 3 * count) refuse('bad frame');
  const components: Component[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = 6 + 3 * i;
    const h = body[at + 1] >> 4;
    const v = body[at + 1] & 15;
    if (h < 1 || h > 4 || v < 1 || v > 4 || body[at + 2] > 3) refuse('bad sampling');
    if (components.some((c) => c.id === body[at])) refuse('two components with one id');
    components.push({
      id: body[at],
      h,
      v,
      quantId: body[at + 2],
      blocksPerLine: 0,
      blocksPerColumn: 0,
      plane: new Uint8Array(0),
      stride: 0,
      decoded: false,
    });
  }
  const hmax = Math.max(...components.map((c) => c.h));
  const vmax = Math.max(...components.map((c) => c.v));
  const mcusX = Math.ceil(width / (8 * hmax));
  const mcusY = Math.ceil(height / (8 * vmax));
  let samples = 0;
  for (const c of components) {
    c.blocksPerLine = mcusX * c.h;
    c.blocksPerColumn = mcusY * c.v;
    samples += c.blocksPerLine * c.blocksPerColumn * n * n;
  }
  const outWidth = Math.ceil((width * n) / 8);
  const outHeight = Math.ceil((height * n) / 8);
  if (outWidth * outHeight > MAX_OUTPUT_PIXELS || samples > 3 * MAX_OUTPUT_PIXELS) refuse('too large');
  for (const c of components) {
    c.stride = c.blocksPerLine * n;
    c.plane = new Uint8Array(c.stride * c.blocksPerColumn * n);
  }
  return { width, height, components, hmax, vmax, mcusX, mcusY };
}

/** Decodes one scan from `offset`; the file offset just after its data, where a marker belongs. */
async function decodeScan(
  file: ByteSource,
  offset: number,
  frame: Frame,
  scanned: Coded[],
  restartInterval: number,
  n: number,
  piece: number,
): Promise<number> {
  const scan = new Scan(file, n, piece);
  try {
    await scan.load(offset);
    const single = scanned.length === 1;
    const only = scanned[0];
    // A scan of one component goes block by block over the component's own size, not the frame's MCUs.
    const singleWide = Math.ceil(Math.ceil((frame.width * only.component.h) / frame.hmax) / 8);
    const singleHigh = Math.ceil(Math.ceil((frame.height * only.component.v) / frame.vmax) / 8);
    const total = single ? singleWide * singleHigh : frame.mcusX * frame.mcusY;
    for (const c of scanned) c.pred = 0;
    let unit = 0;
    const preds = new Float64Array(scanned.length);
    while (unit < total) {
      // Where this unit starts, to come back to when the piece ends inside it.
      scan.mark();
      for (let i = 0; i < scanned.length; i += 1) preds[i] = scanned[i].pred;
      try {
        if (restartInterval && unit > 0 && unit % restartInterval === 0) {
          if (scan.restart()) for (const c of scanned) c.pred = 0;
        }
        if (scan.starved) {
          // Read again below, with the next piece.
        } else if (single) {
          const row = Math.floor(unit / singleWide);
          scan.block(only, row * n * only.component.stride + (unit - row * singleWide) * n);
        } else {
          const mx = unit % frame.mcusX;
          const my = (unit - mx) / frame.mcusX;
          for (const c of scanned) {
            const { h: hs, v: vs, stride } = c.component;
            for (let v = 0; v < vs; v += 1)
              for (let h = 0; h < hs; h += 1) scan.block(c, ((my * vs + v) * stride + mx * hs + h) * n);
          }
        }
      } catch (error) {
        // Bits made up past the piece's end prove nothing about the file.
        if (!scan.starved) throw error;
      }
      if (scan.starved) {
        scan.back();
        for (let i = 0; i < scanned.length; i += 1) scanned[i].pred = preds[i];
        await scan.more();
        continue;
      }
      if (scan.overrun) refuse('picture data cut short');
      unit += 1;
    }
    for (const c of scanned) c.component.decoded = true;
    return scan.start + scan.pos;
  } finally {
    // A scan that ends before the file does stops its reader.
    scan.close();
  }
}

/**
 * The decoded planes in RGBA, averaged down to `target` where they are larger (so that no larger
 * copy of the picture is ever made), else at their own size for the caller to scale up.
 */
function toRgba(frame: Frame, n: number, target: Size): DecodedPicture {
  const decodedWidth = Math.ceil((frame.width * n) / 8);
  const decodedHeight = Math.ceil((frame.height * n) / 8);
  const width = Math.max(1, Math.min(decodedWidth, target.width));
  const height = Math.max(1, Math.min(decodedHeight, target.height));
  const data = new Uint8ClampedArray(width * height * 4);
  const { components, hmax, vmax } = frame;
  const columns = components.map((c) =>
    Int32Array.from({ length: decodedWidth }, (_, x) => Math.floor((x * c.h) / hmax)),
  );
  // Output column x averages the decoded columns from[x] to from[x + 1] - 1; rows likewise.
  const from = Int32Array.from({ length: width + 1 }, (_, x) => Math.floor((x * decodedWidth) / width));
  const [y, cb, cr] = components;
  const rgb = new Float32Array(decodedWidth * 3);
  const sums = new Float32Array(width * 3);
  for (let row = 0, out = 0; row < height; row += 1) {
    const top = Math.floor((row * decodedHeight) / height);
    const bottom = Math.floor(((row + 1) * decodedHeight) / height);
    sums.fill(0);
    for (let line = top; line < bottom; line += 1) {
      const yRow = Math.floor((line * y.v) / vmax) * y.stride;
      if (!cb) {
        for (let x = 0; x < decodedWidth; x += 1)
          rgb[3 * x] = rgb[3 * x + 1] = rgb[3 * x + 2] = y.plane[yRow + columns[0][x]];
      } else {
        const cbRow = Math.floor((line * cb.v) / vmax) * cb.stride;
        const crRow = Math.floor((line * cr.v) / vmax) * cr.stride;
        for (let x = 0; x < decodedWidth; x += 1) {
          const luma = y.plane[yRow + columns[0][x]];
          const blue = cb.plane[cbRow + columns[1][x]] - 128;
          const red = cr.plane[crRow + columns[2][x]] - 128;
          rgb[3 * x] = channel(luma + 1.402 * red);
          rgb[3 * x + 1] = channel(luma - 0.344136 * blue - 0.714136 * red);
          rgb[3 * x + 2] = channel(luma + 1.772 * blue);
        }
      }
      for (let x = 0; x < width; x += 1)
        for (let at = from[x]; at < from[x + 1]; at += 1) {
          sums[3 * x] += rgb[3 * at];
          sums[3 * x + 1] += rgb[3 * at + 1];
          sums[3 * x + 2] += rgb[3 * at + 2];
        }
    }
    for (let x = 0; x < width; x += 1, out += 4) {
      const area = (from[x + 1] - from[x]) * (bottom - top);
      data[out] = sums[3 * x] / area;
      data[out + 1] = sums[3 * x + 1] / area;
      data[out + 2] = sums[3 * x + 2] / area;
      data[out + 3] = 255;
    }
  }
  return { width, height, data };
}

const channel = (value: number) => (value <= 0 ? 0 : value >= 255 ? 255 : value);

/**
 * The picture of a baseline JPEG at `target`'s size (in the file's own sides): decoded at the eighth,
 * quarter or half of its size that best covers it and averaged down, or the half when even that falls
 * short. Its picture data is read `piece` bytes at a time. Rejects a file it does not decode, or a
 * broken one.
 */
export async function decodeJpegPreview(
  file: ByteSource,
  target: Size,
  piece = PIECE,
): Promise<DecodedPicture> {
  let held: { from: number; bytes: Uint8Array } = { from: 0, bytes: new Uint8Array(0) };
  // `length` bytes from `at` (fewer at the file's end), from the window when it holds them.
  const bytesAt = async (at: number, length: number): Promise<Uint8Array> => {
    const { from, bytes } = held;
    if (at < from || at + length > from + bytes.length) {
      held = { from: at, bytes: await readBytes(file, at, at + Math.max(length, HEAD_WINDOW)) };
    }
    const begin = at - held.from;
    return held.bytes.subarray(begin, Math.min(begin + length, held.bytes.length));
  };
  const start = await bytesAt(0, 2);
  if (start[0] !== 0xff || start[1] !== 0xd8) refuse('not a JPEG');
  const quant: (Int32Array | undefined)[] = [];
  const dc: (Huffman | undefined)[] = [];
  const ac: (Huffman | undefined)[] = [];
  let frame: Frame | undefined;
  let n: 1 | 2 | 4 = 4;
  let restartInterval = 0;
  let adobeRgb = false;
  let offset = 2;
  for (let segments = 0, fill = 0; ; segments += 1) {
    if (segments > MAX_SEGMENTS || fill > MAX_FILL_BYTES) refuse('too many segments');
    const head = await bytesAt(offset, 4);
    if (head.length < 2 || head[0] !== 0xff) refuse('no marker where one belongs');
    const marker = head[1];
    if (marker === 0xff) {
      offset += 1;
      fill += 1;
      continue;
    }
    fill = 0;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    if (marker === 0xd8 || marker === 0xd9 || head.length < 4) refuse('no picture data');
    const length = (head[2] << 8) | head[3];
    const end = offset + 2 + length;
    if (length < 2 || end > file.size) refuse('segment past the end');
    const body = () => bytesAt(offset + 4, end - offset - 4);
    if (marker === 0xdb) readQuantTables(await body(), quant);
    else if (marker === 0xc4) readHuffmanTables(await body(), dc, ac);
    else if (marker === 0xdd) {
      const bytes = await body();
      if (bytes.length < 2) refuse('bad restart interval');
      restartInterval = (bytes[0] << 8) | bytes[1];
    } else if (marker === 0xee && length <= 64) {
      // Adobe's segment says whether three components are RGB rather than YCbCr.
      const bytes = await body();
      adobeRgb =
        bytes.length >= 12 && String.fromCharCode(...bytes.subarray(0, 5)) === 'Adobe' && bytes[11] === 0;
    } else if (marker === 0xc0 || marker === 0xc1) {
      if (frame) refuse('two frames');
      const bytes = await body();
      if (bytes.length >= 5)
        n = blockScale({ width: (bytes[3] << 8) | bytes[4], height: (bytes[1] << 8) | bytes[2] }, target);
      frame = readFrame(bytes, n);
      if (adobeRgb && frame.components.length === 3) refuse('RGB, not YCbCr');
    } else if (marker >= 0xc2 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8) {
      // Progressive, lossless, hierarchical or arithmetic coding.
      refuse('not a baseline JPEG');
    } else if (marker === 0xda) {
      if (!frame) refuse('picture data before the frame');
      const bytes = await body();
      const count = bytes[0];
      if (!count || bytes.length < 1 + 2 * count + 3) refuse('bad scan header');
      const scanned: Coded[] = [];
      for (let i = 0; i < count; i += 1) {
        const component = frame.components.find((one) => one.id === bytes[1 + 2 * i]);
        const tables = bytes[2 + 2 * i];
        const dcTable = dc[tables >> 4];
        const acTable = ac[tables & 15];
        const table = component && quant[component.quantId];
        if (!component || !dcTable || !acTable || !table || scanned.some((c) => c.component === component))
          refuse('scan without its tables');
        else scanned.push({ component, dc: dcTable, ac: acTable, quant: table, pred: 0 });
      }
      const tail = 1 + 2 * count;
      if (bytes[tail] !== 0 || bytes[tail + 1] !== 63 || bytes[tail + 2] !== 0)
        refuse('not a sequential scan');
      if (count > 1 && scanned.reduce((sum, c) => sum + c.component.h * c.component.v, 0) > 10)
        refuse('MCU too large');
      offset = await decodeScan(file, end, frame, scanned, restartInterval, n, piece);
      if (frame.components.every((c) => c.decoded)) return toRgba(frame, n, target);
      continue;
    }
    offset = end;
  }
}
