import { IonContent } from '@ionic/react';
import { appNavigator } from '@/app/core/navigator';
import { verticalMargin } from '@/app/utils/constants/dimens';
import { CustomButton } from '@/app/widgets/custom_button';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { BookingAppBar } from '@/app/modules/book/views/widgets/booking_app_bar';

/** Page of "/login" until sign-in is built: it offers only to go on as a guest, which answers false. */
export function LoginView() {
  return (
    <>
      <BookingAppBar title="Login" />
      <IonContent className="ion-padding">
        <ResponsiveText as="p" text="Sign in is not available yet. You can book as a guest." fontSize={14} />
        <div style={{ height: 2 * verticalMargin() }} />
        <CustomButton text="Continue as guest" onTap={() => appNavigator.back(false)} testId="login.guest" />
      </IonContent>
    </>
  );
}

export default LoginView;
