import type { SandboxRoutes } from '../kit';

/** Ticket issue after payment. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/ticket-issue',
    handler: (req, kit) => {
      const id = req.fields().booking_id;
      if (id === 'ZV-240305-7781') return kit.fixture('api/ticket/ticket-issue.json');
      if (id === 'ZV-240306-0001') return kit.fixture('api/ticket/ticket-issue-plain.json');
      return kit.fixture('api/ticket/ticket-issue-refused.json', 422);
    },
  },
];
