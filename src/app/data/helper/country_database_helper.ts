import { CountryDetail } from '@/app/data/model/country_detail';
import { PaidBooking } from '@/app/data/model/booking/paid_booking';
import {
  getSqlite,
  openVersioned,
  type SqlExecutor,
  type SqlRow,
  type SqliteDatabase,
  type SqlValue,
} from '@/app/platform/sqlite';

/** File name of the app's database. */
export const DATABASE_NAME = 'ZORVIK_AIR.db';
/** Schema version of the app's database. */
export const DATABASE_VERSION = 2;

const NATIONALITY = 'NATIONALITY';
const PAID_BOOKING = 'PAID_BOOKING';
// copied over an upgrade; "_ID" is not: the new table numbers the rows again in their old order, so an
// old id that is no integer or not unique cannot fail the upgrade and leave the database unopenable
const PAID_BOOKING_KEPT_COLUMNS = [
  '_BOOKING_ID',
  '_ORIGIN',
  '_DESTINATION',
  '_OUTBOUND_FLIGHT_DATE',
  '_INBOUND_FLIGHT_DATE',
];

// tables in creation order, columns in order
const TABLES: [string, string[]][] = [
  [NATIONALITY, ['_ID INTEGER PRIMARY KEY AUTOINCREMENT', '_NAME TEXT', '_CODE TEXT', '_PHONE_CODE TEXT']],
  [
    PAID_BOOKING,
    [
      '_ID INTEGER PRIMARY KEY AUTOINCREMENT',
      '_BOOKING_ID TEXT',
      '_ORIGIN TEXT',
      '_DESTINATION TEXT',
      '_OUTBOUND_FLIGHT_DATE TEXT',
      '_INBOUND_FLIGHT_DATE TEXT',
    ],
  ],
  ['ACCOMMODATION_TYPE', ['_ACCOMMODATION_TYPE_ID INTEGER', '_ACCOMMODATION_TITLE TEXT']],
  [
    'NOTIFICATIONS',
    ['_ID INTEGER PRIMARY KEY AUTOINCREMENT', '_TITLE TEXT', '_MESSAGE TEXT', '_NOTIFICATION_STATUS INTEGER'],
  ],
];

/**
 * The app's SQLite database: the country list and the paid bookings of guests.
 * One per process; the database is opened once and shared by every operation.
 */
export class CountryDatabaseHelper {
  private static _instance: CountryDatabaseHelper | undefined;
  private static _database: Promise<SqliteDatabase> | undefined;

  private constructor() {}

  static get instance(): CountryDatabaseHelper {
    CountryDatabaseHelper._instance ??= new CountryDatabaseHelper();
    return CountryDatabaseHelper._instance;
  }

  /** The open database; opened (and created or upgraded) on the first call. */
  get database(): Promise<SqliteDatabase> {
    CountryDatabaseHelper._database ??= this.initializeDatabase().catch((error: unknown) => {
      // a failed open is tried again on the next use
      CountryDatabaseHelper._database = undefined;
      throw error;
    });
    return CountryDatabaseHelper._database;
  }

  /**
   * Opens the file at schema version 2, creating or upgrading it first. On a device the SQLite
   * plugin keeps its files in the app's databases folder (it offers no other place on Android).
   */
  async initializeDatabase(): Promise<SqliteDatabase> {
    return openVersioned(await getSqlite(), DATABASE_NAME, {
      version: DATABASE_VERSION,
      onCreate: (tx, version) => this._createDb(tx, version),
      onUpgrade: (tx, oldVersion, newVersion) => this._upgradeDb(tx, oldVersion, newVersion),
    });
  }

  /** Creates the four tables in order. */
  async _createDb(db: SqlExecutor, _version: number): Promise<void> {
    for (const [table, columns] of TABLES) await db.execute(`CREATE TABLE ${table} (${columns.join(', ')})`);
  }

