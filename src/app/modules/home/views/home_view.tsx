/*
 * Draws the home page and passes state down from one HomeController, which HomeView looks up when
 * it mounts. HomeView is not an observer; the small wrapper components read the controller's
 * fields in their own renders and hand plain values to the tiles. Rendering happens in two steps:
 * the booking panel, offers and slider come first, then a one-way flag adds the pull refresher and
 * the lower sections. A pull calls the controller's initial requests again, and their results
 * reach the screen through the fields the wrappers read.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { States } from '@/app/enums/states';
import { getFirebase } from '@/app/platform/firebase';
import { Routes } from '@/app/routes/app_routes';
import { heightFraction, horizontalMargin, verticalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { whenIdle } from '@/app/utils/when_idle';
import { CarousalView } from '@/app/widgets/carousal_view';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { FeaturedCategoryName, SafeOrbenoTagline } from '@/app/widgets/safe_orbeno_parts';
import { HomeController } from '../controllers/home_controller';
import { BookingPanel } from './booking_panel';
import {
  BlogListTile,
  CorvaneClubCard,
  MagazineTile,
  NewRoutesTile,
  OfferTile,
  SpecialAssistanceTile,
} from './home_section_tiles';
import './home_view.css';

// the refresher shows nothing until pulled: it loads once the page has painted and the device is idle
const PullToRefresh = lazy(() => import('@/app/widgets/pull_to_refresh'));

/**
 * Returns false on the first render and true once the idle callback has run. Nothing sets it back,
 * so what it lets in stays mounted until the page goes.
 */
function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  // The arrow has no braces on purpose: whatever whenIdle returns becomes the effect's cleanup,
  // which braces without a return would drop. The empty list schedules the callback on mount, not
  // after each render.
  useEffect(() => whenIdle(() => setPainted(true)), []);
  return isPainted;
}

/** The slider: progress, the failure text, or the auto-advancing slides. */
const Slider = observer(function Slider({ controller }: { controller: HomeController }) {
  // The value is not used; the read is what counts, since MobX follows the observables read during
  // an observer's render. Without this line a change of version alone would not redraw the slider.
  void controller.version;
  // The outer box and the carousel share this height, so the box keeps its space under the
  // progress bar or the failure text and the sections below do not jump.
  const height = widthFraction(0.4);
  const slides = controller.sliders;
  // Stays null when the state is neither loading nor failure and there are no slides; the box is
  // then drawn empty at its full height.
  let body = null;
  // Loading is tested first, so slides from an earlier load give way to the progress bar whenever
  // the state returns to LOADING.
  if (controller.sliderState === States.LOADING) body = <CustomProgressBar confined />;
  else if (controller.sliderState === States.FAILURE)
    body = (
      <ResponsiveText text={controller.sliderMessage} fontSize={14} textAlign="center" testId="home.slider.failure" />
    );
  else if (slides && slides.length > 0)
    body = (
      <CarousalView
        entries={slides}
        autoAdvanceMs={4000}
        height={height}
        testId="home.slider"
        onTap={(slide) => {
          const address = controller.slideAddress(slide);
          // A slide without an address ignores the tap: no page opens and no event is counted.
          if (!address) return;
          void appNavigator.toNamed(Routes.WEB_LOADER, address);
          // The report is not awaited, so it cannot hold up the navigation, and a rejected one is
          // swallowed here instead of surfacing as an unhandled rejection.
          void getFirebase()
            .logEvent('v2_slider_opened_count', { title: slide.title ?? '' })
            .catch(() => undefined);
        }}
      />
    );
  return (
    <div
      className="zv-home-slider"
      style={{ height, margin: `${verticalMargin()}px ${horizontalMargin() / 2}px 0` }}
      data-testid="home.slider-box"
    >
      {body}
    </div>
  );
});

