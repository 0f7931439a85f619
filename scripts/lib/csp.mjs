// The app's Content-Security-Policy, written into index.html at build time from the build settings.

// settings whose value is an address, per purpose; an environment's own settings carry its prefix
const CONNECT_SETTINGS = ['API_HOST', 'BASE_URL'];
const SHARED_CONNECT_SETTINGS = ['ZORVIK_MANAGE_BOOKING_BASE_URL'];
const FRAME_SETTINGS = ['BASE_URL'];
const SHARED_FRAME_SETTINGS = ['ZORVIK_CORVANE_PORTAL_URL'];
const LOOKUP_SETTING = 'ZORVIK_LOOKUP_HOST';
// the video service of the guidance and safety pages: its thumbnails and its privacy-mode player
// sha256 of "document.forms[0].submit();", the script of the gateways' self-submitting form page
const FORM_SUBMIT_HASH = 'sha256-8lDeP0UDwCO6/RhblgeH/ctdBzjVpJxrXizsnIk3cEQ=';
const VIDEO_IMAGE_ORIGIN = 'https://img.youtube.com';
const VIDEO_FRAME_ORIGIN = 'https://www.youtube-nocookie.com';
// the in-app web page shows any https page a server link names; its frame runs sandboxed, without
// the app's origin, and the app's own script policy stays as it is
const WEB_PAGE_FRAMES = 'https:';

/** The origin of an address setting; a value that is not an http(s) address stops the build. */
export function settingOrigin(settings, name) {
  const value = settings[name];
  if (value === undefined || value === '') return undefined;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Build setting ${name} is not an address: ${JSON.stringify(value)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Build setting ${name} must be an http(s) address, not ${url.protocol}`);
  }
  return url.origin;
}

// the reachability probe's host: a bare host name is probed over https
function lookupOrigin(settings) {
  const value = settings[LOOKUP_SETTING];
  if (value === undefined || value === '') return undefined;
  return settingOrigin({ [LOOKUP_SETTING]: value.includes('://') ? value : `https://${value}` }, LOOKUP_SETTING);
}

/** The hosts of the environment the build selects ("PROD" exactly, or no value, is production). */
export function cspHosts(settings) {
  const prefix = (settings.ENVIRONMENT ?? 'PROD') === 'PROD' ? 'ZORVIK_PROD_' : 'ZORVIK_DEV_';
  const origins = (own, shared) =>
    [...own.map((name) => `${prefix}${name}`), ...shared].map((name) => settingOrigin(settings, name));
  const reads = origins(CONNECT_SETTINGS, SHARED_CONNECT_SETTINGS);
  return {
    connect: unique([...reads, lookupOrigin(settings)]),
    frame: unique([...origins(FRAME_SETTINGS, SHARED_FRAME_SETTINGS), VIDEO_FRAME_ORIGIN, WEB_PAGE_FRAMES]),
    image: unique([...reads, VIDEO_IMAGE_ORIGIN]),
  };
}

/** The policy text for `hosts`. */
export function contentSecurityPolicy(hosts) {
  const directives = [
    ['default-src', "'self'"],
    // sql.js compiles its WebAssembly in the page
    // the payment frame's form page submits itself with this one script, and no other inline one runs
    ['script-src', "'self'", "'wasm-unsafe-eval'", `'${FORM_SUBMIT_HASH}'`],
    // Ionic's components write their styles into the page at run time
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...hosts.image],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...hosts.connect],
    ['frame-src', ...(hosts.frame.length ? hosts.frame : ["'none'"])],
    // pdf.js renders in a worker served with the app
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Puts the policy into `html` right after its `<meta charset>`. */
export function withPolicy(html, policy, filename = 'index.html') {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`${filename}: no <meta charset> to put the Content-Security-Policy after`);
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />${html.slice(end)}`;
}

/**
 * Vite plugin: the policy of the build's settings in every built page (not on the dev server).
 * `readSettings(mode, dir)` gives the settings the build uses, environment overrides included.
 */
export function cspPlugin(readSettings) {
  let policy = '';
  return {
    name: 'zorvik-csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(cspHosts(readSettings(config.mode, config.envDir || config.root)));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, { filename }) => withPolicy(html, policy, filename),
    },
  };
}

function unique(values) {
  return [...new Set(values.filter((value) => value !== undefined))];
}
