import { GENERIC_FAILURE_TEXT } from '@/lib/failure';
import { isRecord } from '@/lib/isRecord';
import type { ModalName } from '@/modules/contest/contestInitialState';
import type { AppPlatform } from '@/platform/os';

export type Side = 1 | -1;

export type QualifierRecord = { name?: string };

export type PairRecord = {
  _id: string;
  entryOne?: { _id?: string; file?: { URL?: string } };
  entryTwo?: { _id?: string; file?: { URL?: string } };
  contest?: {
    _id?: string;
    name?: string;
    judgingCriteria?: string;
    qualifiers?: QualifierRecord[];
  };
  voteTimes?: number;
  maxVoteTimes?: number;
};

export type PairVote = { voteId: string; qualifier: string; result: Side; platform: string };

/** The pair record of a stored pair reply, when it holds one. */
export function pairOf(reply: unknown): PairRecord | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) && typeof data._id === 'string' ? (data as PairRecord) : undefined;
}

// A counter the server left out counts from 0.
function count(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The header counter: the number of the pair on screen over the day's maximum. */
export function counterOf(pair: PairRecord): { count: number; total: number } {
  return { count: count(pair.voteTimes) + 1, total: count(pair.maxVoteTimes) };
}

/** The day's votes are used up; a maximum of 0 means no limit. */
export function isDayLimit(pair: PairRecord | undefined): boolean {
  if (!pair) return false;
  const done = count(pair.voteTimes);
  return done !== 0 && done === count(pair.maxVoteTimes);
}

/** The overlay once a pair request has completed: the criteria show on a first pair and a new showcase. */
export function overlayAfterPair(previous: unknown, next: unknown): ModalName {
  const before = pairOf(previous)?.contest?._id;
  if (before !== undefined && before !== null) {
    const after = pairOf(next);
    if (!after) return '';
    return after.contest?._id === before ? '' : 'criteria';
  }
  return next === null || next === undefined ? '' : 'criteria';
}

export type Drawing =
  | { kind: 'tutorial' }
  | { kind: 'limit' }
  | { kind: 'message'; text: string }
  | { kind: 'fetching' }
  | { kind: 'pair'; pair: PairRecord };

/** What the screen draws; the first rule that applies wins. */
export function drawingOf(tutorial: boolean, reply: unknown, overlay: ModalName): Drawing {
  if (tutorial) return { kind: 'tutorial' };
  const pair = pairOf(reply);
  if (isDayLimit(pair)) return { kind: 'limit' };
  const message = isRecord(reply) ? reply.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return { kind: 'message', text: message };
  if (pair) return { kind: 'pair', pair };
  if (overlay === 'isFetching') return { kind: 'fetching' };
  // A reply with neither pair nor text (an empty or odd reply) still tells the member something.
  return { kind: 'message', text: GENERIC_FAILURE_TEXT };
}

/** The qualifier at the chosen position of the pair's showcase, read afresh from the pair on screen. */
export function chosenQualifier(pair: PairRecord | undefined, position: number): QualifierRecord | undefined {
  if (position < 0) return undefined;
  const qualifier = pair?.contest?.qualifiers?.[position];
  return qualifier && typeof qualifier.name === 'string' && qualifier.name !== '' ? qualifier : undefined;
}

export function platformName(platform: AppPlatform): string {
  return platform === 'ios' ? 'iTunes' : 'Android Store';
}

/** The vote for a side, or nothing while no qualifier of this pair is chosen. */
export function voteFor(
  pair: PairRecord | undefined,
  position: number,
  side: Side,
  platform: AppPlatform,
): PairVote | undefined {
  const qualifier = chosenQualifier(pair, position);
  if (!pair || !qualifier?.name) return undefined;
  return { voteId: pair._id, qualifier: qualifier.name, result: side, platform: platformName(platform) };
}

/** The entry a report is about: 1 for the first picture, 2 for the second. */
export function reportedEntryId(pair: PairRecord | undefined, which: 1 | 2): string | undefined {
  const id = which === 1 ? pair?.entryOne?._id : pair?.entryTwo?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A picture is drawn and tappable only when its file has an address. */
export function pictureUrl(entry: PairRecord['entryOne']): string | undefined {
  const url = entry?.file?.URL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
