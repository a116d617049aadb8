import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';
import type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

export type { ExifRecord, PhotoPickerOptions, PickedPhoto, PickResult } from './photoPickerTypes';

// The picker reads EXIF together with the photo; the reader hands it out afterwards.
const exifByPhoto = new WeakMap<PickedPhoto, ExifRecord>();

type Source = 'camera' | 'library';

function chooseSource(title: string): Promise<Source | undefined> {
  return new Promise((resolve) => {
    showAlert(
      title,
      undefined,
      [
        { text: 'Take Photo…', onPress: () => resolve('camera') },
        { text: 'Choose from Library…', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
      ],
      // Closed without a choice (a tap outside, the back button): a cancelled pick, never an endless one.
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

function toPhoto(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  const uri = asset.uri;
  return {
    uri,
    path: uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : undefined,
    fileName: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    fileSize: asset.fileSize ?? undefined,
    width: asset.width,
    height: asset.height,
  };
}

/**
 * Camera or library, as the member chooses. A photo taken with the camera lands in the app's cache,
 * which device backups leave out, so `storageOptions` needs no further work here.
 */
export async function pickPhoto(options: PhotoPickerOptions): Promise<PickResult> {
  try {
    const source = await chooseSource(options.title ?? '');
    if (!source) return { didCancel: true };
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { error: `No permission to use the ${source}` };
    const request: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: true, quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(request)
        : await ImagePicker.launchImageLibraryAsync(request);
    if (result.canceled || !result.assets?.[0]) return { didCancel: true };
    const asset = result.assets[0];
    const photo = toPhoto(asset);
    exifByPhoto.set(photo, (asset.exif ?? {}) as ExifRecord);
    return { photo };
  } catch (error) {
    return { error };
  }
}

/** The photo's EXIF data; fails for a photo this picker did not hand out. */
export async function readExif(photo: PickedPhoto): Promise<ExifRecord> {
  const exif = exifByPhoto.get(photo);
  if (!exif) throw new Error('No EXIF data for this photo');
  return exif;
}
