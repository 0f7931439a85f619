import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { Bound } from '@/app/data/model/booking/bound';
import type { FlightGroup } from '@/app/data/model/booking/flights';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { shortestDecimalText } from '@/app/utils/amounts';
import { CancellationPolicyGenerator } from '@/app/utils/constants/cancellation_policy_generator';
import { verticalMargin } from '@/app/utils/constants/dimens';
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
import { loadFlightTilePlane } from './widgets/flight_tile_plane';
import { MileageDialog } from './widgets/mileage_dialog';
import { SortSheet } from './widgets/sort_sheet';
import { useCardWindow, whenIdle } from './card_window';
import type { FlightDirection } from './flight_direction';
import './flight_list_screen.css';

/** The pause before a strip scrolls to its selected day, after each redraw. */
const STRIP_SCROLL_DELAY_MS = 500;
/** The sort action's picture. */
export const FILTER_ICON = '/assets/svg_icons/filter.svg';

// the list draws the cards on screen and a few beyond; a card's height is measured once drawn
const CARD_ESTIMATE_PX = 230;
// what a phone shows of the list under the header and the strip, until the list has been
// measured (before its first paint): a taller screen gets its other cards then
const FIRST_SCREEN_PX = 600;
// a card of another flight than the chosen one draws as with no choice, and so need not redraw
const NO_CHOICE = Bound.empty();
// the first frame of a list draws only the chips that can show across a card's row (the row scrolls
// sideways to the others, drawn in the next idle frame): the row is the screen less the card's
// margins (4 % of the screen each side) and padding (12 px each side), and a chip is at least
// about 96 px wide with its gap; the screen's width needs no layout to read
const FIRST_CHIPS =
  typeof screen === 'undefined' || !screen.width ? undefined : Math.ceil((screen.width * 0.92 - 24) / 96);
const NO_POLICY: string[] = [];

type Props = { controller: BookController; direction: FlightDirection };

// the scrolling element inside the page's content, once Ionic has built it
function useScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let isLive = true;
    void content.current?.getScrollElement().then((found) => {
      if (isLive) setElement(found);
    });
    return () => {
      isLive = false;
    };
  }, [content]);
  return element;
}

