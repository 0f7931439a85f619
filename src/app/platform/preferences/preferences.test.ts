/*
 * Checks the preference store against backends held in memory, hand-written ones that fail on
 * demand, and localStorage. The store answers reads from its own map and passes writes to the
 * backend through a queue, so the tests look at both sides: what a read returns at once and what
 * the backend has received once the write's promise settles.
 */
import {
  BackedPreferenceStore,
  MemoryPreferenceBackend,
  PreferencesNotLoadedError,
  type PreferenceBackend,
} from './index';
import { BrowserPreferenceBackend, BROWSER_PREFERENCE_PREFIX } from './browser';

describe('BackedPreferenceStore', () => {
  it('refuses reads before load and reads stored values after it', async () => {
    const store = new BackedPreferenceStore(new MemoryPreferenceBackend({ token: 'abc' }));
    expect(() => store.getString('token')).toThrow(PreferencesNotLoadedError);
    await store.load();
    expect(store.getString('token')).toBe('abc');
    expect(store.containsKey('missing')).toBe(false);
  });

  // Each row is a stored text with the boolean and integer it should read as. "1e3" fails the
  // digits-only pattern although Number would make 1000 of it; the row of twenty nines passes the
  // pattern but is beyond the safe integer range.
  it.each([
    ['true', true, undefined],
    ['false', false, undefined],
    ['0', undefined, 0],
    ['-12', undefined, -12],
    ['12.5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    ['', undefined, undefined],
  ])('reads %j as bool %j and int %j', async (text, bool, int) => {
    const store = new BackedPreferenceStore(new MemoryPreferenceBackend({ k: text }));
    await store.load();
    expect(store.getBool('k')).toBe(bool);
    expect(store.getInt('k')).toBe(int);
    expect(store.getString('k')).toBe(text);
  });

  it('writes to memory at once and to the backend before the write completes', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new BackedPreferenceStore(backend);
    await store.load();
    const writing = store.setBool('user_logged_in', true);
    // Read before the write is awaited: the map is updated synchronously, ahead of the backend.
    expect(store.getBool('user_logged_in')).toBe(true);
    await writing;
    expect(backend.stored.get('user_logged_in')).toBe('true');
    await store.setInt('app_launch_count', 3);
    expect(store.getInt('app_launch_count')).toBe(3);
    await store.remove('user_logged_in');
    expect(store.containsKey('user_logged_in')).toBe(false);
    expect(backend.stored.has('user_logged_in')).toBe(false);
  });

  it('rejects a non-integer int write and keeps the old value', async () => {
    const store = new BackedPreferenceStore(new MemoryPreferenceBackend({ n: '1' }));
    await store.load();
    // The check comes before the map is touched, so the old 1 stays readable.
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
    expect(store.getInt('n')).toBe(1);
  });

  it('keeps backend writes in order and goes on after a failed one', async () => {
    const log: string[] = [];
    let failNext = true;
    const backend: PreferenceBackend = {
      readAll: async () => ({}),
      write: async (key, value) => {
        // The extra tick makes a write slower than a remove, which logs at once; without the queue
        // "-b" would be logged before "b=2".
        await Promise.resolve();
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        log.push(`${key}=${value}`);
      },
      remove: async (key) => {
        log.push(`-${key}`);
      },
    };
    const store = new BackedPreferenceStore(backend);
    await store.load();
    // All three are queued without an await in between, so the later two are already waiting when
    // the first one fails.
    const first = store.setString('a', '1');
    const second = store.setString('b', '2');
    const third = store.remove('b');
    await expect(first).rejects.toThrow('disk full');
    await second;
    await third;
    // "a=1" is absent because its write threw before logging; its caller saw the error, yet the
    // queue went on.
    expect(log).toEqual(['b=2', '-b']);
  });

  it('loads once for concurrent callers and retries after a failed load', async () => {
    let calls = 0;
    const backend: PreferenceBackend = {
      readAll: async () => {
        calls++;
        if (calls === 1) throw new Error('not ready');
        return { x: '1' };
      },
      write: async () => undefined,
      remove: async () => undefined,
    };
    const store = new BackedPreferenceStore(backend);
    await expect(store.load()).rejects.toThrow('not ready');
    await Promise.all([store.load(), store.load()]);
    // One call for the failed load, which clears the shared promise, and one for the two
    // concurrent loads together.
    expect(calls).toBe(2);
    expect(store.getString('x')).toBe('1');
  });
});

describe('BrowserPreferenceBackend', () => {
  beforeEach(() => localStorage.clear());

  it('keeps only its own prefixed keys and survives a new store', async () => {
    localStorage.setItem('other', 'x');
    const first = new BackedPreferenceStore(new BrowserPreferenceBackend());
    await first.load();
    await first.setString('nationality_code', 'np');
    expect(localStorage.getItem(`${BROWSER_PREFERENCE_PREFIX}nationality_code`)).toBe('np');

    // A new store starts with an empty map, so "np" can only have come from localStorage.
    const second = new BackedPreferenceStore(new BrowserPreferenceBackend());
    await second.load();
    expect(second.getString('nationality_code')).toBe('np');
    expect(second.containsKey('other')).toBe(false);
  });
});
