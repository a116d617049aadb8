// The apps configuration document: the `data` of GET /api/base/config/apps.
// Scalars may be absent (no colour, family unchanged, switch off, empty text); object groups and
// both entries of each two-variant list are required, and start-up refuses a document without them.

export type Colour = string;
export type FontFamily = string;
// A switch is on only when it holds exactly true; read it through isOn.
export type Switch = boolean;

export type BrandBasics = {
  navBgColor?: Colour;
  navFontColor?: Colour;
  navTextLinkColor?: Colour;
  appBgColor?: Colour;
  btnBgColor?: Colour;
  btnLabelFontColor?: Colour;
  fontColor?: Colour;
  bodyCopyFontColor?: Colour;
  textLinkColor?: Colour;
  h1FontColor?: Colour;
  h2FontColor?: Colour;
  h3FontColor?: Colour;
  h4FontColor?: Colour;
  profileShadowColor?: Colour;
  h1Font?: FontFamily;
  h2Font?: FontFamily;
  h3Font?: FontFamily;
  h4Font?: FontFamily;
  bodyCopyFont?: FontFamily;
  btnLabelFont?: FontFamily;
  disclaimerTextFont?: FontFamily;
  textLinkFont?: FontFamily;
};

export type BrandAbout = {
  bgColor?: Colour;
  bodyCopyFontColor?: Colour;
  tabBgColor?: Colour;
  tabLabelFontColor?: Colour;
  textLinkColor?: Colour;
};

export type BrandSetting = {
  bgColor?: Colour;
  tabBgColor?: Colour;
  tabLabelFontColor?: Colour;
};

export type BrandBoard = {
  bgColor?: Colour;
  bodyCopyFontColor?: Colour;
  btnBgColor?: Colour;
  btnLabelFontColor?: Colour;
};

export type BrandNotification = {
  bgColor?: Colour;
  ctaColor?: Colour;
  bodyCopyFontColor?: Colour;
  btnBgColor?: Colour;
  btnLabelFontColor?: Colour;
  winnerAnnouncedBtn?: Switch;
  newCompetitionBtn?: Switch;
  promotionsDealsBtn?: Switch;
  rssFeedSubscribeBtn?: Switch;
  unSubscribeBtn?: Switch;
};

export type BrandConfig = {
  basics: BrandBasics;
  about: BrandAbout;
  setting: BrandSetting;
  board: BrandBoard;
  notification: BrandNotification;
};

export type ShowcaseTypes = {
  standard?: Switch;
  event?: Switch;
  countryRegion?: Switch;
  geoLocation?: Switch;
};

export type CardTypesData = {
  btnBgColor?: Colour;
  btnLabelFontColor?: Colour;
  cardFontColor?: Colour;
  cardCtaColor?: Colour;
  exclusiveBannerColor?: Colour;
  exclusiveBannerLabelFontColor?: Colour;
  groupBannerColor?: Colour;
  groupBannerLabelFontColor?: Colour;
  // Read from the first variant by the showcase detail, beside groupBannerLabelFontColor.
  groupBannerLabelColor?: Colour;
};

export type CardTypeVariant = { checkedTypes?: Switch; cardTypesData: CardTypesData };

export type LayoutData = {
  bgColor?: Colour;
  btnBgColor?: Colour;
  btnLabelFontColor?: Colour;
  ctaColor?: Colour;
  primaryAwardBgColor?: Colour;
  showcaseTitleFontColor?: Colour;
  bodyCopyColor?: Colour;
  tabBgColor?: Colour;
  tabCtaColor?: Colour;
  tabLabelFontColor?: Colour;
};

export type LayoutVariant = { checkedTypes?: Switch; layoutData: LayoutData };

export type ShowcaseGroupsData = {
  groupsBgColor?: Colour;
  groupsFontColor?: Colour;
  btnBgColor?: Colour;
  btnLabelFontColor?: Colour;
};

export type PastShowcaseLayout = {
  bgColor?: Colour;
  showcaseTitleFontColor?: Colour;
  goldAwardBgColor?: Colour;
  goldAwardFontColor?: Colour;
  bodyCopyColor?: Colour;
  byFontColor?: Colour;
  usernameFontColor?: Colour;
  imageParameter?: Colour;
};

export type ShowcaseConfig = {
  types: ShowcaseTypes;
  // Exactly two variants each.
  cardTypes: [CardTypeVariant, CardTypeVariant];
  layout: [LayoutVariant, LayoutVariant];
  timeLine?: Switch;
  groups: { checkedTypes?: Switch; groupsData: ShowcaseGroupsData };
  displayPastShowcase?: Switch;
  seeOtherShowcase?: Switch;
  otherSubmissionsType?: Switch;
  pastShowcaseLayout: PastShowcaseLayout;
};

