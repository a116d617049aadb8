// The showcase detail's decisions: texts, which sections and cards, the information-page address,
// paging and the scene another showcase opens.
import { isOn } from '@/config/appsConfig';
import { ContestStatus, ContestType } from '@/config/enums';
import { easternTimeText, serverText } from '@/lib/helpers';
import { infoPageUrl, INFO_PAGES, type AboutColours } from '@/lib/infoPage';
import type {
  EntryRecord,
  ImageFileRecord,
  ShowcaseGroupRecord,
  ShowcaseGroupRef,
  ShowcaseRecord,
} from '@/records/showcases';

import { word, type DictionaryKey, type Words } from '@/lang/dictionary';

export const ENTRIES_PER_PAGE = 20;

const durationWords: Record<number, DictionaryKey> = { 1: 'Daily', 2: 'Weekly', 3: 'Monthly' };

// 0 and anything outside the three lengths give an empty word.
export function durationWord(duration: unknown): DictionaryKey | '' {
  return typeof duration === 'number' ? (durationWords[duration] ?? '') : '';
}

export function joinButtonText(showcase: Pick<ShowcaseRecord, 'duration' | 'entryFee'>): string {
  return `Join ${durationWord(showcase.duration)} Showcase • ${serverText(showcase.entryFee)} Tokens`;
}

// Showcases close on New York's clock, wherever the phone is; an unreadable date shows nothing
// rather than "NaN".
export function endDateText(endDate: unknown): string {
  if (typeof endDate !== 'string' && typeof endDate !== 'number') return '';
  const date = new Date(endDate);
  if (Number.isNaN(date.getTime())) return '';
  return easternTimeText(date, 'MM.dd.yyyy | HH:mm TT');
}

export type TypeLabel = { text: string; glyph?: string; styled: boolean };

export function typeLabel(type: unknown, language: Words): TypeLabel | undefined {
  switch (type) {
    case ContestType.place:
      return { text: word(language, 'ShowcaseTiedPlace'), glyph: 'map-marker', styled: true };
    case ContestType.event:
      return { text: word(language, 'ShowcaseTiedEvent'), glyph: 'calendar', styled: true };
    case ContestType.locale:
      return { text: word(language, 'ShowcaseTiedLocale'), glyph: 'map-marker', styled: true };
    case ContestType.test:
      return { text: word(language, 'ShowcaseTiedTest'), styled: false };
    default:
      return undefined;
  }
}

export type TabLabel = 'DETAILS' | 'AWARDS' | 'RULES';
export const TAB_LABELS: readonly TabLabel[] = ['DETAILS', 'AWARDS', 'RULES'];

export const RULES_PAGE = { path: INFO_PAGES.rules, title: 'Showcase Rules' } as const;
export const TERMS_PAGE = { path: INFO_PAGES.terms, title: 'Terms and Conditions' } as const;

// A showcase's information page also shows its fee, sponsor, dates and the link's title.
export function showcaseInfoPageUrl(
  address: string,
  linkTitle: string,
  showcase: Pick<ShowcaseRecord, 'entryFee' | 'sponsor' | 'startDate' | 'endDate'>,
  about: AboutColours,
): string {
  return infoPageUrl(address, about, {
    entryFee: showcase.entryFee,
    sponsorName: showcase.sponsor,
    title: linkTitle,
    startDate: showcase.startDate,
    endDate: showcase.endDate,
  });
}

// Up to two open showcases of the list besides the one shown; past ones only when they are listed.
export function otherShowcases(
  list: readonly (ShowcaseRecord | null | undefined)[] | null | undefined,
  current: Pick<ShowcaseRecord, '_id'>,
  displayPastShowcase: unknown,
): ShowcaseRecord[] {
  const others: ShowcaseRecord[] = [];
  if (!Array.isArray(list)) return others;
  const showPast = isOn(displayPastShowcase);
  for (const showcase of list) {
    if (others.length >= 2) break;
    if (!showcase || showcase._id === current._id) continue;
    const status = typeof showcase.status === 'number' ? showcase.status : Number.NaN;
    if (!(status > ContestStatus.ready)) continue;
    if (!showPast && status >= ContestStatus.suspend) continue;
    others.push(showcase);
  }
  return others;
}

// The showcase's groups in its own order, each replaced by the stored group record of the same id.
export function groupsSection(
  showcaseGroups: readonly ShowcaseGroupRef[] | null | undefined,
  storedGroups: readonly ShowcaseGroupRecord[] | null | undefined,
  groupsOn: unknown,
): ShowcaseGroupRecord[] {
  if (!isOn(groupsOn) || !Array.isArray(showcaseGroups) || showcaseGroups.length === 0) return [];
  const stored = Array.isArray(storedGroups) ? storedGroups : [];
  return showcaseGroups
    .filter((group): group is ShowcaseGroupRef => Boolean(group))
    .map((group): ShowcaseGroupRecord => stored.find((s) => s?._id === group._id) ?? group);
}

export type StripItem = { file: ImageFileRecord | undefined; index: number; id?: string };

export function stripItems(entries: readonly EntryRecord[] | null | undefined): StripItem[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry, index) => ({ file: entry?.file, index, id: entry?._id }));
}

// The page after those already held: 20 entries a page, counted from 1.
export function nextEntriesPage(entriesHeld: number): number {
  return Math.floor(entriesHeld / ENTRIES_PER_PAGE) + 1;
}

// Room kept below the content, above whatever the phone draws at the bottom edge.
export function contentBottomMargin(platform: 'ios' | 'android', bottomInset: number): number {
  return (platform === 'android' ? 50 : 90) + bottomInset;
}

export type ShowcaseScene = 'PastContest' | 'ContestDetail';

export function sceneForShowcase(status: unknown): ShowcaseScene {
  return status === ContestStatus.archived ? 'PastContest' : 'ContestDetail';
}

// Offset the single page's "How showcases work" link scrolls to: fixed, wherever the rules lie.
export const RULES_SCROLL_OFFSET = 900;
