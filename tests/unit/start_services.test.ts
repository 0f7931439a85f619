// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { freePort, freePorts, startSandboxProcess, startService } from '../../scripts/lib/services.mjs';

/**
 * Checks how the start scripts deal with ports: choosing free ones, stopping on a taken one, and
 * telling their own service from another program's. `foreignServer` plays the other program by
 * holding a real port on the loopback address. Servers and the sandbox are stopped in `finally`
 * blocks, so a failed expectation does not leave a port taken.
 */
const ROOT = resolve(__dirname, '../..');

// another program on a port: it answers every request like a healthy server would
async function foreignServer(): Promise<{ server: Server; port: number }> {
  const server = createServer((_request, response) => response.end('{"ok":true}'));
  // Port 0 lets the system choose a free port; the number can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, port: (server.address() as AddressInfo).port };
}
const close = (server: Server) => new Promise((done) => server.close(done));
const OUTGOING_RANGE = '/proc/sys/net/ipv4/ip_local_port_range';

// a port from the range outgoing connections take their own end from could be taken before it is used
it.runIf(existsSync(OUTGOING_RANGE))("picks free ports below the outgoing connections' range, none twice", async () => {
  // The file holds the lowest and highest port, so `32768 60999` gives 32768, and each port picked
  // must lie below it.
  const [low] = readFileSync(OUTGOING_RANGE, 'utf8').trim().split(/\s+/).map(Number);
  const ports = await freePorts(20);
  expect(new Set(ports).size).toBe(20);
  for (const port of ports) expect(port).toBeLessThan(low!);
});

describe('starting the sandbox and the app server', () => {
  it('stops at once on a port in use, naming the port and its setting', async () => {
    const { server, port } = await foreignServer();
    try {
      await expect(startSandboxProcess(port, { quiet: true })).rejects.toThrow(
        `sandbox: port ${port} is already in use by another program. Stop that program, or choose another port with ZORVIK_SANDBOX_PORT=<port>.`,
      );
    } finally {
      await close(server);
    }
  });

  it("refuses another program's answer as its own service", async () => {
    const { server, port } = await foreignServer();
    try {
      // The command only keeps a process alive and never listens, so the answer at `readyUrl`
      // comes from the foreign server, which sends no mark. The catch turns the rejection into a
      // value; had the start succeeded, the `Error` check would fail.
      const error = await startService({
        name: 'vite',
        command: process.execPath,
        args: ['-e', 'setInterval(() => {}, 1000)'],
        readyUrl: `http://127.0.0.1:${port}/`,
        portSetting: 'ZORVIK_APP_PORT',
        quiet: true,
      }).catch((failure: Error) => failure);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toMatch(
        new RegExp(`^vite: port ${port} is answered by another program .*ZORVIK_APP_PORT=<port>`),
      );
    } finally {
      await close(server);
    }
  });

  it('accepts the sandbox it started, which echoes its mark', async () => {
    const port = await freePort();
    const sandbox = await startSandboxProcess(port, { quiet: true });
    try {
      expect(sandbox.child.exitCode).toBeNull();
    } finally {
      await sandbox.stop();
    }
    // Node leaves `exitCode` null for a process ended by a signal and sets `signalCode` instead,
    // so either one shows that it has stopped.
    expect(sandbox.child.exitCode !== null || sandbox.child.signalCode !== null).toBe(true);
  }, 30_000);

  it('`npm start` with the app port taken prints the reason and exits 1 without claiming to run', async () => {
    const { server, port } = await foreignServer();
    const sandboxPort = await freePort();
    try {
      // The sandbox gets a free port of its own, so the app's port is the only one in conflict.
      // Both output streams are gathered, whichever the message is printed to.
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: ROOT,
        env: { ...process.env, ZORVIK_APP_PORT: String(port), ZORVIK_SANDBOX_PORT: String(sandboxPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const code = await new Promise((done) => child.once('exit', done));
      expect(code).toBe(1);
      expect(output).toContain(
        `start: vite: port ${port} is already in use by another program. Stop that program, or choose another port with ZORVIK_APP_PORT=<port>.`,
      );
      expect(output).not.toContain('is running');
    } finally {
      await close(server);
    }
  }, 30_000);
});
