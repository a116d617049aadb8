// Server documents the showcase screens read. They are held as the server sent them and never built by
// the app; only the fields below are read, and anything else the server adds is carried along unread.
import type { ContestStatusCode, ContestTypeCode } from '@/config/enums';
import { isDocument } from '@/modules/documents';

// Date-time texts as the server writes them (ISO 8601).
export type DateText = string;

export type ImageFileRecord = {
  _id?: string;
  URL?: string;
  smallURL?: string;
  thumbURL?: string;
  fileName?: string;
  // Bytes as a number, or a text the server wrote.
  fileSize?: unknown;
  tags?: string[];
  captions?: { text: string }[];
  [field: string]: unknown;
};

export const PrizeType = { cash: 0, tokens: 1, item: 2 } as const;

export type PrizeRecord = {
  prizeType?: number;
  amount?: number | string;
  tokens?: number;
  title?: string;
  description?: string;
  imageURL?: string;
  [field: string]: unknown;
};

type PictureRef = { URL?: string };

export type JudgeRecord = {
  firstName?: string;
  lastName?: string;
  name?: string;
  self_portrait?: PictureRef;
  profile_image?: PictureRef;
  self_portrait_back?: PictureRef;
  profile_image_back?: PictureRef;
  portfolio_images?: PictureRef[];
  portfolio_images_back?: PictureRef[];
  [field: string]: unknown;
};

// 1 daily, 2 weekly, 3 monthly.
export type ShowcaseDuration = 1 | 2 | 3;

export type ShowcaseRecord = {
  _id: string;
  name?: string;
  description?: string;
  // Plain numbers on the wire; compare with ContestStatus and ContestType.
  status?: ContestStatusCode | number;
  type?: ContestTypeCode | number;
  duration?: ShowcaseDuration | number;
  entryFee?: number;
  startDate?: DateText;
  endDate?: DateText;
  // The moment the server counted the time left from.
  loadTime?: DateText;
  createTime?: DateText;
  sponsor?: string;
  goldPrize?: PrizeRecord;
  silverPrize?: PrizeRecord;
  bronzePrize?: PrizeRecord;
  judges?: JudgeRecord[];
  groups?: ShowcaseGroupRef[];
  appHeader?: ImageFileRecord;
  webHeader?: ImageFileRecord;
  sampleImages?: ImageFileRecord[];
  // Event showcases: set once a code has unlocked it for this member.
  typeOption?: { codeSerial?: string | null; [field: string]: unknown };
  // Locale showcases inside a group: open for this member.
  active?: boolean;
  qualifiers?: { name: string; [field: string]: unknown }[];
  themes?: string[];
  [field: string]: unknown;
};

// What a showcase says about the groups it belongs to.
export type ShowcaseGroupRef = { _id: string; name?: string; [field: string]: unknown };

export type ShowcaseGroupRecord = {
  _id: string;
  name?: string;
  description?: string;
  showcases?: ShowcaseRecord[];
  // Only its presence matters: it tells a group row from a showcase row.
  contests?: unknown;
  [field: string]: unknown;
};

export const MedalType = { none: 0, gold: 1, silver: 2, bronze: 3 } as const;
export type MedalTypeCode = (typeof MedalType)[keyof typeof MedalType];

export type EntryUser = { _id?: string; displayName?: string; [field: string]: unknown };

export type EntryRecord = {
  _id: string;
  file?: ImageFileRecord;
  created?: DateText;
  winner?: { type?: MedalTypeCode | number; [field: string]: unknown };
  user?: EntryUser;
  title?: string;
  contest?: ShowcaseRecord;
  metaData?: { width?: number; height?: number };
  tags?: string[];
  percentile?: number;
  lineSvg?: string;
  radarSvg?: string;
  chartData?: {
    lineChart?: { imageURL?: string };
    radarChart?: { imageURL?: string };
  };
  qualifierScore?: { name: string; count: number }[];
  // Added by the past showcase screen to the winners it shows.
  fileType?: string;
  [field: string]: unknown;
};

// The entry the app posts to /api/base/entries.
export type NewEntryRecord = {
  // The upload task's showcase and stored picture; only a finished upload is posted.
  contest?: ShowcaseRecord;
  title: string;
  file?: ImageFileRecord;
  tagssuggested: string[];
  tags: string[];
  platform: 'iTunes' | 'Android Store';
  metaData: { width?: number; height?: number };
  rotate: number;
  lat?: number;
  lng?: number;
};

// The home list tells a group from a showcase by its "contests" field.
export function isGroupRecord(row: unknown): row is ShowcaseGroupRecord {
  return typeof row === 'object' && row !== null && 'contests' in row;
}

// The guards the store keeps these documents by. A document is any record but a list, taken as the server
// sent it: the server gives every showcase, group and entry its `_id`, and a field is checked where it is
// read. A list is taken as it came; its rows are checked where they are read.
export function isShowcaseGroup(value: unknown): value is ShowcaseGroupRecord {
  return isDocument(value);
}

export function isEntry(value: unknown): value is EntryRecord {
  return isDocument(value);
}

export function isEntryList(value: unknown): value is EntryRecord[] {
  return Array.isArray(value);
}

export function isShowcaseList(value: unknown): value is ShowcaseRecord[] {
  return Array.isArray(value);
}

export function isShowcaseGroupList(value: unknown): value is ShowcaseGroupRecord[] {
  return Array.isArray(value);
}
