import { decodeJpegPreview } from './jpegPreview';
import type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

export type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

type Size = { width?: number; height?: number };

// The first bytes of a photo hold its size (and a camera's turn of it) ahead of the picture itself.
const HEAD_BYTES = 512 * 1024;

// `orientation` is the camera's EXIF turn of a JPEG (1 to 8, 1 for upright or any other kind).
type HeaderSize = { width: number; height: number; turned: boolean; orientation: number };

function jpegOrientation(bytes: Uint8Array, start: number, end: number): number {
  // "Exif\0\0", then a TIFF block whose first directory may hold the orientation (tag 0x0112).
  if (end - start < 14 || String.fromCharCode(...bytes.subarray(start, start + 4)) !== 'Exif') return 1;
  const tiff = start + 6;
  const little = bytes[tiff] === 0x49;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  const directory = tiff + u32(tiff + 4);
  if (directory + 2 > end) return 1;
  const count = u16(directory);
  for (let i = 0; i < count; i += 1) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return 1;
}

/**
 * The picture's size as shown, read from its first bytes (JPEG, PNG, GIF); none for any other kind
 * or a head that does not reach the size. A JPEG turned by its camera (orientation 5 to 8) shows
 * with its sides swapped, as browsers draw it.
 */
export function headerSize(bytes: Uint8Array): HeaderSize | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = (offset: number) => bytes[offset];
  if (bytes.length >= 24 && at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) {
    return { width: view.getUint32(16), height: view.getUint32(20), turned: false, orientation: 1 };
  }
  if (bytes.length >= 10 && String.fromCharCode(...bytes.subarray(0, 4)) === 'GIF8') {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true), turned: false, orientation: 1 };
  }
  if (bytes.length < 4 || at(0) !== 0xff || at(1) !== 0xd8) return undefined;
  let orientation = 1;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (at(offset) !== 0xff) return undefined;
    const marker = at(offset + 1);
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    const length = view.getUint16(offset + 2);
    const body = offset + 4;
    if (marker === 0xe1)
      orientation = jpegOrientation(bytes, body, Math.min(bytes.length, offset + 2 + length));
    // Start of frame (any kind but the DHT, JPG and DAC markers among C0 to CF).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (body + 5 > bytes.length) return undefined;
      const height = view.getUint16(body + 1);
      const width = view.getUint16(body + 3);
      if (!width || !height) return undefined;
      if (!(orientation >= 1 && orientation <= 8)) orientation = 1;
      const turned = orientation >= 5;
      return turned
        ? { width: height, height: width, turned, orientation }
        : { width, height, turned, orientation };
    }
    if (marker === 0xda || marker === 0xd9) return undefined;
    offset += 2 + length;
  }
  return undefined;
}

function elementSize(uri: string): Promise<Size> {
  return new Promise((resolve) => {
    const image = new Image();
    const done = (size: Size) => {
      // Only the numbers are kept; the element would hold the file's bytes while it lives.
      image.onload = image.onerror = null;
      image.removeAttribute('src');
      resolve(size);
    };
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    // A file the browser cannot draw still uploads; the server decides whether it is a picture.
    image.onerror = () => done({});
    image.src = uri;
  });
}

// The size from the file's first bytes; an image element (which reads the whole file) only for a
// kind of picture whose head we cannot read.
async function imageSize(
  file: Blob,
  uri: string,
): Promise<Size & { turned?: boolean; orientation?: number }> {
  try {
    const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
    const size = headerSize(head);
    if (size) return size;
  } catch {
    // Read it the other way.
  }
  return elementSize(uri);
}

/** The longest side a preview needs: the window's width in device pixels, within sane bounds. */
function previewEdge(): number {
  const pixels = Math.ceil((window.innerWidth || 0) * (window.devicePixelRatio || 1));
  return Math.min(2048, Math.max(640, pixels));
}

