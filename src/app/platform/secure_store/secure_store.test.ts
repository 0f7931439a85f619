/*
 * Checks BrowserSecureBackend against an in-memory Storage, so no test needs localStorage or
 * IndexedDB. The storage outlives each backend, so building a second one over it plays the part of
 * a restart or of a profile with another key.
 */
import { BackedPreferenceStore } from '@/app/platform/preferences';
import { BrowserSecureBackend, newAesKey } from './browser';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('BrowserSecureBackend', () => {
  it('keeps secrets encrypted at rest and reads them back after a restart', async () => {
    const storage = memoryStorage();
    const key = await newAesKey();
    const backend = new BrowserSecureBackend(
      async () => key,
      () => storage,
    );
    await backend.write('token', 'eyJhbGciOiJIUzI1NiJ9.secret');
    const stored = storage.getItem('zorvik.secure.token')!;
    expect(stored).not.toContain('secret');
    // The part after the dot is the sealed text in Base64, which would hide a plain "secret" from
    // the check above, so it is decoded before looking again.
    expect(atob(stored.split('.')[1]!)).not.toContain('secret');
    const restarted = new BackedPreferenceStore(
      new BrowserSecureBackend(
        async () => key,
        () => storage,
      ),
    );
    await restarted.load();
    expect(restarted.getString('token')).toBe('eyJhbGciOiJIUzI1NiJ9.secret');
  });

  it('treats values it cannot decrypt as absent and leaves other keys alone', async () => {
    const storage = memoryStorage();
    storage.setItem('unrelated', 'x');
    await new BrowserSecureBackend(newAesKey, () => storage).write('token', 'a');
    // Splits into two parts, but the first is no valid Base64, so atob throws inside decrypt;
    // "abc" below has no dot and is dropped before any decoding.
    storage.setItem('zorvik.secure.broken', 'not-base64!.zz');
    storage.setItem('zorvik.secure.half', 'abc');
    // This backend asks newAesKey for its own key, so the intact "token" fails AES-GCM
    // authentication and is left out.
    const other = new BrowserSecureBackend(newAesKey, () => storage);
    expect(await other.readAll()).toEqual({});
  });

  it('removes a secret', async () => {
    const storage = memoryStorage();
    const backend = new BrowserSecureBackend(newAesKey, () => storage);
    await backend.write('token', 'a');
    await backend.remove('token');
    expect(await backend.readAll()).toEqual({});
    expect(storage.length).toBe(0);
  });
});
