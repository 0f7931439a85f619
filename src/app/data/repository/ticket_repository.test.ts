// @vitest-environment node
import { XMLValidator } from 'fast-xml-parser';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { BaseConfig } from '@/app/config/base_config';
import { Environment } from '@/app/config/environment';
import { sandboxSettings } from '../../../../sandbox/settings';

/**
 * Takes the login values from the sandbox settings, so the expected envelopes follow those
 * settings instead of repeating them here.
 */
const sandboxValue = (name: string): string => sandboxSettings()[name] ?? '';
import type { IssueTicket } from '@/app/data/model/issue_ticket';
import type { Ticket } from '@/app/data/model/ticket';
import { NetworkHelper, NO_INTERNET_MESSAGE, TIMEOUT_MESSAGE } from '@/app/data/network/network_helper';
import { UNEXPECTED_ANSWER } from '@/app/data/repository/request_helpers';
import { ResponseFailure, ResponseStatus } from '@/app/enums/response_status';
import { fixedNetwork, setNetwork } from '@/app/platform/network';
import { SANDBOX_SESSION_ID } from '../../../../sandbox/routes/manage_booking';
import { useSandbox } from '../../../../tests/support/sandbox';
import {
  answeringHelper,
  expectFailure,
  expectSignedPost,
  fixtureJson,
  fixtureText,
  itMapsFailures,
  neverThrows,
  successData,
} from '../../../../tests/support/repository_test_kit';
import {
  envelope,
  INSECURE_SERVICE,
  ISSUE_NO_BODY,
  LOGIN_REFUSED,
  TICKET_NOT_FOUND,
  TicketRepository,
} from './ticket_repository';

// the sandbox issues tickets only for bookings it holds a payment for
const sandbox = useSandbox({ scenario: 'paid' });
/**
 * Ends with a slash because the SOAPAction header is this text directly followed by the operation
 * name.
 */
const NS = 'http://127.0.0.1:8787/manage/';
/**
 * Returns a function, not a config: the current config is looked up when the repository calls it.
 * The proxy answers the keys in `over` itself and passes the rest through, so a test changes one
 * setting without touching the shared config object.
 */
const withConfig = (over: Partial<BaseConfig>) => () =>
  new Proxy(Environment.instance.config, {
    get: (target, key) => (key in over ? over[key as keyof BaseConfig] : Reflect.get(target, key)),
  });
/**
 * Both defaults are evaluated on each call, so each repository built without a helper gets a fresh
 * one.
 */
const repo = (helper = new NetworkHelper(), over: Partial<BaseConfig> = {}) =>
  new TicketRepository(helper, withConfig(over));

