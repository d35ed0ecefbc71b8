import { UserModel } from '@/models/app/user_model';
import { isJsonMap } from '@/models/json_rules';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { PREFERENCE_KEYS, TOKEN_PIECES } from '@/platform/stored_keys';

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
  const profileText = await prefs.getString(PREFERENCE_KEYS.profile);
  if (profileText === null) return null;
  return { pieces, profileText };
}

/** The stored profile's text as a profile; fails when it is not a readable profile. */
export function readStoredProfile(text: string): UserModel {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('The stored profile is not a JSON object');
  return UserModel.fromJson(value);
}
