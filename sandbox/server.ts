/*
 * Answers the app's HTTP calls from route handlers, keeps a log of what arrived and can play a
 * fault instead of the real answer. Requests to routes and to unknown paths go through `handle`,
 * which logs the request, checks the signature where the route needs one, plays a matching fault
 * and then calls the route's handler. Log, faults and scenario state live in the closure of
 * `startSandbox`, shared by `handle`, the control endpoints and the returned object. `reset`
 * starts them afresh, and `close` ends delayed answers before it stops the server.
 */
import { Readable } from 'node:stream';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import {
  createKit,
  type FixtureReply,
  type SandboxReply,
  type SandboxRequest,
  type SandboxRoute,
  type SandboxFault,
  type SandboxRoutes,
} from './kit';

export type { SandboxFault };
import { allRoutes } from './routes';
import { scenarios } from './scenarios';
import { ROOT_DIR, sandboxSettings } from './settings';
import { verifySignature } from './signature';

/** One request as the sandbox received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Path and query as sent. */
  url: string;
  query: Record<string, string>;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names as sent, in arrival order. */
  headerOrder: string[];
  /** Name and value pairs as sent, in arrival order. */
  rawHeaders: [string, string][];
  /** The body bytes decoded as UTF-8. */
  rawBody: string;
}

/** Options of `startSandbox`. */
export interface SandboxOptions {
  /** 0 picks a free port; defaults to the setting ZORVIK_SANDBOX_PORT or 8787. */
  port?: number;
  host?: string;
  /** Defaults to ZORVIK_SIGNING_KEY of .env.sandbox. */
  signingKey?: string;
  fixturesDir?: string;
  routes?: SandboxRoutes;
  /** Echoed in the health answer's `X-Zorvik-Instance` header, so a starter can tell its own sandbox from another server on the port. */
  instance?: string;
}

/** A running sandbox. */
export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RecordedRequest[];
  /** Clears the log, the faults and the scenario state, then starts `scenario` ("default"). */
  reset(scenario?: string): void;
  /** Sets the fault of `path` (a path, a path with query, or a prefix ending in "*"), for one method or all. */
  setFault(path: string, fault: SandboxFault, method?: string): void;
  clearFaults(): void;
}

const CONTROL_PREFIX = '/__sandbox/';
const ALLOWED_HEADERS = 'Authorization, ZorvikHash, version, Devicetype, SOAPAction, Content-Type, Accept';
/**
 * Ends inside a string value, so a JSON parser must fail on it.
 */
const MALFORMED_JSON = '{"status": 200, "data": [{"id": 1, "name": "cut off';

