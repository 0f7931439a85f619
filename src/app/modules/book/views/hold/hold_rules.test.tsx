/*
 * Pins down the rules the hold screens rely on: the whole-second arithmetic of the countdown, the
 * lifetime of its time-out dialog, which edited names are accepted, how the special-service list
 * and counter behave, and which description links open. Plain functions are called directly, the
 * hook runs through renderHook, and the services controller is built over a stub source. The
 * overlay store, the URL launcher and the navigator are shared between cases, so cases that touch
 * them put them back afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/app/core/navigator';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { setUrlLauncher } from '@/app/platform/url_launcher';
import { Routes } from '@/app/routes/app_routes';
import { SpecialAssistanceController } from '@/app/modules/book/controllers/special_assistance_controller';
import { aPassenger, aSpecialAssistance } from '../../../../../../tests/support/builders';
import { openDescriptionLink } from '../passenger_list_screen';
import { validatedPassenger } from '../update_contact_page';
import { secondsUntil, useHoldCountdown } from './use_hold_countdown';

/**
 * Months count from 0, so this is 10 March 2024, 09:00 local time. Only differences from it are
 * tested, which keeps the results independent of the time zone.
 */
const at = new Date(2024, 2, 10, 9, 0, 0);

describe('hold countdown', () => {
  // One millisecond is taken off before dividing: 900,000 gives 899.999 and so 899, while 1,000
  // gives 0.999 and so 0. Truncation goes towards zero, so -2,500 gives -2.501 and then -2, not
  // -3.
  it.each([
    ['a hold set in this very millisecond', 900_000, 899],
    ['a hold opened a moment ago', 899_999, 899],
    ['one second exactly', 1_000, 0],
    ['10.9 seconds left', 10_900, 10],
    ['the expiry itself', 0, 0],
    ['an expiry passed 2.5 seconds ago', -2_500, -2],
  ])('%s counts %i ms as %i whole seconds', (_name, ms, seconds) => {
    // toBe compares with Object.is, which tells -0 from 0. The expiry row truncates -0.001 to -0
    // and passes only because the function turns that into plain 0.
    expect(secondsUntil(new Date(at.getTime() + ms), at)).toBe(seconds);
  });

  it('counts a hold never started as run out', () => {
    expect(secondsUntil(undefined, at)).toBe(0);
  });

  it('opens the time-out dialog once the hold has run out, and closes it when its screen goes', () => {
    overlayStore.reset();
    // The expiry is worked out anew at each call and lies one second in the past, so expired()
    // reads -1 and takes its run-out path without any timer having to fire.
    const screen = renderHook(() => useHoldCountdown(() => new Date(Date.now() - 1_000)));
    // act flushes the state updates made by expired(); void drops its boolean so that the callback
    // returns nothing.
    act(() => void screen.result.current.expired());
    expect(overlayStore.dialogs.map((d) => [d.testId, d.isOpen])).toEqual([['dialog.timeout', true]]);
    // the stack replaced from another screen's dialog: this screen's dialog goes with it
    screen.unmount();
    // A closed dialog stays in the store's list with isOpen false, so the flag is compared instead
    // of expecting an empty list.
    expect(overlayStore.dialogs.map((d) => [d.testId, d.isOpen])).toEqual([['dialog.timeout', false]]);
    overlayStore.reset();
  });
});

describe('passenger edit', () => {
  // Country and nationality are not part of the edited fields, so giving them values here shows
  // that an edit carries them over from the original passenger.
  const blank = aPassenger({ title: '', firstName: '', lastName: '', country: 'India', nationality: 'IN' });
  it.each([
    ['two letters each', 'Ra', 'Th', true],
    ['names with blanks around them', '  Ram ', ' Thapa  ', true],
    ['a one-letter first name', 'R', 'Thapa', false],
    ['a first name of blanks', '   ', 'Thapa', false],
    ['a one-letter last name', 'Ram', ' T ', false],
  ])('%s: accepted %s', (_name, firstName, lastName, accepted) => {
    // The middle name is a single letter after trimming and still passes: the two-letter minimum
    // applies to first and last names only.
    const edited = validatedPassenger(blank, 'Ms.', { firstName, middleName: ' B ', lastName });
    expect(edited !== undefined).toBe(accepted);
    if (edited) {
      expect(edited.toJson()).toEqual({
        title: 'Ms.',
        firstName: firstName.trim(),
        middleName: 'B',
        lastName: lastName.trim(),
        dob: null,
        nationality: 'IN',
        country: 'India',
      });
    }
  });
});

describe('special services', () => {
  // Builds a controller whose source gives the same answer to any request. The cast to never lets
  // a case pass a success, a failure or nothing at all.
  function aServicesController(answer: unknown) {
    const controller = new SpecialAssistanceController(() => ({
      getSpecialAssistanceList: vi.fn(async () => answer as never),
    }));
    controller.onInit();
    return controller;
  }

  it('keeps the list of a success and only the state of a failure', async () => {
    const offered = aServicesController(new ResponseSuccess([aSpecialAssistance()]));
    await offered.getSpecialAssistance(3);
    expect([offered.specialAssistanceState, offered.specialAssistanceList.length]).toEqual([States.SUCCESS, 1]);
    const failed = aServicesController(new ResponseFailure('Server Error'));
    await failed.getSpecialAssistance(3);
    expect([failed.specialAssistanceState, failed.specialAssistanceList]).toEqual([States.FAILURE, []]);
  });

  it('counts from 1 and never below 0', () => {
    // No list is fetched in this case, so the stub's answer is never used.
    const controller = aServicesController(undefined);
    expect(controller.count).toBe(1);
    controller.decrementCount();
    controller.decrementCount();
    // The steps run 1, 0, 0. The second decrement is absorbed, not remembered, which is why one
    // increment is enough to return to 1.
    expect(controller.count).toBe(0);
    controller.incrementCount();
    expect(controller.count).toBe(1);
  });
});

describe('links in a service description', () => {
  afterEach(() => {
    setUrlLauncher(undefined);
    vi.restoreAllMocks();
  });

  it.each([
    ['a web link the device can open', 'https://zorvikair.example/assist', true, true],
    ['a plain http link', 'http://zorvikair.example/assist', true, true],
    ['a web link the device cannot open', 'https://zorvikair.example/assist', false, false],
    ['a telephone link', 'tel:+9771234567', true, false],
    ['a mail link', 'mailto:help@zorvikair.example', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
  ])('%s opens the in-app web page: %s', async (_name, href, canOpen, opened) => {
    setUrlLauncher({ canOpen: async () => canOpen, open: async () => undefined });
    // The spy has to resolve to a promise because openDescriptionLink chains a catch onto the
    // result.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    await openDescriptionLink(href);
    // The telephone, mail and script rows have a launcher that says yes, so their refusal can come
    // only from the scheme check.
    expect(toNamed.mock.calls).toEqual(opened ? [[Routes.WEB_LOADER, href]] : []);
  });
});
