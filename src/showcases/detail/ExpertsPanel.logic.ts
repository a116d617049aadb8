// Which picture shows a judge: the first one set, in this order.
import { serverText } from '@/lib/helpers';

import type { JudgeRecord } from '@/records/showcases';

const present = (url: unknown): url is string => typeof url === 'string' && url.length > 0;

export function judgePicture(judge: JudgeRecord | null | undefined): string | undefined {
  if (!judge) return undefined;
  const candidates = [
    judge.self_portrait?.URL,
    judge.profile_image?.URL,
    judge.portfolio_images?.[0]?.URL,
    judge.self_portrait_back?.URL,
    judge.profile_image_back?.URL,
    judge.portfolio_images_back?.[0]?.URL,
  ];
  return candidates.find(present);
}

export function judgeName(judge: JudgeRecord | null | undefined): string {
  if (!judge) return '';
  return `${serverText(judge.firstName)} ${serverText(judge.lastName)}`;
}

// A shorter list than the one swiped through starts again at the first judge.
export function shownJudgeIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}
