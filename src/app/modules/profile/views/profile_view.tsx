/*
 * Shows the traveller's header with the edit and logout entries, or the guest's header with a
 * login button, all decided by the single value `user`. The view keeps no profile data of its own:
 * taps go to the controller, and its observable changes bring the redraw. The trips entry is
 * offered in both forms.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/app/core/get';
import { heightFraction } from '@/app/utils/constants/dimens';
import { DrawerTextTile } from '@/app/widgets/drawer_text_tile';
import { HeaderButtonTile } from '@/app/widgets/header_button_tile';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { fullNameOf, ProfileController } from '../controllers/profile_controller';
import './profile_view.css';

/**
 * Also used for a signed-in traveller who has no stored picture.
 */
const GUEST_PICTURE = '/assets/svg_icons/ic_user.svg';

/** The dashboard's profile page: the traveller's header and entries, or the guest's login button. */
export const ProfileView = observer(function ProfileView() {
  // The initialiser runs on mount only, so one controller serves the component for as long as it
  // lives.
  const [controller] = useState(() => Get.find(ProfileController));
  // The flag is checked as well as the profile. Signing out clears the flag first and drops `user`
  // only after the provider sign-outs, so without this check the old name would stay on screen
  // meanwhile. A set flag without a stored profile shows the guest's form.
  const user = controller.isLoggedIn ? controller.user : undefined;
  // Used for width and height alike, so the picture is square; the corner radius takes half this
  // fraction.
  const side = heightFraction(0.1);
  // The controller binds its methods to itself, which is why some are passed bare as tap handlers.
  // `openLogin` is wrapped to discard its promise.
  return (
    <section className="zv-profile" data-testid="profile.page" aria-label="Profile">
      {user ? (
        <header className="zv-profile__header" data-testid="profile.signed-in">
          <img
            className="zv-profile__picture"
            src={controller.pictureUrl ?? GUEST_PICTURE}
            alt=""
            width={side}
            height={side}
            style={{ borderRadius: heightFraction(0.05) }}
          />
          <ResponsiveText as="h1" text={fullNameOf(user)} fontSize={18} fontWeight={600} testId="profile.name" />
          <ResponsiveText as="p" text={user.email ?? ''} fontSize={14} testId="profile.email" />
        </header>
      ) : (
        <header className="zv-profile__header" data-testid="profile.guest">
          <img className="zv-profile__picture" src={GUEST_PICTURE} alt="" width={side} height={side} />
          <ResponsiveText as="h1" text="Welcome Guest" fontSize={18} fontWeight={600} />
          <ResponsiveText as="p" text="You must log in to see your detail" fontSize={14} />
          <HeaderButtonTile onTap={() => void controller.openLogin()} testId="profile.login" />
        </header>
      )}
      <hr className="zv-profile__separator" />
      <nav className="zv-profile__entries" aria-label="Account">
        <DrawerTextTile
          label="My Trips"
          icon="/assets/svg_icons/my_booking.svg"
          color="var(--ion-text-color)"
          onTap={controller.openMyTrips}
          testId="profile.my-trips"
        />
        {user ? (
          <>
            <DrawerTextTile
              label="Edit Profile"
              icon="/assets/svg_icons/edit.svg"
              color="var(--ion-text-color)"
              onTap={controller.openEditProfile}
              testId="profile.edit"
            />
            <DrawerTextTile
              label="Log Out"
              icon="/assets/svg_icons/logout.svg"
              color="var(--zv-red)"
              onTap={controller.confirmLogout}
              testId="profile.logout"
            />
          </>
        ) : null}
      </nav>
    </section>
  );
});
