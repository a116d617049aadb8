// What the intro carousel draws, from the splash images the server sent.
import { getImageUrlByScreenWidth, type ImageFileLike } from '@/lib/helpers';

import { isTabletWidth } from './LaunchRouter.background';

export type SplashImage = { slot?: unknown; file?: ImageFileLike | null; linkURL?: string | null };

export type CallToAction = 'guest' | 'signUp';

export type SplashPage = { key: string; picture?: string; callToAction?: CallToAction };

export const PAGE_COUNT = 4;

// The image set to ask for: the tablet set on a window wider than 700 points.
export function splashSystem(windowWidth: number): 'tablet' | undefined {
  return isTabletWidth(windowWidth) ? 'tablet' : undefined;
}

function slotOf(image: SplashImage): number {
  const slot = Number(image.slot);
  return Number.isFinite(slot) ? slot : Number.POSITIVE_INFINITY;
}

// The images the carousel shows, lowest slot first, at most four.
export function shownImages(list: unknown): SplashImage[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is SplashImage => typeof item === 'object' && item !== null)
    .map((image, index) => ({ image, index }))
    .sort((a, b) => slotOf(a.image) - slotOf(b.image) || a.index - b.index)
    .slice(0, PAGE_COUNT)
    .map(({ image }) => image);
}

export function pictureOf(image: SplashImage, windowWidth: number): string | undefined {
  if (typeof image.linkURL === 'string' && image.linkURL.length > 0) return image.linkURL;
  return getImageUrlByScreenWidth(image.file, windowWidth);
}

// The addresses loaded ahead: always the stored file's, even where a link is shown instead.
export function prefetchAddresses(list: unknown, windowWidth: number): (string | undefined)[] {
  return shownImages(list).map((image) => getImageUrlByScreenWidth(image.file, windowWidth));
}

// The pages to draw. Until the request has settled there are none. The last page always carries the
// call to action, so a short list or a failed request still lets the member go on.
export function splashPages(
  list: unknown,
  settled: boolean,
  delayLogin: boolean,
  windowWidth: number,
): SplashPage[] {
  const images = shownImages(list);
  if (images.length === 0 && !settled) return [];
  const callToAction: CallToAction = delayLogin ? 'guest' : 'signUp';
  if (images.length === 0) return [{ key: 'page-0', callToAction }];
  return images.map((image, index) => ({
    key: `page-${index}`,
    picture: pictureOf(image, windowWidth),
    callToAction: index === images.length - 1 ? callToAction : undefined,
  }));
}
