import type { ReactNode } from 'react';
import { heightFraction, verticalMargin } from '@/app/utils/constants/dimens';
import { kStepTitleGold } from '@/app/utils/constants/colors';
import { CustomExpansionTile } from './custom_expansion_tile';
import { DottedLine } from './dotted_line';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Settings of `Step`. */
export interface StepProps {
  title: string;
  body: ReactNode;
  /** Address of the step's icon image. */
  icon: string;
}

/** One movement of a consignment: a round icon badge, the gold title, and the body, open at first. */
export function Step({ title, body, icon }: StepProps) {
  const disc = heightFraction(0.04);
  return (
    <CustomExpansionTile
      initiallyExpanded
      header={
        <span className="zv-step__header">
          <span
            className="zv-step__badge"
            style={{ width: disc, height: disc, padding: verticalMargin() / 4, marginTop: 0.75 * verticalMargin() }}
          >
            <img src={icon} alt="" />
          </span>
          <ResponsiveText text={title} fontSize={14} fontWeight={500} color={kStepTitleGold} />
        </span>
      }
    >
      <div className="zv-step__body">{body}</div>
    </CustomExpansionTile>
  );
}

/** Settings of `VerticalStepper`. */
export interface VerticalStepperProps {
  steps: readonly StepProps[];
}

/** Steps one below the other, joined by a dotted line from the first icon to the last; fewer than two steps show nothing. */
export function VerticalStepper({ steps }: VerticalStepperProps) {
  if (steps.length < 2) return <div className="zv-stepper" />;
  const last = steps[steps.length - 1]!;
  return (
    <div className="zv-stepper">
      <div className="zv-stepper__part">
        <div className="zv-stepper__line" style={{ left: 27, top: 23 }}>
          <DottedLine lineLength={1000} dashLength={5} />
        </div>
        {steps.slice(0, -1).map((step, i) => (
          <Step key={i} {...step} />
        ))}
      </div>
      <div className="zv-stepper__part">
        <div className="zv-stepper__line" style={{ left: 27, top: 4 }}>
          <DottedLine lineLength={22} dashLength={3} />
        </div>
        <Step {...last} />
      </div>
    </div>
  );
}
