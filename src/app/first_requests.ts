import { apiBaseAddress } from '@/config';
import { languageFacts } from '@/models/settings/language_model';
import { connectivity } from '@/platform/connectivity';
import { HomePaths } from './home_paths';
import { headersFor } from './request_headers';
import { holdAnswerAhead, sendAheadOnce } from './sent_ahead';
import { readStoredSignIn, readStoredProfile } from './stored_sign_in';
import { deviceLanguage, readStoredSettings } from './stored_settings';

/**
 * Sends a signed-in start's first two requests (the dashboard, then the main data) before the
 * app's own code has loaded, exactly as the app would send them: decided from the same stored
 * sign-in, language and Wi-Fi-only setting, and only on a network the app would use. The app's
 * first requests to the same address with the same headers take these answers instead of asking
 * again (`claimFirstAnswer` of sent_ahead). Nothing goes when the stored sign-in is missing or
 * unreadable. Runs once; never fails.
 */
export function sendFirstRequests(): void {
  sendAheadOnce(send);
}

async function send(): Promise<void> {
  const stored = await readStoredSignIn();
  if (stored === null) return;
  readStoredProfile(stored.profileText);
  const { settings } = await readStoredSettings();
  const languageId = languageFacts(settings.language ?? deviceLanguage()).serviceId;
  const network = await connectivity().current();
  if (network === 'none' || (settings.wifiOnly && network !== 'wifi')) return;
  const headers = headersFor(stored.pieces.map((piece) => piece.value).join(''));
  for (const path of [HomePaths.home(languageId), HomePaths.main(languageId)]) {
    const url = new URL(apiBaseAddress() + path);
    const answer = fetch(url, { method: 'GET', headers });
    // a failure is the claimer's to handle; unclaimed, it is nobody's
    answer.catch(() => {});
    holdAnswerAhead(url, headers, answer);
  }
}
