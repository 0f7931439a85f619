/*
 * Moves a traveller's stored profile into editable text fields and back out through a checked
 * request. `onInit` builds the collaborators and starts `setupData`, which copies the stored user
 * into the fields and looks up the country. A tap on "Update" runs `submitUpdate`: `validate`
 * writes trimmed copies of the fields, and `updateProfile` builds its request from those copies,
 * not from the live text, so it relies on `validate` having run first. Failure texts from both
 * steps travel through the shared `message` to the red bar.
 */
import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { Get } from '@/app/core/get';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { ProfileUpdateModel } from '@/app/data/model/profile_update_model';
import type { User } from '@/app/data/model/user';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { ProfileRepository } from '@/app/data/repository/profile_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import type { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseSuccess } from '@/app/enums/response_status';
import { showCustomSnackbar, showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { accountPreferences } from '@/app/modules/login/controllers/account_session';
import { SUCCESS_EXIT_DELAY_MS } from '@/app/modules/login/controllers/login_controller';
import { pickCountry, pickDateOfBirth } from '@/app/modules/signup/controllers/account_pickers';
import { TextFieldState } from '@/app/modules/signup/controllers/text_field_state';

/** The edit form's rules in the order they are checked, with the text each shows. */
export const EditProfileTexts = {
  firstName: 'Enter your first name.',
  lastName: 'Enter your last name.',
  dob: 'Please select your date of birth.',
  phoneNumber: 'Enter the 10 digit phone number.',
  updated: 'Profile updated successfully.',
} as const;

/** The edit-profile screen: the stored profile in a form, its rules and the update. */
export class EditProfileController implements ControllerLifecycle {
  // the stored title is not shown: every opening starts at "Mr."
  selectedTitle = 'Mr.';
  /**
   * Snapshot taken by `setupData`. `updateProfile` falls back on its nationality code when no
   * country has been selected.
   */
  user: User | undefined = undefined;
  readonly firstNameController = new TextFieldState();
  readonly middleNameController = new TextFieldState();
  readonly lastNameController = new TextFieldState();
  readonly emailController = new TextFieldState();
  readonly dobController = new TextFieldState();
  readonly nationalityController = new TextFieldState();
  readonly countryCodeController = new TextFieldState();
  readonly phoneController = new TextFieldState();
  selectedCountry: CountryDetail | undefined = undefined;
  showEmail = false;
  /**
   * Trimmed copies of the fields, undefined until `validate` first runs; typing afterwards does
   * not change them until the next `validate`.
   */
  firstName: string | undefined = undefined;
  middleName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  dob: string | undefined = undefined;
  phoneNumber: string | undefined = undefined;
  message = '';
  progressbarStatus = false;
  /** The filling started by `onInit`; tests wait for it. */
  setupDone: Promise<void> = Promise.resolve();
  /**
   * The three `!` fields get their values in `onInit`, so no method that reads them may run
   * earlier.
   */
  private _userInfoManager!: UserInfoManager;
  private _countryRepository!: CountryRepository;
  private _profileRepository!: ProfileRepository;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Private names must be listed in the type argument before TypeScript accepts them as override
    // keys. `false` keeps collaborators, timer and promise out of MobX tracking, and `autoBind`
    // lets a view pass a method such as `chooseNationality` as a bare callback without losing
    // `this`.
    makeAutoObservable<this, '_userInfoManager' | '_countryRepository' | '_profileRepository' | 'closeTimer'>(
      this,
      {
        _userInfoManager: false,
        _countryRepository: false,
        _profileRepository: false,
        closeTimer: false,
        setupDone: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._userInfoManager = accountPreferences();
    this._countryRepository = new CountryRepository(new NetworkHelper());
    this._profileRepository = new ProfileRepository(new NetworkHelper());
    // Comes last because `setupData` reads the manager at once and the country repository soon
    // after.
    this.setupDone = this.setupData();
  }

  onClose(): void {
    // Leaving within the delay would otherwise let the pending `Get.back()` act on whichever
    // screen is then showing. Clearing an undefined timer does nothing.
    clearTimeout(this.closeTimer);
  }

  setTitle(title: string): void {
    this.selectedTitle = title;
  }

  /** Fills the form from the stored profile. */
  async setupData(): Promise<void> {
    const user = this._userInfoManager.user;
    this.user = user;
    // With no stored user the fields keep their initial contents and the e-mail row stays hidden.
    if (!user) return;
    this.firstNameController.setText(user.firstName ?? '');
    this.middleNameController.setText(user.middleName ?? '');
    this.lastNameController.setText(user.lastName ?? '');
    this.emailController.setText(user.email ?? '');
    this.dobController.setText(user.dob ?? '');
    const code = user.nationality.code;
    // Names, e-mail and birth date are set before this wait; the phone number and the e-mail row
    // follow once the lookup ends. An empty code skips the lookup.
    const country = code ? await this._countryRepository.getCountryByCode(code) : undefined;
    if (country) this.updateCountryDetail(country);
    this.phoneController.setText(user.contact ?? '');
    if (user.email) this.setShowEmail(true);
  }

  updateDob(text: string): void {
    this.dobController.setText(text);
  }

  /**
   * Keeps the country that is sent and the two texts that are shown in step, so change the country
   * through here rather than by setting `selectedCountry` alone.
   */
  updateCountryDetail(country: CountryDetail): void {
    this.selectedCountry = country;
    this.nationalityController.setText(country.name ?? '');
    this.countryCodeController.setText(country.code ?? '');
  }

  /** Trims the fields into their copies and applies the rules in order. */
  validate(): boolean {
    this.firstName = this.firstNameController.text.trim();
    this.middleName = this.middleNameController.text.trim();
    this.lastName = this.lastNameController.text.trim();
    this.dob = this.dobController.text.trim();
    this.phoneNumber = this.phoneController.text.trim();
    // Each condition is computed up front, then `find` takes the first false one. A first name "A"
    // with phone "98" breaks two rules, yet `message` becomes the first-name text. The middle name
    // has no rule and may be empty.
    const rules: [boolean, string][] = [
      [this.firstName.length >= 2, EditProfileTexts.firstName],
      [this.lastName.length >= 2, EditProfileTexts.lastName],
      [this.dob !== '', EditProfileTexts.dob],
      [this.phoneNumber.length === 10, EditProfileTexts.phoneNumber],
    ];
    const failed = rules.find(([passes]) => !passes);
    if (failed) this.message = failed[1];
    return failed === undefined;
  }

  /** Sends the form with the stored login; stores the returned profile, the token stays. */
  async updateProfile(): Promise<boolean> {
    this.progressbarStatus = true;
    try {
      const model = new ProfileUpdateModel({
        title: this.selectedTitle,
        firstName: this.firstName ?? '',
        middleName: this.middleName ?? '',
        lastName: this.lastName ?? '',
        dob: this.dob ?? '',
        // a nationality the local table does not hold stays the stored one
        country: this.selectedCountry?.code ?? this.user?.nationality.code ?? '',
        phoneNumber: this.phoneNumber ?? '',
        type: 'android',
        deviceId: AppConfig.instance.deviceId,
      });
      const result = await this._profileRepository.updateProfile(
        model,
        this._userInfoManager.token,
        this._userInfoManager.tokenType,
      );
      // The refusal text replaces `message`, which `submitUpdate` then shows.
      if (!(result instanceof ResponseSuccess)) {
        this.setMessage(result.message);
        return false;
      }
      const user = result.data.user;
      // The writes run one after another, and a rejection in one skips the rest and reaches the
      // caller once `finally` has run.
      await this._userInfoManager.setUserDetail(user);
      await this._userInfoManager.setNationalityCode(user.nationality.code ?? '');
      await this._userInfoManager.setUserLoginStatus();
      return true;
    } finally {
      // Runs after success, refusal and a thrown error alike, so the busy state cannot outlast the
      // request.
      this.setProgress(false);
    }
  }

  /** "Update": the rules, the request, then the green bar and the screen closing 500 ms later. */
  async submitUpdate(): Promise<void> {
    if (!this.validate()) {
      showErrorSnackbar(this.message);
      return;
    }
    if (await this.updateProfile()) {
      showCustomSnackbar(EditProfileTexts.updated);
      // A second success before the screen closes restarts the wait instead of adding another
      // `Get.back()`: successes at 0 and 300 ms close once, at 800 ms.
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => Get.back(), SUCCESS_EXIT_DELAY_MS);
    } else {
      showErrorSnackbar(this.message);
    }
  }

  async chooseDob(): Promise<void> {
    const picked = await pickDateOfBirth();
    // Null means no date was picked, and the present one stays.
    if (picked !== null) this.updateDob(picked);
  }

  async chooseNationality(): Promise<void> {
    const picked = await pickCountry();
    if (picked) this.updateCountryDetail(picked);
  }

  /**
   * This and the two setters below exist because MobX's action wrapper covers an async method just
   * up to its first `await`; later state changes need an action of their own.
   */
  private setShowEmail(on: boolean): void {
    this.showEmail = on;
  }

  private setMessage(text: string): void {
    this.message = text;
  }

  private setProgress(on: boolean): void {
    this.progressbarStatus = on;
  }
}
