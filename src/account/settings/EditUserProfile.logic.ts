// What the profile editor decides: the web-site rule, which avatar it shows, the picked photo as the
// upload takes it, and the record Save writes.
import type { DictionaryKey } from '@/lang/dictionary';
import { isDocument, type ServerDocument } from '@/modules/documents';

const UCS = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const UNRESERVED = `[a-z0-9\\-._~${UCS}]`;
const ESCAPED = '%[0-9a-f]{2}';
const SUB_DELIM = "[!$&'()*+,;=]";
const PCHAR = `(?:${UNRESERVED}|${ESCAPED}|${SUB_DELIM}|[:@])`;

const SCHEME = /^(?:https?|ftp):\/\//i;
const USER_INFO = new RegExp(`^(?:${UNRESERVED}|${ESCAPED}|${SUB_DELIM}|:)*$`, 'i');
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const DOMAIN_CHARS = new RegExp(`^[a-z0-9\\-._~${UCS}]+$`, 'i');
const ALNUM = new RegExp(`^[a-z0-9${UCS}]$`, 'i');
const ALPHA = new RegExp(`^[a-z${UCS}]$`, 'i');
const PORT = /^\d*$/;
const AFTER_HOST = new RegExp(
  `^(?:/(?:${PCHAR}+(?:/${PCHAR}*)*)?)?` +
    `(?:\\?(?:${PCHAR}|[\\uE000-\\uF8FF/?])*)?` +
    `(?:#(?:${PCHAR}|[/?])*)?$`,
  'i',
);

/**
 * Labels joined by dots, the last one starting and ending with a letter, one dot allowed at the end.
 * Labels may hold dots themselves, so this comes down to: a letter or digit first, a letter last, and
 * somewhere a dot with a letter or digit before it and a letter after it. Checked in one pass, as a
 * single pattern for it backtracks without end on long texts.
 */
function isDomain(host: string): boolean {
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  if (!DOMAIN_CHARS.test(name) || !ALNUM.test(name[0]) || !ALPHA.test(name[name.length - 1])) return false;
  for (let i = 1; i < name.length - 1; i += 1) {
    if (name[i] === '.' && ALNUM.test(name[i - 1]) && ALPHA.test(name[i + 1])) return true;
  }
  return false;
}

// What a browser takes for the scheme of an address: a letter, then letters, digits, "+", "-" or ".",
// before the first colon.
const BROWSER_SCHEME = /^([a-z][a-z0-9+.-]*):([^/?#]*)/i;
const OWN_SCHEMES = ['http', 'https', 'ftp'];

/**
 * A site typed without "://" that a browser would still open under a scheme of its own, such as
 * "javascript:…@example.com" read as user information here. A host with its port ("example.com:8080")
 * is no such scheme: what follows its colon is digits only.
 */
function opensOtherScheme(text: string): boolean {
  const scheme = BROWSER_SCHEME.exec(text);
  if (!scheme) return false;
  if (OWN_SCHEMES.includes(scheme[1].toLowerCase())) return false;
  return !PORT.test(scheme[2]);
}

/** An optional http, https or ftp scheme, user, a host, then port, path, query and fragment. */
export function webSiteIsValid(text: string): boolean {
  if (text.length === 0) return true;
  if (!SCHEME.test(text) && opensOtherScheme(text)) return false;
  const rest = text.replace(SCHEME, '');
  // Neither the user, the host nor the port holds "/", "?" or "#": the address part ends at the first.
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  const at = authority.split('@');
  if (at.length > 2) return false;
  if (at.length === 2 && !USER_INFO.test(at[0])) return false;
  const hostPort = at[at.length - 1];
  const colon = hostPort.indexOf(':');
  const host = colon < 0 ? hostPort : hostPort.slice(0, colon);
  if (colon >= 0 && !PORT.test(hostPort.slice(colon + 1))) return false;
  if (!IPV4.test(host) && !isDomain(host)) return false;
  return AFTER_HOST.test(tail);
}

/** The line under the web site: a blank when it passes, the refusal otherwise. */
export function webSiteLine(text: string): { passes: boolean; error: DictionaryKey | ' ' } {
  return webSiteIsValid(text) ? { passes: true, error: ' ' } : { passes: false, error: 'InvalidWebsiteUrl' };
}

/** Save judges the web site only when its block is shown: a hidden field cannot be mended. */
export function webSiteBlocksSave(text: string, blockShown: boolean): boolean {
  return blockShown && !webSiteIsValid(text);
}

export function storedPicture(profile: ServerDocument | null | undefined): string | undefined {
  const image = profile?.profileImage;
  const url = isDocument(image) ? image.URL : undefined;
  if (typeof url === 'string' && url.length > 0) return url;
  const other = profile?.profileImageURL;
  return typeof other === 'string' && other.length > 0 ? other : undefined;
}

export type PickedAvatar = { uri: string; name: string; file?: Blob; preview: string };

export type AvatarFace =
  | { kind: 'picked'; source: string; button: 'AddProfilePicture' }
  | { kind: 'stored'; source: string; button: 'ChangeProfilePicture' }
  | { kind: 'none'; button: 'AddProfilePicture' };

export function avatarFace(picked: PickedAvatar | undefined, stored: string | undefined): AvatarFace {
  if (picked) return { kind: 'picked', source: picked.preview, button: 'AddProfilePicture' };
  if (stored) return { kind: 'stored', source: stored, button: 'ChangeProfilePicture' };
  return { kind: 'none', button: 'AddProfilePicture' };
}

/**
 * The picked photo as the upload takes it: iOS addresses lose "file://"; a photo the picker gives no
 * name takes the last part of its address; the browser's File goes along to be sent as it is.
 */
export function pickedAvatar(
  photo: { uri: string; fileName?: string; file?: Blob; previewUri?: string },
  ios: boolean,
): PickedAvatar {
  const uri = ios ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
  const name = photo.fileName || (uri.split(/[/?#]/).filter(Boolean).pop() ?? '');
  const picked: PickedAvatar = { uri, name, preview: photo.previewUri ?? photo.uri };
  if (photo.file) picked.file = photo.file;
  return picked;
}

/** A picked photo is uploaded only with an address and a file name. */
export function uploadable(picked: PickedAvatar | undefined): PickedAvatar | undefined {
  return picked && picked.uri.length > 0 && picked.name.length > 0 ? picked : undefined;
}

export type ProfileTexts = { location: string; about: string; webSitURL: string };

/** Every field, changed or not and shown or not; the about text without surrounding blanks. */
export function profileRecord(texts: ProfileTexts) {
  return { option: { location: texts.location, about: texts.about.trim(), webSitURL: texts.webSitURL } };
}

export function optionField(profile: ServerDocument | null | undefined, field: keyof ProfileTexts): string {
  const option = profile?.option;
  const value = isDocument(option) ? option[field] : undefined;
  return typeof value === 'string' ? value : '';
}
