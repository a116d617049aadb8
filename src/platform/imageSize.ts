import { Image } from 'react-native';

export type ImageSize = { width: number; height: number };

// Natural size of a remote picture; react-native-web implements the same call in the browser.
export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
