/*
 * Builds the React root, runs the awaited start-up sequence, and then renders either the app shell
 * or an error page into that one root. The platform objects, the environment and the HTTP override
 * installer are handed to startUp as one object, and the configuration it resolves to goes to the
 * shell. The back button and the exit handler are set up only after startUp has resolved and
 * before the first render. A failure anywhere in that stretch ends in the catch block, so the user
 * gets a message instead of an empty page.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@/app/utils/constants/theme.css';
import { isReleaseBuild } from '@/app/config/build_mode';
import { Environment, buildEnvironment } from '@/app/config/environment';
import { SettingError } from '@/app/config/settings';
import { appNavigator } from '@/app/core/navigator';
import { MyHttpOverrides, installHttpOverrides } from '@/app/core/my_http_overrides';
import { reportFatal, startUp } from '@/app/core/startup';
import { exposeAppDebugHooks } from '@/app/core/app_debug_hooks';
import { getFirebase } from '@/app/platform/firebase';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import { getSystemUi } from '@/app/platform/system_ui';
import { App, StartupErrorPage } from '@/app_shell';
import { DefaultFirebaseOptions } from '@/firebase_options';

/** Starts the app: the platform steps in order, then the shell (or a plain error page). */
async function main(): Promise<void> {
  // Made outside the try block because the catch block renders into the same root.
  const root = createRoot(document.getElementById('root')!);
  const firebase = getFirebase();
  const environment = Environment.instance;
  // the banner follows the configuration's flag, except in a release build
  const isProduction = isReleaseBuild();
  if (!isProduction) {
    exposeAppDebugHooks();
  }
  try {
    const config = await startUp({
      systemUi: getSystemUi(),
      initUi: () => {
        // hardware back on: Ionic turns the platform's back event into its prioritised handlers
        setupIonicReact({ mode: 'md', hardwareBackButton: true });
        document.title = 'Zorvik Air';
        document.documentElement.lang = 'en-US';
      },
      firebase,
      // Wrapped in a function, so the settings are read when startUp calls it and not while this
      // object is being built.
      firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
      installHttpOverrides: () => installHttpOverrides(new MyHttpOverrides()),
      environment,
      buildEnvironment,
      errorEvents: window,
      warn: (message, error) => console.warn(message, error),
    });
    const lifecycle = getAppLifecycle();
    lifecycle.claimBackButton();
    appNavigator.setExitHandler(() => void lifecycle.exitApp());
    // no StrictMode: its doubled start would open the first route twice
    root.render(
      <App config={config} isProduction={isProduction} onFatalError={(error) => reportFatal(firebase, error)} />,
    );
  } catch (error) {
    const message =
      error instanceof SettingError ? error.message : 'Zorvik Air could not start. Please reopen the app.';
    // A SettingError shows its own message and is not reported; any other error is reported and
    // shows the general text.
    if (!(error instanceof SettingError)) reportFatal(firebase, error);
    root.render(<StartupErrorPage message={message} />);
  }
}

void main();
