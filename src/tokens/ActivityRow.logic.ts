import type { VotingHandOff } from '@/actions/openVoting';
import { isOn, type VotingTypes } from '@/config/appsConfig';
import { typeGroup } from '@/config/enums';
import { formatDate } from '@/lib/helpers';
import { isRecord } from '@/lib/isRecord';
import type { ServerDocument } from '@/modules/documents';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { Words } from '@/lang/dictionary';
import { word } from '@/lang/dictionary';

import type { TokenMarkKind } from './TokenMarks';
import { toThousands } from './toThousands';

/** One row of the activity list: a finished upload waiting for its entry, or a notification. */
export type ActivityData = ImageUploadTask | ServerDocument;

export type RowLook =
  | { kind: 'upload'; task: ImageUploadTask }
  | { kind: 'hidden' }
  | { kind: 'token'; mark: TokenMarkKind; amount: string; negative: boolean }
  | { kind: 'picture' }
  | { kind: 'plain' };

// The server's kinds beside submitted and judging, as far as the row draws them.
const TOKEN_KINDS: readonly number[] = [0, 2];
const PICTURE_KINDS: readonly number[] = [1, 3, 4, 6, 7, typeGroup.submitted, typeGroup.judging];

export function isUploadTask(data: ActivityData | null | undefined): data is ImageUploadTask {
  return isRecord(data) && data.entryFile !== undefined && data.entryFile !== null;
}

function option(data: ServerDocument): Record<string, unknown> {
  return isRecord(data.option) ? data.option : {};
}

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? Math.trunc(amount) : 0;
}

// Token rows concern one member; the server may list rows about others, which are not the member's to see.
export function rowLook(
  data: ActivityData | null | undefined,
  currentUser: ServerDocument | null | undefined,
  language: Words | undefined,
): RowLook {
  if (isUploadTask(data)) return { kind: 'upload', task: data };
  if (!isRecord(data)) return { kind: 'hidden' };
  const kind = data.typeGroup;
  if (typeof kind === 'number' && TOKEN_KINDS.includes(kind)) {
    const me = currentUser?._id;
    const concerns = option(data).id;
    if (me === undefined || me === null || concerns === undefined || String(concerns) !== String(me)) {
      return { kind: 'hidden' };
    }
    return tokenLook(option(data).amount, language);
  }
  if (typeof kind === 'number' && PICTURE_KINDS.includes(kind)) return { kind: 'picture' };
  return { kind: 'plain' };
}

function tokenLook(value: unknown, language: Words | undefined): RowLook {
  const amount = amountOf(value);
  const sign = amount < 0 ? '-' : amount > 0 ? '+' : '';
  return {
    kind: 'token',
    mark: amount < 0 ? 'spend' : 'receive',
    amount: `${sign}${toThousands(Math.abs(amount))} ${word(language, 'Tokens')}`,
    negative: amount < 0,
  };
}

/** Which voting screen a tap prepares, if any: only submitted and judging notices, each behind its switch. */
export function votingHandOff(
  data: ActivityData | null | undefined,
  types: VotingTypes | undefined,
): VotingHandOff | null {
  if (!isRecord(data) || isUploadTask(data)) return null;
  const id = option(data).id;
  if (id === undefined || id === null || id === '') return null;
  const showcaseId = String(id);
  if (data.typeGroup === typeGroup.submitted && isOn(types?.critique))
    return { kind: 'critique', showcaseId };
  if (data.typeGroup === typeGroup.judging && isOn(types?.expertVoting))
    return { kind: 'expert', showcaseId };
  return null;
}

/** The notification's time on the device's clock: 14:05 PM in the afternoon. */
export function timeText(created: unknown): string {
  if (created === undefined || created === null || created === '') return '';
  const date = new Date(typeof created === 'number' ? created : String(created));
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'MM.dd.yyyy HH:mm TT');
}
