// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/app/core/navigator';
import { overlayStore } from '@/app/core/overlays/overlay_store';
import { CountryDetail } from '@/app/data/model/country_detail';
import { useLoadedCalendar } from '../../../../../tests/support/date_picker_calendar';
import { useSandbox } from '../../../../../tests/support/sandbox';
import { eventNames, snackbar, useAccountStores } from '../../../../../tests/support/account_test_kit';
import { pickDateOfBirth } from './account_pickers';
import { SignupController, SignupTexts } from './signup_controller';

const sandbox = useSandbox();
useAccountStores();

/**
 * Has both a country code and a telephone code, which travel in separate keys of the request.
 */
const nepal = new CountryDetail({ id: 149, name: 'Nepal', code: 'NP', phoneCode: '977' });

/**
 * Overrides for single fields of a valid form. An omitted field takes its default, while an empty
 * `dob` or a null `country` leaves that pick out.
 */
interface Form {
  first?: string;
  middle?: string;
  last?: string;
  dob?: string;
  country?: CountryDetail | null;
  phone?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * Builds a controller whose form passes every rule unless overridden, so a test names just the
 * fields it is about. The default first name has spaces around it, which lets the request test see
 * the trimming.
 */
function filled(form: Form = {}): SignupController {
  const signup = new SignupController();
  // Creates the repository; without it `registerUser` would have nothing to send through.
  signup.onInit();
  signup.firstNameController.setText(form.first ?? ' Ram ');
  signup.middleNameController.setText(form.middle ?? '');
  signup.lastNameController.setText(form.last ?? 'Thapa');
  // Tests for the empty string, not for a missing value: undefined still picks the default date.
  if (form.dob !== '') signup.updateDob(form.dob ?? '1990-04-12');
  if (form.country !== null) signup.updateCountry(form.country ?? nepal);
  signup.phoneController.setText(form.phone ?? '9800000000');
  signup.emailController.setText(form.email ?? 'ram.new@example.com');
  signup.passwordController.setText(form.password ?? 'Secret#123');
  signup.confirmPasswordController.setText(form.confirm ?? 'Secret#123');
  return signup;
}

describe('the sign-up rules, in order', () => {
  // Several rows break later rules as well, which proves the order: with no country and the phone
  // "1", the country text must win. The password row gives "12345 " and "12345", equal after
  // trimming, so its length of 5 is what fails.
  it.each<[string, Form, string | undefined]>([
    [
      'a one-letter first name, before anything else',
      { first: ' R ', last: '', dob: '', country: null },
      SignupTexts.firstName,
    ],
    ['a one-letter last name', { last: 'T ', dob: '' }, SignupTexts.lastName],
    ['no date of birth', { dob: '', country: null }, SignupTexts.dob],
    ['no country picked', { country: null, phone: '1' }, SignupTexts.country],
    ['a phone number of 4 characters', { phone: ' 9800 ', email: 'x' }, SignupTexts.phoneNumber],
    ['an invalid e-mail', { email: 'ram@', password: '1' }, SignupTexts.email],
    ['a password of 5 characters', { password: '12345 ', confirm: '12345' }, SignupTexts.password],
    ['passwords that differ', { confirm: 'Secret#124' }, SignupTexts.confirmPassword],
    [
      'two-letter names, 5 characters of phone, passwords equal after trimming',
      { first: 'Jo', last: 'Li', phone: '98000', confirm: ' Secret#123 ' },
      undefined,
    ],
  ])('%s', (_name, form, text) => {
    const signup = filled(form);
    expect(signup.validate()).toBe(text === undefined);
    // A passing form leaves `message` as it was, so the text is compared for failing rows only.
    if (text !== undefined) expect(signup.message).toBe(text);
  });
});

describe('registration', () => {
  it("sends the form in the server's key order, closes and shows the server's text in green", async () => {
    // Replaces the real navigation, as there is no open page to leave here.
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    // The stray spaces sit on opposite sides, so the two match only because both are trimmed
    // before the comparison.
    const signup = filled({ password: ' Secret#123', confirm: 'Secret#123 ' });
    signup.setTitle('Ms.');
    await signup.submitRegistration();
    // Compares the raw text instead of parsed JSON, since parsing would hide a change in key
    // order. It also shows that `country` carries the code "NP", not the displayed name, and
    // `country_code` the telephone code.
    expect(sandbox.lastRequest().rawBody).toBe(
      '{"title":"Ms.","first_name":"Ram","middle_name":"","last_name":"Thapa","dob":"1990-04-12","country":"NP","country_code":"977","phone_number":"9800000000","email":"ram.new@example.com","password":"Secret#123","password_confirmation":"Secret#123","promo_code":"","type":"android","device_id":"5f4043e8b4a54abd"}',
    );
    expect(back).toHaveBeenCalledTimes(1);
    expect(snackbar()).toEqual({ kind: 'custom', message: 'Registration successful. Please verify your e-mail.' });
    // The event is logged on success only, and once.
    expect(eventNames()).toEqual(['v2_new_signup_count']);
    // The progress flag is cleared after the answer, whatever it was.
    expect(signup.progressbarStatus).toBe(false);
  });

  it("keeps the form open with the server's text in red for a taken e-mail", async () => {
    const back = vi.spyOn(appNavigator, 'back');
    const signup = filled({ email: 'taken@example.com' });
    await signup.submitRegistration();
    expect(snackbar()).toEqual({ kind: 'error', message: 'The email has already been taken.' });
    expect(back).not.toHaveBeenCalled();
    // The typed values survive a refusal, so the user can correct the e-mail and send again.
    expect(signup.emailController.text).toBe('taken@example.com');
  });

  it('replaces the country name and telephone code with another pick', () => {
    // The form starts with Nepal and "977", so the empty code below proves that a country without
    // a telephone code clears the old one.
    const signup = filled();
    signup.updateCountry(new CountryDetail({ id: 99, name: 'India', code: 'IN' }));
    expect([signup.countryController.text, signup.phoneCode]).toEqual(['India', '']);
  });
});

describe('the date-of-birth picker', () => {
  useLoadedCalendar();

  it('offers days from 36,500 to 730 days before today, opening on the latest', async () => {
    // The fixed day makes the limits exact. The 730 days back from 10 March 2024 include 29
    // February 2024, so they end on 11 March 2022, a day short of two calendar years.
    const picked = pickDateOfBirth(new Date(2024, 2, 10, 9, 0));
    // the calendar loads on first use, so the picker opens a little after the call
    await vi.waitFor(() => expect(overlayStore.datePicker?.isOpen).toBe(true), { timeout: 10_000 });
    const request = overlayStore.datePicker!;
    expect([request.helpText, request.min, request.max, request.selected]).toEqual([
      'Date Of Birth',
      '1924-04-04',
      '2022-03-11',
      '2022-03-11',
    ]);
    // One day past the latest allowed date.
    expect(request.isSelectable('2022-03-12')).toBe(false);
    // Answers the open request as a user's pick would, which lets the pending promise resolve.
    overlayStore.finishDatePicker(request.id, '1990-04-12');
    expect(await picked).toBe('1990-04-12');
  });
});
