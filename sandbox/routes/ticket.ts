import type { SandboxRoutes } from '../kit';
import { accountOf } from './payment_ledger';

/**
 * Ticket issue after payment, as the airline's server does it: a booking with no payment is
 * refused, a paid one is issued once, and every later issue of it answers the same ticket.
 */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/ticket-issue',
    handler: (req, kit) => {
      const id = req.fields().booking_id;
      const account = accountOf(kit.state, typeof id === 'string' ? id : '');
      if (account.payments.length === 0) {
        account.refusals += 1;
        return kit.fixture('api/ticket/ticket-issue-unpaid.json', 422);
      }
      account.issued = true;
      account.issueAnswers += 1;
      return kit.fixture(
        id === 'ZV-240305-7781' ? 'api/ticket/ticket-issue.json' : 'api/ticket/ticket-issue-plain.json',
      );
    },
  },
];
