import type { SandboxRoutes } from '../kit';

// An imitation of Khalti's hosted checkout widget, speaking its message protocol. The browser
// tests serve it at the widget's real address, so the app meets it in a frame of the widget's
// origin. It says it has loaded, waits for the payment info, and offers the traveller's choices:
// pay (a token the sandbox issued), fail, close, a forged success from a frame of another origin
// (a data: page, whose origin is opaque), and a success without a token.

// a value written into a script of the page
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE =
  'body{margin:0;background:rgba(0,0,0,.5);font-family:sans-serif}' +
  'main{margin:10vh 16px;padding:16px;background:#fff;border-radius:8px;color:#222}' +
  'h1{font-size:20px;color:#5d2e8e}pre{white-space:pre-wrap;word-break:break-all;font-size:12px}' +
  'ul{list-style:none;padding:0}li{margin:8px 0}button{min-height:44px;width:100%;font-size:16px}';

const CHOICES: [string, string][] = [
  ['pay', 'Pay'],
  ['fail', 'Fail'],
  ['cancel', 'Close'],
  ['forge', 'Forge a success from another origin'],
  ['tokenless', 'Succeed without a token'],
];

function widgetPage(token: string): string {
  const buttons = CHOICES.map(
    ([id, text]) => `<li><button type="button" data-testid="gateway-page.${id}">${text}</button></li>`,
  ).join('');
  const script = `(function () {
  var token = ${scriptValue(token)};
  var info = null;
  var main = document.querySelector("main");
  function post(realm, payload) { parent.postMessage({ realm: realm, payload: payload }, "*"); }
  function byId(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function success(withToken) {
    var payload = { idx: "sbx-idx-" + token, amount: info.amount, mobile: "98XXXXXX01",
      product_identity: info.productIdentity, product_name: info.productName,
      product_url: info.productUrl, widget_id: info.widgetId };
    if (withToken) payload.token = token;
    post("walletPaymentVerification", payload);
  }
  var choices = {
    pay: function () { success(true); },
    tokenless: function () { success(false); },
    fail: function () { post("widgetError", { error_key: "validation_error", token: ["Insufficient Khalti balance."] }); },
    cancel: function () { post("hide", { widget_id: info.widgetId }); },
    forge: function () {
      // a page of another origin: it posts a success of the right shape, for this widget, straight
      // to the app's window, then tells the widget it has
      var forged = { realm: "walletPaymentVerification",
        payload: { idx: "forged-idx", token: "forged-token", amount: info.amount, widget_id: info.widgetId } };
      var frame = document.createElement("iframe");
      frame.title = "Another site";
      frame.src = "data:text/html," + encodeURIComponent("<!DOCTYPE html><title>Another site</title><script>" +
        "top.postMessage(" + JSON.stringify(forged) + ", '*'); parent.postMessage({ forged: 'sent' }, '*');<" + "/script>");
      main.append(frame);
    }
  };
  Object.keys(choices).forEach(function (id) { byId("gateway-page." + id).onclick = choices[id]; });
  window.addEventListener("message", function (event) {
    var data = event.data || {};
    if (event.source === parent && data.realm === "paymentInfo") {
      info = data.payload;
      byId("khalti-widget.amount").textContent = "Pay Rs. " + info.amount / 100 + "/-";
      byId("khalti-widget.payment-info").textContent = JSON.stringify(info);
      main.hidden = false;
    }
    if (data.forged === "sent") byId("khalti-widget.note").textContent = "Forged success sent";
  });
  post("widgetLoad", { loaded: true });
})();`;
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Khalti Checkout</title>` +
    `<style>${STYLE}</style></head><body><main hidden><h1>Khalti Wallet</h1>` +
    `<p data-testid="khalti-widget.amount"></p><pre data-testid="khalti-widget.payment-info"></pre>` +
    `<ul>${buttons}</ul><p role="status" data-testid="khalti-widget.note"></p></main>` +
    `<script>${script}</script></body></html>`
  );
}

/** The Khalti checkout widget's imitation. */
export const routes: SandboxRoutes = [
  {
    method: 'GET',
    path: '/khalti-widget/checkout',
    handler: (_req, kit) => {
      // each widget shown has a token of its own; the sandbox keeps them for the verification
      const tokens = (kit.state.get('khaltiTokens') as string[] | undefined) ?? [];
      const token = `sbx-khalti-${tokens.length + 1}`;
      tokens.push(token);
      kit.state.set('khaltiTokens', tokens);
      return kit.text(widgetPage(token), 200, 'text/html; charset=utf-8');
    },
  },
];
