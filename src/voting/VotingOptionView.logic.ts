import { isOn, type VotingTypes } from '@/config/appsConfig';
import type { DictionaryKey } from '@/lang/dictionary';

export type VotingRound = 'swipe' | 'critique';

export type OptionSection = {
  round: VotingRound;
  // Only when both rounds show, so a lone round is not numbered.
  roundLabel?: DictionaryKey;
  title: DictionaryKey;
  text: DictionaryKey;
  button: DictionaryKey;
  // Which showcase of the list lends the section its picture.
  pictureIndex: number;
};

const SWIPE: OptionSection = {
  round: 'swipe',
  title: 'OpenShowcases',
  text: 'CastYouVote',
  button: 'VoteonPhotos',
  pictureIndex: 0,
};
const CRITIQUE: OptionSection = {
  round: 'critique',
  title: 'ClosedShowcases',
  text: 'ChooseTheBestPhoto',
  button: 'CritiquePhotos',
  pictureIndex: 1,
};

export function optionSections(types: VotingTypes | undefined): OptionSection[] {
  const swipe = isOn(types?.swipeVoting);
  const critique = isOn(types?.critique);
  if (swipe && critique) {
    return [
      { ...SWIPE, roundLabel: 'ROUND1' },
      { ...CRITIQUE, roundLabel: 'ROUND2' },
    ];
  }
  if (swipe) return [SWIPE];
  if (critique) return [CRITIQUE];
  return [];
}

// The window less the header row and the bottom band (more on a notched iPhone), shared by the sections.
export function sectionHeight(windowHeight: number, sectionCount: number, notched: boolean): number {
  const room = windowHeight - (notched ? 148 : 104);
  return sectionCount > 1 ? room / 2 : room;
}

// One voting screen at a time: a tap while another is still opening (sign-in check, pair request) is ignored.
export function createOpeningGate(): { run(open: () => Promise<void>): Promise<void>; busy(): boolean } {
  let opening = false;
  return {
    busy: () => opening,
    async run(open) {
      if (opening) return;
      opening = true;
      try {
        await open();
      } finally {
        opening = false;
      }
    },
  };
}