const DateStrip = observer(function DateStrip({
  controller,
  direction,
  onTap,
}: Props & {
  onTap: (date: Date) => void;
  /** Changes with every redraw of the screen, which schedules the strip's scroll again. */
  build: number;
}) {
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
      role="group"
      aria-label="Dates"
      data-testid={`${direction.name}.dates`}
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

interface RowsProps {
  groups: FlightGroup[];
  selected: Bound;
  /** The day each row's duration is computed on. */
  day: Date;
  origin: string;
  destination: string;
  divisor: number;
  onSelect: (fare: Bound) => void;
  onInfoTap: (fare: Bound) => void;
  testIdPrefix: string;
  scrollElement: HTMLElement | null;
}

// each result gets a window of its own: a new search starts again at the first card
const resultKeys = new WeakMap<FlightGroup[], number>();
let lastResultKey = 0;
function resultKey(groups: FlightGroup[]): number {
  let key = resultKeys.get(groups);
  if (key === undefined) resultKeys.set(groups, (key = ++lastResultKey));
  return key;
}

// a card drawn again (scrolled back into view) reuses its duration
const durations = new WeakMap<FlightGroup, { day: number; text: string }>();

function durationOf(group: FlightGroup, day: Date): string {
  const known = durations.get(group);
  if (known?.day === day.getTime()) return known.text;
  const first = group[0]!;
  const text = DateUtil.getDifference(
    DateUtil.getFormattedDateTime(day, first.departureTime ?? ''),
    DateUtil.getFormattedDateTime(day, first.arrivalTime ?? ''),
  );
  durations.set(group, { day: day.getTime(), text });
  return text;
}

// the cards on screen and a few beyond, between the space the others would take
function WindowedRows({ groups, selected, day, scrollElement, testIdPrefix, ...tile }: RowsProps) {
  const rows = useRef<HTMLDivElement>(null);
  const { range, spaceBefore, spaceAfter, cardRef } = useCardWindow(groups.length, scrollElement, rows, {
    estimate: CARD_ESTIMATE_PX,
    firstScreen: FIRST_SCREEN_PX,
  });
  const [chipsShown, setChipsShown] = useState(FIRST_CHIPS);
  useEffect(() => whenIdle(() => setChipsShown(undefined)), []);
  return (
    <div className="zv-flight-list__cards" ref={rows}>
      <div style={{ height: spaceBefore }} />
      {groups.slice(range.start, range.end).map((group, offset) => {
        const first = group[0]!;
        return (
          <div
            key={`${first.flightNo ?? ''}-${first.flightId ?? ''}`}
            className="zv-flight-list__card"
            ref={cardRef(range.start + offset)}
          >
            <FlightTile
              bounds={group}
              duration={durationOf(group, day)}
              selectedBound={selected.flightNo === first.flightNo ? selected : NO_CHOICE}
              testIdPrefix={testIdPrefix}
              chipsShown={chipsShown}
              {...tile}
            />
          </div>
        );
      })}
      <div style={{ height: spaceAfter }} />
    </div>
  );
}

const FlightRows = observer(function FlightRows({
  controller,
  direction,
  scrollElement,
  onSelect,
  onInfoTap,
}: Props & { scrollElement: HTMLElement | null; onSelect: (fare: Bound) => void; onInfoTap: (fare: Bound) => void }) {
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
  return (
    <div
      className="zv-flight-list__rows"
      style={direction.name === 'outbound' ? { paddingTop: verticalMargin() / 2 } : undefined}
    >
      <WindowedRows
        key={resultKey(groups)}
        groups={groups}
        selected={direction.selected(controller)}
        day={direction.date(controller) ?? controller.deptDate}
        origin={from?.sectorCode ?? ''}
        destination={to?.sectorCode ?? ''}
        divisor={controller.fareDivisor}
        onSelect={onSelect}
        onInfoTap={onInfoTap}
        testIdPrefix={direction.name}
        scrollElement={scrollElement}
      />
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

/**
 * One flight list (outbound or inbound): header, seven-day strip, flights with fare chips, and the
 * bottom bar. Its parts keep their callbacks, so a redraw of the screen (the route's page on every
 * navigation, a date tap) redraws only the strip, not the list.
 */
export const FlightListScreen = memo(function FlightListScreen({ direction }: { direction: FlightDirection }) {
  const [controller] = useState(() => Get.find(BookController));
  const [isSortOpen, setSortOpen] = useState(false);
  const [mileageFare, setMileageFare] = useState<{ fare: Bound; policy: string[] } | null>(null);
  const [build, redraw] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useScrollElement(content);
  const [from, to] = direction.ends(controller);
  // a search from this screen (a day, a new order) draws cards with it
  useEffect(loadFlightTilePlane, []);

  const search = useCallback(async () => {
    await controller.fetchAvailableFlights(controller.tripType);
    redraw((n) => n + 1);
  }, [controller]);
  const tapDate = useCallback(
    (date: Date) => {
      direction.changeDate(controller, date);
      redraw((n) => n + 1);
      void search();
    },
    [controller, direction, search],
  );
  const chooseFare = useCallback((fare: Bound) => direction.choose(controller, fare), [controller, direction]);
  const showMileage = useCallback(
    (fare: Bound) => {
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
    },
    [controller, direction],
  );
  const closeSort = useCallback(() => setSortOpen(false), []);
  const sortDone = useCallback(() => {
    setSortOpen(false);
    direction.clearChoice(controller);
    void search();
  }, [controller, direction, search]);
  const closeMileage = useCallback(() => setMileageFare(null), []);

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
            <img src={FILTER_ICON} alt="" className="zv-flight-list__filter" />
          </button>
        }
      />
      <IonContent ref={content} className="zv-flight-list">
        <CollapsingAppbar
          origin={from}
          destination={to}
          scrollElement={scrollElement}
          testId={`${direction.name}.header`}
        />
        <div className="zv-flight-list__sticky">
          <DateStrip controller={controller} direction={direction} onTap={tapDate} build={build} />
          <div style={{ height: verticalMargin() / 2 }} />
        </div>
        <FlightRows
          controller={controller}
          direction={direction}
          scrollElement={scrollElement}
          onSelect={chooseFare}
          onInfoTap={showMileage}
        />
      </IonContent>
      <BottomBar controller={controller} direction={direction} />
      <SortSheet
        controller={controller}
        rows={direction.sortRows}
        isOpen={isSortOpen}
        onCancel={closeSort}
        onDone={sortDone}
        testId={`${direction.name}.sort`}
      />
      <MileageDialog
        controller={controller}
        fare={mileageFare?.fare}
        policy={mileageFare?.policy ?? NO_POLICY}
        onClose={closeMileage}
      />
      <Overlays controller={controller} />
    </>
  );
});
