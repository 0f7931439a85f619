// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { ROOT_DIR } from '../settings';
import { expectedSignature } from '../signature';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from `sandbox.url` after the
  // start. The signing key has to equal the one given to expectedSignature below.
  sandbox = await startSandbox({ port: 0, signingKey: 'TESTKEY0001' });
});
afterAll(() => sandbox.close());

const PDF = readFileSync(resolve(ROOT_DIR, 'fixtures/api/flight/eticket.pdf'));

describe('sandbox e-ticket', () => {
  it('names a link on its own address for the booking asked', async () => {
    sandbox.reset();
    // Kept as one string because the signature is computed over these exact bytes; serialising the
    // body again could change them.
    const body = '{"booking_id":"ZV-240306-0001","download":true}';
    const answer = await fetch(`${sandbox.url}/api/download-eticket`, {
      method: 'POST',
      body,
      headers: { ZorvikHash: expectedSignature('TESTKEY0001', new TextEncoder().encode(body)) },
    });
    // The handler puts the requested id in place of the fixture's ZV-240305-7781;
    // encodeURIComponent leaves ZV-240306-0001 unchanged.
    expect(await answer.json()).toEqual({
      status: 200,
      message: 'E-ticket generated.',
      data: { file_link: `${sandbox.url}/site/storage/etickets/ZV-240306-0001.pdf` },
    });
  });

  it.each([
    ['default', 200, 'application/pdf', PDF.subarray(0, 5).toString()],
    ['eticket-slow', 200, 'application/pdf', PDF.subarray(0, 5).toString()],
    ['eticket-redirect', 302, null, ''],
    ['eticket-not-found', 404, 'application/json; charset=utf-8', '{"mes'],
    ['eticket-html', 200, 'text/html; charset=utf-8', '<!DOC'],
  ])('scenario %s answers %d', async (scenario, status, type, start) => {
    // The reset empties the state, so the answer set by the previous row does not carry over.
    sandbox.reset(scenario);
    // Without 'manual', fetch would follow the 302 and the redirect row would see the status of
    // the target instead.
    const answer = await fetch(`${sandbox.url}/site/storage/etickets/ZV-1.pdf`, { redirect: 'manual' });
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe(start);
    if (type === 'application/pdf') {
      expect(bytes.equals(PDF)).toBe(true);
      // Checked for the slow row too: the handler sets the length itself, although the body goes
      // out in pieces.
      expect(answer.headers.get('content-length')).toBe(String(PDF.length));
    }
  });
});
