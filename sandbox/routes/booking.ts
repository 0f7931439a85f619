import type { SandboxRoutes } from '../kit';
import { signedInFixtureRoute } from './accounts';

/** Flight booking, off days and the traveller's bookings. */
export const routes: SandboxRoutes = [
  signedInFixtureRoute('POST', '/api/flight-booking', 'booking/flight-booking.json'),
  {
    method: 'GET',
    path: '/api/off-days/:pair',
    handler: (req, kit) =>
      kit.fixture(req.params.pair === 'KTM-PKR' ? 'api/booking/off-days.json' : 'api/booking/off-days-none.json'),
  },
  signedInFixtureRoute('GET', '/api/mybookings', 'booking/mybookings.json'),
];
