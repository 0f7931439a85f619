// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/app/core/navigator';
import { CountryDetail } from '@/app/data/model/country_detail';
import { useSandbox } from '../../../../../tests/support/sandbox';
import { signedIn, snackbar, stores, useAccountStores } from '../../../../../tests/support/account_test_kit';
import { EditProfileController, EditProfileTexts } from './edit_profile_controller';

/**
 * Keeps the requests the controller sends, so that the tests can check the last one's headers and
 * body.
 */
const sandbox = useSandbox();
useAccountStores();

/**
 * Call this after `signedIn` and any change to the stores, because the form is filled from what is
 * stored at that moment. The fields are ready only once `setupDone` has resolved.
 */
async function opened(): Promise<EditProfileController> {
  const controller = new EditProfileController();
  controller.onInit();
  await controller.setupDone;
  return controller;
}

describe('EditProfileController', () => {
  it('fills the form from the stored profile; the title starts at "Mr." whatever is stored', async () => {
    await signedIn((user) => {
      user.title = 'Ms.';
    });
    const form = await opened();
    const texts = [
      form.firstNameController,
      form.middleNameController,
      form.lastNameController,
      form.emailController,
      form.dobController,
      form.nationalityController,
      form.countryCodeController,
      form.phoneController,
    ].map((f) => f.text);
    // The middle name is expected as an empty string, and the one stored country fills both the
    // nationality and the code field.
    expect(texts).toEqual(['Ram', '', 'Thapa', 'ram.thapa@example.com', '1990-04-12', 'Nepal', 'NP', '9800000000']);
    expect([form.selectedTitle, form.showEmail]).toEqual(['Mr.', true]);
  });

  it('hides the e-mail field of a profile without one', async () => {
    await signedIn((user) => {
      user.email = undefined;
    });
    expect((await opened()).showEmail).toBe(false);
  });

  // Each row changes a valid form; an undefined text means that it must still pass. Two rows also
  // fix the order of the checks: the first-name row has an empty last name as well, and the date
  // row has a phone of one character, yet the earlier field's text is expected. Lengths count
  // after trimming: " T " is one character, and the padded phone is 10 rather than 12.
  it.each([
    ['a one-letter first name', { first: 'R', last: '' }, EditProfileTexts.firstName],
    ['a one-letter last name', { last: ' T ' }, EditProfileTexts.lastName],
    ['no date of birth', { dob: ' ', phone: '1' }, EditProfileTexts.dob],
    ['a phone number of 9 characters', { phone: '980000000' }, EditProfileTexts.phoneNumber],
    ['a phone number of 11 characters', { phone: '98000000001' }, EditProfileTexts.phoneNumber],
    ['10 characters once trimmed', { phone: ' 9800000000 ' }, undefined],
  ])('%s', async (_name, change: { first?: string; last?: string; dob?: string; phone?: string }, text) => {
    await signedIn();
    const form = await opened();
    // Compared with undefined rather than tested for truth, so that the empty last name of the
    // first row is really set.
    if (change.first !== undefined) form.firstNameController.setText(change.first);
    if (change.last !== undefined) form.lastNameController.setText(change.last);
    if (change.dob !== undefined) form.updateDob(change.dob);
    if (change.phone !== undefined) form.phoneController.setText(change.phone);
    expect(form.validate()).toBe(text === undefined);
    if (text) expect(form.message).toBe(text);
  });

  it('sends the form with the stored login, stores the returned profile and closes 500 ms after the green bar', async () => {
    // Only the timeout functions are faked, before the submit, so that the closing delay is set on
    // the fake clock while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    await signedIn();
    const form = await opened();
    form.updateCountryDetail(new CountryDetail({ id: 99, name: 'India', code: 'IN', phoneCode: '91' }));
    form.phoneController.setText('9811111111');
    await form.submitUpdate();
    const request = sandbox.lastRequest();
    expect(request.headers.authorization).toBe('bearer sandbox-token-ram');
    // Comparing the raw text fixes the order of the keys too. The country goes out as its code
    // "IN", and the e-mail is not sent.
    expect(request.rawBody).toBe(
      '{"title":"Mr.","first_name":"Ram","middle_name":"","last_name":"Thapa","dob":"1990-04-12","country":"IN","phone_number":"9811111111","type":"android","device_id":"5f2b9c0d1e3a4b67"}',
    );
    const { manager } = stores();
    // Phone and nationality are the new ones, while the token and the login flag outlast the
    // storing of the returned profile.
    expect([manager.user?.contact, manager.nationalityCode, manager.token, manager.userLoggedIn]).toEqual([
      '9811111111',
      'IN',
      'sandbox-token-ram',
      true,
    ]);
    expect(snackbar()).toEqual({ kind: 'custom', message: 'Profile updated successfully.' });
    // At 499 ms the screen must still be open; one more makes 500 and closes it exactly once.
    vi.advanceTimersByTime(499);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('sends "bearer null" when the token is no longer stored', async () => {
    await signedIn();
    // Only the token goes, after signing in and before the form opens; the request is still sent.
    await stores().secure.remove('token');
    const form = await opened();
    await form.submitUpdate();
    expect(sandbox.lastRequest().headers.authorization).toBe('bearer null');
  });

  it("keeps the form with the server's text when the update is refused", async () => {
    await signedIn();
    // Replaces the token of the sign-in with one that the server refuses.
    await stores().manager.setToken('stale-token', '3600', 'bearer');
    const form = await opened();
    await form.submitUpdate();
    expect(snackbar()).toEqual({ kind: 'error', message: 'Unauthenticated.' });
    // The old number shows that a refused update leaves the stored profile as it was, and the flag
    // below that the progress bar is taken down after a failure too.
    expect(stores().manager.user?.contact).toBe('9800000000');
    expect(form.progressbarStatus).toBe(false);
  });
});
