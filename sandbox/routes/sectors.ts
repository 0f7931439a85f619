import type { SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

/** The sector list and the destinations of one origin (Kathmandu has a list; other origins none). */
export const routes: SandboxRoutes = [
  fixtureRoute('GET', '/api/sectors-list', 'sectors/list.json'),
  {
    method: 'GET',
    path: '/api/sector-destinations/:origin',
    handler: (req, kit) =>
      req.params.origin === 'KTM'
        ? kit.fixture('api/sectors/destinations_ktm.json')
        : kit.json({ status: 200, message: 'Destination list.', data: [] }),
  },
];
