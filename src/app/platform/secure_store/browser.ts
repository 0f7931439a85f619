import type { PreferenceBackend } from '@/app/platform/preferences';
import { openSingleStoreDb, runInStore } from '@/app/platform/indexed_db';

const PREFIX = 'zorvik.secure.';
const KEY_DB = 'zorvik-secure-key';
const KEY_STORE = 'keys';
const KEY_ID = 'aes';

/** Gives the one AES-GCM key of this browser profile. */
export type KeyProvider = () => Promise<CryptoKey>;

/**
 * Secrets in a browser: AES-GCM encrypted in localStorage under a
 * non-extractable key kept in IndexedDB, so the stored text alone reveals
 * nothing and script can use the key but never read it out.
 */
export class BrowserSecureBackend implements PreferenceBackend {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keyProvider: KeyProvider = indexedDbKey,
    private readonly storage: () => Storage = () => localStorage,
  ) {}

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    const store = this.storage();
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const value = await this.decrypt(store.getItem(name) ?? '');
      // a value that does not decrypt (other key, tampered text) counts as absent
      if (value !== undefined) all[name.slice(PREFIX.length)] = value;
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    this.storage().setItem(PREFIX + key, toBase64(iv) + '.' + toBase64(new Uint8Array(sealed)));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.keyProvider().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async decrypt(text: string): Promise<string | undefined> {
    const [iv, sealed] = text.split('.');
    if (!iv || !sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await this.cryptoKey(),
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}

/** A fresh non-extractable AES-GCM key. */
export function newAesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

// the key object itself is stored (structured clone); its bytes never leave the browser's crypto
async function indexedDbKey(): Promise<CryptoKey> {
  const db = await openSingleStoreDb(KEY_DB, KEY_STORE);
  try {
    const stored = await runInStore<unknown>(db, KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const key = await newAesKey();
    await runInStore(db, KEY_STORE, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
