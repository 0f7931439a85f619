import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import type { BaseConfig } from '@/app/config/base_config';
import { appNavigator } from '@/app/core/navigator';
import { NavigatorOutlet } from '@/app/core/navigator_outlet';
import { OverlayHost } from '@/app/core/overlays';
import { KhaltiScope } from '@/app/platform/khalti';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';

/** Catches render errors of the app, reports them as fatal and shows a plain page instead of a blank one. */
export class AppErrorBoundary extends Component<
  { onError(error: unknown): void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <StartupErrorPage message="Something went wrong. Please reopen the app." />;
    return this.props.children;
  }
}

/** A plain page for failures that leave no app to show. */
export function StartupErrorPage({ message }: { message: string }): ReactNode {
  return (
    <div data-testid="app.error" role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>Zorvik Air</h1>
      <p>{message}</p>
    </div>
  );
}

function DebugBanner(): ReactNode {
  return (
    <div
      data-testid="app.debug-banner"
      aria-hidden="true"
      style={{
        position: 'fixed',
        top: 10,
        right: -28,
        zIndex: 100000,
        transform: 'rotate(45deg)',
        background: 'rgba(160, 0, 0, 0.75)',
        color: '#fff',
        font: 'bold 10px sans-serif',
        padding: '2px 32px',
        pointerEvents: 'none',
      }}
    >
      DEBUG
    </div>
  );
}

/** Props of the app shell. */
export interface AppProps {
  config: BaseConfig;
  /** Whether this is a production build: it never shows the debug banner. */
  isProduction: boolean;
  onFatalError(error: unknown): void;
}

/** The app shell: the Khalti scope at the root, the navigator starting at "/splash", the overlays. */
export function App({ config, isProduction, onFatalError }: AppProps): ReactNode {
  return (
    <AppErrorBoundary onError={onFatalError}>
      <KhaltiScope publicKey={config.khaltiKey} navigator={appNavigator}>
        <IonApp>
          <NavigatorOutlet routes={AppPages.routes} initialRoute={Routes.SPLASH} navigator={appNavigator} />
          <OverlayHost />
        </IonApp>
        {config.showDebugBanner && !isProduction && <DebugBanner />}
      </KhaltiScope>
    </AppErrorBoundary>
  );
}
