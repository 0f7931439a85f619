/*
 * Runs the shared interruption journeys over the rows for unpaid stops.
 */
import { interruptionJourneys, NOT_PAID_ROWS } from './pages/payment_interruptions';

interruptionJourneys('a payment stopped before paying is refused by the server, then paid or dropped', NOT_PAID_ROWS);
