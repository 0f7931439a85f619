/*
 * Draws the payment page from the controller's state: a spinner, a failure text, a notice that
 * there are no gateways, or the grid with its button. The app bar's arrow and the system back key
 * share one guarded handler. The progress bar sits beside the content and not inside it, so it can
 * cover whichever state is showing. Taps only call the controller, and the observer components
 * redraw from what changes there.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonSpinner } from '@ionic/react';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { States } from '@/app/enums/states';
import { PaymentController } from '@/app/modules/payment/controllers/payment_controller';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTimer } from '@/app/widgets/custom_timer';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { WaitProgressBar } from '@/app/widgets/wait_progress_bar';
import { PaymentTile } from './payment_tile';
import { useBackKey } from './use_back_key';
import './payment_view.css';

/** "/payment": the hold countdown, the gateways for the booking's currency and "Continue". */
export const PaymentView = observer(function PaymentView() {
  const controller = Get.find(PaymentController);
  const back = () => {
    // While `canGoBack` is false a back press has no effect at all. The system key gets this same
    // function, so it cannot leave the page by another way.
    if (controller.canGoBack) appNavigator.back();
  };
  useBackKey(back);
  return (
    <>
      <CustomAppbar title="Make Payment" onBack={back} />
      <IonContent data-testid="payment.page">
        <PaymentContent controller={controller} />
        {controller.progressVisible ? (
          <WaitProgressBar color="var(--zv-brand-blue)" text={controller.waitText} />
        ) : null}
      </IonContent>
    </>
  );
});

/**
 * An observer of its own: values read here, such as the remaining time, redraw this part without
 * redrawing the app bar around it.
 */
const PaymentContent = observer(function PaymentContent({ controller }: { controller: PaymentController }) {
  // Clamped at zero, so a remaining time of -3 is passed on as 0. The element is placed only when
  // there are gateways to choose from.
  const timer = <CustomTimer secondsLeft={Math.max(0, controller.remainingTimeInSeconds)} />;
  switch (controller.paymentMethodState) {
    case States.LOADING:
      return (
        <div className="zv-payment__centre">
          <IonSpinner aria-label="Loading" data-testid="payment.loading" />
        </div>
      );
    case States.FAILURE:
      return (
        <div className="zv-payment__centre">
          <ResponsiveText as="p" text={controller.errorMessage} fontSize={14} testId="payment.failure" />
        </div>
      );
    case States.SUCCESS:
      // An empty list still counts as a successful load, so it needs its own check; otherwise an
      // empty grid with a "Continue" button would appear.
      if (controller.paymentMethods.length === 0) {
        return (
          <div className="zv-payment__centre">
            <ResponsiveText as="p" text="No payments found." fontSize={14} testId="payment.empty" />
          </div>
        );
      }
      // The chosen tile is found by object identity, so the selection has to be an element of this
      // very list; an equal copy would not be marked. The key joins slug and title, which keeps
      // two gateways with one slug apart when their titles differ. "Continue" has no handler until
      // a gateway is chosen.
      return (
        <main className="zv-payment">
          {timer}
          {controller.paymentMessage ? (
            <ResponsiveText as="p" text={controller.paymentMessage} fontSize={14} testId="payment.message" />
          ) : null}
          <div className="zv-payment__grid" role="group" aria-label="Payment methods">
            {controller.paymentMethods.map((gateway) => (
              <PaymentTile
                key={`${gateway.slug}-${gateway.title}`}
                title={gateway.title}
                logoUrl={gateway.mobFullImageUrl}
                isSelected={controller.selectedPayment === gateway}
                onTap={() => controller.selectPayment(gateway)}
                testId={`payment.gateway.${gateway.slug}`}
              />
            ))}
          </div>
          <CustomButton
            text="Continue"
            onTap={controller.selectedPayment ? () => void controller.startPayment() : undefined}
            testId="payment.continue"
          />
        </main>
      );
  }
});

export default PaymentView;
