/*
 * Shows three flight search forms side by side on a track that slides to the chosen one. On
 * opening, the route argument is applied to the shared controller, which yields the first page;
 * after that a tab tap updates the controller's booking type and the local page index together.
 * Both must name the same trip kind, or the form shown and the search made would differ. Forms
 * away from the screen are not mounted, except those that pass by during a slide.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { Sector } from '@/app/data/model/sector';
import { BookingType } from '@/app/enums/booking_type';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { WaitProgressBar } from '@/app/widgets/wait_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { BookingAppBar } from './widgets/booking_app_bar';
import { MountainBookingScreen } from './mountain_booking_screen';
import { OneWayBookingScreen } from './one_way_booking_screen';
import { TwoWayBookingScreen } from './two_way_booking_screen';
import './book_view.css';

/** The argument of "/book"; every key is optional. */
export interface BookArguments {
  tabIsVisible?: boolean;
  /** 0 round trip, 1 one way (the default), 2 mountain flight. */
  flightType?: number;
  sector?: { from: Sector; to: Sector };
  mountain?: Sector;
}

/**
 * The position in this list is the page index, so the order has to match FORMS. It is not the
 * flightType of the route argument, where 0 is the round trip and 1 is one way.
 */
const TABS = [
  { label: 'One Way', kind: BookingType.ONE_WAY, testId: 'book.tab.one-way' },
  { label: 'Round Trip', kind: BookingType.TWO_WAY, testId: 'book.tab.round-trip' },
  { label: 'Mountain Flight', kind: BookingType.MOUNTAINS, testId: 'book.tab.mountain' },
] as const;

/** Applies the route argument to the controller; answers the form to show first. */
function openWith(controller: BookController, argument: BookArguments | undefined): number {
  // Without an argument the tabs are hidden, so the traveller stays on the form chosen here.
  controller.tabStatus(argument?.tabIsVisible ?? false);
  const flightType = argument?.flightType ?? 1;
  const sector = argument?.sector;
  // A mountain flight needs its sector: flightType 2 without one also fails the next test and ends
  // at the one-way form.
  if (flightType === 2 && argument?.mountain) {
    controller.setBookingType(BookingType.MOUNTAINS);
    controller.updateSelectedMountain(argument.mountain);
    controller.dateSetter();
    return 2;
  }
  // The argument's numbers and the page numbers are swapped for these two: flightType 0 opens page
  // 1, and flightType 1 opens page 0.
  if (sector && (flightType === 0 || flightType === 1)) {
    controller.setBookingType(flightType === 0 ? BookingType.TWO_WAY : BookingType.ONE_WAY);
    controller.updateFromToSectors(sector.from, sector.to);
    return flightType === 0 ? 1 : 0;
  }
  // the one-way form shows, so the trip kind must be one way too, whatever an earlier visit left
  controller.setBookingType(BookingType.ONE_WAY);
  controller.checkButtonEnabled();
  return 0;
}

/**
 * Page n is reached by moving the track by -100 % times n, so the mountain form at index 2 sits at
 * -200 %.
 */
const FORMS = [OneWayBookingScreen, TwoWayBookingScreen, MountainBookingScreen] as const;

/** The page shown, and while the pages slide to it, the page they left. */
interface PageState {
  index: number;
  leaving?: number;
}

const BookContent = observer(function BookContent({
  controller,
  initialPage,
}: {
  controller: BookController;
  initialPage: number;
}) {
  const [pages, setPages] = useState<PageState>({ index: initialPage });
  const updatePage = (kind: BookingType, index: number) => {
    controller.setBookingType(kind);
    controller.checkButtonEnabled();
    // Tapping the tab already shown returns the same state object, so React has nothing to redraw.
    // During a slide the page left first is kept as leaving, because the track may still be
    // showing it.
    setPages((now) => (now.index === index ? now : { index, leaving: now.leaving ?? now.index }));
  };
  // Forgetting the page left unmounts the forms beside the current one. The track calls this just
  // for its own transition, since the events of transitions inside a form bubble up to it too.
  const slid = () => setPages((now) => ({ index: now.index }));
  // while sliding, every page between the one left and the one chosen passes by
  const low = Math.min(pages.index, pages.leaving ?? pages.index);
  // Going from page 0 to page 2 gives low 0 and high 2, so the round-trip form in the middle is
  // drawn as well. At rest both equal the current index and one form is mounted.
  const high = Math.max(pages.index, pages.leaving ?? pages.index);
  const margins = { padding: `${verticalMargin()}px ${horizontalMargin()}px` };
  return (
    <>
      <BookingAppBar title="Book Flight" />
      <IonContent>
        <div style={{ height: verticalMargin() }} />
        {controller.tabIsVisible && (
          <div
            className="zv-book-tabs"
            role="tablist"
            style={{ margin: `0 ${horizontalMargin()}px` }}
            data-version={controller.version}
          >
            {TABS.map((tab, index) => {
              // The highlight follows the controller's booking type, not the page index.
              const selected = controller.bookingType === tab.kind;
              return (
                <button
                  key={tab.kind}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={`zv-book-tab${selected ? ' zv-chosen' : ''}`}
                  onClick={() => updatePage(tab.kind, index)}
                  data-testid={tab.testId}
                >
                  <ResponsiveText
                    text={tab.label}
                    fontSize={12}
                    textAlign="center"
                    color={selected ? '#FFFFFF' : '#616161'}
                  />
                </button>
              );
            })}
          </div>
        )}
        <div className="zv-book-pages">
          <div
            className="zv-book-pages__track"
            style={{ transform: `translateX(${-100 * pages.index}%)` }}
            onTransitionEnd={(event) => event.target === event.currentTarget && slid()}
            onTransitionCancel={(event) => event.target === event.currentTarget && slid()}
            data-testid="book.pages"
          >
            {FORMS.map((Form, index) => {
              // The other pages stay in the row as empty or passing boxes to keep the widths
              // right; inert keeps focus and taps out of them.
              const current = index === pages.index;
              return (
                <div
                  key={index}
                  className="zv-book-page"
                  style={margins}
                  role={current && controller.tabIsVisible ? 'tabpanel' : undefined}
                  inert={!current}
                  aria-hidden={!current}
                >
                  {index >= low && index <= high ? <Form controller={controller} /> : null}
                </div>
              );
            })}
          </div>
        </div>
      </IonContent>
      {controller.searchingFlights && <WaitProgressBar />}
    </>
  );
});

/** Page of "/book": the one-way, round-trip and mountain-flight search forms. */
export function BookView() {
  const argument = useRouteArgument<BookArguments>();
  // The initialiser applies the argument before the first draw, so no other form flashes up. Its
  // result is kept while the page lives, and later draws do not reset what the traveller has
  // entered.
  const [state] = useState(() => {
    const controller = Get.find(BookController);
    return { controller, initialPage: openWith(controller, argument) };
  });
  // the list a search opens loads while the traveller fills the form
  useEffect(() => {
    // The module system keeps a loaded module, so opening the list later does not fetch it again.
    void import('./outbound_screen');
  }, []);
  return <BookContent controller={state.controller} initialPage={state.initialPage} />;
}

export default BookView;
