import { Environment } from '@/app/config/environment';
import type { BaseConfig } from '@/app/config/base_config';
import { JsonReadError, JsonReader } from '@/app/data/model/json_reader';
import { IssueTicket } from '@/app/data/model/issue_ticket';
import { Ticket } from '@/app/data/model/ticket';
import type { NetworkHelper } from '@/app/data/network/network_helper';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { loadParkerXml } from '@/app/utils/load_parker_xml';
import type { ParkerXml } from '@/app/utils/xml_parker';
import { jsonBody, okOrFailure, readBody, readResponse, serverMessage, UNEXPECTED_ANSWER } from './request_helpers';
import { isJsonObject } from '@/app/data/model/json_reader';

/** Failure of a ticket issue that got no answer body. */
export const ISSUE_NO_BODY = 'Something went wrong.';
/** Failure of a refused manage-booking login. */
export const LOGIN_REFUSED = 'Something went wrong. Please try again later.';
/** Failure of a booking the service cannot find. */
export const TICKET_NOT_FOUND =
  'Ticket could not be found. Check if you entered correct PNR no. & Ticket no. and try again.';
/** Failure when the service address is not https: the agency login is never sent in the clear. */
export const INSECURE_SERVICE = 'Ticket status is not available right now.';

const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

/**
 * The ticket issue's answer as the payment flow needs it: issued, refused in the server's words,
 * or unknown (no answer, or one that cannot be read), when only asking the server again can tell.
 */
export type TicketIssueAnswer =
  { kind: 'issued'; ticket: IssueTicket } | { kind: 'refused'; message: string } | { kind: 'unknown'; message: string };

/** Ticket issue and the manage-booking lookup of a ticket. */
export class TicketRepository {
  constructor(
    private readonly networkHelper: NetworkHelper,
    private readonly config: () => BaseConfig = () => Environment.instance.config,
  ) {}

  /** Asks the server to issue the ticket; waits for the connection as long as the platform allows. */
  async issueTicket(bookingId: string) {
    const response = await this.networkHelper.postRequest('/api/ticket-issue', jsonBody({ booking_id: bookingId }), {
      connectionTimeout: false,
    });
    if (response.data === null || response.data === undefined || response.data === '')
      return new ResponseFailure(ISSUE_NO_BODY);
    return okOrFailure(response, (r) => r.object('data', IssueTicket.fromJson));
  }

  /** Asks the server to issue the ticket and tells a refusal from an answer that says nothing. */
  async issueTicketAnswer(bookingId: string): Promise<TicketIssueAnswer> {
    const response = await this.networkHelper.postRequest('/api/ticket-issue', jsonBody({ booking_id: bookingId }), {
      connectionTimeout: false,
    });
    const status = response.statusCode;
    if (status === 200) {
      const read = readBody(response, (r) => r.object('data', IssueTicket.fromJson));
      return read instanceof ResponseSuccess
        ? { kind: 'issued', ticket: read.data }
        : { kind: 'unknown', message: ISSUE_NO_BODY };
    }
    const hasMessage = isJsonObject(response.data) && typeof response.data.message === 'string';
    if (status !== null && status >= 400 && status < 500 && hasMessage)
      return { kind: 'refused', message: serverMessage(response.data, ISSUE_NO_BODY) };
    return { kind: 'unknown', message: serverMessage(response.data, ISSUE_NO_BODY) };
  }

