// A complete apps configuration for screen tests of every subsystem, changed per test through `overrides`.
import { configureApp } from '@/config/testing';

type Overrides = { [path: string]: unknown };

function variant(checkedTypes: unknown, prefix: string) {
  return {
    checkedTypes,
    cardTypesData: {
      cardFontColor: `${prefix}-font`,
      cardCtaColor: `${prefix}-cta`,
      btnBgColor: `${prefix}-btn`,
      btnLabelFontColor: `${prefix}-btn-label`,
      groupBannerColor: `${prefix}-group`,
      groupBannerLabelFontColor: `${prefix}-group-label`,
      exclusiveBannerColor: `${prefix}-ribbon`,
      exclusiveBannerLabelFontColor: `${prefix}-ribbon-label`,
    },
  };
}

function showcaseConfiguration(): any {
  return {
    brand: {
      basics: {
        navBgColor: '#111111',
        navFontColor: '#fafafa',
        navTextLinkColor: '#ffb700',
        appBgColor: '#222222',
      },
      about: { bgColor: '#ffffff', bodyCopyFontColor: '#333333' },
      setting: {},
      board: {},
      notification: {},
    },
    showcase: {
      types: { standard: true, event: true, countryRegion: true, geoLocation: true },
      cardTypes: [variant(true, 'first'), variant(false, 'second')],
      layout: [
        { checkedTypes: true, layoutData: {} },
        { checkedTypes: false, layoutData: {} },
      ],
      groups: {
        checkedTypes: true,
        groupsData: {
          groupsBgColor: '#333',
          groupsFontColor: '#eee',
          btnBgColor: '#555',
          btnLabelFontColor: '#fff',
        },
      },
      displayPastShowcase: true,
      pastShowcaseLayout: {},
    },
    voting: { types: {} },
    award: { promoCodes: true, tokenHistories: {} },
    profile: {
      logIn: {},
      sharing: { sharingData: {} },
      userResults: { userResultsData: {} },
      submissionSuccessMessage: { submissionSuccessMessageData: {} },
      userProfile: {},
    },
  };
}

// Overrides are dotted paths into the configuration: { 'showcase.types.event': false }.
export function configure(overrides: Overrides = {}, workMode = 'online'): void {
  configureApp(showcaseConfiguration(), overrides, workMode);
}
