import { Linking } from 'react-native';

import { shareAddress, type ShareRequest } from './shareAddress';

export type { ShareNetwork, ShareRequest } from './shareAddress';

// Hands the picture to the network's share page; the phone opens its app or the browser.
// Resolves false when nothing was opened.
export async function shareToNetwork(request: ShareRequest): Promise<boolean> {
  const address = shareAddress(request);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    // The caller hears of it: nothing was opened.
    return false;
  }
}
