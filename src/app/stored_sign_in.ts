import { UserModel } from '@/models/app/user_model';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';

/** The access token is kept in three pieces, cut after its 10th and 22nd characters. */
export const TOKEN_PIECES = [
  { key: '_tb', from: 0, to: 10 },
  { key: '_tm', from: 10, to: 22 },
  { key: '_te', from: 22, to: undefined },
] as const;

/** The preference that holds the signed-in customer's profile, as JSON text. */
export const PROFILE_KEY = '_up';

/** One stored piece of the access token, and whether it was found in the preferences. */
export interface StoredPiece {
  key: string;
  value: string;
  inPreferences: boolean;
}

/** What a previous start left of the sign-in: the token pieces in order and the profile's text. */
export interface StoredSignIn {
  pieces: StoredPiece[];
  profileText: string;
}

/**
 * Reads the stored sign-in without changing the stores: each token piece from the secure store,
 * else from the preferences, then the profile. Null as soon as one of them is missing.
 */
export async function readStoredSignIn(): Promise<StoredSignIn | null> {
  const secure = secureStore();
  const prefs = preferences();
  const pieces: StoredPiece[] = [];
  for (const { key } of TOKEN_PIECES) {
    const fromSecure = await secure.get(key);
    const value = fromSecure ?? (await prefs.getString(key));
    if (value === null) return null;
    pieces.push({ key, value, inPreferences: fromSecure === null });
  }
  const profileText = await prefs.getString(PROFILE_KEY);
  if (profileText === null) return null;
  return { pieces, profileText };
}

/** The stored profile's text as a profile; fails when it is not a readable profile. */
export function readStoredProfile(text: string): UserModel {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The stored profile is not a JSON object');
  }
  return UserModel.fromJson(value as Record<string, unknown>);
}
