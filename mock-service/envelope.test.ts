// @vitest-environment node
import { cbc } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { config } from './config.ts';
import { open, randomIvText, seal } from './envelope.ts';

// A second AES implementation, so the envelope is checked against more than itself.
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * The noble cipher takes its AES variant from the key length, so these 16 bytes match the
 * aes-128-cbc used by the envelope code.
 */
const keyBytes = utf8(config.payloadKey);

/**
 * Takes raw bytes, not a value, so tests can seal text that is not JSON or not valid UTF-8. The
 * default iv is fixed at 16 ASCII characters, one byte each, which fills one AES block.
 */
function nobleSeal(plain: Uint8Array, iv = 'AbCdEfGh12345678'): { payload: string; iv: string } {
  return { payload: Buffer.from(cbc(keyBytes, utf8(iv)).encrypt(plain)).toString('base64'), iv };
}

function nobleOpen(envelope: { payload: string; iv: string }): unknown {
  const plain = cbc(keyBytes, utf8(envelope.iv)).decrypt(Buffer.from(envelope.payload, 'base64'));
  return JSON.parse(new TextDecoder().decode(plain));
}

/**
 * The first element only fills %s in the test title. Non-Latin text and the emoji need several
 * bytes per character, so byte and string lengths differ.
 */
const VALUES: [string, unknown][] = [
  ['an object with non-Latin text', { username: 'demo', name: 'كريم', note: 'Со следующего', emoji: '🚗' }],
  ['a list', [1, 'two', { three: 3 }]],
  ['an empty object', {}],
  ['a number', 42],
  ['null', null],
  ['a text of exactly one block', 'fifteen chars!!'],
];

describe('seal and open', () => {
  it.each(VALUES)('round-trip %s through both implementations', (_name, value) => {
    expect(open(seal(value))).toEqual(value);
    // The round trip above would also pass if seal and open shared a mistake; this line checks
    // seal alone against noble, and the next checks open alone.
    expect(nobleOpen(seal(value))).toEqual(value);
    expect(open(nobleSeal(utf8(JSON.stringify(value))))).toEqual(value);
  });

  it('gives two envelopes of the same value different payloads and ivs', () => {
    const [a, b] = [seal({ code: '1234' }), seal({ code: '1234' })];
    expect(a.iv).not.toBe(b.iv);
    expect(a.payload).not.toBe(b.payload);
  });

  it('draws iv texts of 16 letters and digits', () => {
    const ivs = Array.from({ length: 200 }, randomIvText);
    for (const iv of ivs) expect(iv).toMatch(/^[A-Za-z0-9]{16}$/);
    // With 62 choices for each of 16 characters, a repeat among 200 draws points to broken
    // randomness, not bad luck.
    expect(new Set(ivs).size).toBe(ivs.length);
  });

  it('replaces malformed UTF-8 in the plaintext instead of failing', () => {
    // The byte 0xff never occurs in valid UTF-8. It sits inside the quotes, so the decoded text is
    // still a JSON list once it becomes U+FFFD.
    const plain = new Uint8Array([...utf8('["'), 0xff, ...utf8('"]')]);
    expect(open(nobleSeal(plain))).toEqual(['\uFFFD']);
  });
});

describe('open refuses what is not a good envelope', () => {
  const good = seal({ ok: true });
  // The truncated case still passes the Base64 check: 11 bytes of JSON pad to 16, giving 24
  // characters, and cutting 4 leaves 20, or 15 bytes. That is no whole block, so decryption
  // throws.
  const cases: [string, unknown][] = [
    ['no value', undefined],
    ['null', null],
    ['a text', 'payload'],
    ['a list', [good.payload, good.iv]],
    ['a missing iv', { payload: good.payload }],
    ['a numeric iv', { payload: good.payload, iv: 1234567890123456 }],
    ['an iv of the wrong length', { payload: good.payload, iv: 'short' }],
    ['a missing payload', { iv: good.iv }],
    ['a payload that is not Base64', { payload: '@@not base64@@', iv: good.iv }],
    ['a truncated payload', { payload: good.payload.slice(0, -4), iv: good.iv }],
    ['a plaintext that is not JSON', nobleSeal(utf8('not json'))],
  ];

  it.each(cases)('throws on %s', (_name, envelope) => {
    expect(() => open(envelope)).toThrow();
  });

  it('throws on a payload sealed under another key (bad padding)', () => {
    // The other key must also be 16 bytes, or seal would throw inside this arrow and the test
    // would pass without reaching open.
    expect(() => open(seal({ ok: true }, 'AnotherKey123456'))).toThrow();
  });
});
