import type { SandboxRequest, SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

/** The token the sandbox hands out at login and accepts afterwards. */
export const SANDBOX_TOKEN = 'sandbox-token-ram';

function body(req: SandboxRequest): Record<string, unknown> {
  try {
    const parsed = req.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Accounts: login, social login, sign-up, mails, logout, profile and profile edit. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/login',
    handler: (req, kit) => {
      const { email, password } = body(req);
      if (email === 'ram.thapa@example.com' && password === 'Secret#123') return kit.fixture('api/accounts/login.json');
      if (email === 'unverified@example.com') return kit.fixture('api/accounts/login-unverified.json', 401);
      return kit.fixture('api/accounts/login-refused.json', 401);
    },
  },
  {
    method: 'POST',
    path: '/api/login-with-socials',
    handler: (req, kit) =>
      body(req).email === 'taken@example.com' ? kit.fixture('api/accounts/social-login-422.json', 422) : kit.fixture('api/accounts/login.json'),
  },
  fixtureRoute('POST', '/api/resend-verification', 'accounts/resend-verification.json'),
  fixtureRoute('POST', '/api/password/email', 'accounts/password-email.json'),
  {
    method: 'POST',
    path: '/api/register',
    handler: (req, kit) =>
      body(req).email === 'taken@example.com' ? kit.fixture('api/accounts/register-taken.json', 422) : kit.fixture('api/accounts/register.json'),
  },
  fixtureRoute('POST', '/api/logout', 'accounts/logout.json'),
  {
    method: 'GET',
    path: '/api/user',
    handler: (req, kit) =>
      req.headers.authorization === `bearer ${SANDBOX_TOKEN}` ? kit.fixture('api/accounts/user.json') : kit.json({ message: 'Unauthenticated.' }, 401),
  },
  {
    method: 'POST',
    path: '/api/edit-profile',
    handler: (req, kit) =>
      req.headers.authorization === `bearer ${SANDBOX_TOKEN}` ? kit.fixture('api/accounts/edit-profile.json') : kit.json({ message: 'Unauthenticated.' }, 401),
  },
];

/** Device registration, push token and location report. */
export const deviceRoutes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/api/getCountryCode',
    // a device the server never registered answers 500
    handler: (req, kit) =>
      req.query.device_id === '5f2b9c0d1e3a4b67' ? kit.fixture('api/device/country-code.json') : kit.json({ message: 'Server Error' }, 500),
  },
  {
    method: 'POST',
    path: '/api/countryDevice',
    handler: (req, kit) => {
      const { country, device_id: deviceId } = body(req);
      return kit.json({ status: 200, message: 'Device saved.', data: { id: 8, country, device_type: 'android', device_id: deviceId } });
    },
  },
  fixtureRoute('POST', '/api/fcm-update', 'device/fcm-update.json'),
  fixtureRoute('POST', '/api/device-location', 'device/device-location.json'),
];
