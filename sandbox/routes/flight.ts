/*
 * Answers flight requests with canned fixtures picked from the request alone: the sector, the
 * route pair, the booking id, the number of travellers or the classes. Nothing is stored between
 * calls, so the same request gets the same answer. Inputs without a case of their own fall through
 * to the last return of their handler.
 */
import type { SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

/** Availability, mileage, reservation, and flight status; the e-ticket is in eticket.ts. */
export const routes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/api/booking/availability',
    handler: (req, kit) => {
      const { sector, triptype: tripType } = req.query;
      // The optional chaining lets a request without a sector fall through to the empty
      // availability answer instead of throwing.
      if (sector?.endsWith('-MTN')) return kit.fixture('api/flight/availability-mountain.json');
      if (sector === 'KTM-BDP') return kit.fixture('api/flight/availability-inr.json');
      if (sector === 'KTM-PKR')
        return kit.fixture(
          tripType === 'R' ? 'api/flight/availability-round-trip.json' : 'api/flight/availability-one-way.json',
        );
      return kit.fixture('api/flight/availability-none.json');
    },
  },
  fixtureRoute('POST', '/api/corvane_mileage', 'flight/corvane-mileage.json'),
  {
    method: 'POST',
    path: '/api/flight-reservation',
    handler: (req, kit) => {
      const { booking_id: id, class_code: classes, passengers } = req.fields();
      // Four travellers still pass and five do not: 3 adults and 2 children give 5 > 4, hence the
      // 400. SEATS_LEFT is declared further down, which works because it is read only when a
      // request arrives.
      if (id === 'ZV-NOSEATS' || travellers(passengers) > SEATS_LEFT)
        return kit.fixture('api/flight/flight-reservation-no-seats.json', 400);
      return kit.fixture(
        Array.isArray(classes) && classes.length > 1
          ? 'api/flight/flight-reservation-round-trip.json'
          : 'api/flight/flight-reservation.json',
      );
    },
  },
  {
    method: 'GET',
    path: '/api/flight-status/:from/:to',
    handler: (req, kit) => {
      // Direction matters: KTM-PKR has flights listed, while PKR-KTM ends at the no-schedule
      // answer.
      const pair = `${req.params.from}-${req.params.to}`;
      if (pair === 'KTM-PKR') return kit.fixture('api/flight/flight-status-many.xml');
      if (pair === 'KTM-BWA') return kit.fixture('api/flight/flight-status-one.xml');
      if (pair === 'KTM-JMO') return kit.fixture('api/flight/flight-status-none.xml');
      return kit.fixture('api/flight/flight-status-no-schedule.xml');
    },
  },
];

/** Seats the sandbox's flights have left: a reservation for more travellers is refused. */
export const SEATS_LEFT = 4;

function travellers(passengers: unknown): number {
  // Missing or malformed passengers count as 0, so such a request is not refused for seats.
  if (typeof passengers !== 'object' || passengers === null) return 0;
  const { adult, child } = passengers as { adult?: unknown; child?: unknown };
  return (Array.isArray(adult) ? adult.length : 0) + (Array.isArray(child) ? child.length : 0);
}
