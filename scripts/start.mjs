// Runs the sandbox back end and the Vite dev server against it, until Ctrl+C.
import { startDevServer, startSandboxProcess, stopAll } from './lib/services.mjs';

const sandboxPort = Number(process.env.ZORVIK_SANDBOX_PORT ?? 8787);
const appPort = Number(process.env.ZORVIK_APP_PORT ?? 5173);
const services = [];
let stopping = false;

async function main() {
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
