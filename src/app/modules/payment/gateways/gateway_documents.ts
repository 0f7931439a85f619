import type { ConnectIpsModel } from '@/app/data/model/booking/connect_ips_model';
import type { EsewaPayment } from '@/app/data/model/esewa_payment';
import type { ImePayment } from '@/app/data/model/ime_payment';
import type { NabilPost } from '@/app/data/model/nabil_post';
import { NIC_ORDER_FIELDS, NIC_SIGNING_FIELDS, type NicField, type NicPayment } from '@/app/data/model/nic_payment';
import type { WebPageRequest } from '@/app/platform/in_app_browser';

/** A self-submitting form: its name, method, action and hidden inputs in order (a null value: no value attribute). */
export interface GatewayForm {
  name: string;
  method: 'POST' | 'post';
  action: string;
  fields: readonly (readonly [string, string | null])[];
  /** Markup shown while the form is sent (already escaped). */
  head?: string;
  body?: string;
  /** A line break after each input. */
  breakAfterInputs?: boolean;
}

/** What a gateway screen loads first: the request a device's web view sends, and the document a browser frame shows. */
export interface GatewayPage {
  request: WebPageRequest;
  /** The self-submitting document; absent when the first load is a plain GET. */
  document?: string;
}

/** Text made safe for HTML element text and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The HTML5 page that submits its only form at once, as it loads. */
export function formDocument(form: GatewayForm): string {
  const inputs = form.fields
    .map(([name, value]) => {
      const input = `<input type="hidden" name="${escapeHtml(name)}"${value === null ? '' : ` value="${escapeHtml(value)}"`}>`;
      return form.breakAfterInputs ? `${input}<br>` : input;
    })
    .join('\n');
  return [
    '<!DOCTYPE html>',
    `<html><head><meta charset="utf-8">${form.head ?? ''}</head>`,
    `<body>${form.body ?? ''}`,
    `<form name="${escapeHtml(form.name)}" method="${form.method}" action="${escapeHtml(form.action)}">`,
    inputs,
    // sent while the page is still loading, so the service's page replaces it instead of adding to the history
    '</form><script>document.forms[0].submit();</script></body></html>',
  ].join('\n');
}

/** The form as a device's web view sends it: a POST of the fields, form-encoded. */
export function formRequest(form: GatewayForm): WebPageRequest {
  const body = new URLSearchParams(form.fields.map(([name, value]) => [name, value ?? ''])).toString();
  return { url: form.action, method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
}

/** The page of a form, or undefined when its action is no http(s) address (nothing else may run in the frame). */
export function formPage(form: GatewayForm): GatewayPage | undefined {
  if (!isWebAddress(form.action)) return undefined;
  return { request: formRequest(form), document: formDocument(form) };
}

/** The eSewa checkout form. */
export function esewaForm(data: EsewaPayment): GatewayForm {
  return {
    name: 'frm1',
    method: 'POST',
    action: data.paymentUrl,
    head: '<title>Redirecting...</title>',
    body: '<center>Transaction is being processed,<br><font size="5" color="#3B4455">Please wait ...</font></center>',
    fields: [
      ['tAmt', data.tAmt],
      ['amt', data.amt],
      ['txAmt', data.txAmt],
      ['psc', data.psc],
      ['pdc', data.pdc],
      ['scd', data.scd],
      ['pid', data.pid],
      ['su', data.su],
      ['fu', data.fu],
    ],
  };
}

/** The IME Pay checkout form. */
export function imeForm(data: ImePayment): GatewayForm {
  return {
    name: 'imepayment',
    method: 'POST',
    action: data.checkoutUrl,
    fields: [
      ['TokenId', data.tokenId],
      ['MerchantCode', data.merchantCode],
      ['RefId', data.refId],
      ['TranAmount', data.amount],
      ['Method', 'POST'],
      ['RespUrl', data.resUrl],
      ['CancelUrl', data.cancelUrl],
    ],
  };
}

// the card form's inputs in the bank's order, which is not the query text's
const NIC_FIELDS: readonly (NicField | 'auth_trans_ref_no')[] = [
  ...NIC_SIGNING_FIELDS,
  'auth_trans_ref_no',
  ...NIC_ORDER_FIELDS,
  'payment_method',
  'signature',
  'card_type',
  'card_number',
  'card_expiry_date',
];
// the card form always posts these values, whatever the answer held
const NIC_FIXED: Partial<Record<string, string | null>> = {
  auth_trans_ref_no: null,
  payment_method: 'card',
  card_number: '',
  card_expiry_date: '',
};

/** The NIC Asia card form; a value the answer lacks is written as the text null, as the server expects. */
export function nicForm(data: NicPayment): GatewayForm {
  return {
    name: 'nic',
    method: 'POST',
    action: data.url ?? '',
    fields: NIC_FIELDS.map(
      (field) => [field, field in NIC_FIXED ? NIC_FIXED[field]! : (data.get(field as NicField) ?? 'null')] as const,
    ),
  };
}

/** The ConnectIPS form, or undefined when the answer lacks one of the fields the gateway needs. */
export function connectIpsForm(data: ConnectIpsModel): GatewayForm | undefined {
  const values: [string, string | number | undefined][] = [
    ['MERCHANTID', data.merchantId],
    ['APPID', data.appId],
    ['APPNAME', data.appName],
    ['TXNID', data.txnId],
    ['TXNDATE', data.txnDate],
    ['TXNCRNCY', data.txnCrncy],
    ['TXNAMT', data.txnAmt],
    ['REFERENCEID', data.referenceId],
    ['REMARKS', data.remarks],
    ['PARTICULARS', data.particulars],
    ['TOKEN', data.token],
  ];
  if (data.checkoutUrl === undefined || values.some(([, value]) => value === undefined)) return undefined;
  return {
    name: 'frm1',
    method: 'post',
    action: data.checkoutUrl,
    breakAfterInputs: true,
    fields: values.map(([name, value]) => [name, String(value)] as const),
  };
}

/** The Nabil order page: a form-encoded POST of the order and session, or undefined without them. */
export function nabilPage(data: NabilPost): GatewayPage | undefined {
  if (data.turl === undefined || data.orderId === undefined || data.sessionId === undefined) return undefined;
  return formPage({
    name: 'nabil',
    method: 'POST',
    action: data.turl,
    fields: [
      ['OrderID', data.orderId],
      ['SessionID', data.sessionId],
    ],
  });
}

/** The HBL payment page: a GET of the server-given address. */
export function hblPage(url: unknown): GatewayPage | undefined {
  if (typeof url !== 'string' || !isWebAddress(url)) return undefined;
  return { request: { url, method: 'GET', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } } };
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
