import { IonContent } from '@ionic/react';
import { useRouteEntry } from '@/app/core/navigator_outlet';
import { appNavigator } from '@/app/core/navigator';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { PagePlaceholder } from './missing_pages';

/** PLACEHOLDER page for routes whose modules are built on other branches; shows the route's name and a back arrow. */
export function RoutePlaceholderPage() {
  const entry = useRouteEntry();
  return (
    <>
      <CustomAppbar title={entry.name} onBack={() => appNavigator.back()} />
      <IonContent>
        <PagePlaceholder title={entry.name} testId="placeholder.page" />
      </IonContent>
    </>
  );
}

export default RoutePlaceholderPage;
