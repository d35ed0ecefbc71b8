import { createCipheriv, createDecipheriv, randomInt } from 'node:crypto';
import { config } from './config.ts';

/** The encrypted form of a value: Base64 cipher text and the 16-character IV text. */
export interface Envelope {
  payload: string;
  iv: string;
}

const ALGORITHM = 'aes-128-cbc';
const IV_LENGTH = 16;
const IV_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Returns a fresh IV text: 16 characters from a-z, A-Z, 0-9, drawn with crypto randomness. */
export function randomIvText(): string {
  let text = '';
  for (let i = 0; i < IV_LENGTH; i++) text += IV_ALPHABET[randomInt(IV_ALPHABET.length)];
  return text;
}

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 16) throw new Error('The payload key must be 16 bytes of UTF-8');
  return bytes;
}

function ivBytes(iv: string): Buffer {
  const bytes = Buffer.from(iv, 'utf8');
  if (bytes.length !== IV_LENGTH) throw new Error('The envelope "iv" must be 16 bytes of UTF-8');
  return bytes;
}

/** Encrypts the JSON text of `value` under `key` with a fresh IV. */
export function seal(value: unknown, key: string = config.payloadKey): Envelope {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError('Only JSON values can be sealed');
  const iv = randomIvText();
  const cipher = createCipheriv(ALGORITHM, keyBytes(key), ivBytes(iv));
  const payload = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
  return { payload, iv };
}

/** Decrypts an envelope back to its JSON value; throws on anything that is not a well-formed envelope under `key`. */
export function open(envelope: unknown, key: string = config.payloadKey): unknown {
  if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) {
    throw new TypeError('An envelope must be an object');
  }
  const { iv, payload } = envelope as Record<string, unknown>;
  if (typeof iv !== 'string') throw new TypeError('The envelope "iv" must be a text');
  if (typeof payload !== 'string') throw new TypeError('The envelope "payload" must be a text');
  // Node's Base64 decoder skips bad characters silently, so the text is checked first.
  if (!BASE64.test(payload)) throw new Error('The envelope "payload" is not Base64');
  const decipher = createDecipheriv(ALGORITHM, keyBytes(key), ivBytes(iv));
  const plain = Buffer.concat([decipher.update(Buffer.from(payload, 'base64')), decipher.final()]);
  // Malformed UTF-8 becomes U+FFFD here; JSON.parse then decides.
  return JSON.parse(plain.toString('utf8'));
}
