import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

// The information pages the app opens in its web page scene. The app sends its whole query as one
// percent-encoded component, so it is decoded once before it is read.
const pages: Record<string, { title: string; body: string[] }> = {
  'appInfoTerms.html': {
    title: 'Terms and Conditions',
    body: [
      'By entering a photo you confirm that you took it and hold every right to it.',
      'Entry fees are paid in tokens and are not refunded once an entry is accepted.',
      'Winners are chosen by the community vote and the judges; their decision is final.',
    ],
  },
  'appInfoPrivacy.html': {
    title: 'Privacy Policy',
    body: [
      'We keep your e-mail address, your profile and the photos you enter.',
      'Your e-mail address is never shown to other members.',
      'You can ask for your account and its data to be deleted at any time.',
    ],
  },
  'appInfoShowcaseRules.html': {
    title: 'Showcase Rules',
    body: [
      'One photo per entry; each entry pays the showcase fee.',
      'Photos must fit the showcase theme and respect the community guidelines.',
      'Entries close at the end date; results follow the judging round.',
    ],
  },
  'appInfoAboutUs.html': {
    title: 'About Us',
    body: [
      'LumisPixas is a community of photographers who enter themed showcases and vote on each other’s work.',
    ],
  },
  'appInfoAboutCompany.html': {
    title: 'About the Company',
    body: ['LumisPixas is made by Orvane, a team of photographers and engineers.'],
  },
};

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]{3,20})$/i;

function colour(value: string | null, fallback: string): string {
  return value && COLOUR.test(value.trim()) ? value.trim() : fallback;
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function readInfoQuery(raw: string): URLSearchParams {
  let query = raw;
  try {
    query = decodeURIComponent(raw);
  } catch {
    // an address that was never encoded is read as it is
  }
  return new URLSearchParams(query);
}

export function infoPage(name: string, raw: string): string | undefined {
  const page = pages[name];
  if (!page) return undefined;
  const query = readInfoQuery(raw);
  const text = colour(query.get('color'), '#222222');
  const background = colour(query.get('bgColor'), '#ffffff');
  const facts = [
    ['Showcase', query.get('title')],
    ['Sponsor', query.get('sponsorName')],
    ['Entry fee', query.get('entryFee') ? `${query.get('entryFee')} tokens` : ''],
    ['Opens', query.get('startDate')],
    ['Closes', query.get('endDate')],
  ].filter(([, value]) => value);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{margin:0;padding:20px;font-family:sans-serif;color:${text};background:${background}}h1{font-size:22px}</style>
</head><body><h1>${escape(page.title)}</h1>
${facts.map(([label, value]) => `<p><strong>${escape(label!)}:</strong> ${escape(value!)}</p>`).join('\n')}
${page.body.map((line) => `<p>${escape(line)}</p>`).join('\n')}
</body></html>`;
}

export function registerInfoAppRoutes(app: FastifyInstance, _ctx: BackendContext): void {
  app.get<{ Params: { name: string } }>('/infoApp/:name', async (request, reply) => {
    const raw = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    const html = infoPage(request.params.name, raw);
    if (!html) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(html);
  });
}
