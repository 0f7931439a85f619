import type { SandboxRoutes } from '../kit';

/** The sector list and the destinations of one origin (Kathmandu has a list; other origins none). */
export const routes: SandboxRoutes = [
  { method: 'GET', path: '/api/sectors-list', handler: (_req, kit) => kit.fixture('api/sectors/list.json') },
  {
    method: 'GET',
    path: '/api/sector-destinations/:origin',
    handler: (req, kit) =>
      req.params.origin === 'KTM'
        ? kit.fixture('api/sectors/destinations_ktm.json')
        : kit.json({ status: 200, message: 'Destination list.', data: [] }),
  },
];
