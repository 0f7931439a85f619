import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { openApp } from '../support';
import { storedContact, storedFareDetail, storedPassenger } from './stored_booking';

/** The held booking the payment leaves in the preferences: two adults and a child, KTM to PKR, NPR 5000. */
export const HELD_BOOKING = {
  bookingId: 'ZV-240305-7781',
  bookingExpireTime: '2024-03-10T09:15:00.000',
  outboundPnrNo: 'K7RT2Q',
  inboundPnrNo: '',
  adultPassengers: [storedPassenger(), storedPassenger({ title: 'Ms.', firstName: 'Sita', middleName: 'Kumari' })],
  childPassengers: [storedPassenger({ title: 'Ms.', firstName: 'Maya' })],
  totalAmount: 5000,
  contact: storedContact({ is_passenger: false, email: 'ram.thapa@example.com', country_code: '' }),
  fromSector: { sector_code: 'KTM', sector_name: 'KATHMANDU', is_international: false, off_days: null },
  toSector: { sector_code: 'PKR', sector_name: 'POKHARA', is_international: false, off_days: null },
  outbound: {
    FlightID: 'F1',
    FlightDate: '05-Mar-2024',
    FlightNo: 'ZV601',
    ClassCode: 'E',
    SectorPair: 'KTM-PKR',
    AirFare: { FareDetail: storedFareDetail({ Fare: '2500.0' }) },
  },
  inbound: { FlightID: null, FlightDate: null, FlightNo: null, ClassCode: null, SectorPair: null, AirFare: null },
  bookingType: 1,
  nationalityCode: 'NP',
  deptDate: '2024-03-05T00:00:00.000',
  returnDate: null,
};

// the app fully started, so that a later navigation aborts none of its loads
async function openSettledApp(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('.ion-page[data-route="/splash"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
}

/** Opens the app and then `route` on top of its first screen, with the argument a screen would pass. */
export async function openRoute(page: Page, route: string, argument?: unknown): Promise<void> {
  await openApp(page);
  await page.locator('.ion-page[data-route="/splash"]').waitFor({ state: 'visible' });
  await page.evaluate(([name, arg]) => window.__zorvik!.toNamed(name as string, arg), [route, argument] as const);
}

/** Signs the traveller in as the sandbox's Ram Thapa: the flag, and the token sealed like the app's secure store. */
export async function signIn(page: Page, token = 'sandbox-token-ram'): Promise<void> {
  await openSettledApp(page);
  await runInPage(page, sealToken, token);
}

/** Runs `fn(arg)` in the page and waits for it; the text form keeps the test loader's helpers out. */
async function runInPage<A>(page: Page, fn: (arg: A) => Promise<void>, arg: A): Promise<void> {
  await page.evaluate(`(async () => { const __name = (f) => f; await (${fn.toString()})(${JSON.stringify(arg)}); })()`);
}

// the app's secure store: AES-GCM under the one key kept in IndexedDB, "iv.sealed" in base64
async function sealToken(value: string): Promise<void> {
  {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zorvik-secure-key', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const run = <T>(mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest) =>
      new Promise<T>((resolve, reject) => {
        const request = make(db.transaction('keys', mode).objectStore('keys'));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    let key = await run<CryptoKey | undefined>('readonly', (s) => s.get('aes'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run('readwrite', (s) => s.put(key, 'aes'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('zorvik.secure.token', `${base64(iv)}.${base64(sealed)}`);
    localStorage.setItem('zorvik.pref.user_logged_in', 'true');
    localStorage.setItem('zorvik.pref.token_type', 'bearer');
    db.close();
  }
}

/** A guest's paid trips, as the ticket issue stores them in the app's database. */
export async function storeGuestTrips(
  page: Page,
  trips: { bookingId: string; outboundDate: string; origin: string; destination: string }[],
): Promise<void> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE NATIONALITY (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _NAME TEXT, _CODE TEXT, _PHONE_CODE TEXT)');
  db.run(
    'CREATE TABLE PAID_BOOKING (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _BOOKING_ID TEXT, _ORIGIN TEXT, _DESTINATION TEXT, _OUTBOUND_FLIGHT_DATE TEXT, _INBOUND_FLIGHT_DATE TEXT)',
  );
  db.run('CREATE TABLE ACCOMMODATION_TYPE (_ACCOMMODATION_TYPE_ID INTEGER, _ACCOMMODATION_TITLE TEXT)');
  db.run(
    'CREATE TABLE NOTIFICATIONS (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _TITLE TEXT, _MESSAGE TEXT, _NOTIFICATION_STATUS INTEGER)',
  );
  for (const t of trips) {
    db.run(
      'INSERT INTO PAID_BOOKING (_BOOKING_ID, _ORIGIN, _DESTINATION, _OUTBOUND_FLIGHT_DATE, _INBOUND_FLIGHT_DATE) VALUES (?, ?, ?, ?, NULL)',
      [t.bookingId, t.origin, t.destination, t.outboundDate],
    );
  }
  db.run('PRAGMA user_version = 2');
  const bytes = [...db.export()];
  db.close();
  await openSettledApp(page);
  await page.evaluate(async (data) => {
    const open = indexedDB.open('zorvik-sqlite', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = idb.transaction('files', 'readwrite');
      tx.objectStore('files').put(new Uint8Array(data), 'ZORVIK_AIR.db');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    idb.close();
  }, bytes);
}

/** The files the app keeps in this browser, by path. */
export async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const open = indexedDB.open('zorvik-files', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = idb.transaction('files', 'readonly').objectStore('files').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    idb.close();
    return keys.map(String).sort();
  });
}

/** Analytics events the app logged in this tab, by name. */
export async function eventNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zorvik!.analyticsEvents().map((e) => e.name));
}

/**
 * Waits until the app has left for the dashboard: the stack holds only "/dashboard", or, while
 * the dashboard's module is not in this build, the navigator's refusal of that name was reported.
 */
export async function waitForDashboard(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = window.__zorvik!;
    const names = hooks.routeNames();
    if (names.length === 1 && names[0] === '/dashboard') return true;
    return hooks
      .crashReports()
      .some((r) => !r.fatal && r.message.includes('/dashboard') && r.reason === 'back to the dashboard');
  });
}
