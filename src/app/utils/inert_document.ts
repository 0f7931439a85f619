let detachedImplementation: DOMImplementation | undefined;

/**
 * A new empty document that belongs to no page, for parsing server HTML. Chromium checks the
 * page's Content-Security-Policy for every inline handler, script and `<base>` that any HTML
 * parser of the page meets (DOMParser and created documents included) and reports each one;
 * a removed frame's documents belong to no page, so nothing parsed there is checked or run.
 */
export function inertDocument(): Document {
  if (!detachedImplementation) {
    const frame = document.createElement('iframe');
    frame.hidden = true;
    (document.body ?? document.documentElement).appendChild(frame);
    detachedImplementation = frame.contentDocument?.implementation ?? document.implementation;
    frame.remove();
  }
  return detachedImplementation.createHTMLDocument('');
}
