// The account identifier a store purchase is made with. Google Play takes an opaque text of at most 64
// characters; the App Store takes only a UUID, so one is derived from the member id, the same every time.

const ANDROID_ACCOUNT_MAX = 64;

/** Google Play's `obfuscatedAccountId`: the member id itself, which carries no personal data. */
export function androidAccountIdOf(member: string): string {
  return member.slice(0, ANDROID_ACCOUNT_MAX);
}

// FNV-1a over the UTF-16 code units, 32 bits, from a given offset basis.
function fnv1a(text: string, basis: number): number {
  let hash = basis >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

const BASES = [0x811c9dc5, 0x050c5d1f, 0x2b992ddf, 0x6c62272e];

/**
 * The App Store's `appAccountToken` for a member: 128 bits hashed from the member id, written as an
 * RFC 9562 version-8 (vendor-defined) UUID. It only ties a purchase to its member; the receipt itself
 * is signed by the store.
 */
export function appAccountTokenOf(member: string): string {
  const hex = BASES.map((basis) => fnv1a(member, basis).toString(16).padStart(8, '0')).join('');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const digits = `${hex.slice(0, 12)}8${hex.slice(13, 16)}${variant}${hex.slice(17)}`;
  return `${digits.slice(0, 8)}-${digits.slice(8, 12)}-${digits.slice(12, 16)}-${digits.slice(16, 20)}-${digits.slice(20)}`;
}

/** Whether the account a store names with a purchase is this member's, on either store. */
export function isAccountOf(account: string, member: string): boolean {
  return account === androidAccountIdOf(member) || account === appAccountTokenOf(member);
}
