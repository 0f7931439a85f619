import { makeAutoObservable } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import { Get } from '@/app/core/get';
import type { User } from '@/app/data/model/user';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { AuthRepository } from '@/app/data/repository/auth_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import type { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { ResponseEmpty, ResponseSuccess } from '@/app/enums/response_status';
import { getSocialLogin, type SocialLogin } from '@/app/platform/social_login';
import { Routes } from '@/app/routes/app_routes';
import { CustomDialog } from '@/app/utils/custom_dialog';
import { showCustomSnackbar, showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { accountPreferences, decodePictureAddress } from '@/app/modules/login/controllers/account_session';

/** Text of the green bar after a logout. */
export const LOGGED_OUT = 'You have logged out successfully.';

/** The full name as the profile shows it: first, middle and last name joined by single blanks. */
export function fullNameOf(user: User): string {
  return [user.firstName ?? '', user.middleName ?? '', user.lastName ?? ''].join(' ');
}

/** The dashboard's profile page: the signed-in header or the guest's, and the logout. */
export class ProfileController implements ControllerLifecycle {
  isLoggedIn = false;
  message = '';
  /** The stored profile shown while signed in; read again at every reload. */
  user: User | undefined = undefined;
  private _userInfoManager!: UserInfoManager;
  private readonly socialLogin: SocialLogin;

  constructor(socialLogin?: SocialLogin) {
    this.socialLogin = socialLogin ?? getSocialLogin();
    makeAutoObservable<this, '_userInfoManager' | 'socialLogin'>(
      this,
      { _userInfoManager: false, socialLogin: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._userInfoManager = accountPreferences();
    this.readLoginState();
  }

  /** Reads the signed-in flag (and the profile) from the preferences again. */
  reloadUserData(): void {
    this.readLoginState();
  }

  /** The stored picture address, with ".slash." turned back into "/"; undefined when there is none. */
  get pictureUrl(): string | undefined {
    const stored = this.user?.photoUrl;
    return stored ? decodePictureAddress(stored) : undefined;
  }

  /** Signs `token` out on the server, then out of Google and Facebook and out of the preferences. */
  async logout(token: string): Promise<boolean> {
    const result = await new AuthRepository(new NetworkHelper()).logout(token);
    if (!(result instanceof ResponseSuccess)) {
      this.setMessage(result.message);
      return false;
    }
    await this.signOutHere();
    return true;
  }

  /**
   * Asks the server for the profile and stores it; a token the server no longer accepts (401)
   * signs the traveller out without a word. Other failures leave everything as it is.
   */
  async refreshProfile(): Promise<void> {
    if (!this._userInfoManager.userLoggedIn) return;
    const result = await new UserRepository(new NetworkHelper(), this._userInfoManager).getUserDetail();
    if (result instanceof ResponseSuccess) {
      await this._userInfoManager.setUserDetail(result.data);
      this.readLoginState();
    } else if (result instanceof ResponseEmpty) {
      await this.signOutHere();
    }
  }

  /** "Log Out": asks first; YES signs out and says so. */
  confirmLogout(): void {
    new CustomDialog().showLogoutDialog(() => void this.logoutAndTell());
  }

  /** "Login / Register": a login that succeeded shows the signed-in header. */
  async openLogin(): Promise<void> {
    const result = await Get.toNamed<boolean>(Routes.LOGIN);
    if (result === true) this.reloadUserData();
  }

  openMyTrips(): void {
    void Get.toNamed(Routes.MY_BOOKINGS);
  }

  openEditProfile(): void {
    // the profile may have changed there
    void Get.toNamed(Routes.EDIT_PROFILE).then(() => this.reloadUserData());
  }

  private async logoutAndTell(): Promise<void> {
    if (await this.logout(this._userInfoManager.token ?? '')) {
      this.reloadUserData();
      showCustomSnackbar(LOGGED_OUT);
    } else {
      showErrorSnackbar(this.message);
    }
  }

  // the provider sessions end too; one that cannot be reached must not keep the traveller signed in
  private async signOutHere(): Promise<void> {
    this.setLoggedIn(false);
    await this.socialLogin.googleSignOut().catch(() => undefined);
    const hasFacebookToken = await this.socialLogin.facebookHasToken().catch(() => false);
    if (hasFacebookToken) await this.socialLogin.facebookLogout().catch(() => undefined);
    await this._userInfoManager.logout();
    this.readLoginState();
  }

  private readLoginState(): void {
    this.isLoggedIn = this._userInfoManager.userLoggedIn;
    this.user = this.isLoggedIn ? this._userInfoManager.user : undefined;
  }

  private setLoggedIn(on: boolean): void {
    this.isLoggedIn = on;
  }

  private setMessage(text: string): void {
    this.message = text;
  }
}
