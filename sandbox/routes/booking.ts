import type { SandboxRoutes } from '../kit';
import { SANDBOX_TOKEN } from './accounts';

const unauthenticated = { message: 'Unauthenticated.' };

/** Flight booking, off days and the traveller's bookings. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/flight-booking',
    handler: (req, kit) =>
      req.headers.authorization === `bearer ${SANDBOX_TOKEN}` ? kit.fixture('api/booking/flight-booking.json') : kit.json(unauthenticated, 401),
  },
  {
    method: 'GET',
    path: '/api/off-days/:pair',
    handler: (req, kit) => kit.fixture(req.params.pair === 'KTM-PKR' ? 'api/booking/off-days.json' : 'api/booking/off-days-none.json'),
  },
  {
    method: 'GET',
    path: '/api/mybookings',
    handler: (req, kit) =>
      req.headers.authorization === `bearer ${SANDBOX_TOKEN}` ? kit.fixture('api/booking/mybookings.json') : kit.json(unauthenticated, 401),
  },
];
