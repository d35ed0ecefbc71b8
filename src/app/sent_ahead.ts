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

/** Runs `send` once per page, its failure swallowed; the claims wait until it has settled. */
export function sendAheadOnce(send: () => Promise<void>): void {
  if (shared.started) return;
  shared.started = true;
  shared.sent = send().catch(() => {});
}

/** Holds the answer of a request sent ahead to `url` with these `headers` until it is claimed. */
export function holdAnswerAhead(url: URL, headers: Record<string, string>, answer: Promise<Response>): void {
  shared.answers.set(keyOf(url, headers), answer);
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
