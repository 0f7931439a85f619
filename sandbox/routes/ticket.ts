import type { SandboxRoutes } from '../kit';

function bookingId(json: () => unknown): unknown {
  try {
    return (json() as { booking_id?: unknown }).booking_id;
  } catch {
    return undefined;
  }
}

/** Ticket issue after payment. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/ticket-issue',
    handler: (req, kit) => {
      const id = bookingId(() => req.json());
      if (id === 'ZV-240305-7781') return kit.fixture('api/ticket/ticket-issue.json');
      if (id === 'ZV-240306-0001') return kit.fixture('api/ticket/ticket-issue-plain.json');
      return kit.fixture('api/ticket/ticket-issue-refused.json', 422);
    },
  },
];
