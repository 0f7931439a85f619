/*
 * Draws the strips and cards of the home page below one another from data that is passed in
 * already loaded. HomeSectionTiles hands each tile its list, load state and failure text; the
 * tiles keep no state of their own. Blogs and magazines share one helper that picks between cards,
 * progress and failure, while offers make that choice themselves and new routes have no load
 * state. Taps go through openHomeTile, which has homeTileAction translate them into a route and an
 * event and then carries out both.
 */
import type { ReactNode } from 'react';
import { AppSettings } from '@/app/config/app_settings';
import { appNavigator } from '@/app/core/navigator';
import type { Blog } from '@/app/data/model/blog';
import type { Magazine } from '@/app/data/model/magazine';
import type { Child as NewRoute, NewRoutes } from '@/app/data/model/new_routes';
import type { SectionDetails } from '@/app/data/model/section_details';
import { States } from '@/app/enums/states';
import { kSpecialAssistanceTextColor } from '@/app/utils/constants/colors';
import { heightFraction, horizontalMargin, verticalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomSmallButton } from '@/app/widgets/custom_small_button';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { logTapEvent } from '@/app/modules/content-detail/analytics';
import { ServerImage } from '@/app/modules/content-detail/views/server_image';
import { homeTileAction, type HomeTileTap } from './home_tile_taps';
import './home_section_tiles.css';

/** Carries out a tile's tap: its route first, then its event. */
export function openHomeTile(tap: HomeTileTap): void {
  // The mapping itself has no side effects; navigating and logging happen only here, which lets
  // the mapping be tested without rendering.
  const action = homeTileAction(tap);
  // The route can be missing, as for an offer without the slug its page needs; the event below is
  // still logged then. The navigation is not awaited, so logging does not wait for the opened page
  // to return a result.
  if (action.route) void appNavigator.toNamed(action.route, action.argument);
  if (action.event) logTapEvent(action.event.name, action.event.params);
}

const kBrandBlue = '#0E3F90';

/**
 * The button appears only when onViewAll is given. Its test id is derived from the heading's, so
 * "home.offers" gives "home.offers.view-all".
 */
