import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';
import { pickPhoto, readExif } from './photoPicker';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

type Choice = { buttons: { text: string; onPress?: () => void }[]; onDismiss?: () => void };

// The camera-or-library question the picker asked last; it asks as soon as it is called.
function asked(): Choice {
  const call = (showAlert as jest.Mock).mock.calls.at(-1);
  return { buttons: call[2], onDismiss: call[3]?.onDismiss };
}

beforeEach(() => {
  jest.clearAllMocks();
  (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///data/images/IMG%200042.JPG',
        fileName: 'IMG 0042.JPG',
        mimeType: 'image/jpeg',
        fileSize: 2048,
        width: 8,
        height: 6,
        exif: { Model: 'Pixel 8' },
      },
    ],
  });
});

describe('the camera-or-library question', () => {
  it.each([
    ['its Cancel button', (choice: Choice) => choice.buttons.find((b) => b.text === 'Cancel')?.onPress?.()],
    ['a tap outside it', (choice: Choice) => choice.onDismiss?.()],
  ])('closed by %s ends the pick as cancelled', async (_case, close) => {
    const picked = pickPhoto({ title: '' });
    close(asked());
    await expect(picked).resolves.toEqual({ didCancel: true });
  });

  it('the library hands back the photo with its path and its EXIF data', async () => {
    const picked = pickPhoto({ title: '' });
    asked()
      .buttons.find((b) => b.text.startsWith('Choose from Library'))
      ?.onPress?.();
    const result = await picked;
    expect(result).toEqual({
      photo: expect.objectContaining({ path: '/data/images/IMG 0042.JPG', fileName: 'IMG 0042.JPG' }),
    });
    if (!('photo' in result)) throw new Error('no photo');
    await expect(readExif(result.photo)).resolves.toEqual({ Model: 'Pixel 8' });
  });
});
