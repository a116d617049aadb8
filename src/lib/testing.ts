// The session the screen tests sign in with: a stored record the session gate accepts, or none.
import { appAuthToken } from './AppAuthToken';

const TEST_SESSION = { access_token: 'access-1', refresh_token: 'refresh-1', user_id: 'u1' };

export async function signedIn(on = true): Promise<void> {
  if (on) await appAuthToken.storeSessionToken(TEST_SESSION);
  else await appAuthToken.deleteSessionToken();
}
