// The entry result screen's decisions: the standing line, picture addresses, chart areas and articles.
import type { WorkMode } from '@/config/appsConfig';
import { ContestStatus } from '@/config/enums';
import { getImageWidth } from '@/lib/helpers';
import { isRecord } from '@/lib/isRecord';
import type { EntryRecord } from '@/records/showcases';

import { medalOf, type Medal } from './medals';
import { sanitizeSvg } from './sanitizeSvg';

// 1st, 2nd, 3rd, but 11th, 12th and 13th (and 111th...), as English has them.
export function ordinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (Math.abs(n) % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

export type Standing =
  { kind: 'medal'; medal: Medal } | { kind: 'percentile'; text: string } | { kind: 'none' };

export function standing(
  entry: Pick<EntryRecord, 'winner' | 'percentile'> | null | undefined,
  percentileWord: string,
): Standing {
  const type = entry?.winner?.type;
  const medal = medalOf(type);
  if (medal) return { kind: 'medal', medal };
  if (type !== 0) return { kind: 'none' };
  const percentile = entry?.percentile;
  if (typeof percentile !== 'number' || !Number.isFinite(percentile) || percentile === 0)
    return { kind: 'none' };
  return { kind: 'percentile', text: ` ${ordinal(Math.floor(percentile))} ${percentileWord}` };
}

export function statusLine(status: unknown): string {
  return status === ContestStatus.completed || status === ContestStatus.archived
    ? 'Final Results'
    : 'In Progress';
}

export function entryPictureUrl(url: string | undefined, windowWidth: number): string | undefined {
  return url ? `${url}?width=${getImageWidth(windowWidth)}` : undefined;
}

export function chartPictureUrl(url: string | undefined, windowWidth: number): string | undefined {
  return url ? `${url}?width=${Math.min(getImageWidth(windowWidth), 500)}` : undefined;
}

// What may come before the root element, each with its end: declarations, comments, a doctype.
const PROLOGUE = [
  { opening: '<?', closing: '?>' },
  { opening: '<!--', closing: '-->' },
  { opening: '<!doctype', closing: '>' },
];

// Where the root element's opening tag starts, after any XML declaration, doctype, comments or blanks;
// -1 when the text opens no <svg> element. Read front to back once, so no text can hold it up.
function rootStart(svg: string): number {
  let i = 0;
  for (;;) {
    while (i < svg.length && /\s/.test(svg[i])) i += 1;
    const head = svg.slice(i, i + 9).toLowerCase();
    const part = PROLOGUE.find((p) => head.startsWith(p.opening));
    if (!part) break;
    const end = svg.indexOf(part.closing, i + part.opening.length);
    if (end < 0) return -1;
    i = end + part.closing.length;
  }
  return /^<svg[\s>/]/i.test(svg.slice(i, i + 5)) ? i : -1;
}

// The root element's opening tag, or undefined when there is none.
function rootTag(svg: string): { start: number; tag: string } | undefined {
  const start = rootStart(svg);
  const end = start < 0 ? -1 : svg.indexOf('>', start);
  return end < 0 ? undefined : { start, tag: svg.slice(start, end + 1) };
}

// Charts are drawn for 500 points; a narrower window gets a view box that shrinks the drawing to fit.
// A chart that brings its own view box already scales and is kept as it is.
export function withViewBox(svg: string, windowWidth: number): string {
  if (windowWidth >= 500) return svg;
  const root = rootTag(svg);
  if (!root || /\sviewBox\s*=/i.test(root.tag)) return svg;
  const n = (500 / windowWidth) * 500 * 1.1;
  return `${svg.slice(0, root.start)}<svg viewBox="0,0,${n},${n}" ${svg.slice(root.start + 4)}`;
}

export function hasOwnViewBox(svg: string): boolean {
  const root = rootTag(svg);
  return Boolean(root && /\sviewBox\s*=/i.test(root.tag));
}

// The page a chart is drawn in loads nothing at all, should anything slip past the cleaning: inline
// styles and inline pictures only.
const CHART_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

// A chart with its own view box is fitted to the frame; the one the step above scaled is drawn as it is.
export function chartPage(svg: string, windowWidth: number): string {
  const fit = hasOwnViewBox(svg) ? 'svg{max-width:100%;height:auto}' : '';
  const body = sanitizeSvg(withViewBox(svg, windowWidth));
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${CHART_POLICY}"><meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no"><style>html,body{margin:0;padding:0;overflow:hidden;background:transparent}${fit}</style></head><body>${body}</body></html>`;
}

export type ChartArea =
  | { kind: 'svg'; html: string; width: number; height: number }
  | { kind: 'picture'; uri: string; size: number }
  | { kind: 'fallback' }
  | { kind: 'nothing' };

// The drawing wins over the picture. A window not measured yet (width 0) draws nothing rather than
// dividing by it.
export function chartArea(
  svg: unknown,
  picture: { imageURL?: string } | null | undefined,
  windowWidth: number,
): ChartArea {
  if (!(windowWidth > 0)) return { kind: 'nothing' };
  if (typeof svg === 'string' && svg.length > 0) {
    return { kind: 'svg', html: chartPage(svg, windowWidth), width: windowWidth - 20, height: windowWidth };
  }
  const uri = chartPictureUrl(picture?.imageURL, windowWidth);
  if (uri) return { kind: 'picture', uri, size: Math.min(windowWidth - 30, 500) };
  return { kind: 'fallback' };
}

export type ArticleLink = { url?: string; title?: string };

// The skill guide as received: its list of groups, or an envelope whose data holds them.
export function articleLinks(blog: unknown): ArticleLink[] {
  const data = isRecord(blog) ? blog.data : undefined;
  const groups: unknown[] = Array.isArray(blog) ? blog : Array.isArray(data) ? data : [];
  const links: ArticleLink[] = [];
  for (const group of groups) {
    const posts = isRecord(group) ? group.posts : undefined;
    if (!Array.isArray(posts) || 'error' in posts) continue;
    for (const post of posts) if (post && typeof post === 'object') links.push(post);
  }
  return links;
}

// An empty heading in a private network; none at all in any other unknown work mode.
export function resourcesHeading(workMode: WorkMode | undefined, text: string): string | undefined {
  if (workMode === 'online') return text;
  if (workMode === 'offline') return '';
  return undefined;
}
