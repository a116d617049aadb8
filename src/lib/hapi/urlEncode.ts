// Query pairs for a path that already has its first pair: every pair starts with "&".
export function urlEncode(value: unknown, prefix?: string | null, encode?: boolean): string {
  if (value === null || value === undefined || value === false || value === 0 || value === '') return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    const text = String(value);
    return `&${prefix}=${encode === false ? text : encodeURIComponent(text)}`;
  }
  if (Array.isArray(value)) {
    return value
      .map((member, i) => urlEncode(member, prefix == null ? String(i) : `${prefix}[${i}]`, encode))
      .join('');
  }
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>)
      .map(([name, member]) => urlEncode(member, prefix == null ? name : `${prefix}.${name}`, encode))
      .join('');
  }
  return '';
}

// One path segment. URL parsers read "." and ".." as "here" and "up one" even when percent-encoded
// ("%2E%2E" too), so their dots go out as "%252E": the server reads the plain text "%2E", an id that
// matches nothing, and the request stays on its route.
export function pathSegment(value: unknown): string {
  const text = encodeURIComponent(String(value));
  return text === '.' || text === '..' ? text.replace(/\./g, '%252E') : text;
}
