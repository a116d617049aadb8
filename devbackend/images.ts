// Demo pictures drawn at start-up time (nothing is downloaded): soft landscape scenes as PNG and
// result charts as SVG, each seeded by its name so a picture always looks the same.
import type { FastifyInstance } from 'fastify';
import zlib from 'node:zlib';

export const DEMO_IMAGE_PREFIX = '/demo-images/';

// Widths of the stored variants; the full picture keeps the source size.
const VARIANT_WIDTH = { small: 480, thumb: 96 } as const;
export type ImageVariant = 'full' | 'small' | 'thumb';

export type SourceSize = { width: number; height: number };

// Portrait pictures carry "portrait" in their name; everything else is 3:2 landscape.
export function sourceSize(name: string): SourceSize {
  return name.includes('portrait') ? { width: 800, height: 1000 } : { width: 960, height: 640 };
}

export function demoImagePath(variant: ImageVariant, name: string): string {
  return `${DEMO_IMAGE_PREFIX}${variant}/${name}.png`;
}

export function demoChartPath(kind: 'line' | 'radar', seed: string): string {
  return `${DEMO_IMAGE_PREFIX}chart/${kind}/${seed}.svg`;
}

// ---- deterministic randomness -------------------------------------------------------------

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function seededRandom(seed: string): () => number {
  let state = hash(seed) || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

// ---- PNG encoding ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < buffer.length; i++) crc = CRC_TABLE[(crc ^ buffer[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the scene ------------------------------------------------------------------------------

type Rgb = [number, number, number];

const PALETTES: { skyTop: Rgb; skyBottom: Rgb; sun: Rgb; land: Rgb; water: boolean }[] = [
  { skyTop: [28, 42, 92], skyBottom: [247, 160, 90], sun: [255, 224, 150], land: [46, 38, 64], water: true },
  {
    skyTop: [80, 150, 220],
    skyBottom: [200, 230, 250],
    sun: [255, 250, 220],
    land: [52, 110, 70],
    water: false,
  },
  { skyTop: [20, 20, 36], skyBottom: [120, 60, 140], sun: [250, 90, 170], land: [18, 14, 30], water: true },
  {
    skyTop: [250, 190, 120],
    skyBottom: [255, 232, 190],
    sun: [255, 255, 235],
    land: [150, 90, 50],
    water: false,
  },
  { skyTop: [60, 70, 80], skyBottom: [190, 195, 200], sun: [240, 240, 240], land: [40, 45, 50], water: true },
  { skyTop: [10, 60, 90], skyBottom: [110, 200, 200], sun: [255, 240, 180], land: [20, 70, 60], water: true },
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

export function renderScene(name: string, width: number, height: number): Uint8Array {
  const random = seededRandom(name);
  const palette = PALETTES[Math.floor(random() * PALETTES.length)];
  const sunX = 0.15 + random() * 0.7;
  const sunY = 0.2 + random() * 0.35;
  const sunR = 0.05 + random() * 0.07;
  const horizon = 0.55 + random() * 0.2;
  const layers = [0, 1, 2].map((i) => ({
    base: horizon - 0.18 + i * 0.09,
    waves: [1, 2, 3].map(() => ({
      amp: 0.01 + random() * 0.05,
      freq: 1 + random() * 6,
      phase: random() * 6.3,
    })),
    colour: mix(palette.land, palette.skyBottom, 0.55 - i * 0.25),
  }));
  const rgb = new Uint8Array(width * height * 3);
  const ridge = layers.map((layer) =>
    Array.from({ length: width }, (_, x) => {
      const u = x / width;
      return layer.waves.reduce(
        (sum, w) => sum + w.amp * Math.sin(u * w.freq * Math.PI * 2 + w.phase),
        layer.base,
      );
    }),
  );
  const aspect = width / height;
  for (let y = 0; y < height; y++) {
    const v = y / height;
    const sky = mix(palette.skyTop, palette.skyBottom, Math.min(1, v / horizon));
    for (let x = 0; x < width; x++) {
      const u = x / width;
      let colour: Rgb = sky;
      const dx = (u - sunX) * aspect;
      const dy = v - sunY;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d < sunR) colour = palette.sun;
      else if (d < sunR * 3) colour = mix(palette.sun, sky, (d - sunR) / (sunR * 2));
      for (let i = 0; i < layers.length; i++) {
        if (v > ridge[i][x]) colour = mix(layers[i].colour, palette.land, Math.min(1, (v - ridge[i][x]) * 2));
      }
      if (palette.water && v > horizon + 0.12) {
        const ripple = 0.08 * Math.sin(v * 180 + Math.sin(u * 20) * 2);
        colour = mix(colour, mix(palette.skyTop, palette.skyBottom, 0.6), 0.5 + ripple);
      }
      const o = (y * width + x) * 3;
      rgb[o] = colour[0];
      rgb[o + 1] = colour[1];
      rgb[o + 2] = colour[2];
    }
  }
  return rgb;
}

const cache = new Map<string, Buffer>();

// The PNG of one picture at one width (its height keeps the source's proportions).
export function demoPng(name: string, width: number): Buffer {
  const key = `${name}@${width}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const source = sourceSize(name);
  const height = Math.max(1, Math.round((source.height * width) / source.width));
  const png = encodePng(width, height, renderScene(name, width, height));
  if (cache.size > 400) cache.clear();
  cache.set(key, png);
  return png;
}

// ---- result charts ----------------------------------------------------------------------------

// Share of votes won over the showcase's days, as an SVG line chart.
export function lineChartSvg(seed: string, days = 7): string {
  const random = seededRandom(`line:${seed}`);
  let value = 30 + random() * 30;
  const points = Array.from({ length: days }, (_, i) => {
    value = Math.max(5, Math.min(95, value + (random() - 0.4) * 18));
    return { x: 40 + (i * 440) / (days - 1), y: 460 - value * 4.2, value };
  });
  const path = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  const dots = points
    .map((p) => `<circle cx="${p.x.toFixed(1)}" cy="${p.y.toFixed(1)}" r="6" fill="#FFB700"/>`)
    .join('');
  const labels = points
    .map(
      (p, i) =>
        `<text x="${p.x.toFixed(1)}" y="490" font-size="16" text-anchor="middle" fill="#9B9B9B">Day ${i + 1}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">` +
    `<rect width="500" height="500" fill="#1b1b1f"/>` +
    `<g stroke="#333" stroke-width="1">${[0, 1, 2, 3, 4].map((i) => `<line x1="40" x2="480" y1="${40 + i * 105}" y2="${40 + i * 105}"/>`).join('')}</g>` +
    `<path d="${path}" fill="none" stroke="#FFB700" stroke-width="4"/>${dots}${labels}` +
    `<text x="40" y="28" font-size="18" fill="#ffffff">Votes won (%)</text></svg>`
  );
}

