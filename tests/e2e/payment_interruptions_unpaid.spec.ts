/*
 * Runs the shared interruption journeys over the rows for abandoned pages.
 */
import { interruptionJourneys, UNPAID_ROWS } from './pages/payment_interruptions';

interruptionJourneys('a payment page left without paying takes nothing and offers nothing', UNPAID_ROWS);
