// What the about menu decides: its rows, and the full address of an information page.
import type { BrandAbout } from '@/config/appsConfig';
import type { DictionaryKey } from '@/lang/dictionary';
import { infoPageUrl } from '@/lib/infoPage';

export type AboutRow = { label: DictionaryKey; page: string } | { label: DictionaryKey; version: true };

export const ABOUT_ROWS: readonly AboutRow[] = [
  { label: 'AboutUs', page: '/infoApp/appInfoAboutUs.html' },
  { label: 'AboutOrvane', page: '/infoApp/appInfoAboutCompany.html' },
  { label: 'Terms', page: '/infoApp/appInfoTerms.html' },
  { label: 'PrivacyPolicy', page: '/infoApp/appInfoPrivacy.html' },
  { label: 'Version', version: true },
];

// The version row reads "Version #"; the version screen itself is titled "Version".
export function aboutRowLabel(row: AboutRow, text: string): string {
  return 'version' in row ? `${text} #` : text;
}

// The page, with the about colours as they are at the tap, as one encoded query.
export function infoPageAddress(backendUrl: string, page: string, about: BrandAbout | undefined): string {
  return infoPageUrl(`${backendUrl}${page}`, about ?? {});
}
