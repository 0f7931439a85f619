// Runs the sandbox back end and the Vite dev server against it, until Ctrl+C.
import { startDevServer, startSandboxProcess, stopAll } from './lib/services.mjs';

/**
 * Each service is added once its start has resolved, so a signal or a failure stops those already
 * up.
 */
const services = [];
/**
 * Set by the signal handler before it stops the services: their exit makes main reject, and the
 * catch below must then leave the exit with code 0 to the handler.
 */
let stopping = false;

/**
 * The fallback applies only when the variable is absent; one that is set to "0" or "80.5" is
 * refused, not replaced.
 */
function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name}=${text} is not a port number (1 to 65535)`);
  return port;
}

async function main() {
  const sandboxPort = portSetting('ZORVIK_SANDBOX_PORT', 8787);
  const appPort = portSetting('ZORVIK_APP_PORT', 5173);
  services.push(await startSandboxProcess(sandboxPort));
  services.push(await startDevServer(appPort, sandboxPort));
  console.log(`\nZorvik Air is running against the sandbox: open http://127.0.0.1:${appPort}/ (Ctrl+C stops both)\n`);
  // a service that dies takes the other down with it
  await Promise.race(services.map((service) => new Promise((done) => service.child.once('exit', done))));
  throw new Error('a service stopped');
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopping = true;
    void stopAll(services).then(() => process.exit(0));
  });
}
main().catch(async (error) => {
  if (stopping) return;
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  await stopAll(services);
  process.exit(1);
});
