import type { SandboxRoutes } from '../kit';
import { fixtureRoute, jsonTextRoute } from './fixture_route';

/** Payment gateways, gateway start calls, save-payment and Khalti verification. */
export const routes: SandboxRoutes = [
  // the gateway list and the set-up answers name the sandbox's own pages, at the address the app reached it
  jsonTextRoute('GET', '/api/payment-gateways', 'payment/payment-gateways.json'),
  jsonTextRoute('POST', '/api/esewa-payment-init', 'payment/esewa-payment-init.json'),
  jsonTextRoute('POST', '/api/ime-get-token', 'payment/ime-get-token.json'),
  jsonTextRoute('POST', '/api/nic', 'payment/nic.json'),
  jsonTextRoute('POST', '/api/connect-ips-payment', 'payment/connect-ips-payment.json'),
  jsonTextRoute('POST', '/api/hbl-payment', 'payment/hbl-payment.json'),
  jsonTextRoute('POST', '/api/nabilpost', 'payment/nabilpost.json'),
  fixtureRoute('POST', '/api/save-payment', 'payment/save-payment.json'),
  fixtureRoute('POST', '/api/khalti-verify/:bookingCode', 'payment/khalti-verify.json'),
];
