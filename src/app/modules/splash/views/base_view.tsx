import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { SplashController } from '../controllers/splash_controller';
import { SplashScreen } from './splash_screen';
import { startAhead } from './start_ahead';
import { useLogoAnimation } from './use_logo_animation';

/** Length of the logo animation; the checks start when it ends. */
export const LOGO_ANIMATION_MS = 2000;

/** Page of the splash route: records the device, plays the logo animation, then runs the checks. */
export function BaseView() {
  const controller = useMemo(() => Get.find(SplashController), []);
  useEffect(() => controller.setupDeviceInfo(), [controller]);
  useEffect(startAhead, []);
  const logo = useLogoAnimation<HTMLImageElement>(LOGO_ANIMATION_MS, () => void controller.checkConnection());
  return (
    <IonContent data-testid="splash.page">
      <SplashScreen controller={controller} logoRef={logo} />
    </IonContent>
  );
}
