// What a showcase card shows and does, decided from the record and the configuration.
import type { CardTypeVariant, CardTypesData, ShowcaseTypes } from '@/config/appsConfig';
import { ContestStatus, ContestType } from '@/config/enums';
import { serverText } from '@/lib/helpers';
import { PrizeType, type PrizeRecord, type ShowcaseGroupRef, type ShowcaseRecord } from '@/records/showcases';

import { word, type DictionaryKey, type Words } from '@/lang/dictionary';

// A showcase whose type is switched off gets no card; test and unknown types are always shown.
export function isTypeShown(type: unknown, types: ShowcaseTypes | undefined): boolean {
  switch (type) {
    case ContestType.standard:
      return types?.standard === true;
    case ContestType.place:
      return types?.countryRegion === true;
    case ContestType.event:
      return types?.event === true;
    case ContestType.locale:
      return types?.geoLocation === true;
    default:
      return true;
  }
}

// The first variant switched on exactly (true) is drawn; none means no card.
export function chooseLayout(cardTypes: readonly CardTypeVariant[]): 0 | 1 | undefined {
  if (cardTypes[0].checkedTypes === true) return 0;
  if (cardTypes[1].checkedTypes === true) return 1;
  return undefined;
}

// The ribbon takes the colours of the first variant with any true-like switch, which may differ
// from the drawn layout.
export function ribbonColours(cardTypes: readonly CardTypeVariant[]): CardTypesData | undefined {
  if (cardTypes[0]?.checkedTypes) return cardTypes[0].cardTypesData;
  if (cardTypes[1]?.checkedTypes) return cardTypes[1].cardTypesData;
  return undefined;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 31 * DAY;
const YEAR = 12 * MONTH;

const units: readonly [number, DictionaryKey][] = [
  [YEAR, 'Year'],
  [MONTH, 'Month'],
  [DAY, 'Day'],
  [HOUR, 'Hour'],
  [MINUTE, 'Minute'],
];

// Counted from the server's loadTime, never the device clock, so the text moves only with a reload.
export function getTimeFormatText(
  loadTime: string | undefined,
  _startDate: string | undefined,
  endDate: string | undefined,
  status: unknown,
  language: Words,
): string {
  if (status === ContestStatus.ready) return word(language, 'ComingSoon');
  if (status !== ContestStatus.inProgress) return '';
  const left = Date.parse(endDate ?? '') - Date.parse(loadTime ?? '');
  if (!(left > MINUTE)) return '';
  for (const [unit, key] of units) {
    if (left > unit) {
      const count = Math.ceil(left / unit);
      return `${count} ${word(language, key)}${count > 1 ? 'S' : ''} ${word(language, 'LeftToJoin')}`;
    }
  }
  return '';
}

// A value that cannot be shown as text counts as missing.
export function prizeLine(prize: PrizeRecord | undefined, language: Words): string {
  if (!prize) return '';
  const head = `${word(language, 'Award')}: `;
  const noData = word(language, 'NoData');
  const or = (value: unknown, shown: (text: string) => string) => {
    const text = serverText(value);
    return head + (text === '' ? noData : shown(text));
  };
  switch (prize.prizeType) {
    case PrizeType.cash:
      return or(prize.amount, (amount) => `$${amount}`);
    case PrizeType.tokens:
      return or(prize.tokens, (tokens) => `${tokens} ${word(language, 'Tokens')}`);
    case PrizeType.item:
      return or(prize.title, (title) => title);
    default:
      return '';
  }
}

// Only a sponsor that reads as text gets a line.
export function sponsorLine(sponsor: unknown): string {
  const name = serverText(sponsor);
  return name ? `Sponsored by ${name}` : '';
}

export type CardButton = { label: string; width: number };

// A ready showcase has no button; an archived one leads to its results.
export function cardButton(status: unknown, language: Words): CardButton | undefined {
  if (status === ContestStatus.ready) return undefined;
  if (status === ContestStatus.archived) return { label: word(language, 'SeeAllWinners'), width: 150 };
  return { label: word(language, 'Join').toUpperCase(), width: 100 };
}

export type CardPress = 'awards' | 'nothing' | 'caller';

export function pressOutcome(status: unknown): CardPress {
  if (status === ContestStatus.completed) return 'awards';
  if (status === ContestStatus.ready) return 'nothing';
  return 'caller';
}

export function ribbonLabel(showcase: ShowcaseRecord, isInGroupView: boolean, language: Words): string {
  switch (showcase.type) {
    case ContestType.place:
      return word(language, 'UNLOCKED');
    case ContestType.event:
      return word(language, showcase.typeOption?.codeSerial ? 'UNLOCKED' : 'LOCKED');
    case ContestType.locale:
      if (isInGroupView && !showcase.active) return word(language, 'LOCKED');
      return word(language, 'LOCALE');
    case ContestType.test:
      return word(language, 'TEST');
    default:
      return '';
  }
}

// "Group: Street", or "Groups: Street,(2)" for a showcase in three groups.
export function groupBandText(groups: readonly ShowcaseGroupRef[] | undefined, language: Words): string {
  // Anything but a list draws no band rather than the card's "App Exception".
  if (!Array.isArray(groups) || groups.length === 0) return '';
  const first = serverText(groups[0]?.name);
  if (groups.length === 1) return `Group: ${first}`;
  return `${word(language, 'Groups')}: ${first},(${groups.length - 1})`;
}