/** The travel-pass block: heading, tagline and the category cells; absent unless the categories loaded. */
const SafeOrbeno = observer(function SafeOrbeno({ controller }: { controller: HomeController }) {
  // A successful answer with an empty list also hides the block, so the heading never stands above
  // an empty grid.
  if (controller.categoryState !== States.SUCCESS || controller.featuredCategories.length === 0) return null;
  return (
    <section
      className="zv-home-card zv-safe-orbeno"
      style={{ margin: `0 ${horizontalMargin()}px ${verticalMargin()}px` }}
      data-testid="home.travel-pass"
    >
      <h2 className="zv-safe-orbeno__heading">
        Safe<span className="zv-safe-orbeno__gold">{' Orbeno '.toUpperCase()}</span>to Travel
      </h2>
      <SafeOrbenoTagline />
      <div className="zv-safe-orbeno__banner" style={{ height: heightFraction(0.2) }}>
        <div className="zv-safe-orbeno__grid">
          {controller.featuredCategories.map((category, i) => (
            <button
              key={i}
              type="button"
              className="zv-safe-orbeno__cell"
              data-testid={`home.travel-pass.${category.slug ?? i}`}
              onClick={() => void appNavigator.toNamed(Routes.SAFE_ORBENO_DETAIL, category.slug)}
            >
              <FeaturedCategoryName title={category.title} />
            </button>
          ))}
        </div>
      </div>
    </section>
  );
});

// each section follows its own state, so an answer redraws only the section it fills
const Offers = observer(function Offers({ controller }: { controller: HomeController }) {
  // These fields have to be read inside this observer. Read in HomeView, which is not one, they
  // would not cause a redraw when they change.
  return (
    <OfferTile
      state={controller.offerState}
      section={controller.offerSection ?? undefined}
      message={controller.offerMessage}
    />
  );
});

const NewRoutes = observer(function NewRoutes({ controller }: { controller: HomeController }) {
  // This tile gets no state or message, unlike the offers, blogs and magazines, so the routes are
  // all it can go by; a null is passed on as undefined.
  return <NewRoutesTile newRoutes={controller.newRoutes ?? undefined} />;
});

const Blogs = observer(function Blogs({ controller }: { controller: HomeController }) {
  return <BlogListTile state={controller.blogState} blogs={controller.blogs} message={controller.blogMessage} />;
});

const Magazines = observer(function Magazines({ controller }: { controller: HomeController }) {
  return (
    <MagazineTile
      title="Pelva"
      state={controller.inflightMagazineState}
      magazines={controller.magazines}
      message={controller.magazineMessage}
    />
  );
});

/** The first page of the main screen: the booking panel and the server-fed sections, refreshed by a pull. */
export function HomeView() {
  // The initializer function runs the lookup at mount only, and later renders keep the same
  // instance.
  const [controller] = useState(() => Get.find(HomeController));
  // the refresher and the sections below the slider are off screen while the page slides in:
  // they are built once it has painted, so its first frame comes sooner
  const isPainted = useAfterFirstPaint();
  return (
    <IonContent className="zv-home" data-testid="home.page">
      {isPainted && (
        <Suspense fallback={null}>
          <PullToRefresh onRefresh={() => controller.callInitialApis()} />
        </Suspense>
      )}
      <BookingPanel />
      <div style={{ height: verticalMargin() }} />
      <Offers controller={controller} />
      <Slider controller={controller} />
      {isPainted && <LowerSections controller={controller} />}
    </IonContent>
  );
}

/**
 * Groups what waits for the first paint under a single flag. It needs no observer of its own
 * because it only passes the controller on.
 */
function LowerSections({ controller }: { controller: HomeController }) {
  return (
    <>
      <NewRoutes controller={controller} />
      <SafeOrbeno controller={controller} />
      <CorvaneClubCard />
      <div style={{ height: 1.5 * verticalMargin() }} />
      <SpecialAssistanceTile />
      <div style={{ height: 1.5 * verticalMargin() }} />
      <Blogs controller={controller} />
      <div style={{ height: 1.5 * verticalMargin() }} />
      <Magazines controller={controller} />
      <div style={{ height: heightFraction(0.02) }} />
    </>
  );
}

/**
 * React's lazy() expects a module's component as its default export; the named export serves
 * direct imports.
 */
export default HomeView;
