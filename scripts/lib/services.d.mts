import type { ChildProcess, SpawnOptions } from 'node:child_process';

/** Anything the scripts started and stop at the end. */
export interface Stoppable {
  name: string;
  stop(): Promise<void>;
}
/** A running process started by the scripts. */
export interface Service {
  name: string;
  child: ChildProcess;
  stop(): Promise<void>;
}
/** The repository's root folder. */
export const ROOT: string;
/** A free TCP port on 127.0.0.1. */
export function freePort(): Promise<number>;
/** `count` distinct free TCP ports on 127.0.0.1. */
export function freePorts(count: number): Promise<number[]>;
/** Runs a command to its end; resolves with its exit code. */
export function run(command: string, args: string[], options?: SpawnOptions): Promise<number>;
/** Build settings of the sandbox mode with the sandbox's address moved to `sandboxPort`. */
export function sandboxBuildEnv(sandboxPort: number): Record<string, string>;
/** Builds the app in `mode` (default sandbox) into `outDir` with the sandbox settings. */
export function buildApp(options: {
  outDir: string;
  sandboxPort: number;
  mode?: string;
  env?: Record<string, string>;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
}): Promise<void>;
/** A port that is in use, or answered by another program; the message names the setting that moves it. */
export class PortTakenError extends Error {
  constructor(name: string, port: number | string, setting: string, detail: string);
}
/** Resolves when nothing listens on 127.0.0.1:`port`; otherwise rejects with a `PortTakenError`. */
export function ensurePortFree(port: number, options: { name: string; setting: string }): Promise<void>;
/** Starts a long-running process and waits until `readyUrl` answers with the mark the process was given. */
export function startService(options: {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  readyUrl: string;
  quiet?: boolean;
  port?: number;
  portSetting?: string;
}): Promise<Service>;
/** Starts the sandbox back end on `port`. */
export function startSandboxProcess(port: number, options?: { quiet?: boolean }): Promise<Service>;
/** Serves a built app with `vite preview` on `port`. */
export function startPreview(
  outDir: string,
  port: number,
  sandboxPort: number,
  options?: { quiet?: boolean; portSetting?: string },
): Promise<Service>;
/** Starts the Vite dev server in sandbox mode on `port`. */
export function startDevServer(port: number, sandboxPort: number): Promise<Service>;
/** Stops services in reverse order of start. */
export function stopAll(services: Stoppable[]): Promise<void>;
/** Serves the built files of `dir` in this process; a missing file answers 404; `gzip` compresses as Vite's preview does. */
export function serveStatic(dir: string, port: number, options?: { gzip?: boolean }): Promise<Stoppable>;
