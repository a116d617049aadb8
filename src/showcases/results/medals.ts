// Medal colours and texts, shared by the winner card, the image detail and the entry results.
import { word, type Words } from '@/lang/dictionary';

export type MedalName = 'gold' | 'silver' | 'bronze';

export type Medal = {
  type: 1 | 2 | 3;
  name: MedalName;
  // Dictionary key of the medal's title.
  titleKey: 'GoldWinner' | 'SilverWinner' | 'BronzeWinner';
  // Fixed whatever the configuration says: the medal pictures are drawn in them.
  color: string;
};

export const MEDALS: Readonly<Record<1 | 2 | 3, Medal>> = {
  1: { type: 1, name: 'gold', titleKey: 'GoldWinner', color: '#FFB700' },
  2: { type: 2, name: 'silver', titleKey: 'SilverWinner', color: '#9B9B9B' },
  3: { type: 3, name: 'bronze', titleKey: 'BronzeWinner', color: '#FF5C00' },
};

// The medal of a winner.type; none for 0 or anything unknown.
export function medalOf(type: unknown): Medal | undefined {
  return type === 1 || type === 2 || type === 3 ? MEDALS[type] : undefined;
}

export function medalTitle(medal: Medal, language: Words | undefined): string {
  return word(language, medal.titleKey);
}
