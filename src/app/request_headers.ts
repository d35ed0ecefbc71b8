import { config } from '@/config';

/**
 * The request headers for a user's access token (null when none is held, and always with
 * `isApiKey`: the application's token then): JSON both ways and the bearer token.
 */
export function headersFor(userToken: string | null, isApiKey = false): Record<string, string> {
  const token = isApiKey ? config.applicationToken : (userToken ?? config.applicationToken);
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
}
