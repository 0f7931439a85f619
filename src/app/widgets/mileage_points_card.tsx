/*
 * Draws a promotion card with two ways out, a login button and a terms link, and sends both
 * through the app's navigator. The two openers are plain exported functions that need nothing from
 * the card, so they can be called from elsewhere too. Spacing inside and around the card derives
 * from one vertical margin, read anew on each render.
 */
import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';
import { AppSettings } from '@/app/config/app_settings';
import { interpolate } from '@/app/utils/extensions';
import { horizontalMargin, verticalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText, responsiveTextStyle } from './responsive_text';
import './widgets.css';

/** Opens the member portal in the in-app web page. */
export function openCorvanePortal(): void {
  // The second argument is the address the web page route receives; `void` marks the result as not
  // awaited, so the click handler returns at once.
  void appNavigator.toNamed(Routes.WEB_LOADER, AppSettings.corvanePortalUrl);
}

/** Opens the programme's terms in the article page. */
export function openCorvaneTerms(): void {
  // Here the route's argument is an API path, built from a template and the article's key, instead
  // of a full web address.
  void appNavigator.toNamed(Routes.CONTENT_DETAIL, interpolate('/api/content-details/%1$', ['terms-and-conditions']));
}

/** The frequent-flyer promotion card; its two links open their routes themselves. */
export function MileagePointsCard() {
  // assets are addressed from the root: route URLs have two segments ("/home/<key>")
  const v = verticalMargin();
  // `paddingTop` stands after the `padding` shorthand and overrides its top part: with `v` at 10,
  // the top gets 18px and the bottom 10px.
  return (
    <div style={{ padding: `${v}px ${horizontalMargin()}px`, paddingTop: 8 + v }}>
      <div className="zv-mileage-card" data-testid="widgets.mileage-card">
        <ResponsiveText as="h2" text="WANT TO EARN MILEAGE POINTS?" fontSize={14} fontWeight={500} color="#0E3F90" />
        <div style={{ height: v }} />
        <ResponsiveText
          as="p"
          text="Be a member of our Corvane Club, our very own frequent flyer program and get rewards for your miles."
          fontSize={14}
          color="#0E3F90"
        />
        <div style={{ height: v / 2 }} />
        <div className="zv-mileage-card__row">
          <div className="zv-mileage-card__column">
            <button
              type="button"
              className="zv-mileage-card__login"
              onClick={openCorvanePortal}
              data-testid="widgets.mileage-card.login"
            >
              <ResponsiveText text="LOGIN NOW" fontSize={14} color="#0E3F90" />
            </button>
            <div style={{ height: v / 2 }} />
            <p style={responsiveTextStyle({ fontSize: 14 })}>
              {'*See '}
              <a
                href="#terms"
                style={{ textDecoration: 'underline', color: 'inherit' }}
                onClick={(event) => {
                  // Without this the browser would follow `#terms` and change the URL's hash
                  // besides opening the route.
                  event.preventDefault();
                  openCorvaneTerms();
                }}
                data-testid="widgets.mileage-card.terms"
              >
                Terms &amp; Conditions
              </a>
              {' for Details'}
            </p>
          </div>
          <img
            className="zv-mileage-card__logo"
            src="/assets/images/ic_corvane_transparent.png"
            alt="Corvane Club"
            height={60}
          />
        </div>
      </div>
    </div>
  );
}