  /**
   * Recreates every table. The guests' paid bookings are carried over: they
   * exist nowhere else, and a guest's "My Trips" would vanish. Countries are
   * fetched again on their next use.
   */
  async _upgradeDb(db: SqlExecutor, _oldVersion: number, _newVersion: number): Promise<void> {
    const kept = await this.paidBookingsOfOldSchema(db);
    for (const [table] of TABLES) await db.execute(`DROP TABLE IF EXISTS ${table}`);
    await this._createDb(db, DATABASE_VERSION);
    for (const row of kept) await insertRow(db, PAID_BOOKING, row);
  }

  /** Inserts one country row with its server id; `database` is the open database or a transaction. */
  insertCountry(country: CountryDetail, database: SqlExecutor): Promise<number> {
    return insertRow(database, NATIONALITY, country.toMap());
  }

  /** Stores a whole country list in one transaction: all of it, or nothing when any row fails. */
  async insertCountries(countries: CountryDetail[]): Promise<void> {
    const db = await this.database;
    await db.transaction(async (tx) => {
      for (const country of countries) await this.insertCountry(country, tx);
    });
  }

  /** All country rows ordered by name. */
  async getCountryMapList(): Promise<Record<string, unknown>[]> {
    return (await this.database).query(`SELECT * FROM ${NATIONALITY} ORDER BY _NAME ASC`);
  }

  /** All stored countries ordered by name; a row that cannot be read is left out. */
  async getCountryList(): Promise<CountryDetail[]> {
    return readable((await this.getCountryMapList()).map(CountryDetail.fromMap));
  }

  /** The rows whose code is exactly `code`. */
  async getCountryMap(code: string): Promise<Record<string, unknown>[]> {
    return (await this.database).query(`SELECT * FROM ${NATIONALITY} WHERE _CODE = ?`, [code]);
  }

  /** The country of the first row with `code`; undefined when none has it. */
  async getCountryByCode(code: string): Promise<CountryDetail | undefined> {
    return readable((await this.getCountryMap(code)).map(CountryDetail.fromMap))[0];
  }

  /** Inserts a paid booking; the table assigns its id. */
  insertPaidBooking(booking: PaidBooking, database: SqlExecutor): Promise<number> {
    return insertRow(database, PAID_BOOKING, booking.toMap());
  }

  /** All paid-booking rows in insertion order. */
  async getPaidBookingsMapList(): Promise<Record<string, unknown>[]> {
    return (await this.database).query(`SELECT * FROM ${PAID_BOOKING} ORDER BY _ID ASC`);
  }

  /** All stored paid bookings in insertion order; a row that cannot be read is left out. */
  async getPaidBookingsList(): Promise<PaidBooking[]> {
    return readable((await this.getPaidBookingsMapList()).map(PaidBooking.fromMap));
  }

  /** Forgets the instance and the open database; for tests. */
  static resetForTests(): void {
    CountryDatabaseHelper._instance = undefined;
    CountryDatabaseHelper._database = undefined;
  }

  // the rows of an older PAID_BOOKING in their stored order, with only the columns both schemas know
  private async paidBookingsOfOldSchema(db: SqlExecutor): Promise<SqlRow[]> {
    const info = await db.query(`PRAGMA table_info(${PAID_BOOKING})`);
    const columns = info.map((c) => String(c.name)).filter((name) => PAID_BOOKING_KEPT_COLUMNS.includes(name));
    if (columns.length === 0) return [];
    return db.query(`SELECT ${columns.join(', ')} FROM ${PAID_BOOKING} ORDER BY rowid ASC`);
  }
}

// the column names come from the app's own row types; the values travel as bound arguments
function insertRow<R extends { [K in keyof R]: SqlValue }>(db: SqlExecutor, table: string, row: R): Promise<number> {
  const columns = Object.keys(row) as (keyof R & string)[];
  return db.insert(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map((c) => row[c] ?? null),
  );
}

function readable<T>(items: (T | undefined)[]): T[] {
  return items.filter((item): item is T => item !== undefined);
}
