import type { LoginResponse } from '@/app/data/model/login_response';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { getFirebase } from '@/app/platform/firebase';
import { getPreferences } from '@/app/platform/preferences';

/** Typed preferences over the store the splash page loaded (the platform's store before it did). */
export function accountPreferences(): UserInfoManager {
  return new UserInfoManager(SessionCache.instance.prefs ?? getPreferences());
}

/**
 * Stores a successful login in the order the other screens rely on: the profile, its nationality
 * code, the token with its validity and type, and last the signed-in flag.
 */
export async function storeLoginData(manager: UserInfoManager, login: LoginResponse): Promise<void> {
  await manager.setUserDetail(login.user);
  await manager.setNationalityCode(login.user.nationality.code ?? '');
  await manager.setToken(login.token ?? '', login.validity ?? 'null', login.tokenType ?? '');
  await manager.setUserLoginStatus();
}

/** Sends one analytics event; a failed report never disturbs the screen. */
export function logAccountEvent(name: string): void {
  getFirebase()
    .logEvent(name)
    .catch(() => undefined);
}

/** A picture address as the server keeps it for social accounts, with "/" written as ".slash.". */
export function encodePictureAddress(address: string): string {
  return address.replaceAll('/', '.slash.');
}

/** The stored picture address made usable again. */
export function decodePictureAddress(address: string): string {
  return address.replaceAll('.slash.', '/');
}

/** The text of a thrown value, for the failure bar. */
export function errorDescription(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
