import { Image } from 'react-native';

// Loads a picture ahead of drawing it; fails when it cannot be loaded.
export async function prefetchImage(url: string): Promise<void> {
  const loaded = await Image.prefetch(url);
  if (loaded === false) throw new Error('The picture could not be loaded');
}
