// The showcase detail's decisions: texts, which sections and cards, the information-page address,
// paging and the scene another showcase opens.
import { isOn } from '@/config/appsConfig';
import { ContestStatus, ContestType } from '@/config/enums';
import { easternTimeText, serverText } from '@/lib/helpers';

import type {
  EntryRecord,
  ImageFileRecord,
  ShowcaseGroupRecord,
  ShowcaseGroupRef,
  ShowcaseRecord,
} from '../records';
import { word, type Words } from '../words';

export const ENTRIES_PER_PAGE = 20;

const durationWords: Record<number, string> = { 1: 'Daily', 2: 'Weekly', 3: 'Monthly' };

// 0 and anything outside the three lengths give an empty word.
export function durationWord(duration: unknown): string {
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

export const RULES_PAGE = { path: '/infoApp/appInfoShowcaseRules.html', title: 'Showcase Rules' } as const;
export const TERMS_PAGE = { path: '/infoApp/appInfoTerms.html', title: 'Terms and Conditions' } as const;

export type AboutColours = { bodyCopyFontColor?: string; bgColor?: string };

// The pages read one encoded query: the whole text is encoded as a single component, "=" and "&"
// included. An absent value, or one that is not text, is written as an empty one, never as "undefined"
// or "[object Object]".
export function infoPageUrl(
  address: string,
  linkTitle: string,
  showcase: Pick<ShowcaseRecord, 'entryFee' | 'sponsor' | 'startDate' | 'endDate'>,
  about: AboutColours,
): string {
  const query =
    `color=${serverText(about.bodyCopyFontColor)}&bgColor=${serverText(about.bgColor)}` +
    `&entryFee=${serverText(showcase.entryFee)}&sponsorName=${serverText(showcase.sponsor)}&title=${serverText(linkTitle)}` +
    `&startDate=${serverText(showcase.startDate)}&endDate=${serverText(showcase.endDate)}`;
  return `${address}?${encodeURIComponent(query)}`;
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
    .map((group) => stored.find((s) => s?._id === group._id) ?? (group as ShowcaseGroupRecord));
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

export function contentBottomMargin(platform: 'ios' | 'android', iphoneX: boolean): number {
  if (platform === 'android') return 50;
  return iphoneX ? 119 : 90;
}

export type ShowcaseScene = 'PastContest' | 'ContestDetail';

export function sceneForShowcase(status: unknown): ShowcaseScene {
  return status === ContestStatus.archived ? 'PastContest' : 'ContestDetail';
}

// Offset the single page's "How showcases work" link scrolls to: fixed, wherever the rules lie.
export const RULES_SCROLL_OFFSET = 900;
