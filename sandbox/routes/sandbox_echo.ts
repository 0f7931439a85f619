/*
 * Plays requests back, so tests can see how the sandbox parsed parameters, query and body, and
 * serves fixtures under sandbox/ by name.
 */
import type { SandboxRoutes } from '../kit';

/** Test-only endpoints of the sandbox itself; they never clash with API paths. */
export const routes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/__sandbox/echo/:name',
    handler: (req, kit) => kit.json({ name: req.params.name, query: req.query }),
  },
  {
    method: 'POST',
    path: '/__sandbox/echo',
    handler: (req, kit) => kit.json({ body: req.json() }),
  },
  {
    method: 'POST',
    path: '/__sandbox/echo-signed',
    signed: true,
    // Returns the body as received, without parsing it, so it need not be JSON.
    handler: (req, kit) => kit.text(req.rawBody, 200, 'text/plain; charset=utf-8'),
  },
  {
    method: 'GET',
    path: '/__sandbox/fixture/:name',
    handler: (req, kit) => kit.fixture(`sandbox/${req.params.name}`),
  },
];
