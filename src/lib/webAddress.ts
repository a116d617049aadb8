// An http or https address with a host: the only kind the app opens in a page, the browser or a share.
// Server addresses may come with spaces around them; file, data and script addresses never pass.
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value.trim());
}
