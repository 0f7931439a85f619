import { GatewayWebScreen } from '@/app/modules/payment/views/gateway_web_screen';

/** The HBL payment page; its argument and return rules come from the payment screen. */
export function HblPaymentScreen() {
  return <GatewayWebScreen />;
}

export default HblPaymentScreen;
