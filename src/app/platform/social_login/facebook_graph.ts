import { getHttp } from '@/app/platform/http';

/** The Graph "/me" answer: a JSON object with "id", "name", "email" and "picture"/"data"/"url". */
export type FacebookProfile = Record<string, unknown>;

const LOOKUP_FAILED = 'Your Facebook profile could not be read. Please try again.';

/**
 * Asks the Graph API's "/me" for the signed-in Facebook user, with a plain client of its own (none
 * of the airline's headers). Rejects with an `Error` whose message never holds the address, so the
 * access token in its query cannot reach a snackbar, a crash report or a log.
 */
export async function fetchFacebookProfile(graphUrl: string, accessToken: string): Promise<FacebookProfile> {
  const url = `${graphUrl}/me?access_token=${encodeURIComponent(accessToken)}&fields=id,name,picture,email`;
  let status: number;
  let bodyText: string;
  try {
    ({ status, bodyText } = await getHttp().request({
      method: 'GET',
      url,
      headers: [['Accept', 'application/json']],
      connectTimeoutMs: 20_000,
      readTimeoutMs: 60_000,
      // a profile is a few hundred bytes
      maxAnswerBytes: 1024 * 1024,
    }));
  } catch {
    throw new Error(LOOKUP_FAILED);
  }
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    throw new Error(LOOKUP_FAILED);
  }
  if (status !== 200 || typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(graphErrorMessage(body) ?? LOOKUP_FAILED);
  }
  return body as FacebookProfile;
}

// the Graph API explains a refusal in "error"."message"
function graphErrorMessage(body: unknown): string | undefined {
  const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
