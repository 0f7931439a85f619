/*
 * Draws the main menu as a modal sheet and turns each tap into a route, a dialog or a call on the
 * dashboard's controller. The parent owns the open state: a tap first asks it to close the sheet
 * through `onClose`, then starts its action without waiting for the closing. The login state read
 * from the controller decides between the account header and the login buttons, and whether
 * editing the profile and logging out are offered.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { AppSettings } from '@/app/config/app_settings';
import { appNavigator } from '@/app/core/navigator';
import { Routes, type RouteName } from '@/app/routes/app_routes';
import { kBlueColor } from '@/app/utils/constants/colors';
import { heightFraction, horizontalMargin } from '@/app/utils/constants/dimens';
import { CustomDialog } from '@/app/utils/custom_dialog';
import { DrawerTextTile } from '@/app/widgets/drawer_text_tile';
import { IonModal } from '@/app/widgets/ionic_modal';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { DashboardController } from '../controllers/dashboard_controller';
import './drawer_sheet.css';

/** The stored photo address with every ".slash." turned back into "/". */
export function photoAddress(photoUrl: string | undefined): string | undefined {
  // For example "photos.slash.7.slash.me.png" becomes "photos/7/me.png". A missing or empty
  // address gives undefined, which makes the header show the user icon instead of an image.
  return photoUrl ? photoUrl.split('.slash.').join('/') : undefined;
}

/** One drawer entry: its label, icon file, test id after "drawer." and tap. */
type DrawerEntry = readonly [label: string, icon: string, testId: string, onTap: () => void];

/**
 * The sheet keeps no state of its own; what it shows follows from these props and the controller's
 * fields.
 */
interface DrawerSheetProps {
  controller: DashboardController;
  /**
   * Changed by the parent alone; the sheet can only ask for closing.
   */
  isOpen: boolean;
  /**
   * Called by the taps and again when the modal reports its dismissal, so it must bear being
   * called twice for one closing. The dashboard just sets its flag to false, which it does.
   */
  onClose: () => void;
}