// Score per judging quality, as an SVG radar chart.
export function radarChartSvg(scores: { name: string; count: number }[]): string {
  const max = Math.max(1, ...scores.map((s) => s.count));
  const n = Math.max(3, scores.length);
  const at = (i: number, r: number) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / n;
    return [250 + r * Math.cos(angle), 250 + r * Math.sin(angle)];
  };
  const ring = (r: number) =>
    Array.from({ length: n }, (_, i) =>
      at(i, r)
        .map((v) => v.toFixed(1))
        .join(','),
    ).join(' ');
  const shape = scores
    .map((s, i) =>
      at(i, 40 + (s.count / max) * 160)
        .map((v) => v.toFixed(1))
        .join(','),
    )
    .join(' ');
  const labels = scores
    .map((s, i) => {
      const [x, y] = at(i, 225);
      return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-size="16" text-anchor="middle" fill="#ffffff">${escapeXml(s.name)}</text>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">` +
    `<rect width="500" height="500" fill="#1b1b1f"/>` +
    [200, 150, 100, 50].map((r) => `<polygon points="${ring(r)}" fill="none" stroke="#444"/>`).join('') +
    `<polygon points="${shape}" fill="rgba(255,183,0,0.35)" stroke="#FFB700" stroke-width="3"/>${labels}</svg>`
  );
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const QUALITIES = ['Color & Contrast', 'Composition', 'Subject Matter', 'Originality', 'Lighting'];

export function demoScores(seed: string): { name: string; count: number }[] {
  const random = seededRandom(`scores:${seed}`);
  return QUALITIES.map((name) => ({ name, count: Math.round(2 + random() * 18) }));
}

// ---- routes -------------------------------------------------------------------------------------

const NAME = /^[a-z0-9-]{1,64}$/;

export function registerDemoImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { variant: string; file: string }; Querystring: { width?: string } }>(
    `${DEMO_IMAGE_PREFIX}:variant/:file`,
    async (request, reply) => {
      const { variant, file } = request.params;
      const name = file.replace(/\.png$/, '');
      if (!file.endsWith('.png') || !NAME.test(name) || !['full', 'small', 'thumb'].includes(variant)) {
        return reply.code(404).send({ type: 'error', message: 'No such picture.', data: null });
      }
      const source = sourceSize(name);
      let width: number = variant === 'full' ? source.width : VARIANT_WIDTH[variant as 'small' | 'thumb'];
      const asked = Number(request.query.width);
      if (request.query.width !== undefined && Number.isFinite(asked) && asked > 0) {
        width = Math.min(1600, Math.max(16, Math.round(asked)));
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(demoPng(name, width));
    },
  );

  app.get<{ Params: { kind: string; file: string } }>(
    `${DEMO_IMAGE_PREFIX}chart/:kind/:file`,
    async (request, reply) => {
      const { kind, file } = request.params;
      const seed = file.replace(/\.svg$/, '');
      if (!file.endsWith('.svg') || !NAME.test(seed) || (kind !== 'line' && kind !== 'radar')) {
        return reply.code(404).send({ type: 'error', message: 'No such chart.', data: null });
      }
      const svg = kind === 'line' ? lineChartSvg(seed) : radarChartSvg(demoScores(seed));
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
    },
  );
}
