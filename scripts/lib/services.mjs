// Starting and stopping the sandbox, the app server and builds for the scripts.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { dirname, extname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { loadSettings } from './settings_files.mjs';

/** The repository's root folder. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');
const TSX_IMPORT = ['--import', 'tsx'];
const SANDBOX_HOST = '127.0.0.1:8787';

/** A free TCP port on 127.0.0.1. */
export async function freePort() {
  const [port] = await freePorts(1);
  return port;
}

// The kernel gives outgoing connections their own end from this range: a port picked there and
// closed again can become some connection's end before the program meant for it listens.
function outgoingPortRange() {
  try {
    const [low, high] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number);
    if (low > 0 && high >= low) return { low, high };
  } catch {
    // not Linux: the usual range of the others is above it
  }
  return { low: 32768, high: 60999 };
}

// below the outgoing range, above the settings' fixed ports (8787, 5173)
const PICK_FROM = 10_000;

function listenOn(port) {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

async function listenOnFreePort() {
  const below = outgoingPortRange().low;
  for (let attempt = 0; attempt < 50 && below > PICK_FROM; attempt += 1) {
    const port = PICK_FROM + Math.floor(Math.random() * (below - PICK_FROM));
    try {
      return await listenOn(port);
    } catch (error) {
      if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
    }
  }
  return listenOn(0);
}

/** `count` distinct free TCP ports on 127.0.0.1 (held together while they are picked, so none repeats). */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i += 1) servers.push(await listenOnFreePort());
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((closed) => server.close(() => closed()))));
  }
}

/** Runs a command to its end; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.once('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/** Build settings of the sandbox mode with the sandbox's address moved to `sandboxPort`. */
export function sandboxBuildEnv(sandboxPort) {
  const values = loadSettings('sandbox', ROOT);
  const env = {};
  for (const [key, value] of Object.entries(values))
    env[key] = value.replaceAll(SANDBOX_HOST, `127.0.0.1:${sandboxPort}`);
  return env;
}

/** Builds the app in `mode` (default sandbox) into `outDir` with the sandbox settings, against a sandbox on `sandboxPort`. */
export async function buildApp({ outDir, sandboxPort, mode = 'sandbox', env = {}, logLevel = 'warn' }) {
  const code = await run(
    process.execPath,
    // the browser tests build once per worker at the same time, each into its own folder
    [VITE, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', logLevel, '--bypass-lock'],
    {
      env: { ...process.env, ...sandboxBuildEnv(sandboxPort), ...env },
    },
  );
  if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
}

/** Why a port cannot be used, naming the setting that moves it. */
export class PortTakenError extends Error {
  constructor(name, port, setting, detail) {
    super(`${name}: port ${port} is ${detail}. Stop that program, or choose another port with ${setting}=<port>.`);
    this.name = 'PortTakenError';
  }
}

/** Resolves when nothing listens on 127.0.0.1:`port`; otherwise fails with a `PortTakenError`. */
export function ensurePortFree(port, { name, setting }) {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', (error) =>
      fail(
        error.code === 'EADDRINUSE'
          ? new PortTakenError(name, port, setting, 'already in use by another program')
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', () => server.close(() => done()));
  });
}

