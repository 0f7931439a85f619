import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowUp, filter } from 'ionicons/icons';
import type { Bound } from '@/app/data/model/booking/bound';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { shortestDecimalText } from '@/app/utils/amounts';
import { CancellationPolicyGenerator } from '@/app/utils/constants/cancellation_policy_generator';
import { heightFraction, verticalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { DateUtil } from '@/app/utils/date_util';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { WaitProgressBar } from '@/app/widgets/wait_progress_bar';
import { logBookEvent } from '@/app/modules/book/book_analytics';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { BookingAppBar } from './widgets/booking_app_bar';
import { CollapsingAppbar } from './widgets/collapsing_appbar';
import { DateListTile } from './widgets/date_list_tile';
import { FlightTile } from './widgets/flight_tile';
import { MileageDialog } from './widgets/mileage_dialog';
import { SortSheet } from './widgets/sort_sheet';
import type { FlightDirection } from './flight_direction';
import './flight_list_screen.css';

/** The pause before a strip scrolls to its selected day, after each redraw. */
const STRIP_SCROLL_DELAY_MS = 500;

type Props = { controller: BookController; direction: FlightDirection };

const DateStrip = observer(function DateStrip({
  controller,
  direction,
  onTap,
}: Props & { onTap: (date: Date) => void }) {
  const dates = direction.dates(controller);
  const selected = direction.date(controller);
  const scroller = direction.scroller(controller);
  useEffect(() => {
    const timer = setTimeout(
      () => dates.forEach((date, index) => direction.scrollToDate(controller, date, index)),
      STRIP_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  });
  return (
    <div
      className="zv-flight-list__strip"
      ref={(el) => scroller.attach(el)}
      style={{ height: widthFraction(0.18) }}
      aria-label="Dates"
    >
      {dates.map((date) => (
        <DateListTile
          key={date.getTime()}
          date={date}
          isSelected={selected !== undefined && date.getTime() === selected.getTime()}
          onTap={() => onTap(date)}
          testId={`${direction.name}.date.${format(date, 'yyyy-MM-dd')}`}
        />
      ))}
    </div>
  );
});

const FlightRows = observer(function FlightRows({
  controller,
  direction,
  onInfoTap,
}: Props & { onInfoTap: (fare: Bound) => void }) {
  if (controller.searchingFlights) return null;
  const groups = direction.flights(controller);
  if (groups.length === 0) {
    return (
      <div
        className={`zv-flight-list__empty zv-flight-list__empty--${direction.name}`}
        data-testid={`${direction.name}.empty`}
      >
        <ResponsiveText text="No flights available" fontSize={14} />
      </div>
    );
  }
  const [from, to] = direction.ends(controller);
  const day = direction.date(controller) ?? controller.deptDate;
  return (
    <div
      className="zv-flight-list__rows"
      style={{
        paddingTop: direction.name === 'outbound' ? verticalMargin() / 2 : 0,
        paddingBottom: heightFraction(0.1),
      }}
    >
      {groups.map((group) => {
        const first = group[0]!;
        const duration = DateUtil.getDifference(
          DateUtil.getFormattedDateTime(day, first.departureTime ?? ''),
          DateUtil.getFormattedDateTime(day, first.arrivalTime ?? ''),
        );
        return (
          <FlightTile
            key={`${first.flightNo ?? ''}-${first.flightId ?? ''}`}
            bounds={group}
            duration={duration}
            origin={from?.sectorCode ?? ''}
            destination={to?.sectorCode ?? ''}
            onSelect={(fare) => direction.choose(controller, fare)}
            selectedBound={direction.selected(controller)}
            divisor={controller.fareDivisor}
            onInfoTap={onInfoTap}
            testIdPrefix={direction.name}
          />
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller, direction }: Props) {
  const fare = direction.selected(controller);
  if (!fare.flightId) return null;
  const currency = fare.airFare?.fareDetail?.currency ?? '';
  const openBreakdown = () => void appNavigator.toNamed(Routes.PRICE_CALCULATION, direction.breakdown(controller));
  return (
    <footer className="zv-flight-list__bar" data-testid={`${direction.name}.bar`}>
      <button
        type="button"
        className="zv-flight-list__bar-left"
        onClick={openBreakdown}
        data-testid={`${direction.name}.bar.breakdown`}
      >
        <span className="zv-flight-list__bar-texts">
          <ResponsiveText text={direction.barFirstLine(controller)} fontSize={12} />
          <ResponsiveText
            text={`${currency} ${shortestDecimalText(direction.barTotal(controller))}`}
            fontSize={16}
            fontWeight={700}
            testId={`${direction.name}.bar.total`}
          />
        </span>
        <span className="zv-flight-list__bar-arrow" aria-hidden="true">
          <IonIcon icon={arrowUp} />
        </span>
      </button>
      <div className="zv-flight-list__bar-button">
        <CustomButton
          text={direction.buttonText(controller)}
          onTap={() => void direction.next(controller)}
          testId={`${direction.name}.next`}
        />
      </div>
    </footer>
  );
});

const Overlays = observer(function Overlays({ controller }: { controller: BookController }) {
  return (
    <>
      {controller.searchingFlights && <WaitProgressBar />}
      {controller.showProgress && <CustomProgressBar />}
    </>
  );
});

/** One flight list (outbound or inbound): header, seven-day strip, flights with fare chips, and the bottom bar. */
export function FlightListScreen({ direction }: { direction: FlightDirection }) {
  const [controller] = useState(() => Get.find(BookController));
  const [isSortOpen, setSortOpen] = useState(false);
  const [mileageFare, setMileageFare] = useState<{ fare: Bound; policy: string[] } | null>(null);
  const [, redraw] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const [from, to] = direction.ends(controller);

  const search = async () => {
    await controller.fetchAvailableFlights(controller.tripType);
    redraw((n) => n + 1);
  };
  const tapDate = (date: Date) => {
    direction.changeDate(controller, date);
    redraw((n) => n + 1);
    void search();
  };
  const showMileage = (fare: Bound) => {
    const charge = fare.cancellationCharge;
    const policy = CancellationPolicyGenerator.getCancellationPolicy(
      fare.classCode ?? '',
      charge?.before24Hours ?? '',
      charge?.after24Hours ?? '',
    );
    // both lists ask for the points of the outward pair
    void controller.fetchMileagePoints(controller.fromSector, controller.toSector, fare);
    logBookEvent(direction.mileageEvent);
    setMileageFare({ fare, policy });
    direction.choose(controller, fare);
  };
  const sortDone = () => {
    setSortOpen(false);
    direction.clearChoice(controller);
    void search();
  };

  const filterSize = heightFraction(0.02);
  return (
    <>
      <BookingAppBar
        title={direction.title}
        action={
          <button
            type="button"
            className="zv-book-appbar__action"
            onClick={() => setSortOpen(true)}
            aria-label="Sort flights"
            data-testid={`${direction.name}.filter`}
          >
            <IonIcon icon={filter} aria-hidden="true" style={{ width: filterSize, height: filterSize }} />
          </button>
        }
      />
      <IonContent ref={content} className="zv-flight-list">
        <CollapsingAppbar origin={from} destination={to} testId={`${direction.name}.header`} />
        <div className="zv-flight-list__sticky">
          <DateStrip controller={controller} direction={direction} onTap={tapDate} />
          <div style={{ height: verticalMargin() / 2 }} />
        </div>
        <FlightRows controller={controller} direction={direction} onInfoTap={showMileage} />
      </IonContent>
      <BottomBar controller={controller} direction={direction} />
      <SortSheet
        controller={controller}
        rows={direction.sortRows}
        isOpen={isSortOpen}
        onCancel={() => setSortOpen(false)}
        onDone={sortDone}
        testId={`${direction.name}.sort`}
      />
      <MileageDialog
        controller={controller}
        fare={mileageFare?.fare}
        policy={mileageFare?.policy ?? []}
        onClose={() => setMileageFare(null)}
      />
      <Overlays controller={controller} />
    </>
  );
}
