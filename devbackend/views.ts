// How stored documents are shown to a member, and the token ledger every route writes through.
import {
  memberState,
  newId,
  type Data,
  type EntryDoc,
  type GroupDoc,
  type MemberState,
  type NotificationDoc,
  type ShowcaseDoc,
  type TokenTransaction,
  type UserRecord,
} from './data';
import { demoChartPath, lineChartSvg, radarChartSvg } from './images';

export function displayName(user: UserRecord | undefined): string {
  if (!user) return '';
  if (user.username) return user.username;
  return [user.firstName, user.lastName].filter(Boolean).join(' ');
}

export function userSummary(data: Data, userId: string): { _id: string; displayName: string } {
  return { _id: userId, displayName: displayName(data.users.find((u) => u._id === userId)) };
}

export function showcaseSummary(doc: ShowcaseDoc) {
  return {
    _id: doc._id,
    name: doc.name,
    status: doc.status,
    type: doc.type,
    duration: doc.duration,
    entryFee: doc.entryFee,
    description: doc.description,
    themes: doc.themes,
    endDate: doc.endDate,
    appHeader: doc.appHeader,
  };
}

export function isUnlockedFor(doc: ShowcaseDoc, member: MemberState | undefined): boolean {
  return doc.type !== 2 || !!member?.unlockedShowcases.includes(doc._id);
}

export function isLocaleOpenFor(doc: ShowcaseDoc, member: MemberState | undefined): boolean {
  return doc.type !== 3 || (!!member?.country && !!doc.countries?.includes(member.country));
}

// Place showcases join a member's list once the app has located the member in their area.
export function isListedFor(doc: ShowcaseDoc, member: MemberState | undefined): boolean {
  return doc.type !== 1 || !!member?.visitedPlaces.includes(doc._id);
}

export function showcaseView(
  data: Data,
  doc: ShowcaseDoc,
  member: MemberState | undefined,
  now = Date.now(),
) {
  const { groupIds, expertIds: _experts, countries: _countries, ...fields } = doc;
  const event =
    doc.type === 2 ? data.codes.find((c) => c.kind === 'event' && c.showcaseId === doc._id) : undefined;
  return {
    ...fields,
    groups: data.groups.filter((g) => groupIds.includes(g._id)).map((g) => ({ _id: g._id, name: g.name })),
    loadTime: new Date(now).toISOString(),
    typeOption: doc.type === 2 ? { codeSerial: isUnlockedFor(doc, member) ? event?.code : undefined } : {},
    active: isUnlockedFor(doc, member) && isLocaleOpenFor(doc, member),
    entriesCount: data.entries.filter((e) => e.contestId === doc._id).length,
  };
}

export function groupView(data: Data, group: GroupDoc, member: MemberState | undefined) {
  const showcases = group.showcaseIds
    .map((id) => data.showcases.find((s) => s._id === id))
    .filter((s): s is ShowcaseDoc => !!s && s.status !== 6 && isListedFor(s, member))
    .map((s) => showcaseView(data, s, member));
  return {
    _id: group._id,
    name: group.name,
    description: group.description,
    contests: showcases.map((s) => s._id),
    showcases,
  };
}

export function entryView(data: Data, entry: EntryDoc) {
  const showcase = data.showcases.find((s) => s._id === entry.contestId);
  return {
    _id: entry._id,
    file: entry.file,
    title: entry.title,
    tags: entry.tags,
    tagssuggested: entry.tagssuggested,
    metaData: entry.metaData,
    rotate: entry.rotate,
    platform: entry.platform,
    created: entry.created,
    winner: entry.winner,
    user: userSummary(data, entry.userId),
    contest: showcase ? showcaseSummary(showcase) : undefined,
    loves: [...data.members.values()].filter((m) => m.loved.includes(entry._id)).length,
  };
}

// The entry with its results: standing, charts and scores per judging quality.
export function entryResultsView(data: Data, entry: EntryDoc) {
  const charts =
    entry.charts === 'svg'
      ? { lineSvg: lineChartSvg(entry._id), radarSvg: radarChartSvg(entry.qualifierScore) }
      : entry.charts === 'image'
        ? {
            chartData: {
              lineChart: { imageURL: demoChartPath('line', entry._id) },
              radarChart: { imageURL: demoChartPath('radar', entry._id) },
            },
          }
        : {};
  return {
    ...entryView(data, entry),
    percentile: entry.percentile,
    qualifierScore: entry.qualifierScore,
    ...charts,
  };
}

function newestFirst(a: { created: string }, b: { created: string }): number {
  return Date.parse(b.created) - Date.parse(a.created);
}

export function sortedEntries(list: EntryDoc[]): EntryDoc[] {
  return [...list].sort(newestFirst);
}

// A member's profile document. Others see the public side only.
export function profileView(data: Data, user: UserRecord, own: boolean) {
  const member = memberState(data, user._id);
  const option = (user.option as Record<string, unknown> | undefined) ?? {};
  const entries = sortedEntries(data.entries.filter((e) => e.userId === user._id)).map((e) =>
    entryView(data, e),
  );
  const loved = member.loved
    .map((id) => data.entries.find((e) => e._id === id))
    .filter((e): e is EntryDoc => !!e)
    .map((e) => entryView(data, e));
  const shown = {
    _id: user._id,
    displayName: displayName(user),
    username: user.username,
    firstName: user.firstName,
    lastName: user.lastName,
    profileImage: user.profileImage,
    profileImageURL: user.profileImageURL,
    option: { about: option.about ?? '', webSitURL: option.webSitURL ?? '', location: option.location ?? '' },
    entries,
    loved_entries: loved,
  };
  if (!own) return shown;
  return {
    ...shown,
    email: user.email,
    age: user.age,
    gender: user.gender,
    status: user.status,
    alertOption: member.alertOption,
    emailSubscription: member.emailSubscription ?? false,
  };
}

// ---- ledger --------------------------------------------------------------------------------------------

export function recordTransaction(
  data: Data,
  userId: string,
  amount: number,
  transType: number,
  description: string,
): TokenTransaction {
  const member = memberState(data, userId);
  const created = new Date().toISOString();
  const tx = { _id: newId(), transType, amount, created, description };
  member.balance += amount;
  member.balanceUpdated = created;
  member.history.unshift(tx);
  return tx;
}

export function notify(
  data: Data,
  userId: string,
  note: Omit<NotificationDoc, '_id' | 'created'>,
): NotificationDoc {
  const doc = { ...note, _id: newId(), created: new Date().toISOString() };
  memberState(data, userId).notifications.unshift(doc);
  return doc;
}

export function sameUtcDay(a: number, b: number): boolean {
  return new Date(a).toISOString().slice(0, 10) === new Date(b).toISOString().slice(0, 10);
}
