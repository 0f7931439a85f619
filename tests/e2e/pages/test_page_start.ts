// The start-up shared by the test pages that host the app's routes without its splash page.
import { setupIonicReact } from '@ionic/react';
import { Environment, buildEnvironment } from '@/app/config/environment';
import { MyHttpOverrides, installHttpOverrides } from '@/app/core/my_http_overrides';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { CountryRepository } from '@/app/data/repository/country_repository';
import { AppConfig } from '@/app/data/storage/app_config';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getPreferences } from '@/app/platform/preferences';
import { REGISTERED_DEVICE_ID } from './registered_device';

/**
 * Starts the app's services as the app does, with the test hooks `exposeHooks` installs, then
 * does what the splash page does before the main screen: the stores, the device, the country table.
 */
export async function startLikeTheSplash(exposeHooks: () => void): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  installHttpOverrides(new MyHttpOverrides());
  Environment.instance.initConfig(buildEnvironment());
  exposeHooks();
  getAppLifecycle().claimBackButton();
  const prefs = getPreferences();
  await UserInfoManager.load(prefs);
  SessionCache.instance.prefs = prefs;
  AppConfig.instance.deviceType = 'android';
  AppConfig.instance.deviceId = REGISTERED_DEVICE_ID;
  const countries = new CountryRepository(new NetworkHelper());
  await countries.getCountryList();
  await countries.pendingSave;
}
