import { apiBaseAddress } from '@/config';
import { languageFacts } from '@/models/settings/language_model';
import { connectivity } from '@/platform/connectivity';
import { HomePaths } from './home_paths';
import { headersFor } from './request_headers';
import { readStoredSignIn, readStoredProfile } from './stored_sign_in';
import { deviceLanguage, readStoredSettings } from './stored_settings';

/** What the start-up's own script and the app share about the requests sent ahead. */
interface SentAhead {
  /** The answers, by address and headers, until the app claims them. */
  answers: Map<string, Promise<Response>>;
  /** Settles once the requests are out (or it was found that none go). */
  sent: Promise<void>;
  started: boolean;
}

/**
 * Kept on the page's global object: the start-up's script is built on its own (see
 * first_page_preload) and holds its own copy of this module, which hands the answers over here.
 */
const SHARED_KEY = '__tarnvaleSentAhead';
const shared = ((globalThis as Record<string, unknown>)[SHARED_KEY] ??= {
  answers: new Map(),
  sent: Promise.resolve(),
  started: false,
}) as SentAhead;

const keyOf = (url: URL, headers: Record<string, string>): string =>
  `${url.href}\n${JSON.stringify(headers)}`;

/**
 * Sends a signed-in start's first two requests (the dashboard, then the main data) before the
 * app's own code has loaded, exactly as the app would send them: decided from the same stored
 * sign-in, language and Wi-Fi-only setting, and only on a network the app would use. The app's
 * first requests to the same address with the same headers take these answers instead of asking
 * again (`claimFirstAnswer`). Nothing goes when the stored sign-in is missing or unreadable.
 * Runs once; never fails.
 */
export function sendFirstRequests(): void {
  if (shared.started) return;
  shared.started = true;
  shared.sent = send().catch(() => {});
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
    shared.answers.set(keyOf(url, headers), answer);
  }
}

/**
 * The answer of a request sent ahead to `url` with these `headers`, once (undefined when none was,
 * or it was claimed already); a request that failed fails here. Waits until the requests ahead are out.
 */
export async function claimFirstAnswer(
  url: URL,
  headers: Record<string, string>,
): Promise<Response | undefined> {
  await shared.sent;
  const key = keyOf(url, headers);
  const answer = shared.answers.get(key);
  if (answer === undefined) return undefined;
  shared.answers.delete(key);
  return answer;
}

/** Forgets the requests sent ahead (tests). */
export function resetFirstRequestsForTests(): void {
  shared.answers.clear();
  shared.sent = Promise.resolve();
  shared.started = false;
}
