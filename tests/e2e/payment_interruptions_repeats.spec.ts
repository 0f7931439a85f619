/*
 * Runs the shared interruption journeys over the rows for repeated payments.
 */
import { interruptionJourneys, REPEAT_ROWS } from './pages/payment_interruptions';

interruptionJourneys('a payment asked or reported twice ends in one ticket', REPEAT_ROWS);
