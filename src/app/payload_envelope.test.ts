// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { open, seal } from '../../mock-service/envelope';
import { decrypt, encrypt, getRandomKey } from './payload_envelope';

/** An envelope around raw plaintext bytes, made with the platform's own cipher. */
function sealBytes(plain: Uint8Array, iv = 'abcdefghijklmnop') {
  // The cipher takes a 16-byte key and a 16-byte IV, both the bytes of their texts as in the
  // module under test. Unlike `encrypt`, this helper accepts bytes that are neither JSON nor valid
  // UTF-8.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(config.payloadKey), Buffer.from(iv));
  return { payload: Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64'), iv };
}

const body = { username: 'demo', password: 'pässwörd "quoted"', language: '2', nested: { list: [1, 2, 3] } };

describe('payload envelope', () => {
  it('is opened by the service, and opens what the service sealed', () => {
    // Each direction crosses to the service's implementation, since a mistake shared by `encrypt`
    // and `decrypt` would pass a round trip through those two alone.
    expect(open(encrypt(body))).toEqual(body);
    expect(decrypt(seal(body))).toEqual(body);
  });

  it('writes payload then iv, with a fresh IV each time', () => {
    const [a, b] = [encrypt(body), encrypt(body)];
    expect(Object.keys(a)).toEqual(['payload', 'iv']);
    expect(a.iv).not.toBe(b.iv);
    expect(a.payload).not.toBe(b.payload);
  });

  it('draws IV texts of 16 letters and digits', () => {
    for (let i = 0; i < 200; i++) expect(getRandomKey()).toMatch(/^[a-zA-Z0-9]{16}$/);
  });

  // The rows fail at different stages: type checks, Base64 decoding, the cipher or JSON parsing.
  // In the damaged row, 24 Base64 characters decode to 18 bytes, which is no multiple of the
  // 16-byte block.
  it.each([
    { case: 'nothing', value: undefined },
    { case: 'a number as iv', value: { ...seal(body), iv: 1234567890123456 } },
    { case: 'no payload', value: { iv: 'abcdefghijklmnop' } },
    { case: 'payload not Base64', value: { ...seal(body), payload: '***' } },
    { case: 'a wrong key', value: seal(body, 'WrongKeyWrongKey') },
    { case: 'a damaged payload', value: { ...seal(body), payload: seal(body).payload.slice(0, 24) } },
    { case: 'plain text that is not JSON', value: sealBytes(new TextEncoder().encode('not json')) },
  ])('fails to open $case', ({ value }) => {
    expect(() => decrypt(value)).toThrow();
  });

  it.each(['secret-0123456789', '{"access_token":secret-0123456789}'])(
    'fails on opened text that is not JSON without quoting it (%s)',
    (plain) => {
      // Stays undefined when `decrypt` does not throw, so the Error check below fails then.
      let failure: unknown;
      try {
        decrypt(sealBytes(new TextEncoder().encode(plain)));
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(Error);
      expect(String(failure)).not.toMatch(/secret/);
    },
  );

  it('replaces malformed UTF-8 instead of failing', () => {
    // A quote, one invalid byte and a quote: the decoder turns the middle byte into U+FFFD, and
    // the result parses as a one-character JSON string.
    expect(decrypt(sealBytes(new Uint8Array([0x22, 0xff, 0x22])))).toBe('\uFFFD');
  });

  it('keeps the written order of integer-like keys', () => {
    const opened = decrypt(seal({ '3': 'c', '1': 'a' })) as Record<string, string>;
    expect(opened).toEqual({ '1': 'a', '3': 'c' });
  });
});