/** The drawer: a full-height bottom sheet with the account header, the entries, share, rate, social links and logout. */
export const DrawerSheet = observer(function DrawerSheet({ controller, isOpen, onClose }: DrawerSheetProps) {
  // Shared by the entries that lead to a route. The event is the third parameter, so an entry that
  // logs but has no argument, such as My Trips, passes undefined in between.
  const open = (route: RouteName, argument?: unknown, event?: string) => {
    onClose();
    // Not awaited: the event below is logged as the screen opens, not after it has closed.
    void appNavigator.toNamed(route, argument);
    if (event) controller.logEvent(event);
  };
  const login = async () => {
    // Closing only flips the parent's flag. The dashboard keeps this component mounted after its
    // first opening, and the code after the await works on the controller, not on the sheet.
    onClose();
    // Only a result of exactly true reloads the user data; leaving the login screen with false or
    // no result changes nothing here.
    if ((await appNavigator.toNamed<boolean>(Routes.LOGIN)) === true) controller.reloadUserData();
  };
  const logout = () => {
    onClose();
    // The tap itself logs nobody out. `confirmLogout` is handed to the dialog as a callback and
    // runs when the dialog calls it.
    new CustomDialog().showLogoutDialog(() => void controller.confirmLogout());
  };
  // Sharing opens no route of the app, so it closes the sheet itself instead of going through
  // `open`.
  const share = () => {
    onClose();
    void controller.shareApp();
  };
  const rate = () => {
    // Counts the tap itself, whatever comes of the rating request that follows.
    controller.logEvent('v2_rate_app_count');
    onClose();
    void controller.rateApp();
  };
  // the entries in groups, a line between two groups
  const entryGroups: readonly (readonly DrawerEntry[])[] = [
    [
      ['Ticket Status', 'ticket-status.svg', 'ticket-status', () => open(Routes.TICKET_STATUS)],
      ['My Trips', 'my-trips.svg', 'my-trips', () => open(Routes.MY_BOOKINGS, undefined, 'v2_my_trips_view_count')],
    ],
    [
      [
        'Book Flight',
        'flight-book.svg',
        'book-flight',
        () => open(Routes.BOOK, { tabIsVisible: true }, 'v2_book_flight_from_drawer_count'),
      ],
      ['Group Booking', 'group-booking.svg', 'group-booking', () => open(Routes.GROUP_BOOKING)],
    ],
    [
      ['Safety Utmost Priority', 'safety.svg', 'safety', () => open(Routes.OPERATIONAL_SAFETY)],
      ['Company Profile', 'company_profile.svg', 'company-profile', () => open(Routes.COMPANY_PROFILE)],
      ['Send Feedback', 'feedback.svg', 'feedback', () => open(Routes.FEEDBACK)],
      ['Share this App', 'share.svg', 'share', share],
      ['Rate this App', 'star.svg', 'rate', rate],
      ['Contact Us', 'contact-us.svg', 'contact-us', () => open(Routes.CONTACT_US)],
    ],
  ];
  // Gated by the login flag, so a profile still held by the manager is not used while logged out.
  // It can also be undefined when logged in, which is why the name below falls back to empty
  // parts.
  const user = controller.userIsLoggedIn ? controller.userInfoManager.user : undefined;
  // Undefined without a user or a photo address; the header then draws the icon in the same frame.
  const photo = photoAddress(user?.photoUrl);
  // Used for both width and height, so the avatar stays square, and shared by the logged-in
  // picture and the login button.
  const avatar = heightFraction(0.05);
  const social = heightFraction(0.03);

  // The entry groups are drawn in array order with a divider above each group but the first, so
  // three groups get two lines. Test ids double as React keys within a group and must therefore
  // differ there. The divider before the logout tile stays when logged out, although the tile
  // itself is left out.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="zv-drawer-sheet"
      aria-label="Menu"
      data-testid="drawer.sheet"
    >
      <div className="zv-drawer-sheet__body" style={{ padding: `0 ${horizontalMargin()}px` }}>
        <div className="zv-drawer-sheet__top">
          <button
            type="button"
            className="zv-drawer-sheet__close"
            aria-label="Close"
            data-testid="drawer.close"
            onClick={onClose}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div className="zv-drawer-sheet__entries">
          <header className="zv-drawer-header">
            {controller.userIsLoggedIn ? (
              <>
                <span className="zv-drawer-header__avatar" style={{ width: avatar, height: avatar }}>
                  {photo ? (
                    <img src={photo} alt="" />
                  ) : (
                    <IonIcon icon="/assets/svg_icons/ic_user.svg" aria-hidden="true" />
                  )}
                </span>
                <ResponsiveText
                  as="h2"
                  text={`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
                  fontSize={20}
                  fontWeight={500}
                  color="#FFFFFF"
                  testId="drawer.user-name"
                />
              </>
            ) : (
              <>
                <button
                  type="button"
                  className="zv-drawer-header__avatar"
                  aria-label="Login / Register"
                  style={{ width: avatar, height: avatar }}
                  onClick={() => void login()}
                >
                  <IonIcon icon="/assets/svg_icons/ic_user.svg" aria-hidden="true" />
                </button>
                <button
                  type="button"
                  className="zv-drawer-header__login"
                  data-testid="drawer.login"
                  onClick={() => void login()}
                >
                  <ResponsiveText text="Login / Register" fontSize={14} color="#FFFFFF" />
                </button>
              </>
            )}
            <div
              className="zv-drawer-header__line"
              style={{ background: `linear-gradient(to right, ${kBlueColor}, transparent)` }}
            />
            {controller.userIsLoggedIn && (
              <DrawerTextTile
                label="Edit Profile"
                icon="/assets/svg_icons/user.svg"
                onTap={() => open(Routes.EDIT_PROFILE)}
                testId="drawer.edit-profile"
              />
            )}
          </header>
          {entryGroups.map((group, g) => (
            <Fragment key={g}>
              {g > 0 ? <hr className="zv-drawer-sheet__divider" /> : null}
              {group.map(([label, icon, testId, onTap]) => (
                <DrawerTextTile
                  key={testId}
                  label={label}
                  icon={`/assets/svg_icons/${icon}`}
                  onTap={onTap}
                  testId={`drawer.${testId}`}
                />
              ))}
            </Fragment>
          ))}
          <div className="zv-drawer-social" style={{ gap: horizontalMargin() }}>
            {(
              [
                ['Twitter', '/assets/svg_icons/twitter.svg', () => open(Routes.WEB_LOADER, AppSettings.twitterUrl)],
                ['Facebook', '/assets/svg_icons/facebook.svg', () => open(Routes.WEB_LOADER, AppSettings.facebookUrl)],
                [
                  'Instagram',
                  '/assets/svg_icons/instagram.svg',
                  () => open(Routes.WEB_LOADER, AppSettings.instagramUrl),
                ],
                [
                  'Viber',
                  '/assets/svg_icons/viber.svg',
                  () => {
                    // Viber goes through the controller rather than the web loader used by the
                    // other three links, so this tap has to close the sheet on its own.
                    onClose();
                    void controller.openViber();
                  },
                ],
              ] as const
            ).map(([name, icon, tap]) => (
              <button
                key={name}
                type="button"
                aria-label={name}
                data-testid={`drawer.social.${name.toLowerCase()}`}
                onClick={tap}
              >
                <IonIcon icon={icon} aria-hidden="true" style={{ width: social, height: social }} />
              </button>
            ))}
          </div>
          <hr className="zv-drawer-sheet__divider" />
          {controller.userIsLoggedIn && (
            <DrawerTextTile
              label="Log Out"
              icon="/assets/svg_icons/log-out.svg"
              onTap={logout}
              testId="drawer.logout"
            />
          )}
        </div>
      </div>
    </IonModal>
  );
});

/**
 * React's `lazy` takes the component from the module's default export, and the dashboard loads the
 * drawer that way.
 */
export default DrawerSheet;
