import { GatewayWebScreen } from '@/app/modules/payment/views/gateway_web_screen';

/** The eSewa and IME Pay payment page; its argument and return rules come from the payment screen. */
export function WebPaymentScreen() {
  return <GatewayWebScreen />;
}

export default WebPaymentScreen;
