import type { SandboxRoute, SandboxRoutes } from '../kit';
import { fixtureRoute } from './fixture_route';

/** The token the sandbox hands out at login and accepts afterwards. */
export const SANDBOX_TOKEN = 'sandbox-token-ram';

/** A route that answers one fixture under fixtures/api/ to the signed-in traveller, and 401 to anyone else. */
export function signedInFixtureRoute(method: 'GET' | 'POST', path: string, file: string): SandboxRoute {
  return {
    method,
    path,
    handler: (req, kit) =>
      req.headers.authorization === `bearer ${SANDBOX_TOKEN}`
        ? kit.fixture(`api/${file}`)
        : kit.json({ message: 'Unauthenticated.' }, 401),
  };
}

// a POST whose e-mail is the sandbox's taken one answers `takenFile` with 422, any other `file`
function takenEmailRoute(path: string, file: string, takenFile: string): SandboxRoute {
  return {
    method: 'POST',
    path,
    handler: (req, kit) =>
      req.fields().email === 'taken@example.com' ? kit.fixture(`api/${takenFile}`, 422) : kit.fixture(`api/${file}`),
  };
}

/** Accounts: login, social login, sign-up, mails, logout, profile and profile edit. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/login',
    handler: (req, kit) => {
      const { email, password } = req.fields();
      if (email === 'ram.thapa@example.com' && password === 'Secret#123') return kit.fixture('api/accounts/login.json');
      if (email === 'unverified@example.com') return kit.fixture('api/accounts/login-unverified.json', 401);
      return kit.fixture('api/accounts/login-refused.json', 401);
    },
  },
  takenEmailRoute('/api/login-with-socials', 'accounts/login.json', 'accounts/social-login-422.json'),
  fixtureRoute('POST', '/api/resend-verification', 'accounts/resend-verification.json'),
  fixtureRoute('POST', '/api/password/email', 'accounts/password-email.json'),
  takenEmailRoute('/api/register', 'accounts/register.json', 'accounts/register-taken.json'),
  fixtureRoute('POST', '/api/logout', 'accounts/logout.json'),
  signedInFixtureRoute('GET', '/api/user', 'accounts/user.json'),
  signedInFixtureRoute('POST', '/api/edit-profile', 'accounts/edit-profile.json'),
];

/** Device registration, push token and location report. */
export const deviceRoutes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/api/getCountryCode',
    // a device the server never registered answers 500
    handler: (req, kit) =>
      req.query.device_id === '5f2b9c0d1e3a4b67'
        ? kit.fixture('api/device/country-code.json')
        : kit.json({ message: 'Server Error' }, 500),
  },
  {
    method: 'POST',
    path: '/api/countryDevice',
    handler: (req, kit) => {
      const { country, device_id: deviceId } = req.fields();
      return kit.json({
        status: 200,
        message: 'Device saved.',
        data: { id: 8, country, device_type: 'android', device_id: deviceId },
      });
    },
  },
  fixtureRoute('POST', '/api/fcm-update', 'device/fcm-update.json'),
  fixtureRoute('POST', '/api/device-location', 'device/device-location.json'),
];
