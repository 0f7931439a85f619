import type { BaseConfig } from '@/app/config/base_config';
import type { Environment } from '@/app/config/environment';
import type { FirebaseOptions, FirebaseServices, PushMessage } from '@/app/platform/firebase';
import type { SystemUi } from '@/app/platform/system_ui';

/** What start-up works through; the app passes the real services, tests pass fakes. */
export interface StartupServices {
  systemUi: SystemUi;
  /** Sets up the UI toolkit (Ionic's mode, the document's title and locale). */
  initUi(): void;
  firebase: FirebaseServices;
  firebaseOptions(): FirebaseOptions;
  /** Installs the process-wide HTTP client factory. */
  installHttpOverrides(): void;
  environment: Environment;
  /** Text of the build value `ENVIRONMENT` ("PROD" when it is not given). */
  buildEnvironment(): string;
  /** Where uncaught errors surface (the window). */
  errorEvents: Pick<Window, 'addEventListener'>;
  /** Problems that must not stop start-up. */
  warn(message: string, error: unknown): void;
}

/** Sends an uncaught error to crash reporting as fatal, never throwing itself. */
export function reportFatal(firebase: FirebaseServices, error: unknown): void {
  firebase.recordFatal(error).catch(() => undefined);
}

/** The push handler for messages that arrive in the background: it only initialises Firebase. */
export function firebaseMessagingBackgroundHandler(
  firebase: FirebaseServices,
  options: () => FirebaseOptions,
): (message: PushMessage) => Promise<void> {
  return async () => {
    await firebase.initializeApp(options());
  };
}

/** Sends window errors and unhandled promise rejections to crash reporting as fatal. */
export function installCrashReporting(target: Pick<Window, 'addEventListener'>, firebase: FirebaseServices): void {
  target.addEventListener('error', (event: Event) => {
    const errorEvent = event as ErrorEvent;
    reportFatal(firebase, errorEvent.error ?? errorEvent.message);
  });
  target.addEventListener('unhandledrejection', (event: Event) => {
    reportFatal(firebase, (event as PromiseRejectionEvent).reason);
  });
}

/**
 * Prepares the platform in its fixed order and selects the environment; answers the chosen
 * configuration, after which the shell may run. A missing build setting or a failed Firebase
 * start rejects, and the shell does not run.
 */
export async function startUp(services: StartupServices): Promise<BaseConfig> {
  try {
    await services.systemUi.setTransparentStatusBar();
  } catch (error) {
    // a status bar that keeps its colour is no reason to stop the app
    services.warn('status bar not made transparent', error);
  }
  services.initUi();
  await services.firebase.initializeApp(services.firebaseOptions());
  services.installHttpOverrides();
  services.environment.initConfig(services.buildEnvironment());
  services.firebase.setBackgroundMessageHandler(
    firebaseMessagingBackgroundHandler(services.firebase, services.firebaseOptions),
  );
  installCrashReporting(services.errorEvents, services.firebase);
  // sent and not waited for; platforms without an orientation lock refuse it
  services.systemUi.lockPortrait().catch((error: unknown) => services.warn('orientation not locked', error));
  return services.environment.config;
}
