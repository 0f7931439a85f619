import type { SliderContent } from '@/app/data/model/slider';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { Carousal } from './carousal';
import './widgets.css';

/** Settings of `CarousalView`. */
export interface CarousalViewProps {
  entries: readonly SliderContent[];
  autoAdvanceMs: number;
  height: number;
  onTap: (entry: SliderContent) => void;
  testId?: string;
}

/** The image a slide shows: its phone image when it has one, else its image. */
export function slideImage(entry: Pick<SliderContent, 'image' | 'mobileImg'>): string | undefined {
  return entry.mobileImg || entry.image || undefined;
}

/** The home slider: rounded image cards that advance by themselves; a tap reports the current entry. */
export function CarousalView({ entries, autoAdvanceMs, height, onTap, testId = 'carousal' }: CarousalViewProps) {
  // the inset comes out of the given height, as the card must fit the box it is given
  const inset = verticalMargin();
  const pages = entries.map((entry, i) => {
    const image = slideImage(entry);
    return (
      <div
        key={i}
        className="zv-slide-card"
        style={{ height: height - inset, margin: `${inset / 2}px ${horizontalMargin() / 2}px` }}
        data-testid={`${testId}.slide.${i}`}
      >
        {/* the first picture is the largest thing on the home page's first screen: ask for it first */}
        {image ? <img src={image} alt={entry.title ?? ''} fetchPriority={i === 0 ? 'high' : undefined} /> : null}
      </div>
    );
  });
  return (
    <Carousal
      pages={pages}
      animationDurationMs={1000}
      autoAdvanceMs={autoAdvanceMs}
      testId={testId}
      onTap={(index) => {
        const entry = entries[index];
        if (entry) onTap(entry);
      }}
    />
  );
}
