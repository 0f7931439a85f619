import type { ReactNode } from 'react';
import { States } from '@/app/enums/states';
import { CustomProgressBar } from './custom_progress_bar';
import { ResponsiveText } from './responsive_text';
import { SectionProgress } from './section_progress';

/** A centred paragraph in the place of a section's content: why it failed, or that it has nothing. */
export function SectionMessage({ text, className, testId }: { text: string; className: string; testId?: string }) {
  return <ResponsiveText as="p" text={text} fontSize={14} textAlign="center" className={className} testId={testId} />;
}

/** Settings of `LoadStateBody`. */
export interface LoadStateBodyProps {
  state: States;
  /** Shown when the state is a failure. */
  failureText: string;
  messageClassName: string;
  messageTestId?: string;
  /** A bare spinner instead of the veiled progress indicator, for the places that show no veil. */
  plainProgress?: boolean;
  /** The loaded content. */
  children?: ReactNode;
}

/** A section's or page's body by its load state: the progress indicator, the failure text, or the content. */
export function LoadStateBody({
  state,
  failureText,
  messageClassName,
  messageTestId,
  plainProgress = false,
  children,
}: LoadStateBodyProps) {
  if (state === States.LOADING) {
    if (plainProgress) return <SectionProgress />;
    return (
      <div className="zv-progress-box">
        <CustomProgressBar confined testId="widgets.section-progress" />
      </div>
    );
  }
  if (state === States.FAILURE)
    return <SectionMessage text={failureText} className={messageClassName} testId={messageTestId} />;
  return <>{children}</>;
}
