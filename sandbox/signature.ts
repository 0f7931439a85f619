import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Prefix of every "ZorvikHash" value. */
export const SIGNATURE_PREFIX = 'zorvikAndroid:';

/** Lowercase hex HMAC-SHA512 of raw bytes under a raw key. */
export function hmacSha512Hex(key: Uint8Array, message: Uint8Array): string {
  // copies: a Node Buffer (or bytes from another realm under jsdom) fails the library's type check
  return bytesToHex(hmac(sha512, new Uint8Array(key), new Uint8Array(message)));
}

/** The "ZorvikHash" value the server expects for these body bytes. */
export function expectedSignature(signingKey: string, body: Uint8Array): string {
  return SIGNATURE_PREFIX + hmacSha512Hex(utf8ToBytes(signingKey), body);
}

/** Whether `header` signs `body` under `signingKey`; compared in constant time. */
export function verifySignature(signingKey: string, body: Uint8Array, header: string | undefined): boolean {
  if (header === undefined) return false;
  const expected = expectedSignature(signingKey, body);
  if (header.length !== expected.length) return false;
  let diff = 0;
  for (let i = 0; i < expected.length; i++) diff |= expected.charCodeAt(i) ^ header.charCodeAt(i);
  return diff === 0;
}
