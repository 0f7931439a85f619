/*
 * Checks the payment page builders by reading back what a browser would get from them. In the form
 * tests a server answer goes through a model's fromJson and a form builder to formDocument, whose
 * HTML is parsed again so that input names, values and order can be compared. Requests for a
 * device's web view are compared as plain objects, and a builder that cannot make a page must give
 * undefined. The tests share only constants and small helpers, so their order does not matter.
 */
import { ConnectIpsModel } from '@/app/data/model/booking/connect_ips_model';
import { EsewaPayment } from '@/app/data/model/esewa_payment';
import { ImePayment } from '@/app/data/model/ime_payment';
import { JsonReader, parseJson } from '@/app/data/model/json_reader';
import { NabilPost } from '@/app/data/model/nabil_post';
import { NicPayment } from '@/app/data/model/nic_payment';
import {
  connectIpsForm,
  esewaForm,
  formDocument,
  formPage,
  hblPage,
  imeForm,
  nabilPage,
  nicForm,
  type GatewayForm,
} from './gateway_documents';

/**
 * DOMParser runs no scripts in the document it builds, so the self-submitting form stays in place
 * to be inspected.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Reads attributes rather than the value property, because an input without a value attribute
 * gives null here but an empty string as a property.
 */
const inputs = (doc: Document) =>
  [...doc.querySelectorAll('form input')].map((i) => [i.getAttribute('name'), i.getAttribute('value')]);

// the answer as the server writes it: 10600.0 keeps its decimal text
const ESEWA =
  '{"amt":10600,"txAmt":0,"tAmt":10600.0,"scd":"EPAYTEST","pid":"ZV-1","su":"https://api.invalid/su","fu":"https://api.invalid/fu","payment_url":"https://esewa.invalid/epay/main"}';
/**
 * Entries in data are spread last, so they replace those of the sample answer. JSON.parse in place
 * of parseJson would turn 10600.0 into 10600 and lose the text the form must post.
 */
const esewa = (data: Record<string, unknown> = {}) =>
  EsewaPayment.fromJson(JsonReader.of({ ...(parseJson(ESEWA) as object), ...data }));

