// The entry confirmation's decisions: texts, themes and tags, the fee check and the posted record.
import { durationWord } from '../detail/ContestDetail.logic';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { NewEntryRecord, ShowcaseRecord } from '@/records/showcases';
import { word, type Words } from '@/lang/dictionary';

export const BUY_BUTTONS = [
  ' Buy 500 tokens for $4.99',
  ' Buy 2,000 tokens for $19.99',
  ' Buy 5,000 tokens for $49.99',
];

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
    contest: task.contest,
    title: fields.title,
    file: task.entryFile,
    tagssuggested: [...fields.selected],
    tags: [...(fields.themes ?? []), ...fields.selected],
    platform: fields.platform,
    metaData: { width: task.localFile?.width, height: task.localFile?.height },
    rotate: fields.rotation,
  };
}
