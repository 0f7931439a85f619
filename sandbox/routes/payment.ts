import type { SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

/** Payment gateways, gateway start calls, save-payment and Khalti verification. */
export const routes: SandboxRoutes = [
  fixtureRoute('GET', '/api/payment-gateways', 'payment/payment-gateways.json'),
  fixtureRoute('POST', '/api/esewa-payment-init', 'payment/esewa-payment-init.json'),
  fixtureRoute('POST', '/api/ime-get-token', 'payment/ime-get-token.json'),
  fixtureRoute('POST', '/api/nic', 'payment/nic.json'),
  fixtureRoute('POST', '/api/connect-ips-payment', 'payment/connect-ips-payment.json'),
  fixtureRoute('POST', '/api/hbl-payment', 'payment/hbl-payment.json'),
  fixtureRoute('POST', '/api/nabilpost', 'payment/nabilpost.json'),
  fixtureRoute('POST', '/api/save-payment', 'payment/save-payment.json'),
  fixtureRoute('POST', '/api/khalti-verify/:bookingCode', 'payment/khalti-verify.json'),
];
