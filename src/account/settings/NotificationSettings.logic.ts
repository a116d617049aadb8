// What the alert settings decide: the screen's copy of the profile's alert options, how a tap flips it,
// the request body that names the option, and which blocks the configuration shows.
import { isOn, type BrandNotification } from '@/config/appsConfig';

export type Period = 'daily' | 'weekly' | 'monthly';
export type PeriodGroup = 'announcePhone' | 'announceEmail' | 'awardPhone' | 'awardEmail';
export type FlagOption = 'newsPhone' | 'newsEmail' | 'rss';

export type PeriodChoices = Record<Period, boolean>;

export type AlertOptions = Record<PeriodGroup, PeriodChoices> & Record<FlagOption, boolean>;

// One option of the record, as the screen's glyphs name it.
export type OptionRef = { group: PeriodGroup; period: Period } | { flag: FlagOption };

// The update's body: the server flips the named option ("subscribe" and "unsubscribe" set the e-mail set).
export type AlertOptionBody =
  { subject: PeriodGroup; frequency: Period } | { subject: FlagOption | 'subscribe' | 'unsubscribe' };

export const PERIODS: readonly Period[] = ['daily', 'weekly', 'monthly'];
const GROUPS: readonly PeriodGroup[] = ['announcePhone', 'announceEmail', 'awardPhone', 'awardEmail'];
const FLAGS: readonly FlagOption[] = ['newsPhone', 'newsEmail', 'rss'];

// The eight options of "all commercial e-mails"; the phone options are not among them.
export const EMAIL_SET: readonly OptionRef[] = [
  ...PERIODS.map((period) => ({ group: 'announceEmail' as const, period })),
  ...PERIODS.map((period) => ({ group: 'awardEmail' as const, period })),
  { flag: 'newsEmail' },
  { flag: 'rss' },
];

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function readField(record: unknown, key: string): unknown {
  const found = asRecord(record);
  if (!found) return undefined;
  const get = found.get as ((k: string) => unknown) | undefined;
  return typeof get === 'function' ? get.call(found, key) : found[key];
}

export type AlertCopy = { alertid: string; alertOption: AlertOptions };

/**
 * A deep copy of the profile's alert options, so flipping it leaves the store's profile alone; undefined
 * when the profile or its record has not been loaded (the screen then asks for the profile again).
 * An option that is not exactly true reads as off.
 */
export function copyAlertOption(profile: unknown): AlertCopy | undefined {
  const record = readField(profile, 'alertOption');
  const id = readField(record, '_id');
  if (!asRecord(record) || typeof id !== 'string' || id.length === 0) return undefined;
  const groups = Object.fromEntries(
    GROUPS.map((group) => {
      const choices = readField(record, group);
      return [group, Object.fromEntries(PERIODS.map((p) => [p, readField(choices, p) === true]))];
    }),
  ) as Record<PeriodGroup, PeriodChoices>;
  const flags = Object.fromEntries(FLAGS.map((flag) => [flag, readField(record, flag) === true])) as Record<
    FlagOption,
    boolean
  >;
  return { alertid: id, alertOption: { ...groups, ...flags } };
}

export function optionValue(options: AlertOptions, ref: OptionRef): boolean {
  return 'flag' in ref ? options[ref.flag] : options[ref.group][ref.period];
}

// A new copy with the one option set; the others are shared unchanged.
export function withOption(options: AlertOptions, ref: OptionRef, value: boolean): AlertOptions {
  if ('flag' in ref) return { ...options, [ref.flag]: value };
  return { ...options, [ref.group]: { ...options[ref.group], [ref.period]: value } };
}

export function flipOption(options: AlertOptions, ref: OptionRef): AlertOptions {
  return withOption(options, ref, !optionValue(options, ref));
}

export function optionBody(ref: OptionRef): AlertOptionBody {
  return 'flag' in ref ? { subject: ref.flag } : { subject: ref.group, frequency: ref.period };
}

export function emailSetComplete(options: AlertOptions): boolean {
  return EMAIL_SET.every((ref) => optionValue(options, ref));
}

// The press of "Subscribe"/"Unsubscribe": the whole e-mail set the other way, the phone options as they are.
export function toggleEmailSet(options: AlertOptions): { next: AlertOptions; body: AlertOptionBody } {
  const complete = emailSetComplete(options);
  const next = EMAIL_SET.reduce((copy, ref) => withOption(copy, ref, !complete), options);
  return { next, body: { subject: complete ? 'unsubscribe' : 'subscribe' } };
}

export type AlertBlock = 'announce' | 'award' | 'news' | 'rss' | 'unsubscribe';

// Block 1 follows winnerAnnouncedBtn and block 2 newCompetitionBtn; only an exact true shows a block.
export function shownBlocks(config: BrandNotification | undefined): AlertBlock[] {
  const switches: [AlertBlock, unknown][] = [
    ['announce', config?.winnerAnnouncedBtn],
    ['award', config?.newCompetitionBtn],
    ['news', config?.promotionsDealsBtn],
    ['rss', config?.rssFeedSubscribeBtn],
    ['unsubscribe', config?.unSubscribeBtn],
  ];
  return switches.filter(([, on]) => isOn(on)).map(([block]) => block);
}
