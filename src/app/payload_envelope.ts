import { config } from '@/config';
import { isJsonMap } from '@/platform/json_map';
import { readJson } from './json_reader';

/** A sensitive body or answer as it travels: Base64 cipher text and the text of its IV. */
export interface Envelope {
  payload: string;
  iv: string;
}

// 63 entries: the letter G stands twice, so it is drawn twice as often as the others.
const IV_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGGHIJKLMNOPQRSTUVWXYZ0123456789';
const IV_LENGTH = 16;
const utf8 = new TextEncoder();

type Cbc = typeof import('@noble/ciphers/aes.js').cbc;
let cbcMode: Cbc | null = null;
let loading: Promise<void> | null = null;

/**
 * Fetches the cipher's code (once; again after a failed try). `encrypt` and `decrypt` stay
 * synchronous and need it held: a signed-in start loads it before its first requests (whose answers
 * wait for it) and before its first render, and the sign-in pages' requests await it before they
 * envelope their bodies.
 */
export function loadCipher(): Promise<void> {
  // only the CBC mode is taken from the module, so that the build leaves its other modes out
  loading ??= import('@noble/ciphers/aes.js').then(
    ({ cbc }) => {
      cbcMode = cbc;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Settles once a cipher load under way has ended (at once when none was started): answers wait for
 * it, so that an answer asked for while the cipher was still on its way can be opened.
 */
export function cipherSettled(): Promise<void> {
  return loading ? loading.catch(() => {}) : Promise.resolve();
}

/** The AES-CBC cipher under the payload key with `iv`. */
function cbc(iv: Uint8Array) {
  if (!cbcMode) throw new Error('The cipher is not loaded yet');
  return cbcMode(key(), iv);
}

/** A fresh 16-character IV text, each character drawn uniformly from the alphabet with a secure generator. */
export function getRandomKey(): string {
  const limit = 256 - (256 % IV_ALPHABET.length);
  let text = '';
  while (text.length < IV_LENGTH) {
    const bytes = crypto.getRandomValues(new Uint8Array(IV_LENGTH * 2));
    for (const byte of bytes) {
      if (byte < limit && text.length < IV_LENGTH) text += IV_ALPHABET[byte % IV_ALPHABET.length];
    }
  }
  return text;
}

/** Wraps a body in an envelope under the payload key, with a fresh IV. */
export function encrypt(body: Record<string, unknown>): Envelope {
  const iv = getRandomKey();
  const cipher = cbc(utf8.encode(iv)).encrypt(utf8.encode(JSON.stringify(body)));
  return { payload: toBase64(cipher), iv };
}

/** Opens an envelope to its JSON value; throws on anything it cannot open, never quoting the opened text. */
export function decrypt(value: unknown): unknown {
  if (!isJsonMap(value)) throw new TypeError('The answer is not an envelope');
  const { iv, payload } = value;
  if (typeof iv !== 'string') throw new TypeError('The envelope has no IV text');
  if (typeof payload !== 'string') throw new TypeError('The envelope has no payload text');
  const plain = cbc(utf8.encode(iv)).decrypt(fromBase64(payload));
  const text = new TextDecoder('utf-8', { fatal: false }).decode(plain);
  try {
    return readJson(text);
  } catch {
    // the parser's message quotes the text it failed on, and an opened answer may hold the token
    throw new TypeError('The envelope does not hold JSON');
  }
}

function key(): Uint8Array {
  return utf8.encode(config.payloadKey);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
