import { GatewayWebScreen } from '@/app/modules/payment/views/gateway_web_screen';

/** The NIC Asia payment page; its argument and return rules come from the payment screen. */
export function NicAsiaPaymentScreen() {
  return <GatewayWebScreen />;
}

export default NicAsiaPaymentScreen;
