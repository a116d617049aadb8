// The entry confirmation's decisions: texts, themes and tags, the fee check and the posted record.
import { ContestType } from '@/config/enums';

import { durationWord } from '../detail/ContestDetail.logic';
import type { ImageUploadTask } from './ImageUploadTask';
import type { ImageFileRecord, NewEntryRecord, ShowcaseRecord } from '../records';
import { word, type Words } from '../words';

export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

export const NO_POSITION_TEXT =
  'Your position could not be found, so the entry was not sent. Turn on location and try again.';

export const BUY_BUTTONS = [
  ' Buy 500 tokens for $4.99',
  ' Buy 2,000 tokens for $19.99',
  ' Buy 5,000 tokens for $49.99',
];

export const TERMS_PATH = '/infoApp/appInfoTerms.html';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function submitText(
  language: Words,
  showcase: Pick<ShowcaseRecord, 'duration' | 'entryFee'> | undefined,
) {
  const length = durationWord(showcase?.duration);
  return `${word(language, 'Join')} ${length ? word(language, length) : ''} ${word(language, 'Showcase')} • ${text(
    showcase?.entryFee,
  )} ${word(language, 'Tokens')}`;
}

export function turned(rotation: number): number {
  return (rotation + 90) % 360;
}

/** Tapping a suggested tag: selected ones leave the selection, others join its end. */
export function toggleTag(selection: readonly string[], tag: string): string[] {
  return selection.includes(tag) ? selection.filter((t) => t !== tag) : [...selection, tag];
}

/** The own themes after typing one; a blank or a repeat leaves them as they are. */
export function addTheme(themes: readonly string[], typed: string): readonly string[] {
  const theme = typed.trim();
  if (theme === '' || themes.includes(theme)) return themes;
  return [...themes, theme];
}

export function removeTheme(themes: readonly string[], theme: string): string[] {
  return themes.filter((t) => t !== theme);
}

export type FeeDecision = 'post' | 'privateNetwork' | 'needMoreTokens' | 'outOfTokens' | 'none' | 'error';

/** What Confirm leads to, given the balance record, the showcase's fee and the work mode. */
export function feeDecision(bankAccount: unknown, entryFee: unknown, workMode: unknown): FeeDecision {
  const balance =
    typeof bankAccount === 'object' && bankAccount !== null
      ? (bankAccount as { balance?: unknown }).balance
      : undefined;
  if (typeof balance !== 'number' || Number.isNaN(balance)) return 'error';
  const fee = typeof entryFee === 'number' ? entryFee : Number.NaN;
  if (balance >= fee) return 'post';
  const short = (dialog: FeeDecision): FeeDecision =>
    workMode === 'offline' ? 'privateNetwork' : workMode === 'online' ? dialog : 'none';
  if (balance < fee) return short('needMoreTokens');
  // Without a fee to compare with, only an empty balance leads to the tokens.
  if (balance < 1) return short('outOfTokens');
  return 'none';
}

type GeocodeResult = { address_components?: { short_name?: string; types?: string[] }[] };

/** The country's short name from the first reverse-geocoding result, when it has one. */
export function countryOf(locations: unknown): string | undefined {
  if (!Array.isArray(locations)) return undefined;
  const components = (locations[0] as GeocodeResult | undefined)?.address_components;
  if (!Array.isArray(components)) return undefined;
  return components.find((c) => c?.types?.[0] === 'country')?.short_name;
}

export function isPlaceShowcase(task: Pick<ImageUploadTask, 'contest'> | null | undefined): boolean {
  return task?.contest?.type === ContestType.place;
}

export function entryRecord(fields: {
  task: ImageUploadTask;
  title: string;
  themes: readonly string[] | null | undefined;
  selected: readonly string[];
  rotation: number;
  platform: 'iTunes' | 'Android Store';
}): NewEntryRecord {
  const { task } = fields;
  return {
    contest: task.contest as ShowcaseRecord,
    title: fields.title,
    file: task.entryFile as ImageFileRecord,
    tagssuggested: [...fields.selected],
    tags: [...(fields.themes ?? []), ...fields.selected],
    platform: fields.platform,
    metaData: { width: task.localFile?.width, height: task.localFile?.height },
    rotate: fields.rotation,
  };
}

/** Where a place entry was made; the country only when the lookup found one. */
export function withPosition(
  record: NewEntryRecord,
  fix: { coords: { latitude: number; longitude: number } },
  locations: unknown,
): NewEntryRecord & { country?: string } {
  const country = countryOf(locations);
  return {
    ...record,
    lat: fix.coords.latitude,
    lng: fix.coords.longitude,
    ...(country !== undefined ? { country } : {}),
  };
}

export function failureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure.trim() !== '') return failure;
  if (failure instanceof Error && failure.message) return failure.message;
  return fallback;
}
