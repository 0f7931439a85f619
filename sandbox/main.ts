import { startSandbox } from './server';

// Runs the sandbox until the process is stopped.
const sandbox = await startSandbox({ instance: process.env.ZORVIK_INSTANCE });
console.log(`Zorvik Air sandbox listening on ${sandbox.url}`);
const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
