import { GatewayWebScreen } from '@/app/modules/payment/views/gateway_web_screen';

/** The ConnectIPS payment page; its argument and return rules come from the payment screen. */
export function ConnectIPSPaymentScreen() {
  return <GatewayWebScreen />;
}

export default ConnectIPSPaymentScreen;
