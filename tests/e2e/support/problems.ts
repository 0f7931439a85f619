import type { BrowserContext, Page, Request, Response } from 'playwright-core';
import { inPageScript, onAppStart } from './browser';

/** Name of the binding the CSP listener reports through. */
const CSP_BINDING = '__zvReportCspViolation';

/** What the page's CSP listener hands over for one violation. */
interface CspReport {
  directive: string;
  blockedURI: string;
  sourceFile: string;
}

/** Init script: reports every Content-Security-Policy violation of the page to the test. */
export function reportCspViolationsInPage(binding: string): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, (r: CspReport) => void>)[binding];
    report?.({ directive: event.effectiveDirective, blockedURI: event.blockedURI, sourceFile: event.sourceFile });
  });
}

/**
 * Faults of one page that fail the test that saw them: console errors, uncaught exceptions,
 * Content-Security-Policy violations, and assets of the app's own origin that fail to load or
 * answer 400 or more. A test that expects one says so with `allow`.
 */
export class PageProblems {
  private readonly found: string[] = [];
  private readonly allowed: RegExp[] = [];
  // requests in the order they started; those before a relaunch's new page commits belong to
  // the app that was killed, and their aborts are the kill's doing
  private readonly started = new WeakMap<Request, number>();
  private requestCount = 0;
  private isRelaunching = false;
  private killedBefore = 0;

  private constructor(private readonly appOrigin: string) {}

  /** Starts watching `page`; `installCspReporting` must have run on its context. */
  static watch(page: Page, appOrigin: string): PageProblems {
    const problems = new PageProblems(appOrigin);
    // a journey's new start of the app is a relaunch: the loads it cuts short are not faults
    onAppStart(page, () => problems.relaunching());
    page.on('console', (message) => {
      const text = message.text();
      if (/Content[- ]Security[- ]Policy/i.test(text)) {
        problems.add(`CSP (console): ${text}`);
        return;
      }
      if (message.type() !== 'error') return;
      const { url } = message.location();
      // Chromium logs every failed request; a failed call to the sandbox is the journey's own
      // business (checked in the request log), a failed app asset is reported below
      if (text.startsWith('Failed to load resource')) return;
      problems.add(`console.error: ${text}${url ? ` (${url})` : ''}`);
    });
    // a failed dynamic import comes without a stack
    page.on('pageerror', (error) => problems.add(`uncaught: ${error.stack || `${error.name}: ${error.message}`}`));
    page.on('response', (response) => {
      if (!problems.isOwn(response.url())) return;
      if (response.status() >= 400) problems.add(`asset ${response.status()}: ${response.url()}`);
      // vite preview answers a missing file with the app's index.html and 200
      else if (isHtmlFallback(response)) problems.add(`asset 404 (answered with index.html): ${response.url()}`);
    });
    page.on('request', (request) => {
      const number = problems.requestCount++;
      problems.started.set(request, number);
      // the killed app's page runs on until the new one commits
      if (problems.isRelaunching) problems.killedBefore = number + 1;
    });
    page.on('framenavigated', (frame) => {
      if (problems.isRelaunching && frame === page.mainFrame()) problems.isRelaunching = false;
    });
    page.on('requestfailed', (request) => {
      if (!problems.isOwn(request.url())) return;
      const error = request.failure()?.errorText ?? 'unknown';
      if (error.includes('ERR_ABORTED') && (problems.started.get(request) ?? Infinity) < problems.killedBefore) return;
      problems.add(`asset failed (${error}): ${request.url()}`);
    });
    return problems;
  }

  /** The page is about to be loaded again (the app killed and started): loads it cuts short are not faults. */
  relaunching(): void {
    this.isRelaunching = true;
    // the browser may report the aborts before the new page load itself
    this.killedBefore = this.requestCount;
  }

  /** Lets `pattern` pass in this test (matched against the problem's text). */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** Records a problem found by a check outside this class (the CSP listener). */
  add(problem: string): void {
    this.found.push(problem);
  }

  /** Problems seen so far that no `allow` covers. */
  get list(): string[] {
    return this.found.filter((p) => !this.allowed.some((pattern) => pattern.test(p)));
  }

  private isOwn(url: string): boolean {
    try {
      // the browser asks for a favicon by itself; the app never names one
      const parsed = new URL(url);
      return parsed.origin === this.appOrigin && parsed.pathname !== '/favicon.ico';
    } catch {
      return false;
    }
  }
}

// an image, script, style or font that came back as an HTML page was not found
function isHtmlFallback(response: Response): boolean {
  const request = response.request();
  if (request.resourceType() === 'document' || request.resourceType() === 'iframe') return false;
  const path = new URL(response.url()).pathname;
  return (response.headers()['content-type'] ?? '').startsWith('text/html') && !path.endsWith('.html') && path !== '/';
}

/** Sends every CSP violation of the context's pages to `onViolation`. */
export async function installCspReporting(
  context: BrowserContext,
  onViolation: (page: Page, text: string) => void,
): Promise<void> {
  await context.exposeBinding(CSP_BINDING, ({ page }, report: CspReport) => {
    onViolation(
      page,
      `CSP: ${report.directive} blocked ${report.blockedURI || '(inline)'}${report.sourceFile ? ` in ${report.sourceFile}` : ''}`,
    );
  });
  await context.addInitScript(inPageScript(reportCspViolationsInPage, CSP_BINDING));
}
