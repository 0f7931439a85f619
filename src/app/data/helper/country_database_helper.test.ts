// @vitest-environment node
import { setSqliteForTests } from '@/app/platform/sqlite';
import { MemorySqliteConnector } from '../../../../tests/support/memory_sqlite';
import { CountryDetail } from '@/app/data/model/country_detail';
import { PaidBooking } from '@/app/data/model/booking/paid_booking';
import { aCountryDetail, aPaidBooking } from '../../../../tests/support/builders';
import { CountryDatabaseHelper, DATABASE_NAME } from './country_database_helper';

/**
 * Keeps the database files by name for one test and counts how often they are opened; a file can
 * be opened again through it to see what was stored.
 */
let connector: MemorySqliteConnector;

// Each test gets an empty connector. The helper is reset as well, because its single instance
// holds on to an open database and would go on using the file of the test before.
beforeEach(() => {
  connector = new MemorySqliteConnector();
  setSqliteForTests(connector);
  CountryDatabaseHelper.resetForTests();
});

afterAll(() => {
  setSqliteForTests(undefined);
  CountryDatabaseHelper.resetForTests();
});

/** A database file as an older build left it. */
async function seedFile(statements: [string, (string | number | null)[]?][]): Promise<void> {
  const db = await connector.open(DATABASE_NAME);
  for (const [sql, args] of statements) await db.execute(sql, args);
  // Seeding opens the file itself, so the count is set back to cover only the opens that the
  // helper makes.
  connector.opened = 0;
}

/**
 * Lists the tables in the order they were created, since a new table gets a higher rowid than
 * those present. The name filter drops SQLite's own tables, such as sqlite_sequence, which
 * AUTOINCREMENT brings with it.
 */
const tables = async () =>
  (
    await (
      await CountryDatabaseHelper.instance.database
    ).query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid")
  ).map((r) => r.name);

