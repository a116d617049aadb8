import type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

export type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

function imageSize(uri: string): Promise<{ width?: number; height?: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // A file the browser cannot draw still uploads; the server decides whether it is a picture.
    image.onerror = () => resolve({});
    image.src = uri;
  });
}

/** The browser's file chooser for one picture; the file stays in memory behind an object address. */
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
      const uri = URL.createObjectURL(file);
      imageSize(uri).then(
        (size) =>
          finish({
            photo: {
              uri,
              fileName: file.name,
              type: file.type || undefined,
              fileSize: file.size,
              ...size,
              time: file.lastModified,
            },
          }),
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
