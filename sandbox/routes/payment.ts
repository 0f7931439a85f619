import type { SandboxRoute, SandboxRoutes } from '../kit';
import { fixtureAsJsonText, fixtureRoute, jsonTextRoute } from './fixture_route';
import {
  isIssuedKhaltiToken,
  ledgerCounts,
  recordPayment,
  rememberGatewayBooking,
  setUpBookingCode,
} from './payment_ledger';

// a set-up call names the booking its gateway's page then takes the payment for
function setUpRoute(path: string, gateway: string, file: string): SandboxRoute {
  return {
    method: 'POST',
    path,
    handler: (req, kit) => {
      const bookingId = setUpBookingCode(req);
      if (bookingId) rememberGatewayBooking(kit, gateway, bookingId);
      return fixtureAsJsonText(kit, `api/payment/${file}`);
    },
  };
}

/** Payment gateways, gateway start calls, save-payment, Khalti verification and the ledger of payments. */
export const routes: SandboxRoutes = [
  // the gateway list and the set-up answers name the sandbox's own pages, at the address the app reached it
  jsonTextRoute('GET', '/api/payment-gateways', 'payment/payment-gateways.json'),
  setUpRoute('/api/esewa-payment-init', 'esewa', 'esewa-payment-init.json'),
  setUpRoute('/api/ime-get-token', 'imepay', 'ime-get-token.json'),
  setUpRoute('/api/nic', 'nic', 'nic.json'),
  setUpRoute('/api/connect-ips-payment', 'connect-ips', 'connect-ips-payment.json'),
  setUpRoute('/api/hbl-payment', 'hbl', 'hbl-payment.json'),
  setUpRoute('/api/nabilpost', 'nabil', 'nabilpost.json'),
  fixtureRoute('POST', '/api/save-payment', 'payment/save-payment.json'),
  {
    method: 'POST',
    path: '/api/khalti-verify/:bookingCode',
    // only a token the checkout handed out is a payment, and it is taken once however often it is verified
    handler: (req, kit) => {
      const token = req.fields().token;
      if (!isIssuedKhaltiToken(kit.state, token)) return kit.fixture('api/payment/khalti-verify-refused.json', 400);
      recordPayment(kit.state, req.params.bookingCode ?? '', 'khalti', token as string);
      return kit.fixture('api/payment/khalti-verify.json');
    },
  },
  {
    method: 'GET',
    path: '/__sandbox/ledger',
    handler: (_req, kit) => kit.json(ledgerCounts(kit.state)),
  },
];