describe('TicketRepository.getTicketStatus', () => {
  // Covers the two-step exchange: the login answer supplies the session id that the search must
  // send back. The bodies are compared as raw text, so a line break, a space or a changed element
  // order in an envelope would fail here.
  it('logs in, then searches in that session, with the SOAP headers and single-line envelopes', async () => {
    const ticket = successData<Ticket>(await repo().getTicketStatus('8891234567890', 'K7RT2Q'));
    // Requests are listed in the order they arrived, so this also proves that the login precedes
    // the search.
    const [login, search] = sandbox.requests();
    expect(sandbox.requests()).toHaveLength(2);
    for (const request of [login!, search!]) {
      expect(request.method).toBe('POST');
      expect(request.headers['content-type']).toBe('text/xml; charset=utf-8');
      // Both steps carry the `serviceInitialize` action, the search included, although its body
      // calls `searchBooking`.
      expect(request.headers.soapaction).toBe(`${NS}serviceInitialize`);
      expect(request.headers).not.toHaveProperty('zorvikhash');
    }
    expect(login!.url).toBe('/us/manageBooking?wsdl');
    // The whole envelope is compared, including the empty client IP element, which has to be sent
    // even though it holds no value.
    expect(login!.rawBody).toBe(
      `<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:man="${NS}"><soapenv:Header/><soapenv:Body><man:serviceInitialize>` +
        `<strAgencyID>${sandboxValue('ZORVIK_MANAGE_BOOKING_AGENCY_ID')}</strAgencyID><strUserID>${sandboxValue('ZORVIK_MANAGE_BOOKING_USER_ID')}</strUserID>` +
        `<strPassword>${sandboxValue('ZORVIK_MANAGE_BOOKING_PASSWORD')}</strPassword><strClientIP></strClientIP></man:serviceInitialize></soapenv:Body></soapenv:Envelope>`,
    );
    expect(search!.url).toBe('/us/manageBooking?wsdl/searchBooking');
    // The session id sits last among the search arguments and equals the one the sandbox handed
    // out at login.
    expect(search!.rawBody).toContain(
      `<man:searchBooking><strAirlineID>ZV</strAirlineID><strPnrNo>K7RT2Q</strPnrNo><strTicketNo>8891234567890</strTicketNo><strSessionID>${SANDBOX_SESSION_ID}</strSessionID></man:searchBooking>`,
    );
    // one element under a name reads as a list of one
    expect(ticket.passenger.map((p) => [p.ticketNo, p.passengerName, p.paxType, p.nationality])).toEqual([
      ['8891234567890', 'THAPA/RAM MR', 'ADULT', 'NP'],
    ]);
    expect(ticket.flightDetail.flights.map((f) => f.flightNo)).toEqual(['ZV 601']);
    // The comparison is exact, so a key added to or missing from `toJson` fails the test.
    expect(ticket.reservation.toJson()).toEqual({
      PnrNo: 'K7RT2Q',
      BookingStatus: 'Confirmed',
      ContactName: 'Ram Thapa',
      Email: 'ram.thapa@example.com',
      MobileNo: '9800000000',
      Agency: 'Zorvik Air Web',
      BookedOn: '05-Mar-2024 08:00',
      BookedBy: 'WEB',
    });
  });

  it('reads two passengers and two flights in document order', async () => {
    // This booking has several elements under one name, the counterpart of the single passenger
    // and flight above; both shapes must come out as arrays.
    const ticket = successData<Ticket>(await repo().getTicketStatus('8891234567891', 'M2QX9P'));
    expect(ticket.passenger.map((p) => p.paxType)).toEqual(['ADULT', 'CHILD']);
    expect(ticket.flightDetail.flights.map((f) => [f.sectorPair, f.classCode])).toEqual([
      ['KTM-BIR', 'B'],
      ['BIR-KTM', 'C'],
    ]);
  });

  it('ends after a refused login', async () => {
    // Only the password differs from the working setup, so the refusal comes from the login and
    // not from the ticket or PNR.
    expectFailure(
      await repo(new NetworkHelper(), { manageBookingPassword: 'wrong' }).getTicketStatus('1', 'P'),
      LOGIN_REFUSED,
    );
    // One request means the search was never sent without a session.
    expect(sandbox.requests()).toHaveLength(1);
  });

  it('sends reserved characters as escaped text and keeps the envelope well formed', async () => {
    // The password contains all five characters that XML reserves. It is also wrong for the
    // sandbox, so the exchange stops at the login and the ticket number and PNR given here are
    // never sent.
    const result = await repo(new NetworkHelper(), { manageBookingPassword: 'a<b&c"d\'e>' }).getTicketStatus(
      '1</strTicketNo><x>',
      `<K7&"'>`,
    );
    expectFailure(result, LOGIN_REFUSED);
    const body = sandbox.lastRequest().rawBody;
    // Checks the structure first: an unescaped "<" in the password would break the envelope before
    // any text comparison matters.
    expect(XMLValidator.validate(body)).toBe(true);
    expect(body).toContain('<strPassword>a&lt;b&amp;c&quot;d&apos;e&gt;</strPassword>');
    // Calls `envelope` directly, because the refused login kept the search values from reaching
    // the sandbox. The ticket number tries to close its own element; escaped, it stays plain text
    // inside `strTicketNo`.
    expect(
      envelope(NS, 'searchBooking', [
        ['strPnrNo', `<K7&"'>`],
        ['strTicketNo', '1</strTicketNo><x>'],
      ]),
    ).toContain(
      '<strPnrNo>&lt;K7&amp;&quot;&apos;&gt;</strPnrNo><strTicketNo>1&lt;/strTicketNo&gt;&lt;x&gt;</strTicketNo>',
    );
  });

  // Here the login succeeds, so the escaped PNR really reaches the search and is answered like any
  // unknown booking.
  it.each([
    ['a booking the service cannot find', () => repo().getTicketStatus('000', 'NOPE00'), TICKET_NOT_FOUND],
    ['a PNR with reserved characters', () => repo().getTicketStatus('000', `<K7&"'>`), TICKET_NOT_FOUND],
  ])('answers %s with the fixed text', async (_name, call, message) => {
    expectFailure(await call(), message);
  });

  it('passes another search fault on as the service sent it', async () => {
    const fault = fixtureText('soap/fault-session.xml');
    // Only the search path is disturbed; the login before it works as usual. A status of 500 alone
    // therefore does not lead to `TICKET_NOT_FOUND`: this fault's body comes back unchanged.
    sandbox.setFault('/us/manageBooking?wsdl/searchBooking', { status: 500, body: fault, contentType: 'text/xml' });
    expectFailure(await repo().getTicketStatus('8891234567890', 'K7RT2Q'), fault);
  });

  it('keeps the agency credentials out of failure texts', async () => {
    const password = sandboxValue('ZORVIK_MANAGE_BOOKING_PASSWORD');
    // The service echoes both the password and the user id in its error text, which would
    // otherwise be passed on as the failure message.
    sandbox.setFault('/us/manageBooking?wsdl', {
      status: 500,
      body: `bad login ${password} for ${sandboxValue('ZORVIK_MANAGE_BOOKING_USER_ID')}`,
      contentType: 'text/plain',
    });
    const result = await repo().getTicketStatus('1', 'P');
    // Each credential is replaced by three asterisks, while the words around it stay readable.
    expectFailure(result, 'bad login *** for ***');
  });

  // The second row starts with the loopback address but names a different host, so comparing only
  // the beginning of the address would wrongly accept it. The last row cannot be parsed as a URL
  // and has to end as a failure, not as an exception.
  it.each([
    ['plain http to another host', 'http://manage.example.invalid'],
    ['a loopback-looking host name', 'http://127.0.0.1.example.invalid'],
    ['another scheme', 'ftp://127.0.0.1'],
    ['no address at all', 'not a url'],
  ])('refuses %s without sending the login', async (_name, base) => {
    expectFailure(
      await repo(new NetworkHelper(), { manageBookingBaseUrl: base }).getTicketStatus('1', 'P'),
      INSECURE_SERVICE,
    );
    // No request at all: the address is checked before the login envelope with its credentials
    // leaves.
    expect(sandbox.requests()).toEqual([]);
  });

  it('accepts the namespace setting with or without its enclosing quotes', async () => {
    // Passes the namespace bare; the header and the envelope must come out the same as with the
    // configured value used by the other tests.
    successData(
      await repo(new NetworkHelper(), { manageBookingNameSpace: NS }).getTicketStatus('8891234567890', 'K7RT2Q'),
    );
    expect(sandbox.lastRequest().headers.soapaction).toBe(`${NS}serviceInitialize`);
    expect(sandbox.lastRequest().rawBody).toContain(`xmlns:man="${NS}"`);
  });

  // The number is how many requests precede the step in a normal run: none before the login, one
  // before the search. The timeout test derives its expected request count from it.
  const steps = [
    ['login', '/us/manageBooking?wsdl', 0],
    ['search', '/us/manageBooking?wsdl/searchBooking', 1],
  ] as const;
  // The last item of a row is the expected failure text. A non-200 body is passed on, an empty one
  // gives the fixed text, and a 200 answer that cannot be read gives the fixed text too, whatever
  // made it unreadable.
  const faults = [
    ['a server error', { status: 503, body: 'Service Unavailable', contentType: 'text/plain' }, 'Service Unavailable'],
    ['an error without a body', { status: 502, emptyBody: true }, UNEXPECTED_ANSWER],
    ['a reset connection', { reset: true }, NO_INTERNET_MESSAGE],
    [
      'a 200 answer that is no XML',
      { status: 200, body: '<S:Envelope><S:Body>', contentType: 'text/xml' },
      UNEXPECTED_ANSWER,
    ],
    [
      'a 200 answer without the members',
      { status: 200, body: '<S:Envelope><S:Body/></S:Envelope>', contentType: 'text/xml' },
      UNEXPECTED_ANSWER,
    ],
    ['an empty 200 answer', { emptyBody: true }, UNEXPECTED_ANSWER],
    [
      'a 200 answer with a DTD',
      { status: 200, body: '<!DOCTYPE x [<!ENTITY a "b">]><x>&a;</x>', contentType: 'text/xml' },
      UNEXPECTED_ANSWER,
    ],
  ] as const;
  // Crosses the two steps with the seven faults, which gives fourteen cases, since both steps must
  // map an error alike.
  it.each(
    steps.flatMap(([step, path]) =>
      faults.map(([name, fault, message]) => [step, name, path, fault, message] as const),
    ),
  )('%s answered with %s', async (_step, _name, path, fault, message) => {
    sandbox.setFault(path, fault);
    expectFailure(await repo().getTicketStatus('8891234567890', 'K7RT2Q'), message);
  });

  it.each(steps)('%s without a connection, or too slow to connect', async (_step, path, index) => {
    // Far longer than the 150 ms limit below, so the answer cannot arrive before the limit runs
    // out.
    sandbox.setFault(path, { delayMs: 60_000 });
    // the connect limit runs out only once the slow step has been asked, however slow the machine
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the call has to be under way while the test moves the clock.
      const answer = repo(new NetworkHelper({ connectTimeoutMs: 150 })).getTicketStatus('8891234567890', 'K7RT2Q');
      // `setImmediate` is not among the faked timers, so this loop lets real network traffic
      // proceed while the limit stands still. It ends once the slow step's request has arrived:
      // one for the login, two for the search.
      while (sandbox.requests().length < index + 1) await new Promise((resolve) => setImmediate(resolve));
      // Moves the clock by exactly the connect limit, which fires the pending timeout at once.
      vi.advanceTimersByTime(150);
      expectFailure(await answer, TIMEOUT_MESSAGE);
    } finally {
      // In a `finally` so that a failed expectation does not leave the later tests with frozen
      // timers.
      vi.useRealTimers();
    }
    // The count has not grown, so a timed-out step is neither repeated nor followed by the next
    // one.
    expect(sandbox.requests()).toHaveLength(index + 1);
    // The slow fault is still set, yet the result is now the no-internet text and not the timeout
    // text.
    setNetwork(fixedNetwork('none'));
    expectFailure(await repo().getTicketStatus('8891234567890', 'K7RT2Q'), NO_INTERNET_MESSAGE);
  });

  it('never throws on malformed answers of either step', async () => {
    const login = fixtureText('soap/login-success.xml');
    const search = fixtureText('soap/search-many.xml');
    // The search answer wraps a second XML document in a CDATA section; group 1 is that inner
    // document. The match is asserted, so the fixture must keep this wrapping.
    const inner = /<return><!\[CDATA\[([\s\S]*)\]\]><\/return>/.exec(search)![1]!;
    // Replaces a random stretch with up to eight random characters. For "abcdef" with positions 4
    // and 1 and the text "X", it keeps "a" and "ef" and gives "aXef"; equal positions only insert.
    const cut = (text: string) =>
      fc
        .tuple(fc.nat(text.length), fc.nat(text.length), fc.string({ maxLength: 8 }))
        .map(([a, b, s]) => text.slice(0, Math.min(a, b)) + s + text.slice(Math.max(a, b)));
    // Mixes damaged logins, damaged inner documents and plain noise. "]]>" is removed from the
    // inner text because it would close the CDATA section early and damage the outer document as
    // well.
    const answer = fc.oneof(
      cut(login),
      // a valid outer document around a damaged inner one
      cut(inner).map((damaged) => search.replace(inner, damaged.replaceAll(']]>', ''))),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(answer, fc.constantFrom(200, 500, null), async (text, status) => {
        // A 200 carries the raw text; for 500 and null the text becomes the message of an object.
        const helper = answeringHelper(status, status === 200 ? text : { status: 'x', message: text });
        const result = await repo(helper).getTicketStatus('1', 'P');
        // A 200 may end either way, since light damage can leave the answer readable; any other
        // status must end as a failure.
        return result instanceof ResponseStatus && (status === 200 || result instanceof ResponseFailure);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('TicketRepository.issueTicket', () => {
  it('posts the booking id and reads the survey question and transport offer', async () => {
    const issued = successData<IssueTicket>(await repo().issueTicket('ZV-240305-7781'));
    // Unlike the SOAP steps, this is a JSON post, and its body is compared as exact text.
    expectSignedPost(sandbox.lastRequest(), '/api/ticket-issue', '{"booking_id":"ZV-240305-7781"}');
    expect(issued.ticketNo).toBe('8891234567890');
    expect([issued.surveyQuestion?.id, issued.surveyQuestion?.answer]).toEqual([
      7,
      ['Friends/Family', 'Social media', 'Travel agent'],
    ]);
    expect([issued.transportation?.display, issued.transportation?.url]).toEqual([
      true,
      'https://ride.example-airline.invalid/book?pnr=K7RT2Q',
    ]);
  });

  it('reads an answer without survey question, and "Yes" as no offer', async () => {
    const issued = successData<IssueTicket>(await repo().issueTicket('ZV-240306-0001'));
    // A display of false, not undefined, shows that the transport object was read and merely makes
    // no offer, whereas the survey question is absent altogether.
    expect([issued.surveyQuestion, issued.transportation?.display]).toEqual([undefined, false]);
  });

  it('passes the server refusal on', async () => {
    // The sandbox holds no payment for this id, and its own message becomes the failure text.
    expectFailure(await repo().issueTicket('ZV-OTHER'), 'No payment has been received for this booking.');
  });

  // A survey question may be missing, but one that is present has to be complete: each row spoils
  // one field, and the whole issue answer fails with it.
  it.each([
    ['without "answer"', { id: 1, created_at: '2024-01-01', updated_at: '2024-01-01' }],
    ['with an unreadable date', { answer: ['a'], created_at: 'yesterday', updated_at: '2024-01-01' }],
  ])('fails a survey question %s', async (_name, question) => {
    sandbox.setFault('/api/ticket-issue', { body: { data: { survey_question: question } } });
    expectFailure(await repo().issueTicket('B'), UNEXPECTED_ANSWER);
  });

  itMapsFailures(sandbox, [
    {
      name: 'issueTicket',
      method: 'POST',
      path: '/api/ticket-issue',
      connectTimeout: false,
      call: (h) => repo(h).issueTicket('ZV-240305-7781'),
      // Two texts are allowed because an answer without a body has its own. The full stop is
      // escaped and the pattern anchored, so only these exact texts match.
      unreadable: (r) =>
        expect((r as ResponseFailure).message).toMatch(
          new RegExp(`^(${UNEXPECTED_ANSWER.replace('.', '\\.')}|${ISSUE_NO_BODY})$`),
        ),
    },
  ]);

  it('fails an answer without a body with the fixed text', async () => {
    // The same kind of empty error gives `UNEXPECTED_ANSWER` in the SOAP steps; ticket issuing
    // answers with its own text.
    sandbox.setFault('/api/ticket-issue', { status: 500, emptyBody: true });
    expectFailure(await repo().issueTicket('B'), ISSUE_NO_BODY);
  });

  it('no malformed answer throws', async () => {
    // The check accepts a success as well as a failure, because some changed answers still fit the
    // model; what matters is that the call returns a result.
    await neverThrows(
      fixtureJson('api/ticket/ticket-issue.json'),
      (h) => repo(h).issueTicket('B'),
      (r) => r instanceof ResponseStatus,
    );
  });
});
