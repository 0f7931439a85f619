import type { RecordedRequest, SandboxFault } from '../../../sandbox/server';
import { e2eSetting } from './env';

export type { RecordedRequest, SandboxFault } from '../../../sandbox/server';

async function control(path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(e2eSetting('ZORVIK_E2E_SANDBOX_URL') + path, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

/** The running sandbox, driven over HTTP. */
export const sandbox = {
  /** Clears the log, faults and state, then starts the named scenario. */
  reset: async (scenario = 'default'): Promise<void> => {
    await control('/__sandbox/reset', { scenario });
  },
  setFault: async (path: string, fault: SandboxFault | null, method?: string): Promise<void> => {
    await control('/__sandbox/fault', { path, fault, ...(method ? { method } : {}) });
  },
  requests: async (): Promise<RecordedRequest[]> => (await control('/__sandbox/requests')) as RecordedRequest[],
};

// what the splash page asks on every start; a screen opened over it is judged without them
const START_UP_REQUESTS = new Set([
  'HEAD /',
  'GET /api/countryList',
  'GET /api/getCountryCode',
  'POST /api/fcm-update',
]);

/** The recorded requests less those of the app's own start on the splash page. */
export async function requestsAfterStartUp(): Promise<RecordedRequest[]> {
  return (await sandbox.requests()).filter((r) => !START_UP_REQUESTS.has(`${r.method} ${r.path}`));
}
