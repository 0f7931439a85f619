/*
 * Serves two SOAP operations on one path, told apart by how the request URL ends: login compares
 * three credentials with the sandbox's settings, and the search demands the session id before it
 * looks at the booking. Values are pulled out of the raw envelope by pattern, without an XML
 * parser.
 */
import type { SandboxRequest, SandboxRoutes } from '../kit';
import { sandboxSettings } from '../settings';

/** The session id the sandbox's manage-booking login hands out. */
export const SANDBOX_SESSION_ID = 'SBX-SESSION-7F3A91';

// the element's text from the envelope, XML escapes undone
function field(req: SandboxRequest, name: string): string | undefined {
  // Matches only a bare tag holding plain text; an attribute, a namespace prefix or a child
  // element gives undefined.
  const match = new RegExp(`<${name}>([^<]*)</${name}>`).exec(req.rawBody);
  if (!match) return undefined;
  // The ampersand is undone last: "&amp;lt;" must become the text "&lt;", and undoing it first
  // would turn it into "<".
  return match[1]!
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

const XML = 'text/xml; charset=utf-8';

/** The reservation system's manage-booking SOAP service: session login and booking search. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/us/manageBooking',
    signed: false,
    handler: (req, kit) => {
      if (req.url.endsWith('?wsdl/searchBooking')) {
        if (field(req, 'strSessionID') !== SANDBOX_SESSION_ID) return kit.fixture('soap/fault-session.xml', 500);
        // An absent field becomes the text "undefined", which matches neither known pair and ends
        // in the not-found fault.
        const booking = `${field(req, 'strPnrNo')}/${field(req, 'strTicketNo')}`;
        if (booking === 'K7RT2Q/8891234567890') return kit.fixture('soap/search-one.xml');
        if (booking === 'M2QX9P/8891234567891') return kit.fixture('soap/search-many.xml');
        return kit.fixture('soap/fault-not-found.xml', 500);
      }
      if (req.url.endsWith('?wsdl')) {
        const settings = sandboxSettings();
        const valid =
          field(req, 'strAgencyID') === settings.ZORVIK_MANAGE_BOOKING_AGENCY_ID &&
          field(req, 'strUserID') === settings.ZORVIK_MANAGE_BOOKING_USER_ID &&
          field(req, 'strPassword') === settings.ZORVIK_MANAGE_BOOKING_PASSWORD;
        return kit.fixture(valid ? 'soap/login-success.xml' : 'soap/login-failed.xml');
      }
      return kit.text(
        '<S:Envelope xmlns:S="http://schemas.xmlsoap.org/soap/envelope/"><S:Body><S:Fault><faultstring>Unknown operation</faultstring></S:Fault></S:Body></S:Envelope>',
        500,
        XML,
      );
    },
  },
];
