import type { SandboxRoutes } from '../kit';

/** Ticket issue after payment: idempotent, so a second issue of one booking answers the same ticket and is counted. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/ticket-issue',
    handler: (req, kit) => {
      const id = req.fields().booking_id;
      const counts = (kit.state.get('ticketIssues') as Map<string, number> | undefined) ?? new Map<string, number>();
      kit.state.set('ticketIssues', counts);
      const reply = (() => {
        if (id === 'ZV-240305-7781') return kit.fixture('api/ticket/ticket-issue.json');
        if (id === 'ZV-240306-0001') return kit.fixture('api/ticket/ticket-issue-plain.json');
        return kit.fixture('api/ticket/ticket-issue-refused.json', 422);
      })();
      if (typeof id === 'string' && reply.status === 200) counts.set(id, (counts.get(id) ?? 0) + 1);
      const issued = typeof id === 'string' ? (counts.get(id) ?? 0) : 0;
      return { ...reply, headers: { ...reply.headers, 'X-Sandbox-Issue-Count': String(issued) } };
    },
  },
];
