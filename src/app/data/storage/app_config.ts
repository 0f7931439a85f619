/** Device type and id that requests carry; set by the splash page before its first request. */
export class AppConfig {
  private static _instance: AppConfig | undefined;

  deviceType = '';
  deviceId = '';

  private constructor() {}

  /** The one instance, made on first use. */
  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  /** Forgets the instance; for tests. */
  static resetForTests(): void {
    AppConfig._instance = undefined;
  }
}
