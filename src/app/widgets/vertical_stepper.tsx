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

// the tile's list-tile geometry: side inset, minimum height with a leading element, gap after it
const kTileInset = 16;
const kTileMinHeight = 56;
const kLeadingGap = 16;

/** Where a step's icon disc sits: its size, its top offset and its centre within the step's header. */
export function stepDiscGeometry(): { size: number; topOffset: number; centreX: number; centreY: number } {
  const size = heightFraction(0.04);
  const topOffset = 0.75 * verticalMargin();
  // the leading box (offset plus disc) is centred in the header row
  const headerHeight = Math.max(kTileMinHeight, size + topOffset);
  return { size, topOffset, centreX: kTileInset + size / 2, centreY: headerHeight / 2 + topOffset / 2 };
}

/** One movement of a consignment, laid out as an expansion tile: the icon disc, the gold title, the arrow, and the body, open at first. */
export function Step({ title, body, icon }: StepProps) {
  const disc = stepDiscGeometry();
  return (
    <CustomExpansionTile
      initiallyExpanded
      headerPadding={`0 ${kTileInset}px`}
      header={
        <span className="zv-step__header" style={{ minHeight: kTileMinHeight, gap: kLeadingGap }}>
          <span className="zv-step__leading" style={{ paddingTop: disc.topOffset }}>
            <span
              className="zv-step__badge"
              style={{ width: disc.size, height: disc.size, padding: verticalMargin() / 4 }}
            >
              <img src={icon} alt="" />
            </span>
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

const kLineThickness = 1;

/** Steps one below the other, joined by a dotted line through the icons' centres from the first to the last; fewer than two steps show nothing. */
export function VerticalStepper({ steps }: VerticalStepperProps) {
  if (steps.length < 2) return <div className="zv-stepper" />;
  const last = steps[steps.length - 1]!;
  const disc = stepDiscGeometry();
  const left = disc.centreX - kLineThickness / 2;
  return (
    <div className="zv-stepper">
      <div className="zv-stepper__part">
        <div className="zv-stepper__line" style={{ left, top: disc.centreY }} data-testid="stepper.line">
          <DottedLine lineLength={1000} dashLength={5} lineThickness={kLineThickness} />
        </div>
        {steps.slice(0, -1).map((step, i) => (
          <Step key={i} {...step} />
        ))}
      </div>
      <div className="zv-stepper__part">
        <div className="zv-stepper__line" style={{ left, top: 0 }} data-testid="stepper.last-line">
          <DottedLine lineLength={disc.centreY} dashLength={3} lineThickness={kLineThickness} />
        </div>
        <Step {...last} />
      </div>
    </div>
  );
}