// ready once `url` answers with the instance mark the child was given; an answer without it
// comes from another program on the port
async function waitForUrl({ url, child, name, instance, port, portSetting, timeoutMs = 30_000 }) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      const hint = portSetting ? ` (is port ${port} free? ${portSetting} chooses another)` : '';
      throw new Error(`${name} stopped before it was ready (exit ${child.exitCode})${hint}`);
    }
    let answer;
    try {
      answer = await fetch(url);
    } catch {
      // not listening yet
    }
    if (answer) {
      await answer.body?.cancel();
      if (answer.headers.get('x-zorvik-instance') === instance) {
        if (answer.status < 500) return;
      } else {
        throw new PortTakenError(
          name,
          port ?? new URL(url).port,
          portSetting ?? 'its setting',
          `answered by another program (${url})`,
        );
      }
    }
    await new Promise((next) => setTimeout(next, 150));
  }
  throw new Error(`${name} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/**
 * Starts a long-running process and waits until `readyUrl` answers with the mark the process
 * was given (environment ZORVIK_INSTANCE, echoed as the X-Zorvik-Instance header); `stop()` ends it.
 * With `port`, a port already in use stops the start at once with a message naming `portSetting`.
 */
export async function startService({ name, command, args, env = {}, readyUrl, quiet = false, port, portSetting }) {
  if (port !== undefined) await ensurePortFree(port, { name, setting: portSetting });
  const instance = randomUUID();
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env, ZORVIK_INSTANCE: instance },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : ['ignore', 'inherit', 'inherit'],
  });
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
    });
  try {
    await waitForUrl({ url: readyUrl, child, name, instance, port, portSetting });
  } catch (error) {
    await stop();
    throw error;
  }
  return { name, child, stop };
}

/** Starts the sandbox back end on `port`. */
export function startSandboxProcess(port, { quiet = false } = {}) {
  return startService({
    name: 'sandbox',
    command: process.execPath,
    args: [...TSX_IMPORT, resolve(ROOT, 'sandbox/main.ts')],
    env: { ZORVIK_SANDBOX_PORT: String(port) },
    readyUrl: `http://127.0.0.1:${port}/__sandbox/health`,
    quiet,
    port,
    portSetting: 'ZORVIK_SANDBOX_PORT',
  });
}

/** Serves a built app with `vite preview` on `port`. */
export function startPreview(outDir, port, sandboxPort, { quiet = false, portSetting = 'ZORVIK_E2E_APP_PORT' } = {}) {
  return startService({
    name: 'vite preview',
    command: process.execPath,
    args: [
      VITE,
      'preview',
      '--mode',
      'sandbox',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // the browser tests serve one build per worker; each preview has its own folder and port
      '--bypass-lock',
    ],
    env: sandboxBuildEnv(sandboxPort),
    readyUrl: `http://127.0.0.1:${port}/`,
    quiet,
    port,
    portSetting,
  });
}

/** Starts the Vite dev server in sandbox mode on `port`. */
export function startDevServer(port, sandboxPort) {
  return startService({
    name: 'vite',
    command: process.execPath,
    args: [VITE, '--mode', 'sandbox', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    env: sandboxBuildEnv(sandboxPort),
    readyUrl: `http://127.0.0.1:${port}/`,
    port,
    portSetting: 'ZORVIK_APP_PORT',
  });
}

/** Stops services in reverse order of start, ignoring those already gone. */
export async function stopAll(services) {
  for (const service of [...services].reverse()) await service.stop();
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

// what Vite's preview compresses (its gzip middleware's defaults): text types from 1 KiB up
const COMPRESSIBLE = /text|javascript|\/json|xml/i;
const COMPRESS_FROM = 1024;

/**
 * Serves the built files of `dir` on 127.0.0.1:`port` in this process: "/" is index.html, and a
 * missing file answers 404 (no fallback page), so a missing asset shows. For a second build in
 * the same run, where Vite refuses a second preview. With `gzip`, files go out compressed as
 * Vite's preview sends them, for a build whose transfer is compared with one that preview serves.
 */
export function serveStatic(dir, port, { gzip = false } = {}) {
  const root = resolve(ROOT, dir);
  const server = createHttpServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
    const inside = !relative(root, file).startsWith('..');
    let found = false;
    try {
      found = inside && statSync(file).isFile();
    } catch {
      // no such file
    }
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const compress =
      gzip &&
      /\bgzip\b/.test(String(request.headers['accept-encoding'])) &&
      COMPRESSIBLE.test(type) &&
      statSync(file).size >= COMPRESS_FROM;
    response.writeHead(200, { 'Content-Type': type, ...(compress ? { 'Content-Encoding': 'gzip' } : {}) });
    const body = createReadStream(file);
    (compress ? body.pipe(createGzip()) : body).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({ name: `static ${dir}`, stop: () => new Promise((closed) => server.close(() => closed())) }),
    );
  });
}
