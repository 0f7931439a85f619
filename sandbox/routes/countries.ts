import type { SandboxRoutes } from '../kit';

/** The airline's country list. */
export const routes: SandboxRoutes = [
  { method: 'GET', path: '/api/countryList', handler: (_req, kit) => kit.fixture('api/countries/list.json') },
];
