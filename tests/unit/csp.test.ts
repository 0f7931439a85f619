// @vitest-environment node
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, cspHosts, withPolicy } from '../../scripts/lib/csp.mjs';
import { formDocument } from '../../src/app/modules/payment/gateways/gateway_documents';

/**
 * Checks the Content-Security-Policy that the build derives from its settings. `cspHosts` turns
 * the settings into hosts per directive, `contentSecurityPolicy` writes them out as text, and
 * `withPolicy` puts that text into a page. The shared settings give each environment different
 * hosts, so a policy that mixes them up is noticed.
 */
const settings = {
  ZORVIK_PROD_API_HOST: 'https://api.example.invalid',
  ZORVIK_PROD_BASE_URL: 'https://www.example.invalid/site',
  ZORVIK_DEV_API_HOST: 'https://dev-api.example.invalid',
  ZORVIK_DEV_BASE_URL: 'https://dev-www.example.invalid',
  ZORVIK_MANAGE_BOOKING_BASE_URL: 'https://manage.example.invalid:8443/soap',
  ZORVIK_CORVANE_PORTAL_URL: 'https://club.example.invalid/login',
  ZORVIK_LOOKUP_HOST: 'probe.example.invalid',
};

describe('Content-Security-Policy of a build', () => {
  // An unset environment is expected to act like PROD. The last column is text only the other
  // environment's hosts contain; for DEV it needs the slashes, since `dev-api.` itself contains
  // `api.`.
  it.each([
    ['PROD', 'https://api.example.invalid', 'https://www.example.invalid', 'dev-'],
    [undefined, 'https://api.example.invalid', 'https://www.example.invalid', 'dev-'],
    ['DEV', 'https://dev-api.example.invalid', 'https://dev-www.example.invalid', '//api.'],
  ])('ENVIRONMENT=%s names only its own hosts', (environment, api, site, foreign) => {
    const policy = contentSecurityPolicy(cspHosts({ ...settings, ENVIRONMENT: environment }));
    expect(policy).toContain(
      `connect-src 'self' ${api} ${site} https://manage.example.invalid:8443 https://probe.example.invalid;`,
    );
    expect(policy).toContain(
      `img-src 'self' data: blob: ${api} ${site} https://manage.example.invalid:8443 https://img.youtube.com;`,
    );
    expect(policy).toContain(`frame-src ${site} https://club.example.invalid https://www.youtube-nocookie.com https:;`);
    expect(policy).not.toContain(foreign);
    expect(policy).toContain("object-src 'none'; base-uri 'none'");
  });

  it.each([
    ['127.0.0.1', 'https://127.0.0.1'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('lets the reachability probe of %s reach %s', (lookup, origin) => {
    expect(cspHosts({ ZORVIK_LOOKUP_HOST: lookup }).connect).toEqual([origin]);
  });

  it('frames the video player and https pages only when no page host is set', () => {
    expect(contentSecurityPolicy(cspHosts({ ENVIRONMENT: 'PROD' }))).toContain(
      'frame-src https://www.youtube-nocookie.com https:;',
    );
  });

  // The last value holds a quote and a semicolon, which would otherwise end the directive and
  // begin one of its own. The error must name the setting, so that whoever runs the build knows
  // which to correct.
  it.each(['api.example.invalid', 'javascript:alert(1)', "https://x.invalid'; script-src *"])(
    'stops the build on the address %s',
    (value) => {
      expect(() => cspHosts({ ...settings, ZORVIK_PROD_API_HOST: value })).toThrow(/ZORVIK_PROD_API_HOST/);
    },
  );

  it('goes right after the charset, and a page without one stops the build', () => {
    expect(withPolicy('<head>\n<meta charset="UTF-8" />\n<title>x</title>', "default-src 'self'")).toBe(
      `<head>\n<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n<title>x</title>`,
    );
    expect(() => withPolicy('<head></head>', "default-src 'self'", 'page.html')).toThrow(/page\.html/);
  });

  it("lets only the gateways' form page submit itself with its one inline script", () => {
    const page = formDocument({ name: 'f', method: 'POST', action: 'https://pay.example.invalid/', fields: [] });
    const scripts = [...page.matchAll(/<script>(.*?)<\/script>/g)].map((m) => m[1]!);
    expect(scripts).toHaveLength(1);
    // Browsers hash the exact text between the script tags, so a single changed space in the form
    // page gives another hash and the script would be blocked. Hashing the real page here keeps it
    // in step with the policy.
    const hash = createHash('sha256').update(scripts[0]!).digest('base64');
    expect(contentSecurityPolicy(cspHosts({}))).toContain(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}';`);
  });
});
