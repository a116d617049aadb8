// The local backend's demo data, kept in memory and rebuilt on reset.
import { randomBytes } from 'node:crypto';

import { seedDemo } from './fixtures/demo';

export type UserRecord = {
  _id: string;
  email: string;
  password: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  status: number;
  [field: string]: unknown;
};

// A stored picture as the screens read it; paths under /demo-images/ are made absolute per reply.
export type ImageFileRecord = {
  _id: string;
  URL: string;
  smallURL: string;
  thumbURL: string;
  fileName: string;
  // In bytes.
  fileSize: number;
  tags: string[];
  captions: { text: string }[];
  option: { sourceWidth: number; sourceHeight: number };
  [field: string]: unknown;
};

export type StoredFile = { file: ImageFileRecord; ownerId?: string };

export type PrizeRecord = {
  prizeType: 0 | 1 | 2;
  amount?: number;
  tokens?: number;
  title?: string;
  description?: string;
  imageURL?: string;
};

export type JudgeRecord = {
  firstName: string;
  lastName: string;
  name: string;
  self_portrait?: { URL: string };
  profile_image?: { URL: string };
  portfolio_images?: { URL: string }[];
};

export type ShowcaseDoc = {
  _id: string;
  name: string;
  description: string;
  status: number;
  type: number;
  duration: number;
  entryFee: number;
  startDate: string;
  endDate: string;
  createTime: string;
  sponsor?: string;
  goldPrize?: PrizeRecord;
  silverPrize?: PrizeRecord;
  bronzePrize?: PrizeRecord;
  judges: JudgeRecord[];
  appHeader?: ImageFileRecord;
  webHeader?: ImageFileRecord;
  sampleImages: ImageFileRecord[];
  judgingCriteria: string;
  qualifiers: { name: string }[];
  themes: string[];
  groupIds: string[];
  // Place showcases: the area a member must be in.
  area?: { name: string; lat: number; lng: number; radiusKm: number };
  // Locale showcases: the countries (short names) whose members may enter.
  countries?: string[];
  // Members who judge it in expert voting.
  expertIds: string[];
};

export type GroupDoc = { _id: string; name: string; description: string; showcaseIds: string[] };

export type EntryDoc = {
  _id: string;
  contestId: string;
  userId: string;
  file: ImageFileRecord;
  title: string;
  tags: string[];
  tagssuggested: string[];
  metaData?: { width: number; height: number };
  rotate: number;
  platform: string;
  created: string;
  winner: { type: number };
  percentile?: number;
  qualifierScore: { name: string; count: number }[];
  // How the result charts come: as SVG text, as chart pictures, or not at all.
  charts: 'svg' | 'image' | 'none';
  lat?: number;
  lng?: number;
  country?: string;
};

export type TokenTransaction = {
  _id: string;
  transType: number;
  amount: number;
  created: string;
  description: string;
};

export type NotificationDoc = {
  _id: string;
  typeGroup: number;
  title: string;
  subTitle: string;
  created: string;
  headImageURL?: string;
  option: { id: string; amount?: number };
};

export type FrequencyOptions = { daily: boolean; weekly: boolean; monthly: boolean };

export type AlertOption = {
  _id: string;
  announcePhone: FrequencyOptions;
  announceEmail: FrequencyOptions;
  awardPhone: FrequencyOptions;
  awardEmail: FrequencyOptions;
  newsPhone: boolean;
  newsEmail: boolean;
  rss: boolean;
};

// What the backend keeps per member beside the account: tokens, activity, choices.
export type MemberState = {
  balance: number;
  balanceUpdated: string;
  history: TokenTransaction[]; // newest first
  notifications: NotificationDoc[]; // newest first
  loved: string[]; // entry ids
  alertOption: AlertOption;
  emailSubscription?: boolean;
  usedCodes: string[];
  unlockedShowcases: string[]; // event showcases opened with a code
  visitedPlaces: string[]; // place showcases the member has been located in
  country?: string; // from the last position the app reported
};

export type CodeDoc = { code: string; kind: 'event' | 'promo'; showcaseId?: string; tokens?: number };

export type SisCard = {
  _id: string;
  configuration: {
    type: 'singleSingle' | 'singleDouble' | 'imageSingle' | 'imageDouble';
    design: Record<string, string>;
  };
};

export type SplashScreen = { _id: string; system: 'phone' | 'tablet'; slot: number; file: ImageFileRecord };

export type PairDoc = {
  _id: string;
  userId: string;
  contestId: string;
  entryOne: string;
  entryTwo: string;
  expert: boolean;
  voted: boolean;
};

export type Purchase = {
  orderId: string;
  userId: string;
  productId: string;
  tokens: number;
  platform: string;
  created: string;
};

export type Vote = { userId: string; created: number };

export type Data = {
  users: UserRecord[];
  members: Map<string, MemberState>;
  showcases: ShowcaseDoc[];
  groups: GroupDoc[];
  entries: EntryDoc[];
  // Every stored picture by id (demo pictures and uploads), with the member who uploaded it.
  files: Map<string, StoredFile>;
  codes: CodeDoc[];
  sisCards: SisCard[];
  splashScreens: SplashScreen[];
  pairs: Map<string, PairDoc>;
  purchases: Map<string, Purchase>;
  flags: { entryId: string; userId: string; reason: string; channel: string; created: string }[];
  prevotes: (Vote & { itemId: string; isSisCard: boolean; result: 'like' | 'dislike' })[];
  critiqueVotes: (Vote & {
    pairId: string;
    contestId: string;
    expert: boolean;
    qualifier: string;
    result: number;
  })[];
};

export const DEMO_USER = { email: 'demo@lumispixas.test', password: 'Demo-pass1' };
// A second account with few tokens, no user name and nothing entered yet.
export const DEMO_NEWCOMER = { email: 'newcomer@lumispixas.test', password: 'Demo-pass1' };

// Store products and the tokens each one buys; the server credits from this table only.
export const TOKEN_PRODUCTS: Record<string, number> = {
  'com.lumispixas.orvane.500': 500,
  'com.lumispixas.orvane.2000': 2000,
  'com.lumispixas.orvane.5000': 5000,
};

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function defaultAlertOption(): AlertOption {
  const on = () => ({ daily: true, weekly: true, monthly: true });
  return {
    _id: newId(),
    announcePhone: on(),
    announceEmail: { daily: false, weekly: true, monthly: true },
    awardPhone: on(),
    awardEmail: on(),
    newsPhone: false,
    newsEmail: true,
    rss: false,
  };
}

// The member's state, created on first use (accounts made by sign-up start with nothing).
export function memberState(data: Data, userId: string): MemberState {
  let member = data.members.get(userId);
  if (!member) {
    member = {
      balance: 0,
      balanceUpdated: new Date().toISOString(),
      history: [],
      notifications: [],
      loved: [],
      alertOption: defaultAlertOption(),
      usedCodes: [],
      unlockedShowcases: [],
      visitedPlaces: [],
    };
    data.members.set(userId, member);
  }
  return member;
}

export function seedData(): Data {
  return seedDemo(Date.now());
}
