import { shareAddress, type ShareRequest } from './shareAddress';

export type { ShareNetwork, ShareRequest } from './shareAddress';

// The network's share page opens in a new tab that cannot reach back into the app.
export async function shareToNetwork(request: ShareRequest): Promise<boolean> {
  const address = shareAddress(request);
  if (!address) return false;
  const page = globalThis as { open?: (url: string, target: string, features: string) => unknown };
  if (typeof page.open !== 'function') return false;
  page.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
