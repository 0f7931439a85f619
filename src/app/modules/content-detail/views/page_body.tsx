import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { States } from '@/app/enums/states';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './content_pages.css';

/** Settings of `PageBody`. */
export interface PageBodyProps {
  state: States;
  message: string;
  /** Prefix of the test ids: `<testId>.progress`, `<testId>.failure`. */
  testId: string;
  /** The shared progress indicator with its grey veil over the body, rather than a bare spinner. */
  veil?: boolean;
  children: () => ReactNode;
}

/**
 * An information page's body: the progress indicator while it loads, the failure text, or the
 * content. The progress stays inside the body, so the header's back arrow and floating buttons keep
 * working.
 */
export function PageBody({ state, message, testId, veil = false, children }: PageBodyProps) {
  if (state === States.LOADING) {
    if (veil) return <CustomProgressBar confined testId={`${testId}.progress`} />;
    return (
      <div
        className="zv-content-centre"
        role="progressbar"
        aria-busy="true"
        aria-label="Loading"
        data-testid={`${testId}.progress`}
      >
        <IonSpinner className="zv-content-spinner" aria-hidden="true" />
      </div>
    );
  }
  if (state === States.FAILURE) {
    return (
      <div className="zv-content-centre" role="alert">
        <ResponsiveText as="p" text={message} fontSize={14} textAlign="center" testId={`${testId}.failure`} />
      </div>
    );
  }
  return <>{children()}</>;
}
