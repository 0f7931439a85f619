/*
 * Runs the shared interruption journeys over the rows for paid stops.
 */
import { interruptionJourneys, PAID_ROWS } from './pages/payment_interruptions';

interruptionJourneys('a payment stopped after paying ends in one ticket', PAID_ROWS);
