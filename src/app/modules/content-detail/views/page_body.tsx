import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { States } from '@/app/enums/states';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './content_pages.css';

/** Settings of `PageBody`. */
export interface PageBodyProps {
  state: States;
  message: string;
  /** Prefix of the test ids: `<testId>.progress`, `<testId>.failure`. */
  testId: string;
  children: () => ReactNode;
}

/**
 * An information page's body: a spinner while it loads, the failure text, or the content.
 * The spinner stays inside the body, so the header's back arrow and floating buttons keep working.
 */
export function PageBody({ state, message, testId, children }: PageBodyProps) {
  if (state === States.LOADING) {
    return (
      <div
        className="zv-content-centre"
        role="progressbar"
        aria-busy="true"
        aria-label="Loading"
        data-testid={`${testId}.progress`}
      >
        <IonSpinner className="zv-content-spinner" />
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
