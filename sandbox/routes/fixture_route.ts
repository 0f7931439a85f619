import type { SandboxKit, SandboxReply, SandboxRoute } from '../kit';

/** A route that answers one fixture file under fixtures/api/, byte for byte. */
export function fixtureRoute(method: 'GET' | 'POST', path: string, file: string): SandboxRoute {
  return { method, path, handler: (_req, kit) => kit.fixture(`api/${file}`) };
}

/**
 * A JSON fixture under fixtures/ sent as text, its addresses on the host asked: the answer names a
 * charset and a length, where `kit.fixture` streams the file.
 */
export function fixtureAsJsonText(kit: SandboxKit, relPath: string): SandboxReply {
  return kit.text(kit.fixtureText(relPath), 200, 'application/json');
}

/** A route that answers one JSON fixture under fixtures/api/ as text (see `fixtureAsJsonText`). */
export function jsonTextRoute(method: 'GET' | 'POST', path: string, file: string): SandboxRoute {
  return { method, path, handler: (_req, kit) => fixtureAsJsonText(kit, `api/${file}`) };
}
