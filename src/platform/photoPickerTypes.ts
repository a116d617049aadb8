// What the photo picker is asked and what it answers, on every platform.
export type PhotoPickerOptions = {
  title?: string;
  // The picker hands back the file's address, never the picture's data.
  noData?: boolean;
  storageOptions?: { skipBackup?: boolean; path?: string };
};

export type PickedPhoto = {
  uri: string;
  // The file's path on Android, where the EXIF reader wants it.
  path?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  // Milliseconds since the epoch: the file's own time where the platform gives one.
  time?: number;
  // Browser only: the chosen file itself, which the upload sends as it is.
  file?: Blob;
  // Browser only: a copy of the picture scaled down to the screen, for previews and thumbnails.
  previewUri?: string;
};

export type PickResult = { didCancel: true } | { error: unknown } | { photo: PickedPhoto };

export type ExifRecord = Record<string, unknown>;
