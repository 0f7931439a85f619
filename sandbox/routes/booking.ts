import type { SandboxRoutes } from '../kit';
import { SANDBOX_TOKEN, signedInFixtureRoute } from './accounts';

/** Flight booking, off days and the traveller's bookings. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/flight-booking',
    // a guest books with "bearer null"; a token the server does not know is refused
    handler: (req, kit) => {
      const token = (req.headers.authorization ?? '').replace(/^bearer\s*/i, '');
      return token === 'null' || token === SANDBOX_TOKEN
        ? kit.fixture('api/booking/flight-booking.json')
        : kit.json({ message: 'Unauthenticated.' }, 401);
    },
  },
  {
    method: 'GET',
    path: '/api/off-days/:pair',
    handler: (req, kit) =>
      kit.fixture(req.params.pair === 'KTM-PKR' ? 'api/booking/off-days.json' : 'api/booking/off-days-none.json'),
  },
  signedInFixtureRoute('GET', '/api/mybookings', 'booking/mybookings.json'),
];
