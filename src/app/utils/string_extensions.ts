import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppSettings } from '@/app/config/app_settings';

const SIGNATURE_PREFIX = 'zorvikAndroid:';

/** Lowercase hex HMAC-SHA512 of `message` under `key`, both as UTF-8. */
export function hmacSha512Hex(key: string, message: string): string {
  return bytesToHex(hmac(sha512, utf8ToBytes(key), utf8ToBytes(message)));
}

/** Text helpers of the request layer. */
export const StringExtensions = {
  /** Value of the "ZorvikHash" header for one request body, signed with the shared key. */
  encryptedHeader(body: string): string {
    return SIGNATURE_PREFIX + hmacSha512Hex(AppSettings.signingKey, body);
  },
};
