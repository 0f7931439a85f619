// @vitest-environment node
import config from '../../capacitor.config';

describe('Capacitor settings', () => {
  it('give no web page outside the app the native bridge, and keep certificate and mixed-content checks', () => {
    // payment services' pages open in the in-app browser, never in the app's own web view
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
  });
});
