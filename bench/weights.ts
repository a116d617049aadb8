// Which packages (and which of the app's own folders) the bytes of a web export come from, read from
// the export's source maps: every generated character is counted for the source it was mapped from.
import fs from 'node:fs';
import path from 'node:path';

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, index) => [char, index]));

// The values of one mapping segment (base64 VLQ).
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char);
    if (bits === undefined) throw new Error(`bad source map character ${char}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Generated characters per source of one bundle; what no mapping covers counts under "(unmapped)". */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, count: number) => totals.set(source, (totals.get(source) ?? 0) + count);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    const segments = (mapped[index] ?? '').split(',').filter(Boolean);
    let column = 0;
    let start = 0;
    let current: string | undefined;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      add(current ?? '(unmapped)', column - start);
      start = column;
      if (values.length >= 4) {
        source += values[1];
        current = map.sources[source];
      } else {
        current = undefined;
      }
    }
    // The rest of the line and its line break.
    add(current ?? '(unmapped)', line.length - start + 1);
  });
  return totals;
}

/** The package a source belongs to ("react-native-web", "@scope/name"), or the app's folder ("src/showcases"). */
export function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.lastIndexOf('src');
  if (src >= 0) return parts.slice(src, src + 2).join('/');
  return source;
}

export type Weights = { total: number; owners: { owner: string; bytes: number }[] };

/** Bytes per owner over the given bundles (each with a .map beside it), heaviest first. */
export function weighBundles(files: string[]): Weights {
  const owners = new Map<string, number>();
  let total = 0;
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    total += Buffer.byteLength(code);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) {
      owners.set('(no source map)', (owners.get('(no source map)') ?? 0) + code.length);
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [source, count] of bytesBySource(code, map)) {
      const owner = ownerOf(source);
      owners.set(owner, (owners.get(owner) ?? 0) + count);
    }
  }
  return {
    total,
    owners: [...owners]
      .map(([owner, bytes]) => ({ owner, bytes }))
      .sort((a, b) => b.bytes - a.bytes || a.owner.localeCompare(b.owner)),
  };
}

/** Every JavaScript file of a web export. */
export function scriptsOf(webDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(webDir);
  return found.sort();
}
