/*
 * Checks the route text, the failure texts of the list and where a tap on a trip leads, all on
 * stubbed repositories and an in-memory storage. `controllerWith` installs that storage globally
 * before it calls `onInit`, which creates the e-ticket helper the taps depend on. The storage is
 * reset after each case so that none inherits another's files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaidBooking } from '@/app/data/model/booking/paid_booking';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { setFileStorage, type FileStorage } from '@/app/platform/file_storage';
import { BOOKINGS_UNREADABLE, MyBookingsController, tripRouteText } from './my_bookings_controller';

function files(stored: string[], permission: 'granted' | 'denied' = 'granted'): FileStorage {
  let folderMade = false;
  return {
    ensurePermission: async () => permission,
    createFolder: async () => {
      // The 5 ms delay keeps the folder unready when the test taps, so a tap that did not wait for
      // it would find no file.
      await new Promise((done) => setTimeout(done, 5));
      folderMade = true;
    },
    // A listed path answers false until the folder is made, which makes the order of the two steps
    // visible to the test.
    exists: async (path) => folderMade && stored.includes(path),
    writeFile: vi.fn(),
    readFile: vi.fn(),
    remove: vi.fn(),
  };
}

function controllerWith(list: () => Promise<unknown>, storage: FileStorage) {
  setFileStorage(storage);
  const getDownloadUrl = vi.fn();
  const controller = new MyBookingsController({
    bookings: async () => ({ getPaidBookings: list as never }),
    flight: { getDownloadUrl },
  });
  // Starts the list load and the folder creation without waiting, so both may still be pending
  // when the controller is returned.
  controller.onInit();
  return { controller, getDownloadUrl };
}

describe('My Trips', () => {
  afterEach(() => setFileStorage(undefined));

  it.each([
    [{ origin: 'KTM-PKR' }, 'KTM-PKR'],
    [{ origin: 'Kathmandu', destination: 'Pokhara' }, 'Kathmandu - Pokhara'],
    [{}, ''],
  ])('the route of %o reads %j', (booking, text) => {
    expect(tripRouteText(booking)).toBe(text);
  });

  it.each([
    ['a refused list', async () => new ResponseFailure('Unauthenticated.'), 'Unauthenticated.'],
    ['an unreadable list', async () => Promise.reject(new Error('disk I/O error')), BOOKINGS_UNREADABLE],
  ])('%s ends as a failure text', async (_name, list, text) => {
    const { controller } = controllerWith(list, files([]));
    // `onInit` gives no promise to await, so the test polls until the load has failed.
    await vi.waitFor(() => expect(controller.state).toBe(States.FAILURE));
    expect(controller.message).toBe(text);
  });

  it('opens a stored e-ticket without a request, even when tapped before the folder is ready', async () => {
    const booking = new PaidBooking({ bookingId: 'ZV-240305-7781' });
    const { controller, getDownloadUrl } = controllerWith(
      async () => new ResponseSuccess([booking]),
      files(['Zorvik Air/ZorvikAir-ZV-240305-7781.pdf']),
    );
    expect(await controller.tapBooking(booking)).toBe('open');
    expect(controller.eTicket.filePath).toBe('Zorvik Air/ZorvikAir-ZV-240305-7781.pdf');
    expect(getDownloadUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a trip without file', new PaidBooking({ bookingId: 'ZV-1' }), 'granted', 'offer-download'],
    ['a trip without booking code', new PaidBooking({}), 'granted', 'nothing'],
    ['a refused permission', new PaidBooking({ bookingId: 'ZV-1' }), 'denied', 'refused'],
  ] as const)('%s leads to %s', async (_name, booking, permission, next) => {
    // Permission is checked first, so "denied" ends the tap even with a booking code; a missing
    // code ends it before the file lookup.
    const { controller } = controllerWith(async () => new ResponseSuccess([booking]), files([], permission));
    expect(await controller.tapBooking(booking)).toBe(next);
  });
});
