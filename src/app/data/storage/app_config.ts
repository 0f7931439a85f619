/** Device type and id that requests carry; set by the splash page before its first request. */
export class AppConfig {
  private static _instance: AppConfig | undefined;
  deviceType = '';
  deviceId = '';

  constructor() {
    if (AppConfig._instance) return AppConfig._instance;
    AppConfig._instance = this;
  }
}
