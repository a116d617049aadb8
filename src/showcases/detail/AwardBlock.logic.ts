// What one prize block draws: its colours by medal and its lines by prize kind.
import { serverText } from '@/lib/helpers';

import { PrizeType, type PrizeRecord } from '@/records/showcases';

export type AwardRange = 'gold' | 'silver' | 'bronze';

export type AwardColours = {
  awardBackgroundColor?: string;
  showcaseBackgroundColor?: string;
  layoutTextColour?: string;
};

export type AwardLook = { title: string; background?: string; textColour?: string; prizeLineColour?: string };

const titles: Record<AwardRange, string> = {
  gold: 'Gold Award',
  silver: 'Silver Award',
  bronze: 'Bronze Award',
};

export function awardLook(range: AwardRange, colours: AwardColours): AwardLook {
  if (range === 'gold') {
    return {
      title: titles.gold,
      background: colours.awardBackgroundColor,
      textColour: 'black',
      prizeLineColour: 'black',
    };
  }
  return {
    title: titles[range],
    background: colours.showcaseBackgroundColor || '#222222',
    textColour: colours.layoutTextColour,
    prizeLineColour: colours.awardBackgroundColor,
  };
}

export type AwardContent =
  | { kind: 'line'; prizeLine: string }
  | { kind: 'item'; picture?: string; prizeLine: string }
  | { kind: 'empty' };

// A value that is not text shows as none rather than "[object Object]".
const shown = serverText;

export function awardContent(prize: PrizeRecord): AwardContent {
  switch (prize.prizeType) {
    case PrizeType.cash:
      return { kind: 'line', prizeLine: `$${shown(prize.amount)}` };
    case PrizeType.tokens:
      return { kind: 'line', prizeLine: `${shown(prize.tokens)} Tokens` };
    case PrizeType.item:
      return { kind: 'item', picture: prize.imageURL || undefined, prizeLine: shown(prize.title) };
    default:
      return { kind: 'empty' };
  }
}
