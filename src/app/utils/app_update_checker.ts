import { getRemoteConfig, type RemoteConfig } from '@/app/platform/remote_config';
import { realDelay, withTimeLimit, type Delay } from './time_limit';

/** This build's number; remote configuration can require a higher one. */
export const APP_BUILD_NUMBER = 109;

/** Result of the forced-update check. */
export type UpdateCheck = { updateRequired: true; storeUrl: string } | { updateRequired: false };

/** The forced-update rule from remote configuration. */
export class AppUpdateChecker {
  static readonly storeUrlKey = 'force_update_store_url';
  static readonly minimumBuildKey = 'android_minimum_build_version';

  constructor(
    private readonly remoteConfig: RemoteConfig = getRemoteConfig(),
    /** Remote configuration that does not answer within this time must not hold start-up. */
    private readonly timeLimitMs = 10_000,
    private readonly delay: Delay = realDelay,
  ) {}

  /** An update is required when the minimum build exceeds this build's number. */
  async checkUpdate(): Promise<UpdateCheck> {
    const config = this.remoteConfig;
    try {
      await withTimeLimit(
        (async () => {
          await config.fetchAndActivate();
          await config.fetch();
        })(),
        this.timeLimitMs,
        this.delay,
      );
    } catch {
      // no fresh values: the ones activated on an earlier launch (or none) still apply
    }
    try {
      const minimumBuild = await withTimeLimit(
        config.getNumber(AppUpdateChecker.minimumBuildKey),
        this.timeLimitMs,
        this.delay,
      );
      if (!(minimumBuild > APP_BUILD_NUMBER)) return { updateRequired: false };
      const storeUrl = await withTimeLimit(
        config.getString(AppUpdateChecker.storeUrlKey),
        this.timeLimitMs,
        this.delay,
      );
      return { updateRequired: true, storeUrl };
    } catch {
      // values that cannot be read require nothing: the app starts
      return { updateRequired: false };
    }
  }
}
