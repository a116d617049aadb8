import { serverText } from './helpers';

// The web front end's information pages.
export const INFO_PAGES = {
  rules: '/infoApp/appInfoShowcaseRules.html',
  terms: '/infoApp/appInfoTerms.html',
} as const;

export type AboutColours = { bodyCopyFontColor?: unknown; bgColor?: unknown };

// The pages read one query encoded as a single component, "=" and "&" included: the brand's about
// colours, then the fields the page shows. An absent value, or one that is not text, is written as an
// empty one, never as "undefined" or "[object Object]".
export function infoPageUrl(
  address: string,
  about: AboutColours,
  fields: Readonly<Record<string, unknown>> = {},
): string {
  const values: Record<string, unknown> = {
    color: about.bodyCopyFontColor,
    bgColor: about.bgColor,
    ...fields,
  };
  const query = Object.entries(values)
    .map(([name, value]) => `${name}=${serverText(value)}`)
    .join('&');
  return `${address}?${encodeURIComponent(query)}`;
}
