import { isWebAddress } from '@/lib/webAddress';

export type ShareNetwork = 'facebook' | 'twitter' | 'whatsapp';

export type ShareRequest = {
  social: ShareNetwork;
  title: string;
  message: string;
  url: string;
  subject: string;
};

function query(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

// The network's own share page for one picture; nothing when the picture cannot be shared. Only web
// pictures are shared: a file, data or script address never leaves the app.
export function shareAddress(request: ShareRequest): string | undefined {
  if (!isWebAddress(request.url)) return undefined;
  const url = request.url.trim();
  const message = request.message ?? '';
  switch (request.social) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?${query({ u: url, quote: message })}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?${query({ text: message, url })}`;
    case 'whatsapp':
      return `https://api.whatsapp.com/send?${query({ text: message ? `${message} ${url}` : url })}`;
    default:
      return undefined;
  }
}
