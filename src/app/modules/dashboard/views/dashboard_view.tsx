import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { DynamicLinkService } from '@/app/utils/dynamic_link_service';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './dashboard_view.css';

/** The app's main page; for now a landing page with the app's name, until the dashboard is built. */
export function DashboardView() {
  // links that open the app are handled from the main page on
  useEffect(() => new DynamicLinkService().handleDynamicLinks(), []);
  return (
    <IonContent data-testid="dashboard.page">
      <main className="dashboard-landing">
        <ResponsiveText as="h1" text="Zorvik Air" fontSize={22} fontWeight="bold" color="var(--zv-brand-blue)" />
      </main>
    </IonContent>
  );
}

export default DashboardView;
