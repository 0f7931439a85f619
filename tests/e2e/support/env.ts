/** Addresses set by scripts/e2e.mjs; a spec run outside it fails with a clear message. */
export function e2eSetting(
  name:
    | 'ZORVIK_E2E_APP_URL'
    | 'ZORVIK_E2E_SANDBOX_URL'
    | 'ZORVIK_E2E_RELEASE_URL'
    | 'ZORVIK_E2E_RELEASE_DIR'
    | 'ZORVIK_CHROMIUM',
): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return value;
}