/** The preview's size: the picture scaled so its longest side is `edge`; none when it already fits. */
export function previewSize(size: Size, edge: number): { width: number; height: number } | undefined {
  const { width, height } = size;
  if (!width || !height || !(edge > 0)) return undefined;
  const scale = edge / Math.max(width, height);
  if (scale >= 1) return undefined;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

type Target = { width: number; height: number };
type Drawable = CanvasImageSource & { close(): void };

/**
 * A JPEG decoded by our own decoder, which reads the file in pieces and decodes it at an eighth, a
 * quarter or a half of its size, averaged down to the preview: no browser decoder does without the
 * whole file in memory. Its sides are the file's own, before any turn; none for a file that decoder
 * leaves to the browser.
 */
async function decodeOwn(file: Blob, stored: Target): Promise<Drawable | undefined> {
  if (typeof ImageData !== 'function') return undefined;
  try {
    const { width, height, data } = await decodeJpegPreview(file, stored);
    return await createImageBitmap(new ImageData(data, width, height), {
      resizeWidth: stored.width,
      resizeHeight: stored.height,
      resizeQuality: 'high',
    });
  } catch {
    return undefined;
  }
}

// How each EXIF orientation maps the stored picture onto the upright canvas of `width` x `height`.
function uprightTransform(orientation: number, width: number, height: number): number[] {
  switch (orientation) {
    case 2:
      return [-1, 0, 0, 1, width, 0];
    case 3:
      return [-1, 0, 0, -1, width, height];
    case 4:
      return [1, 0, 0, -1, 0, height];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, width, 0];
    case 7:
      return [0, -1, -1, 0, width, height];
    case 8:
      return [0, -1, 1, 0, 0, height];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

/**
 * The picture decoded near the preview's size, so that memory follows the screen, not the photo.
 * The browser's image decoder scales while it decodes (a JPEG by eighths, never below the size
 * asked); it is asked for twice the preview's sides so that the eighth it picks is never smaller
 * than the preview. Its sides are the file's own, before any turn.
 */
async function decodeSmall(file: Blob, type: string, target: Target, turned: boolean): Promise<Drawable> {
  const stored = turned ? { width: target.height, height: target.width } : target;
  if (typeof ImageDecoder === 'function' && type) {
    try {
      if (await ImageDecoder.isTypeSupported(type)) {
        // The decoder needs every byte at once. Handed over, not copied, they are its only copy and
        // go when it closes; a stream's chunks would stay behind as a second copy until collected.
        const data = await file.arrayBuffer();
        const decoder = new ImageDecoder({
          data,
          transfer: [data],
          type,
          desiredWidth: stored.width * 2,
          desiredHeight: stored.height * 2,
        });
        try {
          return (await decoder.decode()).image;
        } finally {
          decoder.close();
        }
      }
    } catch {
      // Scaled below from the whole picture instead.
    }
  }
  // Without such a decoder the browser scales after decoding the whole picture.
  return createImageBitmap(file, {
    resizeWidth: target.width,
    resizeHeight: target.height,
    resizeQuality: 'high',
  });
}

/**
 * A small copy of the picture for the screens that show it: drawing the full photo would hold all of
 * its pixels (about 80 MB for 20 megapixels) for as long as it is on screen. None when the picture is
 * small already or the browser cannot scale it; the screens then show the picked file.
 */
async function makePreview(
  file: Blob,
  size: Size & { turned?: boolean; orientation?: number },
  edge: number,
): Promise<string | undefined> {
  const target = previewSize(size, edge);
  if (!target || typeof createImageBitmap !== 'function') return undefined;
  const turned = size.turned === true;
  const stored = turned ? { width: target.height, height: target.width } : target;
  const canvas = document.createElement('canvas');
  try {
    // Only with the size and turn read from the file's head: a size the browser read is upright already.
    const own = size.orientation === undefined ? undefined : await decodeOwn(file, stored);
    const picture = own ?? (await decodeSmall(file, file.type, target, turned));
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) {
      picture.close();
      return undefined;
    }
    if (own) {
      // Our decoder leaves the camera's turn to the drawing; the browser's decoders apply it.
      const [a, b, c, d, e, f] = uprightTransform(size.orientation ?? 1, target.width, target.height);
      context.setTransform(a, b, c, d, e, f);
      context.drawImage(own, 0, 0, stored.width, stored.height);
    } else {
      // The decoder's eighth, or a browser that ignores the resize options, still fits the canvas.
      context.drawImage(picture, 0, 0, target.width, target.height);
    }
    picture.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    return blob ? URL.createObjectURL(blob) : undefined;
  } catch {
    // The browser could not scale it: the screens show the picked file instead.
    return undefined;
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

async function describe(file: File): Promise<PickedPhoto> {
  const uri = URL.createObjectURL(file);
  const { turned, orientation, ...size } = await imageSize(file, uri);
  const previewUri = await makePreview(file, { ...size, turned, orientation }, previewEdge());
  return {
    uri,
    file,
    previewUri,
    fileName: file.name,
    type: file.type || undefined,
    fileSize: file.size,
    ...size,
    time: file.lastModified,
  };
}

/**
 * The browser's file chooser for one picture. The chosen file itself is kept and sent; its object
 * address and preview are released with the upload task.
 */
export function pickPhoto(_options: PhotoPickerOptions): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-picker-input');
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      describe(file).then(
        (photo) => finish({ photo }),
        (error) => finish({ error }),
      );
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish({ error });
    }
  });
}

// Browsers give scripts no EXIF data of a chosen file.
export async function readExif(_photo: PickedPhoto): Promise<ExifRecord> {
  return {};
}
