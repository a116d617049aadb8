// What the web page scene loads: an http or https address as given, anything else nothing.
import { isWebAddress } from '@/lib/webAddress';

export type WebPageParams = { url?: unknown; title?: unknown };

export type WebPagePlan = { kind: 'page'; uri: string; title: string } | { kind: 'refused'; title: string };

export function webPagePlan(params: WebPageParams | undefined): WebPagePlan {
  const title = typeof params?.title === 'string' ? params.title : '';
  const url = params?.url;
  // The address is loaded unchanged; file, data, script and app addresses never reach the web view.
  return isWebAddress(url) ? { kind: 'page', uri: url, title } : { kind: 'refused', title };
}
