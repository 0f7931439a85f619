import type { SandboxRoutes } from '../kit';

/** Special services for a booking; none are offered to more than nine passengers. */
export const routes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/api/special-assistance',
    handler: (req, kit) =>
      Number(req.query.no_pax) > 9
        ? kit.json({ status: 200, message: 'No special assistance.', data: null })
        : kit.fixture('api/special_assistance/list.json'),
  },
];
