import { readFileSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

/** One request as a route handler sees it. */
export interface SandboxRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Path and query exactly as requested. */
  url: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  rawBody: string;
  /** The body parsed as JSON; throws on bad JSON. */
  json(): unknown;
  /** The fields of a JSON object body; empty when the body is no JSON object. */
  fields(): Record<string, unknown>;
}

/** What a route handler answers. */
export interface SandboxReply {
  /** Defaults to 200. */
  status?: number;
  /** An object is sent as JSON text. */
  body?: string | object;
  /** Defaults to application/json. */
  contentType?: string;
  headers?: Record<string, string>;
  /** Sent in place of `body`, piece by piece as the stream gives them. */
  stream?: AsyncIterable<Buffer> | Iterable<Buffer>;
}

/** Helpers handed to every route handler. */
export interface SandboxKit {
  /** A file under fixtures/, sent byte for byte, its content type from its extension. */
  fixture(relPath: string, status?: number): SandboxReply;
  /** The text of a file under fixtures/, its addresses on the host the request was made at. */
  fixtureText(relPath: string): string;
  json(body: unknown, status?: number): SandboxReply;
  text(body: string, status?: number, contentType?: string): SandboxReply;
  /** State of the running scenario; emptied by every reset. */
  state: Map<string, unknown>;
  /** Name of the running scenario ("default" after a plain reset). */
  scenario: string;
}

/** A route handler. */
export type SandboxHandler = (req: SandboxRequest, kit: SandboxKit) => SandboxReply | Promise<SandboxReply>;

/** One endpoint of the sandbox. */
export interface SandboxRoute {
  method: 'GET' | 'POST';
  /** Fastify style; ":param" allowed. */
  path: string;
  handler: SandboxHandler;
  /** Whether "ZorvikHash" is checked; defaults to true for POST under /api/, false otherwise. */
  signed?: boolean;
}

/** The endpoints of one resource. */
export type SandboxRoutes = SandboxRoute[];

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.xml': 'text/xml; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** A fixture reply: the file's bytes and a content type chosen by its extension. */
export interface FixtureReply extends SandboxReply {
  bytes: Buffer;
}

/** Reads a file under `fixturesDir`; a path that leaves the folder is refused. */
export function readFixture(fixturesDir: string, relPath: string): Buffer {
  const root = resolve(fixturesDir);
  const file = resolve(root, relPath);
  if (!file.startsWith(root + sep)) throw new Error(`fixture path outside fixtures/: ${relPath}`);
  return readFileSync(file);
}

/** The host the fixtures name for the sandbox; an answer names the host it was asked at instead. */
export const FIXTURE_HOST = '127.0.0.1:8787';

/** Builds the kit for one request, asked at `host` (the fixtures' own host when absent). */
export function createKit(
  fixturesDir: string,
  state: Map<string, unknown>,
  scenario: string,
  host = FIXTURE_HOST,
): SandboxKit {
  // addresses in text answers point back at this sandbox, whatever port it runs on
  const onOwnHost = (text: string) => text.replaceAll(FIXTURE_HOST, host);
  return {
    fixture(relPath, status = 200): FixtureReply {
      const ext = extname(relPath).toLowerCase();
      const contentType = CONTENT_TYPES[ext] ?? 'application/octet-stream';
      let bytes = readFixture(fixturesDir, relPath);
      if (host !== FIXTURE_HOST && ext !== '.pdf' && contentType !== 'application/octet-stream') {
        bytes = Buffer.from(onOwnHost(bytes.toString('utf8')), 'utf8');
      }
      return { status, bytes, body: bytes.toString('utf8'), contentType };
    },
    fixtureText: (relPath) => onOwnHost(readFixture(fixturesDir, relPath).toString('utf8')),
    json: (body, status = 200) => ({ status, body: JSON.stringify(body), contentType: 'application/json' }),
    text: (body, status = 200, contentType = 'text/plain; charset=utf-8') => ({ status, body, contentType }),
    state,
    scenario,
  };
}

/** A failure the sandbox plays for one path instead of (or before) the normal answer. */
export interface SandboxFault {
  /** Answer status; 200 when only a body is given. */
  status?: number;
  /** Answer body; an object is sent as JSON. */
  body?: string | object;
  contentType?: string;
  /** Answer with JSON text cut off in the middle. */
  malformedJson?: boolean;
  /** Answer with no body at all. */
  emptyBody?: boolean;
  /** Wait this long before sending the headers (or before the reset). */
  delayMs?: number;
  /** Reset the connection instead of answering. */
  reset?: boolean;
  /** Send the status, the headers and the first bytes of `body`, then nothing more until the client gives up. */
  stallAfterHeaders?: boolean;
  /** Play the fault this many times, then answer normally again; unlimited when absent. */
  times?: number;
}
