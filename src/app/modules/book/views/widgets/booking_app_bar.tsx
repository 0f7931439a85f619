import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appNavigator } from '@/app/core/navigator';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './booking_widgets.css';

/** The gradient title bar of the booking screens: back arrow (or `onBack` in its place), a 16-size white title and an optional action. */
export function BookingAppBar({ title, action, onBack }: { title: string; action?: ReactNode; onBack?: () => void }) {
  return (
    <header className="zv-book-appbar k-app-gradient">
      <button
        type="button"
        className="zv-book-appbar__back"
        aria-label="Back"
        onClick={() => (onBack ? onBack() : appNavigator.back())}
        data-testid="app-bar.back"
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <ResponsiveText as="h1" text={title} fontSize={16} color="#FFFFFF" className="zv-book-appbar__title" />
      {action}
    </header>
  );
}