  /**
   * Looks a booking up in the reservation system: a session login with the
   * agency's credentials, then the search in that session.
   */
  async getTicketStatus(ticketNo: string, pnrNo: string): Promise<ResponseSuccess<Ticket> | ResponseFailure<string>> {
    const config = this.config();
    const secrets = [config.manageBookingPassword, config.manageBookingUserId, config.manageBookingAgencyId];
    const base = config.manageBookingBaseUrl.replace(/\/+$/, '');
    if (!isSecureService(base)) return new ResponseFailure(INSECURE_SERVICE);
    const namespace = namespaceUri(config.manageBookingNameSpace);
    const headers = { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: `${namespace}serviceInitialize` };
    const reader = loadParkerXml();

    const login = await this.networkHelper.soapPostRequest(
      `${base}/us/manageBooking?wsdl`,
      envelope(namespace, 'serviceInitialize', [
        ['strAgencyID', config.manageBookingAgencyId],
        ['strUserID', config.manageBookingUserId],
        ['strPassword', config.manageBookingPassword],
        ['strClientIP', ''],
      ]),
      headers,
    );
    if (login.statusCode !== 200)
      return new ResponseFailure(redact(serverMessage(login.data, UNEXPECTED_ANSWER), secrets));
    const parkerXml = await reader;
    const session = readInner(parkerXml, login.data, 'ns2:serviceInitializeResponse', (r) =>
      r.object('Return', (ret) => [ret.optText('LoginStatus'), ret.optText('SessionID')] as const),
    );
    if (session instanceof ResponseFailure) return session;
    const [status, sessionId] = session.data;
    if (status !== 'Success' || sessionId === undefined) return new ResponseFailure(LOGIN_REFUSED);

    const search = await this.networkHelper.soapPostRequest(
      `${base}/us/manageBooking?wsdl/searchBooking`,
      envelope(namespace, 'searchBooking', [
        ['strAirlineID', config.airlineDesignator],
        ['strPnrNo', pnrNo],
        ['strTicketNo', ticketNo],
        ['strSessionID', sessionId],
      ]),
      headers,
    );
    if (search.statusCode !== 200) {
      const message = serverMessage(search.data, UNEXPECTED_ANSWER);
      return new ResponseFailure(
        message.includes('NullPointerException') ? TICKET_NOT_FOUND : redact(message, secrets),
      );
    }
    return readInner(parkerXml, search.data, 'ns2:searchBookingResponse', (r) =>
      r.object('BookingDetail', Ticket.fromJson),
    );
  }
}

// plain http is allowed only to this machine, where the sandbox answers
function isSecureService(base: string): boolean {
  try {
    const url = new URL(base);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** The namespace URI of the setting, which may carry its enclosing double quotes. */
export function namespaceUri(setting: string): string {
  const trimmed = setting.trim();
  return trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"') ? trimmed.slice(1, -1) : trimmed;
}

/** Text with the characters XML reserves escaped, for element text and attribute values. */
export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** A single-line SOAP 1.1 envelope around one operation element. */
export function envelope(namespace: string, operation: string, children: [string, string][]): string {
  const body = children.map(([name, value]) => `<${name}>${escapeXml(value)}</${name}>`).join('');
  return (
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NS}" xmlns:man="${escapeXml(namespace)}">` +
    `<soapenv:Header/><soapenv:Body><man:${operation}>${body}</man:${operation}></soapenv:Body></soapenv:Envelope>`
  );
}

// the answer's "return" holds a second XML document as text
function readInner<T>(
  parkerXml: ParkerXml,
  data: unknown,
  response: string,
  read: (inner: JsonReader) => T,
): ResponseSuccess<T> | ResponseFailure<string> {
  return readResponse(() => {
    if (typeof data !== 'string') throw new JsonReadError('$', 'an XML text');
    const outer = JsonReader.of(parkerXml(data));
    const inner = outer.object('S:Envelope', (e) =>
      e.object('S:Body', (b) => b.object(response, (o) => o.text('return'))),
    );
    return read(JsonReader.of(parkerXml(inner, '$.return'), '$.return'));
  });
}

// a service fault may echo the request; the agency's credentials never reach the screen
function redact(text: string, secrets: string[]): string {
  return secrets
    .filter((s) => s.length > 0)
    .flatMap((s) => [s, escapeXml(s)])
    .reduce((t, secret) => t.split(secret).join('***'), text);
}
