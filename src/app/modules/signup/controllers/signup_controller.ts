/*
 * Holds the sign-up form, checks it and sends the registration. The field controllers keep what is
 * typed or picked; `validate` copies them into plain strings, and `registerUser` sends those
 * copies, so validation has to come first. `submitRegistration` runs both in that order and
 * reports the outcome in a snackbar. `message` is shared by the two steps: it holds either the
 * text of the failed rule or the server's answer. `onInit` must run before a registration, as it
 * creates the repository.
 */
import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { Get } from '@/app/core/get';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { UserModel } from '@/app/data/model/user_model';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { AuthRepository } from '@/app/data/repository/auth_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { ResponseSuccess } from '@/app/enums/response_status';
import { showCustomSnackbar, showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { isValidEmail } from '@/app/utils/email_pattern';
import { logAccountEvent } from '@/app/modules/login/controllers/account_session';
import { pickCountry, pickDateOfBirth } from './account_pickers';
import { TextFieldState } from './text_field_state';

/** The sign-up form's rules in the order they are checked, with the text each shows. */
export const SignupTexts = {
  firstName: 'Enter a valid first name',
  lastName: 'Enter a valid last name',
  dob: 'Select your date of birth',
  country: 'Select your country.',
  phoneNumber: 'Enter your valid number',
  email: 'Enter your valid email.',
  password: 'Password must contain 6 letters.',
  confirmPassword: 'Passwords donot match.',
} as const;

/** The sign-up screen: the form, its rules and the registration. */
export class SignupController implements ControllerLifecycle {
  /**
   * Sent as it stands unless `setTitle` replaces it.
   */
  selectedTitle = 'Mr.';
  readonly firstNameController = new TextFieldState();
  readonly middleNameController = new TextFieldState();
  readonly lastNameController = new TextFieldState();
  readonly dobController = new TextFieldState();
  readonly countryController = new TextFieldState();
  readonly phoneController = new TextFieldState();
  readonly emailController = new TextFieldState();
  readonly passwordController = new TextFieldState();
  readonly confirmPasswordController = new TextFieldState();
  /**
   * The strings from here to `confirmPassword` are snapshots taken by `validate`; typing after
   * that changes the fields but not what is sent.
   */
  firstName = '';
  middleName = '';
  lastName = '';
  dob = '';
  country = '';
  phoneNumber = '';
  email = '';
  password = '';
  confirmPassword = '';
  /**
   * Supplies the country code for the request, while `country` holds the displayed name and serves
   * only the check that something was picked.
   */
  selectedCountry: CountryDetail | undefined = undefined;
  phoneCode = '';
  message = '';
  progressbarStatus = false;
  private _authRepository!: AuthRepository;

  constructor() {
    // `autoBind` keeps `this` intact when a method is passed on as a bare handler. The repository
    // is left out of observation, and as it is private its name has to be given as a type
    // argument.
    makeAutoObservable<this, '_authRepository'>(this, { _authRepository: false }, { autoBind: true });
  }

  onInit(): void {
    this._authRepository = new AuthRepository(new NetworkHelper());
  }

  setTitle(title: string): void {
    this.selectedTitle = title;
  }

  updateDob(text: string): void {
    this.dobController.setText(text);
  }

  /**
   * Sets the three country values together so they cannot disagree; a missing name or telephone
   * code becomes empty instead of keeping the previous country's.
   */
  updateCountry(country: CountryDetail): void {
    this.selectedCountry = country;
    this.countryController.setText(country.name ?? '');
    this.phoneCode = country.phoneCode ?? '';
  }

  /** Copies the fields (all but the date of birth trimmed) and applies the rules in order. */
  validate(): boolean {
    this.firstName = this.firstNameController.text.trim();
    this.middleName = this.middleNameController.text.trim();
    this.lastName = this.lastNameController.text.trim();
    this.dob = this.dobController.text;
    this.country = this.countryController.text.trim();
    this.phoneNumber = this.phoneController.text.trim();
    this.email = this.emailController.text.trim();
    this.password = this.passwordController.text.trim();
    this.confirmPassword = this.confirmPasswordController.text.trim();
    // Lengths are those of the trimmed text: " 9800 " counts 4 and fails the phone rule, while
    // "98000" counts 5 and passes. The middle name has no rule, so it may be empty.
    const rules: [boolean, string][] = [
      [this.firstName.length >= 2, SignupTexts.firstName],
      [this.lastName.length >= 2, SignupTexts.lastName],
      [this.dob !== '', SignupTexts.dob],
      [this.country !== '', SignupTexts.country],
      [this.phoneNumber.length >= 5, SignupTexts.phoneNumber],
      [isValidEmail(this.email), SignupTexts.email],
      [this.password.length >= 6, SignupTexts.password],
      [this.password === this.confirmPassword, SignupTexts.confirmPassword],
    ];
    // The first failing rule wins: with "R" as first name and an empty last name, only the
    // first-name text is shown. The order of the array is therefore part of the behaviour.
    const failed = rules.find(([passes]) => !passes);
    if (failed) this.message = failed[1];
    return failed === undefined;
  }

  /** Sends the registration; both answers carry the server's text. */
  async registerUser(): Promise<boolean> {
    this.progressbarStatus = true;
    try {
      const result = await this._authRepository.registerUser(
        new UserModel({
          title: this.selectedTitle,
          firstName: this.firstName,
          middleName: this.middleName,
          lastName: this.lastName,
          dob: this.dob,
          country: this.selectedCountry?.code ?? '',
          // the form has no field of its own for it: the picked country's telephone code, as the social login sends
          countryCode: this.phoneCode,
          phoneNumber: this.phoneNumber,
          email: this.email,
          password: this.password,
          passwordConfirmation: this.confirmPassword,
          type: 'android',
          deviceId: AppConfig.instance.deviceId,
        }),
      );
      // A success carries its text in `data`, a failure in `message`. A missing text becomes
      // empty, so the word "null" or "undefined" is not shown.
      const text = result instanceof ResponseSuccess ? result.data : result.message;
      this.setMessage(text === null || text === undefined ? '' : String(text));
      return result instanceof ResponseSuccess;
    } finally {
      // Runs after an exception too, so the progress indicator cannot stay on.
      this.setProgress(false);
    }
  }

  /** "Register": the rules, then the request; success closes the screen with the server's text in green. */
  async submitRegistration(): Promise<void> {
    // A form that breaks a rule stops here, before a request is sent or progress is shown.
    if (!this.validate()) {
      showErrorSnackbar(this.message);
      return;
    }
    // `registerUser` has already stored the server's text in `message`, so both branches can show
    // it.
    if (await this.registerUser()) {
      Get.back();
      logAccountEvent('v2_new_signup_count');
      showCustomSnackbar(this.message);
    } else {
      showErrorSnackbar(this.message);
    }
  }

  /** The date-of-birth field's picker. */
  async chooseDob(): Promise<void> {
    const picked = await pickDateOfBirth();
    // Null means the picker was cancelled; the date chosen earlier then stays.
    if (picked !== null) this.updateDob(picked);
  }

  /** The country field's picker. */
  async chooseCountry(): Promise<void> {
    const picked = await pickCountry();
    // Leaving the list without a choice keeps the current country and its codes.
    if (picked) this.updateCountry(picked);
  }

  /**
   * An action of its own because `registerUser` calls it after an `await`, where the code no
   * longer runs inside the action that MobX wrapped around the method.
   */
  private setMessage(text: string): void {
    this.message = text;
  }

  /**
   * Separate for the same reason as `setMessage`: the flag is cleared after the request has been
   * awaited.
   */
  private setProgress(on: boolean): void {
    this.progressbarStatus = on;
  }
}
