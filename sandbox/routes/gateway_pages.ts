import { gatewayBooking, recordPayment } from './payment_ledger';
import {
  FIXTURE_HOST,
  type SandboxKit,
  type SandboxReply,
  type SandboxRequest,
  type SandboxRoute,
  type SandboxRoutes,
} from '../kit';

// Imitations of the payment services' own pages. Each takes the posted form (the request log keeps
// it), offers the traveller's choices as links, and returns to the success, failure or cancel
// address with the parameters the app's return rules read. Every page tells the frame's parent
// its address, as a device's web view reports each page it shows. The links are plain links, as on
// the services' own pages, so each page adds to the tab's history. A choice that pays passes
// through /site/gateway/pay, which records the payment for the booking of the gateway's set-up
// call before it sends the frame on to the return address.

const REPORT_ADDRESS = '<script>parent.postMessage({ zorvikPageAddress: location.href }, "*");</script>';

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

// the origin the app reached the sandbox at, so links point back at this sandbox whatever its port
function ownOrigin(req: SandboxRequest): string {
  return `http://${req.headers.host ?? FIXTURE_HOST}`;
}

function page(kit: SandboxKit, title: string, links: [string, string, string][], extra = ''): SandboxReply {
  const items = links
    .map(
      ([id, text, href]) => `<li><a href="${escape(href)}" data-testid="gateway-page.${id}">${escape(text)}</a></li>`,
    )
    .join('');
  return kit.text(
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head>` +
      `<body><main><h1>${escape(title)}</h1>${extra}<ul>${items}</ul></main>${REPORT_ADDRESS}</body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}

function formFields(req: SandboxRequest): URLSearchParams {
  return new URLSearchParams(req.method === 'POST' ? req.rawBody : (req.url.split('?')[1] ?? ''));
}

function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

// the address a paying choice links to: the payment is taken there, then the service returns
function paying(req: SandboxRequest, gateway: string, returnAddress: string): string {
  return withQuery(`${ownOrigin(req)}/site/gateway/pay`, { gateway, return: returnAddress });
}

const returnPage: SandboxRoute['handler'] = (_req, kit) => page(kit, 'Returning to Zorvik Air', []);

const RETURN_PATHS = [
  '/site/esewa/success',
  '/site/esewa/failure',
  '/site/imepay/response',
  '/site/imepay/cancel',
  '/payment/nic',
  '/payment/nabil',
  '/payment/hbl/return',
  '/payment/connect-ips',
  '/payment/connect-ips/return',
];

/** The gateway pages, their return pages and the card processor's check. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/site/esewa/epay/main',
    handler: (req, kit) => {
      const f = formFields(req);
      const su = f.get('su') ?? '';
      const fu = f.get('fu') ?? '';
      return page(kit, `eSewa: pay ${f.get('tAmt') ?? ''} for ${f.get('pid') ?? ''}`, [
        [
          'pay',
          'Pay',
          paying(req, 'esewa', withQuery(su, { q: 'su', payment_status: 'approved', oid: f.get('pid') ?? '' })),
        ],
        [
          'unverified',
          'Pay, not verified',
          withQuery(su, { q: 'su', payment_status: 'unverified', message: 'Amount could not be verified.' }),
        ],
        ['fail', 'Fail', withQuery(fu, { q: 'fu', message: 'Insufficient balance.' })],
      ]);
    },
  },
  {
    method: 'POST',
    path: '/site/imepay/checkout',
    handler: (req, kit) => {
      const f = formFields(req);
      const respUrl = f.get('RespUrl') ?? '';
      return page(kit, `IME Pay: pay ${f.get('TranAmount') ?? ''}`, [
        ['pay', 'Pay', paying(req, 'imepay', withQuery(respUrl, { q: 'su', payment_status: 'approved' }))],
        [
          'unverified',
          'Pay, not verified',
          withQuery(respUrl, { q: 'su', payment_status: 'unverified', message: 'Payment could not be confirmed.' }),
        ],
        ['fail', 'Fail', withQuery(f.get('CancelUrl') ?? '', { q: 'fu', message: 'Payment cancelled by the user.' })],
      ]);
    },
  },
  {
    method: 'POST',
    path: '/site/nic/pay',
    handler: (req, kit) => {
      const origin = ownOrigin(req);
      return page(kit, `NIC Asia card payment ${formFields(req).get('amount') ?? ''}`, [
        ['pay', 'Pay', `${origin}/site/nic/payer-auth`],
        ['fail', 'Fail', `${origin}/payment/nic?payment_status=failed`],
        ['cancel', 'Cancel', `${origin}/payment/nic?payment_status=cancelled`],
      ]);
    },
  },
  {
    method: 'GET',
    path: '/site/nic/payer-auth',
    handler: (req, kit) =>
      page(kit, 'Card check (3-D Secure)', [
        ['pay', 'Confirm', paying(req, 'nic', `${ownOrigin(req)}/payment/nic?q=su&payment_status=approved`)],
      ]),
  },
  {
    method: 'POST',
    path: '/site/nabil/order',
    handler: (req, kit) => {
      const origin = ownOrigin(req);
      return page(kit, `Nabil order ${formFields(req).get('OrderID') ?? ''}`, [
        ['pay', 'Pay', paying(req, 'nabil', `${origin}/payment/nabil?payment_status=approved&q=su`)],
        ['fail', 'Decline', `${origin}/payment/nabil?payment_status=declined`],
        ['cancel', 'Cancel', `${origin}/payment/nabil?payment_status=cancelled`],
      ]);
    },
  },
  {
    method: 'GET',
    path: '/site/hbl/pay',
    handler: (req, kit) => {
      const origin = ownOrigin(req);
      return page(kit, `HBL payment ${req.query.order ?? ''}`, [
        ['pay', 'Pay', paying(req, 'hbl', `${origin}/payment/hbl/return?payment_status=approved&q=su`)],
        ['fail', 'Fail', `${origin}/payment/hbl/return?payment_status=failed&q=su`],
        ['cancel', 'Cancel', `${origin}/payment/hbl/return?payment_status=cancelled`],
      ]);
    },
  },
  {
    method: 'POST',
    path: '/site/connectips/login',
    handler: (req, kit) => {
      const origin = ownOrigin(req);
      return page(kit, `connectIPS ${formFields(req).get('TXNID') ?? ''}`, [
        ['pay', 'Pay', paying(req, 'connect-ips', `${origin}/payment/connect-ips/return?payment_status=approved&q=su`)],
        ['fail', 'Fail', `${origin}/payment/connect-ips?q=fu`],
        ['cancel', 'Cancel', `${origin}/payment/connect-ips/return?payment_status=cancelled`],
      ]);
    },
  },
  ...RETURN_PATHS.map((path): SandboxRoute => ({ method: 'GET', path, handler: returnPage })),
  {
    method: 'GET',
    path: '/site/gateway/pay',
    handler: (req, kit) => {
      const gateway = req.query.gateway ?? '';
      const bookingId = gatewayBooking(kit, gateway);
      if (bookingId) recordPayment(kit.state, bookingId, gateway);
      return { status: 303, headers: { Location: req.query.return ?? '/' }, body: '' };
    },
  },
  {
    method: 'GET',
    path: '/site/storage/gateways/:file',
    handler: (req, kit) =>
      kit.text(
        `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="100"><rect width="150" height="100" fill="#ffffff"/><text x="75" y="55" font-size="18" text-anchor="middle" fill="#0e3f90">${escape(req.params.file ?? '')}</text></svg>`,
        200,
        'image/svg+xml',
      ),
  },
];
