import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** A brand-blue spinner in the place of a section or a page's content while it loads. */
export function SectionProgress({ testId = 'widgets.section-progress' }: { testId?: string }) {
  return (
    <div className="zv-section-progress" role="progressbar" aria-busy="true" aria-label="Loading" data-testid={testId}>
      <IonSpinner style={{ color: 'var(--zv-brand-blue)' }} aria-hidden="true" />
    </div>
  );
}
