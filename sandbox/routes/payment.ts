import type { SandboxRoute, SandboxRoutes } from '../kit';
import { hostFixture } from './gateway_pages';
import { fixtureRoute } from './fixture_route';

// the gateway list and the set-up answers name the sandbox's own pages, at the address the app reached it
const hostRoute = (method: 'GET' | 'POST', path: string, file: string): SandboxRoute => ({
  method,
  path,
  handler: (req, kit) => hostFixture(req, kit, file),
});

/** Payment gateways, gateway start calls, save-payment and Khalti verification. */
export const routes: SandboxRoutes = [
  hostRoute('GET', '/api/payment-gateways', 'payment/payment-gateways.json'),
  hostRoute('POST', '/api/esewa-payment-init', 'payment/esewa-payment-init.json'),
  hostRoute('POST', '/api/ime-get-token', 'payment/ime-get-token.json'),
  hostRoute('POST', '/api/nic', 'payment/nic.json'),
  hostRoute('POST', '/api/connect-ips-payment', 'payment/connect-ips-payment.json'),
  hostRoute('POST', '/api/hbl-payment', 'payment/hbl-payment.json'),
  hostRoute('POST', '/api/nabilpost', 'payment/nabilpost.json'),
  fixtureRoute('POST', '/api/save-payment', 'payment/save-payment.json'),
  fixtureRoute('POST', '/api/khalti-verify/:bookingCode', 'payment/khalti-verify.json'),
];