/** Starts the sandbox back end. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = sandboxSettings();
  const signingKey = options.signingKey ?? settings.ZORVIK_SIGNING_KEY;
  if (!signingKey) throw new Error('ZORVIK_SIGNING_KEY is missing from .env.sandbox');
  const fixturesDir = options.fixturesDir ?? resolve(ROOT_DIR, 'fixtures');
  // `??` keeps an explicit 0, which asks for a free port; `||` would turn it into the default.
  const port = options.port ?? Number(settings.ZORVIK_SANDBOX_PORT ?? 8787);
  const host = options.host ?? '127.0.0.1';

  const log: RecordedRequest[] = [];
  const faults = new Map<string, SandboxFault>();
  // Replaced on reset, not emptied: a handler still running was given the earlier map and cannot
  // write into the new scenario's.
  let state = new Map<string, unknown>();
  let scenario = 'default';
  const waits = new Set<() => void>();

  const setFault = (path: string, fault: SandboxFault, method?: string) => {
    // A copy, because `takeFault` counts `times` down in the stored object and the caller may use
    // its own again.
    faults.set(faultKey(path, method), { ...fault });
  };
  const reset = (name = 'default') => {
    // The name is checked first, so an unknown one throws with log, faults and state untouched.
    const chosen = scenarios[name];
    if (!chosen) throw new Error(`unknown sandbox scenario "${name}"`);
    log.length = 0;
    faults.clear();
    state = new Map();
    scenario = name;
    chosen.setup({ state, setFault });
  };

  // The request's own method goes before "*", and within each the full URL, then the path, then
  // prefixes. GET /a?x=1 tries "GET /a?x=1", "GET /a" and the GET prefixes, then the same under
  // "*"; so a GET prefix beats an exact path set for every method. A hit uses up one of the
  // fault's `times`, so call this once per request.
  const findFault = (method: string, path: string, url: string): SandboxFault | undefined => {
    const candidates = [url, path];
    for (const m of [method, '*']) {
      for (const p of candidates) {
        const key = `${m} ${p}`;
        const fault = faults.get(key);
        if (fault) return takeFault(key, fault);
      }
      for (const [key, fault] of faults) {
        const [km, kp] = splitKey(key);
        if (km === m && kp.endsWith('*') && path.startsWith(kp.slice(0, -1))) return takeFault(key, fault);
      }
    }
    return undefined;
  };
  // With `times: 1` the count drops to 0 and the entry goes, yet the returned object still plays
  // this once. Without `times` the fault stays until it is cleared.
  const takeFault = (key: string, fault: SandboxFault) => {
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(key);
    }
    return fault;
  };

  // resolves early when the sandbox closes, so no timer outlives it
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const finish = () => {
        clearTimeout(timer);
        waits.delete(finish);
        done();
      };
      const timer = setTimeout(finish, ms);
      waits.add(finish);
    });

  // Closing also drops open connections; otherwise a stalled answer could hold up `close`. The
  // body limit is 20 MiB; Fastify refuses a larger body before `handle` runs, so it is not logged.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  // The built-in parsers would turn JSON into objects and lose the exact bytes the signature
  // covers. With them gone, the "*" parser hands bodies on as Buffers whatever their content type;
  // it has to be added after this line.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  const handle = async (route: SandboxRoute | undefined, request: FastifyRequest, reply: FastifyReply) => {
    const bodyBytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const url = request.raw.url ?? request.url;
    const path = url.split('?')[0] ?? url;
    const rawHeaders: [string, string][] = [];
    const raw = request.raw.rawHeaders;
    for (let i = 0; i + 1 < raw.length; i += 2) rawHeaders.push([raw[i]!, raw[i + 1]!]);
    const headers: Record<string, string> = {};
    for (const [name, value] of rawHeaders) {
      const key = name.toLowerCase();
      headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
    }
    const query = Object.fromEntries(new URLSearchParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''));
    // For reading only: the signature is checked over `bodyBytes`, since decoding replaces invalid
    // UTF-8.
    const rawBody = bodyBytes.toString('utf8');
    // the control endpoints below do not pass through here, so they never reach the log
    log.push({
      method: request.method,
      path,
      url,
      query,
      headers,
      headerOrder: rawHeaders.map(([n]) => n),
      rawHeaders,
      rawBody,
    });

    // the signature is checked before any fault plays: a fault must not hide a signing fault
    const signed = route ? (route.signed ?? (route.method === 'POST' && route.path.startsWith('/api/'))) : false;
    // The route's own `signed` setting decides; without one, POST routes under /api/ are signed
    // and others are not. A missing header fails, and so does one sent twice, because its joined
    // value is too long.
    if (signed && !verifySignature(signingKey, bodyBytes, headers.zorvikhash)) {
      return send(reply, {
        status: 401,
        body: { message: 'Unauthenticated: the ZorvikHash header does not sign this body.' },
      });
    }

    const fault = findFault(request.method, path, url);
    if (fault) {
      // A fault with nothing but a delay falls through the checks below, so the route still
      // answers, only late.
      if (fault.delayMs) await wait(fault.delayMs);
      // The client may have left during the wait. `hijack` tells Fastify that it should not send a
      // reply itself.
      if (request.raw.socket.destroyed) return reply.hijack();
      if (fault.reset) {
        reply.hijack();
        request.raw.socket.resetAndDestroy();
        return;
      }
      if (fault.stallAfterHeaders) return stallAfterHeaders(reply, fault);
      if (fault.malformedJson)
        return send(reply, { status: fault.status ?? 200, body: MALFORMED_JSON, contentType: 'application/json' });
      if (fault.emptyBody)
        return send(reply, {
          status: fault.status ?? 200,
          body: '',
          contentType: fault.contentType ?? 'application/json',
        });
      if (fault.status !== undefined || fault.body !== undefined) {
        return send(reply, {
          status: fault.status ?? 200,
          body: fault.body ?? '',
          ...(fault.contentType ? { contentType: fault.contentType } : {}),
        });
      }
    }

    if (!route)
      return send(reply, { status: 404, body: { message: `No sandbox route for ${request.method} ${path}` } });

    const sandboxRequest: SandboxRequest = {
      method: request.method,
      path,
      url,
      params: { ...(request.params as Record<string, string>) },
      query,
      headers,
      rawBody,
      // Throws on malformed JSON, which the catch below turns into a 500, while `fields` falls
      // back to an empty object.
      json: () => JSON.parse(rawBody) as unknown,
      fields: () => jsonFields(rawBody),
    };
    try {
      // Without `await` here the catch would miss a rejected promise. The kit is built for each
      // request, so it gets the state and scenario of the latest reset.
      const answer = await route.handler(sandboxRequest, createKit(fixturesDir, state, scenario, request.headers.host));
      return send(reply, answer);
    } catch (error) {
      console.error(`sandbox: ${request.method} ${path} failed`, error);
      return send(reply, {
        status: 500,
        body: { message: `Sandbox handler failed: ${error instanceof Error ? error.message : String(error)}` },
      });
    }
  };

  for (const route of options.routes ?? allRoutes) {
    app.route({ method: route.method, url: route.path, handler: (request, reply) => handle(route, request, reply) });
  }
  app.setNotFoundHandler((request, reply) => handle(undefined, request, reply));

  app.get(`${CONTROL_PREFIX}health`, async (_request, reply) => {
    if (options.instance) reply.header('x-zorvik-instance', options.instance);
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}requests`, async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(log)),
  );
  app.post(`${CONTROL_PREFIX}reset`, async (request, reply) => {
    const body = parseControlBody(request.body) as { scenario?: unknown };
    try {
      reset(typeof body.scenario === 'string' ? body.scenario : undefined);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return { ok: true, scenario };
  });
  app.post(`${CONTROL_PREFIX}fault`, async (request, reply) => {
    const body = parseControlBody(request.body) as { path?: unknown; method?: unknown; fault?: unknown };
    if (typeof body.path !== 'string') return reply.code(400).send({ message: 'fault needs a "path" text' });
    const method = typeof body.method === 'string' ? body.method : undefined;
    // Path and method must be those the fault was set with: one set for GET stays when the method
    // is left out here.
    if (body.fault === null || body.fault === undefined) faults.delete(faultKey(body.path, method));
    else setFault(body.path, body.fault as SandboxFault, method);
    return { ok: true };
  });

  await app.listen({ port, host });
  const actualPort = (app.server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: async () => {
      // Loops over a copy, as each `finish` removes itself from `waits`. Ending the delays first
      // lets their handlers go on instead of sitting out the timer.
      for (const finish of [...waits]) finish();
      await app.close();
    },
    requests: () => log.map((entry) => ({ ...entry })),
    reset,
    setFault,
    clearFaults: () => faults.clear(),
  };
}

// a fault for every method is kept under "*"
function faultKey(path: string, method: string | undefined): string {
  // Upper case to match `request.method`: "get" and "/a" give "GET /a". `splitKey` relies on the
  // first space ending the method.
  return `${method?.toUpperCase() ?? '*'} ${path}`;
}

function splitKey(key: string): [string, string] {
  const space = key.indexOf(' ');
  return [key.slice(0, space), key.slice(space + 1)];
}

function parseControlBody(body: unknown): unknown {
  if (!Buffer.isBuffer(body) || body.length === 0) return {};
  const parsed = JSON.parse(body.toString('utf8')) as unknown;
  return typeof parsed === 'object' && parsed !== null ? parsed : {};
}

// route handlers choose answers by a field or two; a body that is no JSON object has none
function jsonFields(rawBody: string): Record<string, unknown> {
  try {
    const parsed = JSON.parse(rawBody) as unknown;
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

// the body announced is never completed; the socket goes once the client leaves (or after a minute)
function stallAfterHeaders(reply: FastifyReply, fault: SandboxFault): void {
  const body = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? { data: [] });
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(fault.status ?? 200, {
    'content-type': fault.contentType ?? 'application/json',
    'content-length': String(Buffer.byteLength(body) + 1),
  });
  // The default body {"data":[]} has 11 bytes: 12 are announced and the first 6 characters sent,
  // so the client keeps waiting for the rest.
  raw.write(body.slice(0, Math.ceil(body.length / 2)));
  const timer = setTimeout(() => raw.destroy(), 60_000);
  // Keeps the pending minute from holding the process open.
  timer.unref();
  raw.once('close', () => clearTimeout(timer));
}

function send(reply: FastifyReply, answer: SandboxReply): FastifyReply {
  reply.code(answer.status ?? 200);
  // These go first, so the content type set below replaces a content-type among them.
  for (const [name, value] of Object.entries(answer.headers ?? {})) reply.header(name, value);
  if (answer.stream)
    return reply.type(answer.contentType ?? 'application/octet-stream').send(Readable.from(answer.stream));
  const bytes = (answer as Partial<FixtureReply>).bytes;
  // sent as a stream: under a jsdom test environment fastify's own buffer check fails across realms
  if (Buffer.isBuffer(bytes))
    return reply.type(answer.contentType ?? 'application/octet-stream').send(Readable.from([bytes]));
  // Strings pass unchanged, which lets the malformed JSON through as written; null becomes the
  // text "null".
  const body =
    answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return reply.type(answer.contentType ?? 'application/json').send(body);
}
