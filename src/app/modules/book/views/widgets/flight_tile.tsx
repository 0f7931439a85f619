import { memo, type CSSProperties } from 'react';
import type { Bound } from '@/app/data/model/booking/bound';
import { twoDecimals } from '@/app/utils/amounts';
import { responsiveTextStyle } from '@/app/widgets/responsive_text';
import { chipPrices } from '@/app/modules/book/views/flight_fares';
import './flight_widgets.css';

/** Settings of `FlightTile`. */
export interface FlightTileProps {
  /** The fare classes of one flight, in display order; never empty. */
  bounds: Bound[];
  duration: string;
  origin: string;
  destination: string;
  onSelect: (bound: Bound) => void;
  selectedBound: Bound;
  divisor: number;
  onInfoTap: (bound: Bound) => void;
  /** The list's test-id prefix: the card is `<prefix>.flight.<flight id>`, a chip `<prefix>.fare.<flight id>`. */
  testIdPrefix: string;
  /** Draws only the first chips, as many as the card can show before its row is scrolled; all when left out. */
  chipsShown?: number;
}

// the card's text sizes (the app's text sizes for this screen), as properties its classes read
const TEXT_SIZES = [24, 16, 14, 12, 10] as const;
let textSizes: CSSProperties | undefined;
let textSizesKey = '';
function cardTextSizes(): CSSProperties {
  const sizes = TEXT_SIZES.map((fontSize) => responsiveTextStyle({ fontSize }).fontSize);
  const key = sizes.join();
  if (!textSizes || key !== textSizesKey) {
    textSizesKey = key;
    textSizes = Object.freeze(
      Object.fromEntries(TEXT_SIZES.map((fontSize, i) => [`--zv-card-text-${fontSize}`, sizes[i]])),
    ) as CSSProperties;
  }
  return textSizes;
}

const FareChip = memo(function FareChip({
  bound,
  isSelected,
  divisor,
  onSelect,
  onInfoTap,
  testId,
}: {
  bound: Bound;
  isSelected: boolean;
  divisor: number;
  onSelect: (bound: Bound) => void;
  onInfoTap: (bound: Bound) => void;
  testId: string;
}) {
  const currency = bound.airFare?.fareDetail?.currency ?? '';
  const { price, undiscounted } = chipPrices(bound, divisor);
  return (
    <div
      className={`zv-fare-chip${isSelected ? ' zv-fare-chip--selected' : ''}`}
      data-testid={testId}
      data-selected={isSelected}
    >
      <button
        type="button"
        className="zv-fare-chip__main"
        onClick={() => onSelect(bound)}
        aria-pressed={isSelected}
        data-testid={`${testId}.select`}
      >
        {/* the class is the button's own text and the prices are plain spans, styled as the app's
            texts by classes: a card draws a chip per fare class, and every element, text component
            or inline style more per chip weighs on the list's first frame */}
        {`${bound.classCode ?? ''} class`}
        <span className="zv-fare-chip__price" data-testid={`${testId}.price`}>
          {`${currency} ${twoDecimals(price)}`}
        </span>
        {undiscounted > price && (
          <span className="zv-fare-chip__struck" data-testid={`${testId}.struck`}>
            {`${currency} ${twoDecimals(undiscounted)}`}
          </span>
        )}
      </button>
      <button
        type="button"
        className="zv-fare-chip__info"
        onClick={() => onInfoTap(bound)}
        aria-label={`Mileage and baggage of ${bound.classCode ?? ''} class`}
        data-testid={`${testId}.info`}
      >
        <span className="zv-fare-chip__info-icon" />
      </button>
    </div>
  );
});

/**
 * One flight of an availability result with one chip per fare class. It redraws only when its
 * own values change, so the owning list keeps its callbacks stable.
 */
export const FlightTile = memo(function FlightTile({
  bounds,
  duration,
  origin,
  destination,
  onSelect,
  selectedBound,
  divisor,
  onInfoTap,
  testIdPrefix,
  chipsShown,
}: FlightTileProps) {
  const first = bounds[0]!;
  const testId = `${testIdPrefix}.flight.${first.flightId ?? ''}`;
  const isCurrent = selectedBound.flightNo !== undefined && selectedBound.flightNo === first.flightNo;
  return (
    <article
      className={`zv-flight-tile${isCurrent ? ' zv-chosen' : ''}`}
      style={cardTextSizes()}
      data-testid={testId}
      aria-label={`Flight ${first.flightNo ?? ''}`}
    >
      {/* the app's texts as plain spans styled by classes, which the cards' texts share */}
      <div className="zv-flight-tile__row">
        <span className="zv-flight-tile__time">{first.departureTime ?? ''}</span>
        <span className="zv-flight-tile__duration" data-testid={`${testId}.duration`}>
          {duration}
        </span>
        <span className="zv-flight-tile__time">{first.arrivalTime ?? ''}</span>
      </div>
      <div className="zv-flight-tile__row">
        <span className="zv-flight-tile__sector">{origin}</span>
        <span className="zv-flight-tile__number">{first.flightNo ?? ''}</span>
        <span className="zv-flight-tile__sector">{destination}</span>
      </div>
      {/* the end dots are the route's own ::before and ::after */}
      <div className="zv-flight-tile__route" aria-hidden="true">
        <span className="zv-flight-tile__dots" />
        {/* a background, not an <img>: an image element costs each card its own load listeners and
            a load started in the commit, for a picture that never changes */}
        <span className="zv-flight-tile__plane" />
        <span className="zv-flight-tile__dots" />
      </div>
      <div className="zv-flight-tile__chips">
        {(chipsShown === undefined ? bounds : bounds.slice(0, chipsShown)).map((bound) => (
          <FareChip
            key={`${bound.flightId ?? ''}-${bound.classCode ?? ''}`}
            bound={bound}
            isSelected={
              selectedBound.flightNo === bound.flightNo &&
              selectedBound.classCode === bound.classCode &&
              selectedBound.flightId !== undefined
            }
            divisor={divisor}
            onSelect={onSelect}
            onInfoTap={onInfoTap}
            testId={`${testIdPrefix}.fare.${bound.flightId ?? ''}`}
          />
        ))}
      </div>
    </article>
  );
});