export type VotingTypes = {
  swipeVoting?: Switch;
  critique?: Switch;
  expertVoting?: Switch;
};

export type VotingConfig = { types: VotingTypes };

export type TokenHistoriesColours = {
  bgColor?: Colour;
  bodyCopyFontColor?: Colour;
  ctaColor?: Colour;
};

export type AwardConfig = { promoCodes?: Switch; tokenHistories: TokenHistoriesColours };

export type LogInConfig = { delayLogin?: Switch; facebook?: Switch };

export type SharingData = {
  facebook?: Switch;
  twitter?: Switch;
  whatsApp?: Switch;
  socialMediaMessaging?: Switch;
  socialMediaMessagingText?: string;
};

export type UserResultsData = {
  photosPerformanceOverTime?: Switch;
  spiderGraphResults?: Switch;
  helpfulArticles?: Switch;
};

export type SubmissionSuccessMessageData = {
  submissionSuccessMessage?: string;
  shareSubmissionToSocialMedia?: Switch;
};

export type UserProfileBlocks = {
  profilePicture?: Switch;
  userName?: Switch;
  location?: Switch;
  about?: Switch;
  websiteUrl?: Switch;
};

export type ProfileConfig = {
  logIn: LogInConfig;
  favorite?: Switch;
  sharing: { checkedTypes?: Switch; sharingData: SharingData };
  userResults: { checkedTypes?: Switch; userResultsData: UserResultsData };
  submissionSuccessMessage: { submissionSuccessMessageData: SubmissionSuccessMessageData };
  userProfile: UserProfileBlocks;
};

export type AppsConfiguration = {
  brand: BrandConfig;
  showcase: ShowcaseConfig;
  voting: VotingConfig;
  profile: ProfileConfig;
  award: AwardConfig;
};

export type AppsConfig = {
  _id?: string;
  appId: string;
  name?: string;
  workMode?: string;
  configuration: AppsConfiguration;
};

// Every object the screens dereference. A document missing one would fail in that screen, so start-up
// refuses it instead ("cardTypes.1" is the second variant of the list).
export const requiredGroups: readonly string[] = [
  'brand',
  'brand.basics',
  'brand.about',
  'brand.setting',
  'brand.board',
  'brand.notification',
  'showcase',
  'showcase.types',
  'showcase.cardTypes.0.cardTypesData',
  'showcase.cardTypes.1.cardTypesData',
  'showcase.layout.0.layoutData',
  'showcase.layout.1.layoutData',
  'showcase.groups.groupsData',
  'showcase.pastShowcaseLayout',
  'voting',
  'voting.types',
  'award',
  'award.tokenHistories',
  'profile',
  'profile.logIn',
  'profile.sharing.sharingData',
  'profile.userResults.userResultsData',
  'profile.submissionSuccessMessage.submissionSuccessMessageData',
  'profile.userProfile',
];

// Any object, lists included: the paths step into lists by index.
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// The required groups that the configuration lacks (or holds as something other than an object).
export function missingGroups(configuration: unknown): string[] {
  return requiredGroups.filter((path) => {
    let node: unknown = configuration;
    for (const step of path.split('.')) {
      if (!isObject(node)) return true;
      node = node[step];
    }
    return !isObject(node);
  });
}

// A switch is on only when it holds exactly true.
export function isOn(value: unknown): boolean {
  return value === true;
}

export type WorkMode = 'online' | 'offline';

// "online" or "offline"; any other value (or none) shows neither the online-only parts nor the offline notices.
export function readWorkMode(value: unknown): WorkMode | undefined {
  return value === 'online' || value === 'offline' ? value : undefined;
}

export type CheckedVariant = { checkedTypes?: unknown };

// The first variant of a two-variant list whose checkedTypes is on; the first wins when both are.
export function firstCheckedVariant<T extends CheckedVariant>(
  list: readonly (T | undefined)[] | undefined,
): { index: number; variant: T } | undefined {
  if (!Array.isArray(list)) return undefined;
  for (let index = 0; index < list.length; index++) {
    const variant = list[index];
    if (variant && isOn(variant.checkedTypes)) return { index, variant };
  }
  return undefined;
}

// The voting tab exists when either voting round is on.
export function hasVotingTab(types: VotingTypes | undefined): boolean {
  return isOn(types?.swipeVoting) || isOn(types?.critique);
}
