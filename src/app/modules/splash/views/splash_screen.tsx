/*
 * Draws the splash content from the controller's state and holds none of its own. Taps go to the
 * controller, and both components are observers, so a change to observable state they read while
 * rendering draws them again. The logo's ref is handed in from outside, which lets the animation
 * write to the image without a render here.
 */
import type { RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { SplashController } from '../controllers/splash_controller';
import './splash.css';

/** The app's logo on the splash page. */
export const SPLASH_LOGO = '/assets/images/25-anniversary.png';

/** Settings of `SplashScreen`. */
export interface SplashScreenProps {
  /**
   * Source of what is shown and receiver of both taps.
   */
  controller: SplashController;
  /** The logo's element, for the animation that grows it. */
  logoRef?: RefObject<HTMLImageElement | null>;
}

/** The splash view: the growing logo and, when no nationality is known, the nationality choice. */
export const SplashScreen = observer(function SplashScreen({ controller, logoRef }: SplashScreenProps) {
  // The two conditions are independent: the spinner does not replace the nationality choice, and
  // with both false only the logo stays.
  return (
    <main className="splash">
      <div className="splash__column">
        <img className="splash__logo" src={SPLASH_LOGO} alt="Zorvik Air" ref={logoRef} data-testid="splash.logo" />
        {controller.isCountryOptionEnabled && <NationalitySection controller={controller} />}
        {controller.isRegistering && (
          <IonSpinner name="crescent" aria-label="Registering your device" data-testid="splash.registering" />
        )}
      </div>
    </main>
  );
});

/**
 * An observer of its own, so a new `selectedCountryName` redraws this section without the logo. It
 * may stand below `SplashScreen` because the name is read only at render, after the module has
 * loaded.
 */
const NationalitySection = observer(function NationalitySection({ controller }: { controller: SplashController }) {
  return (
    <section className="splash__nationality" aria-label="Nationality" data-testid="splash.nationality">
      <button
        type="button"
        className="splash__picker"
        onClick={() => void controller.pickCountry()}
        data-testid="splash.nationality.picker"
      >
        <ResponsiveText text={controller.selectedCountryName} fontSize={14} as="span" />
        <span className="splash__arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      <button
        type="button"
        className="splash__continue"
        onClick={() => void controller.continueWithCountry()}
        data-testid="splash.nationality.continue"
      >
        <ResponsiveText text="Continue" fontSize={14} color="#000000" as="span" />
      </button>
    </section>
  );
});
