import type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

export type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

type Size = { width?: number; height?: number };

function imageSize(uri: string): Promise<Size> {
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

/**
 * A small copy of the picture for the screens that show it: drawing the full photo would hold all of
 * its pixels (about 80 MB for 20 megapixels) for as long as it is on screen. None when the picture is
 * small already or the browser cannot scale it; the screens then show the picked file.
 */
async function makePreview(file: Blob, size: Size, edge: number): Promise<string | undefined> {
  const target = previewSize(size, edge);
  if (!target || typeof createImageBitmap !== 'function') return undefined;
  const canvas = document.createElement('canvas');
  try {
    const bitmap = await createImageBitmap(file, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'high',
    });
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) {
      bitmap.close();
      return undefined;
    }
    // A browser that ignores the resize options still draws into the small canvas.
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    bitmap.close();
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
  const size = await imageSize(uri);
  const previewUri = await makePreview(file, size, previewEdge());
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
