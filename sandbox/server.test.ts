// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { expectedSignature } from './signature';

/**
 * One server serves the whole file. The reset before each test empties its log and faults, so the
 * first entry of `requests()` is the test's own first logged call.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `sandbox.url` can be read only after this
  // resolves. The key given here wins over the configured one and must match the key the signature
  // tests sign with.
  sandbox = await startSandbox({ port: 0, signingKey: 'TESTKEY0001' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(sandbox.url + path, { method: 'POST', body, headers });

describe('sandbox log', () => {
  it('records headers in arrival order and the body byte for byte', async () => {
    // The double space and the trailing zero of 1.50 would not survive parsing and re-serialising,
    // nor the two-byte "á" a wrong decoding, so an exact match shows that the raw body was kept.
    const body = '{"name":"Pokhará",  "amount":1.50}';
    await post('/__sandbox/echo', body, { 'X-First': 'one', ZorvikHash: 'h', 'Content-Type': 'application/json' });
    const [entry] = sandbox.requests();
    expect(entry).toMatchObject({ method: 'POST', path: '/__sandbox/echo', rawBody: body });
    const names = entry!.headerOrder.map((n) => n.toLowerCase());
    expect(names.indexOf('x-first')).toBeLessThan(names.indexOf('zorvikhash'));
    expect(entry!.headers.zorvikhash).toBe('h');
  });

  it('keeps the raw query and answers unknown paths with 404 and a message', async () => {
    // The path ends at the first "?", so "/search" belongs to the query here and must not show up
    // in `path`.
    const answer = await fetch(`${sandbox.url}/__nowhere/service?wsdl/search`, { method: 'POST', body: '<x/>' });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toHaveProperty('message');
    expect(sandbox.requests()[0]).toMatchObject({ path: '/__nowhere/service', url: '/__nowhere/service?wsdl/search' });
  });

  it('answers a CORS preflight for the app headers without logging it', async () => {
    const answer = await fetch(`${sandbox.url}/api/flight-booking`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'zorvikhash,authorization,devicetype,version',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/ZorvikHash.*version.*Devicetype/);
    // The hook answers OPTIONS before `handle` runs, and `handle` is what writes the log.
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('signed routes', () => {
  const body = '{"booking_id":"B1"}';
  // The hashes are computed while the tests are collected, before the server starts; that works
  // because they depend on key and bytes alone. One added space in the body is enough to change
  // the hash.
  it.each([
    ['a valid signature', expectedSignature('TESTKEY0001', new TextEncoder().encode(body)), 200],
    ['a signature under another key', expectedSignature('OTHERKEY001', new TextEncoder().encode(body)), 401],
    ['a signature of another body', expectedSignature('TESTKEY0001', new TextEncoder().encode(body + ' ')), 401],
    ['no signature', undefined, 401],
  ])('%s answers %i', async (_name, hash, status) => {
    const answer = await post('/__sandbox/echo-signed', body, hash === undefined ? {} : { ZorvikHash: hash });
    expect(answer.status).toBe(status);
    if (status === 401) expect(await answer.json()).toEqual({ message: expect.any(String) });
    else expect(await answer.text()).toBe(body);
  });
});

describe('faults', () => {
  it('play only after the signature checks out, and an unsigned call leaves the fault in place', async () => {
    const body = '{"booking_id":"B1"}';
    // The fault's body differs from an echo of the request, so the answer tells which of the two
    // replied. With `times: 1`, an unsigned call that used up the fault would leave the signed one
    // with a plain echo.
    sandbox.setFault('/__sandbox/echo-signed', {
      status: 200,
      body: { status: 200, message: 'Payment verified.' },
      times: 1,
    });
    const unsigned = await post('/__sandbox/echo-signed', body);
    expect(unsigned.status).toBe(401);
    expect(await unsigned.json()).toEqual({ message: expect.stringContaining('ZorvikHash') });
    const signed = await post('/__sandbox/echo-signed', body, {
      ZorvikHash: expectedSignature('TESTKEY0001', new TextEncoder().encode(body)),
    });
    expect(signed.status).toBe(200);
    expect(await signed.json()).toEqual({ status: 200, message: 'Payment verified.' });
  });

  it.each([
    ['a status and body', { status: 422, body: { message: 'bad' } }, 422, '{"message":"bad"}'],
    ['malformed JSON', { malformedJson: true }, 200, expect.stringMatching(/^\{.*[^}]$/)],
    ['an empty body', { emptyBody: true, status: 500 }, 500, ''],
  ])('plays %s', async (_name, fault, status, text) => {
    sandbox.setFault('/__sandbox/echo/a', fault);
    const answer = await fetch(`${sandbox.url}/__sandbox/echo/a`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toEqual(text);
  });

  it('limits a fault to its method and number of times', async () => {
    sandbox.setFault('/__sandbox/echo/b', { status: 503, times: 1 }, 'GET');
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await fetch(`${sandbox.url}/__sandbox/echo/b`)).status);
    expect(statuses).toEqual([503, 200]);
  });

  it('resets the connection', async () => {
    sandbox.setFault('/__sandbox/echo/c', { reset: true });
    await expect(fetch(`${sandbox.url}/__sandbox/echo/c`)).rejects.toThrow(TypeError);
    // The request is logged before its fault plays, so even a dropped connection leaves an entry.
    expect(sandbox.requests()).toHaveLength(1);
  });

  it('is set and cleared over HTTP, and reset clears log and faults', async () => {
    await post('/__sandbox/fault', JSON.stringify({ path: '/__sandbox/echo/*', fault: { status: 418 } }));
    expect((await fetch(`${sandbox.url}/__sandbox/echo/d`)).status).toBe(418);
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as unknown[];
    // Setting the fault and reading the log are control calls and leave no entry, so the one entry
    // is the call to echo/d.
    expect(log).toHaveLength(1);
    expect((await post('/__sandbox/reset', '{"scenario":"nope"}')).status).toBe(400);
    await post('/__sandbox/reset', '');
    expect((await fetch(`${sandbox.url}/__sandbox/echo/d`)).status).toBe(200);
    expect(sandbox.requests()).toHaveLength(1);
  });
});

describe('fixtures', () => {
  it('are sent byte for byte with the content type of their extension', async () => {
    const answer = await fetch(`${sandbox.url}/__sandbox/fixture/sample.json`);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.text()).toBe('{"hello": "world", "n": 1.50}\n');
  });

  it('refuse paths outside the fixtures folder', async () => {
    // The failing handler is reported on `console.error`; the spy keeps that out of the test
    // output and lets the last check see it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The encoded slashes keep URL parsing from folding the ".." segments away before the request
    // is sent.
    const answer = await fetch(`${sandbox.url}/__sandbox/fixture/..%2F..%2Fpackage.json`);
    expect(answer.status).toBe(500);
    expect(await answer.text()).not.toContain('zorvik-air');
    expect(logged).toHaveBeenCalled();
  });
});
