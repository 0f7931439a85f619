import { IonIcon } from '@ionic/react';
import { airplane, informationCircleOutline } from 'ionicons/icons';
import type { Bound } from '@/app/data/model/booking/bound';
import { twoDecimals } from '@/app/utils/amounts';
import { heightFraction } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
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
}

function FareChip({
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
  onSelect: () => void;
  onInfoTap: () => void;
  testId: string;
}) {
  const currency = bound.airFare?.fareDetail?.currency ?? '';
  const { price, undiscounted } = chipPrices(bound, divisor);
  const text = isSelected ? '#0E3F90' : '#000000';
  return (
    <div
      className={`zv-fare-chip${isSelected ? ' zv-fare-chip--selected' : ''}`}
      data-testid={testId}
      data-selected={isSelected}
    >
      <button
        type="button"
        className="zv-fare-chip__main"
        onClick={onSelect}
        aria-pressed={isSelected}
        data-testid={`${testId}.select`}
      >
        <ResponsiveText text={`${bound.classCode ?? ''} class`} fontSize={14} color={text} />
        <ResponsiveText
          text={`${currency} ${twoDecimals(price)}`}
          fontSize={12}
          color={text}
          testId={`${testId}.price`}
        />
        {undiscounted > price && (
          <ResponsiveText
            text={`${currency} ${twoDecimals(undiscounted)}`}
            fontSize={10}
            color={isSelected ? '#FFFFFF' : '#616161'}
            textDecoration="line-through"
            testId={`${testId}.struck`}
          />
        )}
      </button>
      <button
        type="button"
        className="zv-fare-chip__info"
        onClick={onInfoTap}
        aria-label={`Mileage and baggage of ${bound.classCode ?? ''} class`}
        data-testid={`${testId}.info`}
      >
        <IonIcon
          icon={informationCircleOutline}
          aria-hidden="true"
          style={{ fontSize: heightFraction(0.025), color: isSelected ? '#0E3F90' : '#616161' }}
        />
      </button>
    </div>
  );
}

/** One flight of an availability result with one chip per fare class. */
export function FlightTile({
  bounds,
  duration,
  origin,
  destination,
  onSelect,
  selectedBound,
  divisor,
  onInfoTap,
  testIdPrefix,
}: FlightTileProps) {
  const first = bounds[0]!;
  const testId = `${testIdPrefix}.flight.${first.flightId ?? ''}`;
  const isCurrent = selectedBound.flightNo !== undefined && selectedBound.flightNo === first.flightNo;
  const strong = isCurrent ? '#FFFFFF' : '#000000';
  const soft = isCurrent ? '#FFFFFF' : '#616161';
  return (
    <article
      className={`zv-flight-tile${isCurrent ? ' zv-chosen' : ''}`}
      data-testid={testId}
      aria-label={`Flight ${first.flightNo ?? ''}`}
    >
      <div className="zv-flight-tile__row">
        <ResponsiveText text={first.departureTime ?? ''} fontSize={24} color={strong} />
        <span className="zv-flight-tile__duration" style={{ borderColor: soft }}>
          <ResponsiveText text={duration} fontSize={16} color={strong} testId={`${testId}.duration`} />
        </span>
        <ResponsiveText text={first.arrivalTime ?? ''} fontSize={24} color={strong} />
      </div>
      <div className="zv-flight-tile__row">
        <ResponsiveText text={origin} fontSize={16} color={soft} />
        <ResponsiveText text={first.flightNo ?? ''} fontSize={14} fontWeight={700} color={strong} />
        <ResponsiveText text={destination} fontSize={16} color={soft} />
      </div>
      <div className="zv-flight-tile__route" aria-hidden="true" style={{ color: soft }}>
        <span className="zv-flight-tile__dot" />
        <span className="zv-flight-tile__dots" />
        <IonIcon icon={airplane} style={{ fontSize: heightFraction(0.03) }} />
        <span className="zv-flight-tile__dots" />
        <span className="zv-flight-tile__dot" />
      </div>
      <div className="zv-flight-tile__chips" style={{ minHeight: heightFraction(0.08) }}>
        {bounds.map((bound) => (
          <FareChip
            key={`${bound.flightId ?? ''}-${bound.classCode ?? ''}`}
            bound={bound}
            isSelected={
              selectedBound.flightNo === bound.flightNo &&
              selectedBound.classCode === bound.classCode &&
              selectedBound.flightId !== undefined
            }
            divisor={divisor}
            onSelect={() => onSelect(bound)}
            onInfoTap={() => onInfoTap(bound)}
            testId={`${testIdPrefix}.fare.${bound.flightId ?? ''}`}
          />
        ))}
      </div>
    </article>
  );
}