function Heading({ text, onViewAll, testId }: { text: string; onViewAll?: () => void; testId: string }) {
  return (
    <div className="zv-tiles-heading" style={{ padding: `0 ${horizontalMargin()}px` }}>
      <ResponsiveText as="h2" text={text} fontSize={20} fontWeight={600} color={kBrandBlue} />
      {onViewAll ? (
        <button type="button" className="zv-tiles-link" onClick={onViewAll} data-testid={`${testId}.view-all`}>
          <ResponsiveText text="View All" fontSize={14} fontWeight={500} color={kBrandBlue} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The container is a list element, so callers must pass li elements as children.
 */
function Strip({
  height,
  gap,
  children,
  testId,
}: {
  /**
   * Plain numbers in a React style are pixels, for the height as well as the gap.
   */
  height: number;
  gap: number;
  children: ReactNode;
  testId: string;
}) {
  return (
    <ul className="zv-tiles-strip" style={{ height, gap, padding: `0 ${horizontalMargin()}px` }} data-testid={testId}>
      {children}
    </ul>
  );
}

/**
 * Takes the height of the strip it stands in for, so the content below keeps its position when the
 * cards replace it.
 */
function StripProgress({ height }: { height: number }) {
  return (
    <div className="zv-tiles-progress" style={{ height }}>
      <CustomProgressBar confined />
    </div>
  );
}

/**
 * Has no height of its own: LoadedStrip wraps it in a box of the strip's height, whereas OfferTile
 * shows it only as tall as its text.
 */
function StripFailure({ message, testId }: { message: string; testId: string }) {
  return <ResponsiveText as="p" text={message} fontSize={14} textAlign="center" testId={testId} />;
}

/** A strip of one loaded list: its cards, the progress indicator in its box, or the failure text. */
function LoadedStrip({
  state,
  height,
  message,
  testId,
  children,
}: {
  state: States;
  /**
   * Used for all three outcomes, which is what keeps the layout still while the state changes.
   */
  height: number;
  message: string;
  /**
   * A prefix, not a full id: "home.blogs" gives "home.blogs.strip" for the cards and
   * "home.blogs.failure" for the text.
   */
  testId: string;
  children: ReactNode;
}) {
  // The children are shown in this state alone. Callers build them on each render regardless, so
  // their lists must be arrays even while loading.
  if (state === States.SUCCESS) {
    return (
      <Strip height={height} gap={horizontalMargin()} testId={`${testId}.strip`}>
        {children}
      </Strip>
    );
  }
  // Whatever is neither SUCCESS nor LOADING ends in the failure branch below, so a further state
  // would show the message too.
  if (state === States.LOADING) return <StripProgress height={height} />;
  // the failure text takes the strip's box, so nothing below moves when it comes
  return (
    <div style={{ height }}>
      <StripFailure message={message} testId={`${testId}.failure`} />
    </div>
  );
}

/** The offers strip: "Offers" with "View All", then one card per offer of the section. */
export function OfferTile({
  state,
  section,
  message,
}: {
  state: States;
  /**
   * May be undefined, or lack its children, even when the state is neither loading nor failed; the
   * tile then shows its heading alone.
   */
  section: SectionDetails | undefined;
  /**
   * Read in the FAILURE state only, so an empty string will do for the others.
   */
  message: string;
}) {
  const v = verticalMargin();
  const stripHeight = heightFraction(0.23);
  // Stays null when no branch below applies, which leaves the heading with nothing under it.
  let body: ReactNode = null;
  // the progress takes the strip's place, so the cards fill it instead of pushing the slider down
  if (state === States.LOADING) body = <StripProgress height={stripHeight} />;
  else if (state === States.FAILURE) body = <StripFailure message={message} testId="home.offers.failure" />;
  else if (section?.children) {
    // An empty list also gets here, because an empty array is truthy; it gives a strip without
    // cards. Each card prefers the mobile image and falls back to the cover image. Expired offers
    // keep their tap handler and only gain a badge. Cards are keyed by position, so a changed list
    // reuses elements place by place.
    body = (
      <Strip height={stripHeight} gap={horizontalMargin() * 0.75} testId="home.offers.strip">
        {section.children.map((offer, index) => (
          <li key={index} className="zv-tiles-card zv-tiles-offer" style={{ width: heightFraction(0.18) }}>
            <button
              type="button"
              className="zv-tiles-card__button"
              onClick={() => openHomeTile({ kind: 'offer', sectionTitle: section.title, offer })}
              data-testid={`home.offers.card.${index}`}
            >
              <ServerImage src={offer.mobileImg ?? offer.coverImage} aspectRatio="1" fit="fill" radius={8} />
              <ResponsiveText
                text={offer.title ?? ''}
                fontSize={12}
                fontWeight={500}
                maxLines={1}
                overflow="ellipsis"
              />
              {offer.isExpired ? (
                <span className="zv-tiles-expired" data-testid={`home.offers.card.${index}.expired`}>
                  <ResponsiveText text="Expired" fontSize={10} color="#FFFFFF" />
                </span>
              ) : null}
            </button>
          </li>
        ))}
      </Strip>
    );
  }
  // The heading is outside the state choice, so "View All" can be tapped while the offers load and
  // after they failed.
  return (
    <section aria-label="Offers" data-testid="home.offers">
      <Heading text="Offers" onViewAll={() => openHomeTile({ kind: 'offers-view-all' })} testId="home.offers" />
      <div style={{ height: v / 2 }} />
      {body}
    </section>
  );
}

/**
 * One end of a route card in three lines: the code, the name up to its first bracket, and the
 * bracketed part. Missing values become empty texts, so the lines are rendered either way.
 */
function SectorEnd({
  code,
  name,
  align,
}: {
  code: string | undefined;
  name: string | undefined;
  align: 'start' | 'end';
}) {
  const text = name ?? '';
  // -1 when the name has no bracket; the whole name then goes on the second line and the third
  // stays empty.
  const bracket = text.indexOf('(');
  // For "Kathmandu (Tribhuvan) (Intl)" the bracket is at 10. The second line gets the first ten
  // characters, "Kathmandu" and a blank. The rest from 11 is cut at the next bracket, and the
  // opening one is put back, giving "(Tribhuvan)"; "(Intl)" is dropped.
  return (
    <div className="zv-tiles-route__end" style={{ alignItems: align === 'start' ? 'flex-start' : 'flex-end' }}>
      <ResponsiveText text={code ?? ''} fontSize={20} fontWeight={600} color={kBrandBlue} />
      <ResponsiveText text={bracket < 0 ? text : text.slice(0, bracket)} fontSize={10} />
      <ResponsiveText text={bracket < 0 ? '' : `(${text.slice(bracket + 1).split('(')[0]}`} fontSize={10} />
    </div>
  );
}

function frequencyLine(route: NewRoute): string {
  // The count is compared with undefined rather than tested for truth, so 0 still yields a line.
  // The period must be a non-empty text.
  if (route.flightsFrequency === undefined || !route.flightsFrequencyPeriod) return '';
  // A frequency of 3 with the period "week" reads "3 flights a week".
  return `${route.flightsFrequency} flights a ${route.flightsFrequencyPeriod}`;
}

/** The new-routes strip; nothing at all without routes. */
export function NewRoutesTile({ newRoutes }: { newRoutes: NewRoutes | undefined }) {
  // A missing block and a block without a sector list both end here, so not even the section's
  // padding takes up room.
  if (!newRoutes?.sectors) return null;
  const v = verticalMargin();
  // Without a title the heading and its spacer are left out together, but the section keeps a
  // label for screen readers. The plane picture has an empty alt text because the two ends already
  // name the route.
  return (
    <section
      aria-label={newRoutes.title ?? 'New routes'}
      style={{ padding: `${1.5 * v}px 0` }}
      data-testid="home.new-routes"
    >
      {newRoutes.title ? (
        <>
          <Heading text={newRoutes.title} testId="home.new-routes" />
          <div style={{ height: v }} />
        </>
      ) : null}
      <Strip height={heightFraction(0.13)} gap={horizontalMargin()} testId="home.new-routes.strip">
        {newRoutes.sectors.map((route, index) => (
          <li key={index} className="zv-tiles-route">
            <button
              type="button"
              className="zv-tiles-route__button"
              onClick={() => openHomeTile({ kind: 'new-route', route })}
              data-testid={`home.new-routes.card.${index}`}
            >
              <div className="zv-tiles-route__row">
                <SectorEnd code={route.sectorFrom?.sectorCode} name={route.sectorFrom?.sectorName} align="start" />
                <img
                  src="/assets/svg_icons/plane-from-to.svg"
                  alt=""
                  className="zv-tiles-route__plane"
                  style={{ width: widthFraction(0.3) }}
                  data-testid={`home.new-routes.card.${index}.plane`}
                />
                <SectorEnd code={route.sectorTo?.sectorCode} name={route.sectorTo?.sectorName} align="end" />
              </div>
              <ResponsiveText text={frequencyLine(route)} fontSize={12} />
            </button>
          </li>
        ))}
      </Strip>
    </section>
  );
}

/** The frequent-flyer card: "Discover", "Login" and the programme terms. */
export function CorvaneClubCard() {
  const h = horizontalMargin();
  const v = verticalMargin();
  // The portal address is read from AppSettings inside the tap handler, so it is the value at the
  // time of the tap that is opened. Unlike the two buttons, the terms link logs no event.
  return (
    <section
      className="zv-tiles-corvane"
      style={{ margin: `0 ${h}px`, padding: `${v}px ${h}px` }}
      aria-label="Frequent Flyer Reward"
      data-testid="home.corvane"
    >
      <div className="zv-tiles-corvane__text">
        <ResponsiveText as="h2" text="Frequent Flyer Reward" fontSize={18} fontWeight={600} color="#FFFFFF" />
        <ResponsiveText as="p" text="Earn reward points & redeem great benefits" fontSize={12} color="#FFFFFF" />
        <div className="zv-tiles-corvane__buttons" style={{ gap: h / 2, margin: `${v / 2}px 0` }}>
          <CustomSmallButton
            text="Discover"
            backgroundColor="#FBC21A"
            textColor={kBrandBlue}
            border="1px solid #FBC21A"
            onTap={() => openHomeTile({ kind: 'corvane-discover' })}
            testId="home.corvane.discover"
          />
          <CustomSmallButton
            text="Login"
            backgroundColor="transparent"
            textColor="#FFFFFF"
            border="1px solid #FFFFFF"
            padding={`${v / 4}px ${1.5 * h}px`}
            onTap={() => openHomeTile({ kind: 'corvane-login', portalUrl: AppSettings.corvanePortalUrl })}
            testId="home.corvane.login"
          />
        </div>
        <button
          type="button"
          className="zv-tiles-link zv-tiles-corvane__terms"
          onClick={() => openHomeTile({ kind: 'corvane-terms' })}
          data-testid="home.corvane.terms"
        >
          <ResponsiveText text="Terms & Conditions apply" fontSize={10} color="#FFFFFF" textDecoration="underline" />
          <ResponsiveText text="*" fontSize={12} color="#FFFFFF" />
        </button>
      </div>
      <img
        src="/assets/images/corvane-club-icon.png"
        alt=""
        className="zv-tiles-corvane__icon"
        style={{ width: widthFraction(0.2), height: widthFraction(0.2) }}
        data-testid="home.corvane.icon"
      />
    </section>
  );
}

/** The special-assistance heading and card. */
export function SpecialAssistanceTile() {
  const h = horizontalMargin();
  const v = verticalMargin();
  // The minimum height lets the card grow with its text, while the picture's height is fixed at
  // the same fraction of 0.18. The paragraph has line breaks in its text, which HTML collapses to
  // blanks unless styling preserves them, so its class matters.
  return (
    <section aria-label="We Care!" data-testid="home.special-assistance">
      <Heading text="We Care!" testId="home.special-assistance" />
      <div style={{ height: v / 2 }} />
      <div
        className="zv-tiles-assistance"
        style={{ margin: `0 ${h}px`, padding: `${v}px ${h}px`, minHeight: heightFraction(0.18) }}
      >
        <img
          src="/assets/svg_icons/special-assistance.svg"
          alt=""
          className="zv-tiles-assistance__picture"
          style={{ height: heightFraction(0.18) }}
          data-testid="home.special-assistance.picture"
        />
        <div className="zv-tiles-assistance__text">
          <ResponsiveText as="h3" text="Special Assistance" fontSize={18} fontWeight={600} color={kBrandBlue} />
          <ResponsiveText
            as="p"
            text={'We make sure that our passengers\nwho require special assistance have\na hassle-free trip.'}
            fontSize={12}
            color={kSpecialAssistanceTextColor}
            className="zv-tiles-pre-line"
          />
          <div style={{ height: v / 2 }} />
          <CustomSmallButton
            text="Discover"
            backgroundColor={kBrandBlue}
            textColor="#FFFFFF"
            gradient
            onTap={() => openHomeTile({ kind: 'special-assistance' })}
            testId="home.special-assistance.discover"
          />
        </div>
      </div>
    </section>
  );
}

/** The blogs strip: "Blogs" with "View All", then one picture card per article. */
export function BlogListTile({ state, blogs, message }: { state: States; blogs: readonly Blog[]; message: string }) {
  // The cards are built whatever the state is, and LoadedStrip leaves them out unless the load
  // succeeded. At 0.7 of the width basis a single card takes up most of a row. A blog without a
  // title gets an empty caption.
  const body = (
    <LoadedStrip state={state} height={heightFraction(0.18)} message={message} testId="home.blogs">
      {blogs.map((blog, index) => (
        <li key={index} className="zv-tiles-blog" style={{ width: widthFraction(0.7) }}>
          <button
            type="button"
            className="zv-tiles-blog__button"
            onClick={() => openHomeTile({ kind: 'blog', blog })}
            data-testid={`home.blogs.card.${index}`}
          >
            <ServerImage src={blog.coverImage} height="100%" fit="cover" radius={2} />
            <span className="zv-tiles-blog__shade" />
            <span className="zv-tiles-blog__title">
              <ResponsiveText text={blog.title ?? ''} fontSize={12} color="#FFFFFF" maxLines={1} overflow="ellipsis" />
            </span>
          </button>
        </li>
      ))}
    </LoadedStrip>
  );
  // The heading does not depend on the state, so "View All" works even when the strip shows its
  // failure text.
  return (
    <section aria-label="Blogs" data-testid="home.blogs">
      <Heading text="Blogs" onViewAll={() => openHomeTile({ kind: 'blogs-view-all' })} testId="home.blogs" />
      <div style={{ height: verticalMargin() }} />
      {body}
    </section>
  );
}

/** The magazine strip under its title; a card opens the publication in the reader. */
export function MagazineTile({
  title,
  state,
  magazines,
  message,
}: {
  /**
   * Serves as both the visible heading and the section's label; the test ids stay "home.magazines"
   * whatever the title is.
   */
  title: string;
  state: States;
  magazines: readonly Magazine[];
  message: string;
}) {
  // Same state handling as the blogs, in a taller box of 0.28 because each card stacks its title
  // under the cover.
  const body = (
    <LoadedStrip state={state} height={heightFraction(0.28)} message={message} testId="home.magazines">
      {magazines.map((magazine, index) => (
        <li key={index} className="zv-tiles-card" style={{ width: widthFraction(0.3) }}>
          <button
            type="button"
            className="zv-tiles-card__button"
            onClick={() => openHomeTile({ kind: 'magazine', magazine })}
            data-testid={`home.magazines.card.${index}`}
          >
            <ServerImage src={magazine.thumbnail} className="zv-tiles-magazine__cover" fit="fill" radius={8} />
            <ResponsiveText text={magazine.title} fontSize={12} maxLines={1} overflow="ellipsis" />
          </button>
        </li>
      ))}
    </LoadedStrip>
  );
  // The heading gets no onViewAll, so this strip has no "View All" button.
  return (
    <section aria-label={title} data-testid="home.magazines">
      <Heading text={title} testId="home.magazines" />
      {body}
    </section>
  );
}

/** What the home page hands to its section tiles (the home controller's loaded sections). */
export interface HomeSectionTilesProps {
  offerState: States;
  /**
   * Undefined is accepted here and for the new routes, while the blog and magazine lists must be
   * arrays, empty if need be.
   */
  offers: SectionDetails | undefined;
  /**
   * Comes without a state or message: until a block with sectors is there, its tile shows neither
   * progress nor an error.
   */
  newRoutes: NewRoutes | undefined;
  blogState: States;
  blogs: readonly Blog[];
  magazineState: States;
  magazines: readonly Magazine[];
  /** The failure text each strip shows when it failed. */
  offerMessage: string;
  /**
   * Reaches the page in any state other than SUCCESS and LOADING, as does the magazine message.
   */
  blogMessage: string;
  magazineMessage: string;
}

/** The home page's section tiles, in the order the home page shows them. */
export function HomeSectionTiles(props: HomeSectionTilesProps) {
  const v = verticalMargin();
  // The spacing between tiles comes from this gap. When the new-routes tile renders nothing it
  // adds no element, so no doubled space is left between its neighbours.
  return (
    <div className="zv-home-tiles" style={{ gap: v }} data-testid="home.tiles">
      <OfferTile state={props.offerState} section={props.offers} message={props.offerMessage} />
      <NewRoutesTile newRoutes={props.newRoutes} />
      <CorvaneClubCard />
      <SpecialAssistanceTile />
      <BlogListTile state={props.blogState} blogs={props.blogs} message={props.blogMessage} />
      <MagazineTile
        title="Pelva"
        state={props.magazineState}
        magazines={props.magazines}
        message={props.magazineMessage}
      />
    </div>
  );
}