describe('gateway documents', () => {
  it('eSewa: form frm1 posts the nine inputs in order, with its waiting text', () => {
    const doc = parse(formDocument(esewaForm(esewa())));
    const form = doc.forms[0]!;
    // getAttribute returns the method as it was written; the form's method property would give
    // lower case for either spelling.
    expect([form.name, form.getAttribute('method'), form.getAttribute('action')]).toEqual([
      'frm1',
      'POST',
      'https://esewa.invalid/epay/main',
    ]);
    expect(inputs(doc)).toEqual([
      ['tAmt', '10600.0'],
      ['amt', '10600'],
      ['txAmt', '0'],
      ['psc', ''],
      ['pdc', ''],
      ['scd', 'EPAYTEST'],
      ['pid', 'ZV-1'],
      ['su', 'https://api.invalid/su'],
      ['fu', 'https://api.invalid/fu'],
    ]);
    expect(doc.title).toBe('Redirecting...');
    expect(doc.body.textContent).toContain('Transaction is being processed,');
    expect([...doc.querySelectorAll('script')].map((script) => script.textContent)).toEqual([
      'document.forms[0].submit();',
    ]);
    expect([...doc.querySelectorAll('input')].every((i) => i.type === 'hidden')).toBe(true);
  });

  it('eSewa: an answer without amounts gives empty values', () => {
    const data = EsewaPayment.fromJson(
      JsonReader.of({
        scd: 'S',
        pid: 'P',
        su: 'https://a.invalid/s',
        fu: 'https://a.invalid/f',
        payment_url: 'https://e.invalid/',
      }),
    );
    // These five are the fields the answer left out. A missing eSewa amount must be posted empty,
    // unlike the IME Pay form, where it becomes the text null.
    expect(inputs(parse(formDocument(esewaForm(data)))).slice(0, 5)).toEqual([
      ['tAmt', ''],
      ['amt', ''],
      ['txAmt', ''],
      ['psc', ''],
      ['pdc', ''],
    ]);
  });

  it('IME Pay: the amount comes from the answer, the method is fixed', () => {
    const data = ImePayment.fromJson(
      JsonReader.of({
        checkout_url: 'https://ime.invalid/checkout',
        TokenId: 'T1',
        merchant_code: 'ZORVIK',
        RefId: 'R1',
        res_url: 'https://a.invalid/r',
        cancel_url: 'https://a.invalid/c',
      }),
    );
    const doc = parse(formDocument(imeForm(data)));
    expect(doc.forms[0]!.name).toBe('imepayment');
    // The answer has no amount, so TranAmount carries the text null, while Method is a constant of
    // imeForm that no answer can change.
    expect(inputs(doc)).toEqual([
      ['TokenId', 'T1'],
      ['MerchantCode', 'ZORVIK'],
      ['RefId', 'R1'],
      ['TranAmount', 'null'],
      ['Method', 'POST'],
      ['RespUrl', 'https://a.invalid/r'],
      ['CancelUrl', 'https://a.invalid/c'],
    ]);
    expect(doc.title).toBe('');
  });

  it('NIC Asia: 26 inputs in order, fixed card values, the amount as written, missing values as null', () => {
    // The answer says cash and gives a card number, which shows that the values in NIC_FIXED win
    // over what the server sent.
    const data = NicPayment.fromJson(
      JsonReader.of(
        parseJson(
          '{"access_key":"AK","amount":5000.0,"url":"https://nic.invalid/pay","payment_method":"cash","card_number":"4111","signature":"S="}',
        ),
      ),
    );
    const doc = parse(formDocument(nicForm(data)));
    const all = inputs(doc);
    expect(all.map(([name]) => name)).toEqual([
      'access_key',
      'profile_id',
      'transaction_uuid',
      'signed_field_names',
      'unsigned_field_names',
      'signed_date_time',
      'locale',
      'auth_trans_ref_no',
      'amount',
      'bill_to_forename',
      'bill_to_surname',
      'bill_to_email',
      'bill_to_phone',
      'bill_to_address_line1',
      'bill_to_address_city',
      'bill_to_address_state',
      'bill_to_address_country',
      'bill_to_address_postal_code',
      'transaction_type',
      'reference_number',
      'currency',
      'payment_method',
      'signature',
      'card_type',
      'card_number',
      'card_expiry_date',
    ]);
    const value = Object.fromEntries(all);
    // Three kinds of absence must stay apart: profile_id is missing from the answer and becomes
    // the text null, auth_trans_ref_no is fixed to null and gets no value attribute, and
    // card_number is fixed to an empty string and keeps an empty attribute.
    expect(value).toMatchObject({
      access_key: 'AK',
      profile_id: 'null',
      auth_trans_ref_no: null,
      amount: '5000.0',
      payment_method: 'card',
      signature: 'S=',
      card_number: '',
      card_expiry_date: '',
    });
    expect(doc.forms[0]!.name).toBe('nic');
  });

  it('ConnectIPS: eleven inputs each followed by a line break; a missing field opens nothing', () => {
    const json = {
      checkout_url: 'https://cips.invalid/login',
      MERCHANTID: '312',
      APPID: 'A',
      APPNAME: 'Zorvik Air',
      TXNID: 'T',
      TXNDATE: '05-03-2024',
      TXNCRNCY: 'NPR',
      TXNAMT: 1060000,
      REFERENCEID: 7781,
      REMARKS: 'R',
      PARTICULARS: 'P',
      TOKEN: 'TK',
    };
    const form = connectIpsForm(ConnectIpsModel.fromJson(JsonReader.of(json)))!;
    const html = formDocument(form);
    expect(inputs(parse(html))).toEqual([
      ['MERCHANTID', '312'],
      ['APPID', 'A'],
      ['APPNAME', 'Zorvik Air'],
      ['TXNID', 'T'],
      ['TXNDATE', '05-03-2024'],
      ['TXNCRNCY', 'NPR'],
      ['TXNAMT', '1060000'],
      ['REFERENCEID', '7781'],
      ['REMARKS', 'R'],
      ['PARTICULARS', 'P'],
      ['TOKEN', 'TK'],
    ]);
    expect(html.match(/<br>/g)).toHaveLength(11);
    expect(parse(html).forms[0]!.getAttribute('method')).toBe('post');
    // One undefined value is enough for connectIpsForm to give up, so an incomplete form is never
    // posted to the gateway.
    expect(connectIpsForm(ConnectIpsModel.fromJson(JsonReader.of({ ...json, TOKEN: undefined })))).toBeUndefined();
  });

  it('escapes every value, so a value cannot leave its attribute nor add markup to the frame', () => {
    // Unescaped, the leading quote would end the value attribute, and the rest would add a script
    // and a third input to the page.
    const hostile = '"><script>parent.steal()</script><input name="x';
    const form: GatewayForm = {
      name: 'f',
      method: 'POST',
      action: 'https://g.invalid/?a=1&b="2"',
      fields: [
        ['pid', hostile],
        ["o'k", '&amp;'],
      ],
    };
    const doc = parse(formDocument(form));
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelectorAll('input')).toHaveLength(2);
    // Parsing undoes exactly one level of escaping, so a value that already looks like an entity
    // has to come back letter for letter.
    expect(inputs(doc)).toEqual([
      ['pid', hostile],
      ["o'k", '&amp;'],
    ]);
    expect(doc.forms[0]!.getAttribute('action')).toBe('https://g.invalid/?a=1&b="2"');
  });

  it('refuses an action that is no web address', () => {
    // The URL constructor accepts this text without throwing, so it is the check of the protocol
    // that refuses it.
    expect(formPage({ name: 'f', method: 'POST', action: 'javascript:alert(1)', fields: [] })).toBeUndefined();
    expect(hblPage('javascript:alert(1)')).toBeUndefined();
    expect(hblPage(undefined)).toBeUndefined();
  });

  it('a device posts the same fields form-encoded', () => {
    const page = formPage(esewaForm(esewa({ pid: 'ZV 1&x=2' })))!;
    // URLSearchParams writes the space as + and encodes & and =, so pid stays one field. Joined by
    // hand, x=2 would arrive as a field of its own.
    expect(page.request).toEqual({
      url: 'https://esewa.invalid/epay/main',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'tAmt=10600.0&amt=10600&txAmt=0&psc=&pdc=&scd=EPAYTEST&pid=ZV+1%26x%3D2&su=https%3A%2F%2Fapi.invalid%2Fsu&fu=https%3A%2F%2Fapi.invalid%2Ffu',
    });
  });

  it('Nabil posts the order and session; HBL is a plain GET', () => {
    const nabil = nabilPage(
      NabilPost.fromJson(JsonReader.of({ SessionID: '8C1F', OrderID: '41207', TURL: 'https://nabil.invalid/order' })),
    )!;
    expect(nabil.request).toMatchObject({
      url: 'https://nabil.invalid/order',
      method: 'POST',
      body: 'OrderID=41207&SessionID=8C1F',
    });
    expect(nabilPage(NabilPost.fromJson(JsonReader.of({ OrderID: '1' })))).toBeUndefined();
    // A plain GET has neither a body nor a document, so a browser frame has to load the address
    // itself.
    expect(hblPage('https://hbl.invalid/pay?order=1')).toEqual({
      request: {
        url: 'https://hbl.invalid/pay?order=1',
        method: 'GET',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    });
  });
});
