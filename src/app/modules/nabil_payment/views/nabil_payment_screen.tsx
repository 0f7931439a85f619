import { GatewayWebScreen } from '@/app/modules/payment/views/gateway_web_screen';

/** The Nabil payment page; its argument and return rules come from the payment screen. */
export function NabilPaymentScreen() {
  return <GatewayWebScreen />;
}

export default NabilPaymentScreen;
