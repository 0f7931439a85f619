import type { SandboxRoutes } from '../kit';

/** Facebook's access tokens the stand-in Graph API knows: with e-mail, without. */
export const GRAPH_TOKENS = { withEmail: 'fb-token-sita', withoutEmail: 'fb-token-hari' } as const;

/** The Facebook Graph API's "/me", at ZORVIK_FACEBOOK_GRAPH_URL (the sandbox's "/graph"). */
export const routes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/graph/me',
    handler: (req, kit) => {
      const token = req.query.access_token;
      if (token === GRAPH_TOKENS.withEmail) return kit.fixture('graph/me.json');
      if (token === GRAPH_TOKENS.withoutEmail) return kit.fixture('graph/me-without-email.json');
      return kit.fixture('graph/me-invalid-token.json', 400);
    },
  },
];
