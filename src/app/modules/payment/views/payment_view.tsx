import { IonContent } from '@ionic/react';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { BookingAppBar } from '@/app/modules/book/views/widgets/booking_app_bar';

/** Page of "/payment" until the payment module is built: it says so, and back returns to the confirmation. */
export function PaymentView() {
  return (
    <>
      <BookingAppBar title="Payment" />
      <IonContent className="ion-padding" data-testid="payment.page">
        <ResponsiveText as="p" text="Payment is not available yet." fontSize={14} />
      </IonContent>
    </>
  );
}

export default PaymentView;
