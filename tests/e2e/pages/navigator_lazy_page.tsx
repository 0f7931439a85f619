// A page the navigator page loads on first use, as every screen module's view is loaded.
import { IonContent } from '@ionic/react';

/** The lazily loaded page of the navigator test page. */
export function LazyPage() {
  return (
    <IonContent>
      <p data-testid="nav.lazy.page">loaded on first use</p>
    </IonContent>
  );
}

export default LazyPage;
