import { IonContent } from '@ionic/react';

/** Page of the splash route; the start-up checks are added by the splash module. */
export function BaseView() {
  return <IonContent data-testid="splash.page" />;
}
