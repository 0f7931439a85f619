import type { SandboxRoute } from '../kit';

/** A route that answers one fixture file under fixtures/api/, byte for byte. */
export function fixtureRoute(method: 'GET' | 'POST', path: string, file: string): SandboxRoute {
  return { method, path, handler: (_req, kit) => kit.fixture(`api/${file}`) };
}
