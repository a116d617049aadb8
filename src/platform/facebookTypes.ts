// What the Facebook layer is asked and answers, on every platform. The shapes follow Facebook's own
// SDK (log-in manager, current access token, Graph request), so a native build can map onto them.

/** A finished log-in; a failed one rejects instead. */
export type FacebookLogInResult = { isCancelled: boolean; declinedPermissions: string[] };

export type FacebookAccessToken = { accessToken: string; userID: string };

export type GraphRequestConfig = {
  httpMethod: 'GET';
  version: string;
  parameters: { fields: string };
  // The access token's text.
  accessToken: string;
};

/** A Graph answer: the fields asked for, as Facebook sends them. */
export type GraphResult = Record<string, unknown>;

// What a build without a Facebook log-in says when one is asked for.
export const FACEBOOK_UNAVAILABLE_TEXT = 'Facebook log-in is not available on this build.';
