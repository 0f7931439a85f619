// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { expectedSignature } from '../signature';

/**
 * The sandbox and the test's own requests must share this key, or the signatures made in post
 * would not match.
 */
const KEY = 'TESTKEY0001';
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests have to be built from sandbox.url.
  sandbox = await startSandbox({ port: 0, signingKey: KEY });
});
afterAll(() => sandbox.close());
// The ledger outlives a single request, so without this reset the exact counts below would depend
// on which tests ran before.
beforeEach(() => sandbox.reset());

const post = (path: string, body: object) => {
  // Serialised once, so that the signature covers exactly the bytes that are sent.
  const text = JSON.stringify(body);
  return fetch(sandbox.url + path, {
    method: 'POST',
    body: text,
    headers: { ZorvikHash: expectedSignature(KEY, new TextEncoder().encode(text)) },
  });
};
const issue = async (bookingId: string) => {
  const answer = await post('/api/ticket-issue', { booking_id: bookingId });
  return [answer.status, (await answer.json()) as { data?: { ticket_no: string }; message: string }] as const;
};
const ledger = async () => (await fetch(`${sandbox.url}/__sandbox/ledger`)).json();

describe('the sandbox as the server of record for payments and tickets', () => {
  it('refuses the ticket of an unpaid booking, issues it once paid, and answers a repeat with the same ticket', async () => {
    const [refused, why] = await issue('ZV-240305-7781');
    expect([refused, why.message]).toEqual([422, 'No payment has been received for this booking.']);

    // This call has to come before the gateway page's payment: it ties esewa to the booking, and
    // /site/gateway/pay credits whichever booking was tied last.
    await post('/api/esewa-payment-init', { amount: '10600.5', booking_code: 'ZV-240305-7781' });
    // the service's "Pay" takes the payment, then sends the page on to the return address
    const paid = await fetch(
      `${sandbox.url}/site/gateway/pay?gateway=esewa&return=${encodeURIComponent(`${sandbox.url}/site/esewa/success?q=su`)}`,
      { redirect: 'manual' },
    );
    // The redirect is not followed, so the 303 and its target can be checked here.
    expect([paid.status, paid.headers.get('location')]).toEqual([303, `${sandbox.url}/site/esewa/success?q=su`]);

    const [first, ticket] = await issue('ZV-240305-7781');
    const [again, same] = await issue('ZV-240305-7781');
    expect([first, again, ticket.data?.ticket_no, same.data?.ticket_no]).toEqual([
      200,
      200,
      '8891234567890',
      '8891234567890',
    ]);
    // One refusal came before the payment; the two later requests both count as answers, yet the
    // ticket itself counts once.
    expect(await ledger()).toEqual({ 'ZV-240305-7781': { payments: 1, tickets: 1, issueAnswers: 2, refusals: 1 } });
  });

  it('takes a Khalti payment only for a token its checkout handed out, once however often it is verified', async () => {
    // the scenario's checkout handed out sbx-khalti-1
    sandbox.reset('paid');
    // The refusal comes before anything is recorded, so this attempt leaves no payment in the
    // count below.
    const forged = await post('/api/khalti-verify/ZV-900', { token: 'made-up', amt: '1.0' });
    expect(forged.status).toBe(400);
    for (let i = 0; i < 2; i++)
      expect((await post('/api/khalti-verify/ZV-900', { token: 'sbx-khalti-1', amt: '100.0' })).status).toBe(200);
    // Both verifications carry the same token, which serves as the payment's reference, so the
    // second adds nothing.
    expect(((await ledger()) as Record<string, unknown>)['ZV-900']).toEqual({
      payments: 1,
      tickets: 0,
      issueAnswers: 0,
      refusals: 0,
    });
  });
});
