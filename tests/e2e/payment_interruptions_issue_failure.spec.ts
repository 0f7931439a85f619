/*
 * Runs the shared interruption journeys over the rows for failed issues.
 */
import { interruptionJourneys, ISSUE_FAILURE_ROWS } from './pages/payment_interruptions';

interruptionJourneys(
  'a ticket issue answered with a failure ends in one ticket from the dashboard',
  ISSUE_FAILURE_ROWS,
);
