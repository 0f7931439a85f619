import { makeAutoObservable, runInAction } from 'mobx';
import { informationCircle } from 'ionicons/icons';
import { SocialConfig } from '@/app/config/social_config';
import type { ControllerLifecycle } from '@/app/core/controller';
import { Get } from '@/app/core/get';
import { showDialog } from '@/app/utils/custom_dialog';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { AuthRepository } from '@/app/data/repository/auth_repository';
import { NetworkHelper } from '@/app/data/network/network_helper';
import type { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import {
  fetchFacebookProfile,
  getSocialLogin,
  type GoogleAccount,
  type SocialLogin,
} from '@/app/platform/social_login';
import type { RouteName } from '@/app/routes/app_routes';
import { CustomSnackbar, showCustomSnackbar, showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { isValidEmail } from '@/app/utils/email_pattern';
import {
  accountPreferences,
  encodePictureAddress,
  errorDescription,
  logAccountEvent,
  storeLoginData,
} from './account_session';

/** Texts of the login screen that the traveller sees. */
export const LoginTexts = {
  invalidEmail: 'Enter a valid email.',
  shortPassword: 'Enter correct password.',
  resetInvalidEmail: 'Enter a valid email',
  googleCancelled: 'Google sigin cancelled.',
  facebookWithoutEmail: 'Please add an email to your facebook account and try again.',
  loggedIn: 'You have logged in successfully.',
} as const;

/** How long the confirmation stays before the screen closes. */
export const SUCCESS_EXIT_DELAY_MS = 500;

/** The name parts of a full name: first word, last word, the words between (none when there are none). */
export function splitName(fullName: string): { firstName: string; middleName?: string; lastName: string } {
  const words = fullName.split(' ');
  const firstName = words[0]!;
  const lastName = words[words.length - 1]!;
  const middle = words.slice(1, -1);
  return middle.length > 0 ? { firstName, middleName: middle.join(' '), lastName } : { firstName, lastName };
}

/** What the login screen needs from outside; tests replace them. */
export interface LoginDependencies {
  socialLogin?: SocialLogin;
  graphUrl?: () => string;
}

/** The login screen: e-mail and password, Google and Facebook, the verification and reset mails. */
export class LoginController implements ControllerLifecycle {
  email = '';
  password = '';
  message: string | undefined = undefined;
  accountNotVerified = false;
  progressbarStatus = false;
  /** Whether the password-reset dialog is open, and the address in it. */
  isResetDialogOpen = false;
  resetEmail = '';
  googleAccount: GoogleAccount | undefined = undefined;
  firstName: string | undefined = undefined;
  middleName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  socialEmail: string | undefined = undefined;
  imageUrl: string | undefined = undefined;
  loginType: string | undefined = undefined;
  socialId: string | undefined = undefined;
  accessToken: string | undefined = undefined;

  private _userInfoManager!: UserInfoManager;
  private _authRepository!: AuthRepository;
  private _countryRepository!: CountryRepository;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly socialLoginService: SocialLogin;
  private readonly graphUrl: () => string;

  /** `nextRoute`: the route's optional argument, a route that then replaces the whole stack at each exit. */
  constructor(
    readonly nextRoute?: RouteName,
    dependencies: LoginDependencies = {},
  ) {
    this.socialLoginService = dependencies.socialLogin ?? getSocialLogin();
    this.graphUrl = dependencies.graphUrl ?? (() => SocialConfig.facebookGraphUrl);
    makeAutoObservable<
      this,
      'exitTimer' | 'socialLoginService' | 'graphUrl' | '_userInfoManager' | '_authRepository' | '_countryRepository'
    >(
      this,
      {
        nextRoute: false,
        exitTimer: false,
        socialLoginService: false,
        graphUrl: false,
        _userInfoManager: false,
        _authRepository: false,
        _countryRepository: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.initializeData();
  }

  onClose(): void {
    clearTimeout(this.exitTimer);
  }

  /** The repositories and the preferences the screen works with. */
  initializeData(): void {
    this._authRepository = new AuthRepository(new NetworkHelper());
    this._countryRepository = new CountryRepository(new NetworkHelper());
    this._userInfoManager = accountPreferences();
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /** The e-mail login's rules on trimmed copies; the first failing one sets `message`. */
  isValidate(): boolean {
    if (!isValidEmail(this.email.trim())) {
      this.message = LoginTexts.invalidEmail;
      return false;
    }
    if (this.password.trim().length < 6) {
      this.message = LoginTexts.shortPassword;
      return false;
    }
    return true;
  }

  /** Sends the e-mail and password as typed; stores the login on success. */
  async login(): Promise<boolean> {
    return this.underProgress(async () => {
      const result = await this._authRepository.login(this.email, this.password);
      if (result instanceof ResponseSuccess) {
        await storeLoginData(this._userInfoManager, result.data);
        return true;
      }
      const [notVerified, text] = result.message;
      runInAction(() => {
        this.accountNotVerified = notVerified;
        this.message = messageText(text);
      });
      return false;
    });
  }

  /** Asks the server to send the verification mail again, to the address as typed. */
  async sendVerificationEmail(): Promise<boolean> {
    return this.underProgress(async () => {
      const result = await this._authRepository.sendEmailVerification(this.email);
      return this.takeMessage(result);
    });
  }

  /** Asks the server to mail a password-reset link to `address`. */
  async sendPasswordResetLink(address: string): Promise<boolean> {
    return this.underProgress(async () => {
      const result = await this._authRepository.sendPasswordResetEmail(address);
      return this.takeMessage(result);
    });
  }

  /** The interactive Google sign-in; fills the social profile, the airline's server is not asked yet. */
  async googleLogin(): Promise<boolean> {
    return this.providerStep(async () => {
      const account = await this.socialLoginService.googleSignIn();
      if (!account) {
        this.setMessage(LoginTexts.googleCancelled);
        return false;
      }
      if (!account.displayName) throw new Error('The Google account has no display name.');
      runInAction(() => {
        this.googleAccount = account;
        this.accessToken = account.accessToken ?? undefined;
        this.applyName(account.displayName!);
        this.socialEmail = account.email;
        this.imageUrl = account.photoUrl ? encodePictureAddress(account.photoUrl) : '';
        this.loginType = 'google';
        this.socialId = account.id;
      });
      return true;
    });
  }

  /** Facebook Login, then the Graph "/me" lookup for the profile. */
  async facebookLogin(): Promise<boolean> {
    return this.providerStep(async () => {
      const result = await this.socialLoginService.facebookLogin();
      if (result.status !== 'success') {
        this.setMessage(result.message ?? undefined);
        return false;
      }
      this.setAccessToken(result.accessToken);
      const profile = await fetchFacebookProfile(this.graphUrl(), result.accessToken);
      const name = profile.name;
      if (typeof name !== 'string' || name === '') throw new Error('The Facebook profile has no name.');
      const picture = pictureUrlOf(profile);
      runInAction(() => {
        this.applyName(name);
        this.socialEmail = typeof profile.email === 'string' ? profile.email : undefined;
        this.imageUrl = picture === undefined ? undefined : encodePictureAddress(picture);
        this.loginType = 'fb';
        this.socialId = typeof profile.id === 'string' ? profile.id : '';
      });
      return true;
    });
  }

  /** Sends the social profile to the airline's server; stores the login on success. */
  async socialLogin(): Promise<boolean> {
    return this.underProgress(async () => {
      const country = this._userInfoManager.nationalityCode ?? 'NP';
      const found = await this._countryRepository.getCountryByCode(country);
      const result = await this._authRepository.socialLogin({
        firstName: this.firstName ?? '',
        middleName: this.middleName ?? '',
        lastName: this.lastName ?? '',
        email: this.socialEmail ?? '',
        country,
        // a country the local table does not hold has no telephone code to send
        countryCode: found?.phoneCode ?? '',
        imageUrl: this.imageUrl ?? '',
        loginType: this.loginType ?? '',
        socialId: this.socialId ?? '',
        accessToken: this.accessToken ?? '',
      });
      if (result instanceof ResponseSuccess) {
        await storeLoginData(this._userInfoManager, result.data);
        return true;
      }
      if (result instanceof ResponseFailure) this.setMessage(messageText(result.message));
      return false;
    });
  }

  /** "Login": the rules, the request, then the confirmation and the exit, or the failure. */
  async submitEmailLogin(): Promise<void> {
    if (!this.isValidate()) {
      showErrorSnackbar(this.message ?? '');
      return;
    }
    if (await this.login()) {
      logAccountEvent('v2_login_with_email_count');
      this.succeed();
      return;
    }
    if (this.accountNotVerified) this.showVerificationDialog();
    showErrorSnackbar(this.message ?? '');
  }

  /** The Google button. */
  async submitGoogleLogin(): Promise<void> {
    if (!(await this.googleLogin()) || !(await this.socialLogin())) {
      this.showMessageAsFailure();
      return;
    }
    logAccountEvent('v2_login_with_google_count');
    this.succeed();
  }

  /** The Facebook button. */
  async submitFacebookLogin(): Promise<void> {
    if (!(await this.facebookLogin())) {
      this.showMessageAsFailure();
      return;
    }
    // counted before the e-mail test: every successful Facebook sign-in
    logAccountEvent('v2_login_with_facebook_no_email_count');
    if (!this.socialEmail) {
      showErrorSnackbar(LoginTexts.facebookWithoutEmail);
      return;
    }
    if (!(await this.socialLogin())) {
      this.showMessageAsFailure();
      return;
    }
    logAccountEvent('v2_login_with_facebook_count');
    this.succeed();
  }

  /** "Forgot Password?": the reset dialog, filled with what the login form holds. */
  openResetDialog(): void {
    this.resetEmail = this.email;
    this.isResetDialogOpen = true;
  }

  closeResetDialog(): void {
    this.isResetDialogOpen = false;
  }

  setResetEmail(text: string): void {
    this.resetEmail = text;
  }

  /** "SEND RESET LINK": a valid trimmed address closes the dialog and is sent; any other keeps it open. */
  async submitResetLink(): Promise<void> {
    const address = this.resetEmail.trim();
    if (!isValidEmail(address)) {
      showErrorSnackbar(LoginTexts.resetInvalidEmail);
      return;
    }
    this.closeResetDialog();
    this.showOutcome(await this.sendPasswordResetLink(address));
  }

  /** "Continue as guest": false to the caller, nothing stored. */
  continueAsGuest(): void {
    this.exit(false);
  }

  private showVerificationDialog(): void {
    showDialog({
      message: `Send verification link to ${this.email}?`,
      testId: 'login.verify-dialog',
      dismissal: { onTapOutside: 'close', onBack: 'close' },
      buttons: [
        { text: 'CANCEL', kind: 'text', testId: 'login.verify-dialog.cancel' },
        {
          text: 'SEND',
          kind: 'text',
          testId: 'login.verify-dialog.send',
          handler: () => void this.sendVerificationEmail().then((sent) => this.showOutcome(sent)),
        },
      ],
    });
  }

  private showOutcome(succeeded: boolean): void {
    if (succeeded) showCustomSnackbar(this.message ?? '');
    else showErrorSnackbar(this.message ?? '');
  }

  // a provider that gave no text shows no bar
  private showMessageAsFailure(): void {
    if (this.message) showErrorSnackbar(this.message);
  }

  private succeed(): void {
    CustomSnackbar.showCustomSnackBar(LoginTexts.loggedIn, { prefix: informationCircle });
    clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => this.exit(true), SUCCESS_EXIT_DELAY_MS);
  }

  private exit(result: boolean): void {
    clearTimeout(this.exitTimer);
    if (this.nextRoute) void Get.offAllNamed(this.nextRoute);
    else Get.back(result);
  }

  private applyName(fullName: string): void {
    const parts = splitName(fullName);
    this.firstName = parts.firstName;
    this.middleName = parts.middleName;
    this.lastName = parts.lastName;
  }

  private takeMessage(result: ResponseSuccess<unknown> | ResponseFailure<unknown>): boolean {
    const text = result instanceof ResponseSuccess ? result.data : result.message;
    this.setMessage(messageText(text));
    return result instanceof ResponseSuccess;
  }

  private setMessage(text: string | undefined): void {
    this.message = text;
  }

  private setAccessToken(token: string): void {
    this.accessToken = token;
  }

  // the overlay is on exactly while `work` talks to a provider or a server
  private async underProgress<T>(work: () => Promise<T>): Promise<T> {
    this._showProgressbar();
    try {
      return await work();
    } finally {
      this._hideProgressbar();
    }
  }

  // a provider step: any error on the way becomes its description, and the attempt ends
  private providerStep(work: () => Promise<boolean>): Promise<boolean> {
    return this.underProgress(async () => {
      try {
        return await work();
      } catch (error) {
        this.setMessage(errorDescription(error));
        return false;
      }
    });
  }

  _showProgressbar(): void {
    this.progressbarStatus = true;
  }

  _hideProgressbar(): void {
    this.progressbarStatus = false;
  }
}

// "message" is the server's text; a missing one shows as nothing
function messageText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

// "picture" / "data" / "url" of the Graph answer
function pictureUrlOf(profile: Record<string, unknown>): string | undefined {
  const picture = profile.picture;
  const data = typeof picture === 'object' && picture !== null ? (picture as Record<string, unknown>).data : undefined;
  const url = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).url : undefined;
  return typeof url === 'string' ? url : undefined;
}