describe('CountryDatabaseHelper', () => {
  it('is one instance over one open database', async () => {
    const helper = CountryDatabaseHelper.instance;
    expect(CountryDatabaseHelper.instance).toBe(helper);
    // Compares the opened databases and not the promises; the count below shows that both reads
    // shared one open.
    expect(await helper.database).toBe(await CountryDatabaseHelper.instance.database);
    expect(connector.opened).toBe(1);
  });

  it('creates the four tables on a fresh install, with nothing in them', async () => {
    const helper = CountryDatabaseHelper.instance;
    expect(await helper.getCountryList()).toEqual([]);
    expect(await tables()).toEqual(['NATIONALITY', 'PAID_BOOKING', 'ACCOMMODATION_TYPE', 'NOTIFICATIONS']);
    // The version is kept in the file itself, and a later open decides by it whether to upgrade.
    const [version] = await (await helper.database).query('PRAGMA user_version');
    expect(version!.user_version).toBe(2);
  });

  it('writes countries with their server id and reads them back sorted by name', async () => {
    const helper = CountryDatabaseHelper.instance;
    const db = await helper.database;
    // The countries go in as Nepal, India, Bhutan, the reverse of the expected order, so a list in
    // insertion order would fail.
    await helper.insertCountry(aCountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977' }), db);
    await helper.insertCountry(aCountryDetail({ id: 99, name: 'India', code: 'IN', phoneCode: '91' }), db);
    await helper.insertCountry(new CountryDetail({ id: 5, name: 'Bhutan' }), db);
    const list = await helper.getCountryList();
    expect(list.map((c) => c.name)).toEqual(['Bhutan', 'India', 'Nepal']);
    expect(list[2]).toEqual(aCountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977' }));
    // Bhutan was stored without code and phone code, and must come back equal to a country built
    // without them, not with nulls in their place.
    expect(list[0]).toEqual(new CountryDetail({ id: 5, name: 'Bhutan' }));
  });

  it('finds a country by code: none, the first of two, and SQL characters as plain text', async () => {
    const helper = CountryDatabaseHelper.instance;
    const db = await helper.database;
    await helper.insertCountry(aCountryDetail({ id: 1, name: 'First', code: 'XX' }), db);
    await helper.insertCountry(aCountryDetail({ id: 2, name: 'Second', code: 'XX' }), db);
    // This code holds both kinds of quote and a comment mark, so it would break out of a query
    // that pasted it between either kind. It is found again only if it is handled as a plain
    // value.
    await helper.insertCountry(aCountryDetail({ id: 3, name: 'Quote', code: `a"b' OR 1=1 --` }), db);
    expect(await helper.getCountryByCode('ZZ')).toBeUndefined();
    expect((await helper.getCountryByCode('XX'))?.name).toBe('First');
    expect((await helper.getCountryByCode(`a"b' OR 1=1 --`))?.name).toBe('Quote');
    expect(await helper.getCountryByCode(`' OR '1'='1`)).toBeUndefined();
    expect(await helper.getCountryByCode('XX"; DROP TABLE NATIONALITY; --')).toBeUndefined();
    // All three rows are still there, so the DROP TABLE text in the lookup above was not run.
    expect(await helper.getCountryList()).toHaveLength(3);
  });

  it('stores a whole country list or nothing', async () => {
    const helper = CountryDatabaseHelper.instance;
    // The third country repeats id 1 and breaks the primary key after two rows have gone in. The
    // empty list that follows shows that those two were rolled back with it.
    await expect(
      helper.insertCountries([aCountryDetail({ id: 1 }), aCountryDetail({ id: 2 }), aCountryDetail({ id: 1 })]),
    ).rejects.toThrow();
    expect(await helper.getCountryList()).toEqual([]);
    // The same first two countries are now accepted, so the failed call left neither rows nor an
    // open transaction in the way.
    await helper.insertCountries([aCountryDetail({ id: 1 }), aCountryDetail({ id: 2 })]);
    expect(await helper.getCountryList()).toHaveLength(2);
  });

  it('keeps paid bookings in insertion order with ids from the table', async () => {
    const helper = CountryDatabaseHelper.instance;
    const db = await helper.database;
    // 'B1' is stored before 'A2' so that a list sorted by booking id would come out the other way
    // round.
    const first = await helper.insertPaidBooking(aPaidBooking({ bookingId: 'B1', destination: 'Pokhara' }), db);
    const second = await helper.insertPaidBooking(
      aPaidBooking({ bookingId: 'A2', inboundFlightDate: '09-Mar-2024' }),
      db,
    );
    // Only the order of the ids is checked, and the returned values are then used to find the rows
    // in the list.
    expect(second).toBeGreaterThan(first);
    const list = await helper.getPaidBookingsList();
    expect(list.map((b) => [b.id, b.bookingId])).toEqual([
      [first, 'B1'],
      [second, 'A2'],
    ]);
    expect(list[1]).toEqual(aPaidBooking({ id: second, bookingId: 'A2', inboundFlightDate: '09-Mar-2024' }));
  });

  it('opens a version-1 file at version 2 with countries emptied and the guests paid bookings kept', async () => {
    // The older layout differs on purpose: countries have no phone code, bookings have one
    // _FLIGHT_DATE column, and OLD_STUFF is a table the helper does not know.
    await seedFile([
      ['CREATE TABLE NATIONALITY (_ID INTEGER PRIMARY KEY, _NAME TEXT, _CODE TEXT)'],
      [
        'CREATE TABLE PAID_BOOKING (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _BOOKING_ID TEXT, _ORIGIN TEXT, _DESTINATION TEXT, _FLIGHT_DATE TEXT)',
      ],
      ['CREATE TABLE OLD_STUFF (x TEXT)'],
      ['INSERT INTO NATIONALITY VALUES (1, ?, ?)', ['Nepal', 'NP']],
      [
        'INSERT INTO PAID_BOOKING (_BOOKING_ID, _ORIGIN, _DESTINATION, _FLIGHT_DATE) VALUES (?, ?, ?, ?)',
        ['ZA1', 'Kathmandu', 'Pokhara', '01-Jan-2024'],
      ],
      [
        'INSERT INTO PAID_BOOKING (_BOOKING_ID, _ORIGIN, _DESTINATION, _FLIGHT_DATE) VALUES (?, ?, ?, ?)',
        ['ZA2', 'Pokhara', 'Jomsom', '02-Jan-2024'],
      ],
      ['PRAGMA user_version = 1'],
    ]);
    const helper = CountryDatabaseHelper.instance;
    expect(await helper.getCountryList()).toEqual([]);
    // Ids, booking ids and places are carried over. The old _FLIGHT_DATE is not, so the expected
    // bookings have no flight date.
    expect(await helper.getPaidBookingsList()).toEqual([
      new PaidBooking({ id: 1, bookingId: 'ZA1', origin: 'Kathmandu', destination: 'Pokhara' }),
      new PaidBooking({ id: 2, bookingId: 'ZA2', origin: 'Pokhara', destination: 'Jomsom' }),
    ]);
    const db = await helper.database;
    const id = await helper.insertPaidBooking(aPaidBooking({ bookingId: 'ZA3' }), db);
    // The kept bookings hold ids 1 and 2, so numbering has to go on at 3 and must not collide with
    // them.
    expect(id).toBe(3);
    // OLD_STUFF is left alone and now comes first, because the tables seeded around it were
    // dropped and created again after it.
    expect((await tables()).slice(0, 4)).toEqual(['OLD_STUFF', 'NATIONALITY', 'PAID_BOOKING', 'ACCOMMODATION_TYPE']);
  });

  // Neither kind of id can be copied into an integer primary key: 'a' and 'b' are not integers,
  // and 7 twice would collide. Both cases must therefore end with ids 1 and 2 in the order the
  // rows were stored.
  it.each([
    ['text ids', 'TEXT', ['a', 'b']],
    ['repeated ids', 'INTEGER', [7, 7]],
  ])('keeps the paid bookings of an older table with %s, numbered again in order', async (_name, idType, ids) => {
    // The table also lacks the destination and date columns, so the upgrade has to cope with
    // columns that are not there and leave those fields unset.
    await seedFile([
      [`CREATE TABLE PAID_BOOKING (_ID ${idType}, _BOOKING_ID TEXT, _ORIGIN TEXT)`],
      ['INSERT INTO PAID_BOOKING VALUES (?, ?, ?)', [ids[0]!, 'ZA1', 'Kathmandu']],
      ['INSERT INTO PAID_BOOKING VALUES (?, ?, ?)', [ids[1]!, 'ZA2', 'Pokhara']],
      ['PRAGMA user_version = 1'],
    ]);
    const helper = CountryDatabaseHelper.instance;
    expect(await helper.getPaidBookingsList()).toEqual([
      new PaidBooking({ id: 1, bookingId: 'ZA1', origin: 'Kathmandu' }),
      new PaidBooking({ id: 2, bookingId: 'ZA2', origin: 'Pokhara' }),
    ]);
    expect(await helper.getCountryList()).toEqual([]);
  });

  it('leaves an older file as it was when its upgrade fails part-way', async () => {
    const oldFile: [string, (string | number | null)[]?][] = [
      ['CREATE TABLE NATIONALITY (_ID INTEGER PRIMARY KEY, _NAME TEXT, _CODE TEXT)'],
      ['CREATE TABLE PAID_BOOKING (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _BOOKING_ID TEXT)'],
      ['INSERT INTO NATIONALITY VALUES (1, ?, ?)', ['Nepal', 'NP']],
      ['INSERT INTO PAID_BOOKING (_BOOKING_ID) VALUES (?)', ['ZA1']],
      ['PRAGMA user_version = 1'],
    ];
    // Seeds version 1 so that opening starts the upgrade, with one row in each table to show
    // afterwards whether anything was lost.
    await seedFile(oldFile);
    const helper = CountryDatabaseHelper.instance;
    // the tables are dropped and the first one created again before the failure
    vi.spyOn(helper, '_createDb').mockImplementationOnce(async (db) => {
      await db.execute(
        'CREATE TABLE NATIONALITY (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _NAME TEXT, _CODE TEXT, _PHONE_CODE TEXT)',
      );
      throw new Error('disk full');
    });
    await expect(helper.database).rejects.toThrow('disk full');
    // Opens the file past the helper, whose own open has failed, to read what is really stored.
    const file = await connector.open(DATABASE_NAME);
    expect(await file.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // The row has no _PHONE_CODE, so this is the old table brought back and not the one created
    // just before the failure. The drop, the creation and the version change must therefore share
    // one transaction.
    expect(await file.query('SELECT * FROM NATIONALITY')).toEqual([{ _ID: 1, _NAME: 'Nepal', _CODE: 'NP' }]);
    expect(await file.query('SELECT * FROM PAID_BOOKING')).toEqual([{ _ID: 1, _BOOKING_ID: 'ZA1' }]);
  });

  it('opens a file written by a newer version as it is, without taking it back to version 2', async () => {
    // Version 3 adds the columns _FLAG and _PNR, which the helper does not know; its reads have to
    // pass over them.
    await seedFile([
      [
        'CREATE TABLE NATIONALITY (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _NAME TEXT, _CODE TEXT, _PHONE_CODE TEXT, _FLAG TEXT)',
      ],
      [
        'CREATE TABLE PAID_BOOKING (_ID INTEGER PRIMARY KEY AUTOINCREMENT, _BOOKING_ID TEXT, _ORIGIN TEXT, _DESTINATION TEXT, _OUTBOUND_FLIGHT_DATE TEXT, _INBOUND_FLIGHT_DATE TEXT, _PNR TEXT)',
      ],
      ['INSERT INTO NATIONALITY VALUES (?, ?, ?, ?, ?)', [149, 'Nepal', 'NP', '977', 'np.png']],
      ['INSERT INTO PAID_BOOKING (_BOOKING_ID, _ORIGIN) VALUES (?, ?)', ['ZA7', 'Kathmandu']],
      ['PRAGMA user_version = 3'],
    ]);
    const helper = CountryDatabaseHelper.instance;
    expect(await helper.getCountryList()).toEqual([
      new CountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977' }),
    ]);
    expect(await helper.getPaidBookingsList()).toEqual([
      new PaidBooking({ id: 1, bookingId: 'ZA7', origin: 'Kathmandu' }),
    ]);
    // Still 3 after reading: writing 2 here would make the newer version upgrade its own file a
    // second time.
    expect(await (await helper.database).query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('reopens a stored file without creating it again', async () => {
    const helper = CountryDatabaseHelper.instance;
    await helper.insertCountries([aCountryDetail()]);
    // Drops the helper but not the connector, so the next instance opens the file already stored.
    // Creating the tables afresh would lose the country.
    CountryDatabaseHelper.resetForTests();
    expect(await CountryDatabaseHelper.instance.getCountryList()).toEqual([aCountryDetail()]);
  });

  it('leaves out rows that cannot be read', async () => {
    // The _ID columns have no type, so SQLite stores 'not an id' and 1.5 as given, which an
    // integer primary key would refuse. Version 2 is set so that no upgrade rebuilds the tables
    // and renumbers the rows.
    await seedFile([
      ['CREATE TABLE NATIONALITY (_ID, _NAME TEXT, _CODE TEXT, _PHONE_CODE TEXT)'],
      [
        'CREATE TABLE PAID_BOOKING (_ID, _BOOKING_ID TEXT, _ORIGIN TEXT, _DESTINATION TEXT, _OUTBOUND_FLIGHT_DATE TEXT, _INBOUND_FLIGHT_DATE TEXT)',
      ],
      ['INSERT INTO NATIONALITY VALUES (?, ?, ?, ?)', ['not an id', 'Broken', 'BR', '1']],
      ['INSERT INTO NATIONALITY VALUES (?, ?, ?, ?)', [7, 'Nepal', 'NP', 977]],
      ['INSERT INTO PAID_BOOKING VALUES (?, ?, ?, ?, ?, ?)', [1.5, 'X', null, null, null, null]],
      ['INSERT INTO PAID_BOOKING VALUES (?, ?, ?, ?, ?, ?)', [2, 'ZA9', null, null, null, null]],
      ['PRAGMA user_version = 2'],
    ]);
    const helper = CountryDatabaseHelper.instance;
    // The number 977 went into a TEXT column, which turns it into the text '977', so this row is
    // readable and only the one with the text id is left out.
    expect(await helper.getCountryList()).toEqual([
      new CountryDetail({ id: 7, name: 'Nepal', code: 'NP', phoneCode: '977' }),
    ]);
    // The lookup by code follows the same rule as the list: a matching row that cannot be read
    // counts as not found.
    expect(await helper.getCountryByCode('BR')).toBeUndefined();
    // The booking with id 1.5 is dropped because it is not a whole number; null in the other
    // columns does not make a row unreadable.
    expect((await helper.getPaidBookingsList()).map((b) => b.bookingId)).toEqual(['ZA9']);
  });

  it('tries to open again after a failed open', async () => {
    let fail = true;
    // The flag is read at each open, so the same connector can fail first and work later.
    setSqliteForTests({ open: (name) => (fail ? Promise.reject(new Error('disk')) : connector.open(name)) });
    const helper = CountryDatabaseHelper.instance;
    await expect(helper.database).rejects.toThrow('disk');
    fail = false;
    // The helper is not reset in between, so it must not hold on to the rejected promise, or every
    // later call would fail with the first error.
    expect(await helper.getCountryList()).toEqual([]);
  });
});
