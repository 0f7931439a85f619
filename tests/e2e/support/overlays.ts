import type { ElementHandle, Locator, Page } from 'playwright-core';

/** How far an overlay has come, from the events it sent. */
export type OverlayPhase = 'presenting' | 'presented' | 'dismissing' | 'dismissed';

/** What the overlay watcher offers inside the page. */
interface OverlayWatcher {
  phase(host: Element): OverlayPhase | undefined;
  /** The overlay element holding `el`: itself, an ancestor, or the host of its shadow root. */
  hostOf(el: Element): Element | null;
  /** Presented, and no finite animation runs inside it (shadow roots included). */
  isSettled(host: Element): boolean;
  /** Dismissed, or out of the document. */
  isGone(host: Element): boolean;
  /** No finite animation runs inside `el` (shadow roots included). */
  isStill(el: Element): boolean;
  /** The screen `el` is still and its page transition is over, so it takes taps. */
  isPageShown(el: Element): boolean;
  /** Every overlay that was shown and has not left is settled, and nothing on the page moves. */
  allSettled(): boolean;
}

declare global {
  interface Window {
    __zvOverlays?: OverlayWatcher;
  }
}

/**
 * Init script (runs in the page before its own scripts): notes each Ionic overlay's phase from
 * its present and dismiss events, so a test can tell a fading or closing dialog from an open one.
 * It is handed to the page as text, so it carries all its helpers.
 */
export function watchOverlaysInPage(): void {
  const HOSTS = 'ion-alert, ion-modal, ion-popover, ion-toast, ion-loading, ion-action-sheet, ion-picker-legacy';
  const phases = new WeakMap<Element, OverlayPhase>();
  const steps: [string, OverlayPhase][] = [
    ['WillPresent', 'presenting'],
    ['DidPresent', 'presented'],
    ['WillDismiss', 'dismissing'],
    ['DidDismiss', 'dismissed'],
  ];
  const kinds = ['Alert', 'Modal', 'Popover', 'Toast', 'Loading', 'ActionSheet', 'Picker'];
  for (const [step, phase] of steps) {
    const note = (event: Event) => {
      if (event.target instanceof Element && event.target.matches(HOSTS)) phases.set(event.target, phase);
    };
    // overlays send a short name ("didPresent") and a long one ("ionAlertDidPresent")
    const shortName = step.charAt(0).toLowerCase() + step.slice(1);
    for (const name of [shortName, ...kinds.map((kind) => `ion${kind}${step}`)])
      document.addEventListener(name, note, true);
  }

  const shadowRoots = (from: Element): ShadowRoot[] => {
    const found: ShadowRoot[] = [];
    const walk = (node: Element | ShadowRoot) => {
      if (node instanceof Element && node.shadowRoot) {
        found.push(node.shadowRoot);
        walk(node.shadowRoot);
      }
      for (const el of node.querySelectorAll('*')) {
        if (el.shadowRoot) {
          found.push(el.shadowRoot);
          walk(el.shadowRoot);
        }
      }
    };
    walk(from);
    return found;
  };
  const isStill = (el: Element): boolean => {
    const animations = [
      ...el.getAnimations({ subtree: true }),
      ...shadowRoots(el).flatMap((root) => root.getAnimations()),
    ];
    // a spinner turns for ever, and one that follows a scroll moves only with it: only animations
    // in time with an end count
    return animations.every(
      (a) =>
        a.playState !== 'running' ||
        a.timeline !== document.timeline ||
        a.effect?.getComputedTiming().endTime === Infinity,
    );
  };
  const isSettled = (host: Element): boolean =>
    phases.get(host) === 'presented' && !host.classList.contains('overlay-hidden') && isStill(host);
  window.__zvOverlays = {
    phase: (host) => phases.get(host),
    hostOf: (el) => {
      let node: Element | null = el;
      while (node) {
        const found = node.closest(HOSTS);
        if (found) return found;
        const root = node.getRootNode();
        node = root instanceof ShadowRoot ? root.host : null;
      }
      return null;
    },
    isSettled,
    isStill,
    // Ionic blocks taps on both pages while a transition runs; going back animates only the
    // page that leaves, so the page below is still before it takes taps
    isPageShown: (el) => isStill(el) && (el as HTMLElement).style.pointerEvents !== 'none',
    isGone: (host) => !host.isConnected || phases.get(host) === 'dismissed',
    allSettled: () =>
      [...document.querySelectorAll(HOSTS)].every((host) => {
        const phase = phases.get(host);
        // never shown, or shown and gone: nothing to wait for
        return phase === undefined || phase === 'dismissed' || isSettled(host);
      }) && isStill(document.documentElement),
  };
}

const NO_WATCHER = 'the overlay watcher is not installed: open the page through useJourney';

async function requireWatcher(page: Page): Promise<void> {
  if (!(await page.evaluate(() => window.__zvOverlays !== undefined))) throw new Error(NO_WATCHER);
}

async function overlayHost(locator: Locator): Promise<ElementHandle<Element>> {
  await requireWatcher(locator.page());
  const handle = await locator.evaluateHandle((el) => window.__zvOverlays!.hostOf(el));
  const host = handle.asElement();
  if (host) return host as ElementHandle<Element>;
  await handle.dispose();
  throw new Error(`${locator.toString()} is not inside an Ionic overlay`);
}

// the overlay element holding `target` as the page stands, or null when nothing matches: a
// locator's own look-up waits for a match, which an overlay that has just left never gives
async function overlayHostNow(target: Locator): Promise<ElementHandle<Element> | null> {
  await requireWatcher(target.page());
  const [el] = await target.elementHandles();
  if (!el) return null;
  try {
    const handle = await el.evaluateHandle((node) => window.__zvOverlays!.hostOf(node as Element));
    const host = handle.asElement();
    if (host) return host as ElementHandle<Element>;
    await handle.dispose();
    // an overlay's contents can leave the document before the overlay does
    if (!(await el.evaluate((node) => node.isConnected))) return null;
    throw new Error(`${target.toString()} is not inside an Ionic overlay`);
  } finally {
    await el.dispose();
  }
}

// waits for `check` on the overlay element in the page, then lets the handle go
async function waitOnHost(
  page: Page,
  host: ElementHandle<Element>,
  check: 'isSettled' | 'isGone',
  options: WaitOptions,
): Promise<void> {
  try {
    await page.waitForFunction(([el, name]) => window.__zvOverlays![name](el), [host, check] as const, options);
  } finally {
    await host.dispose();
  }
}

/** Options of the overlay waits. */
export interface WaitOptions {
  /** Milliseconds; the page's default time-out when absent. */
  timeout?: number;
}

/**
 * Waits until the overlay holding `locator` (the overlay or anything in it) has settled: it sent
 * its present event and every enter animation, inside shadow roots too, has finished. Call it
 * before axe and before any assertion about an overlay: Playwright's "visible" is already true
 * while the overlay fades in.
 */
export async function settled(page: Page, locator: Locator, options: WaitOptions = {}): Promise<void> {
  const target = locator.first();
  await target.waitFor({ state: 'attached', ...options });
  await waitOnHost(page, await overlayHost(target), 'isSettled', options);
}

/**
 * Waits until the overlay holding `locator` is fully gone: its dismiss event came (the leave
 * animation has ended) or it is out of the document. One no longer in the document counts as gone.
 */
export async function dismissed(page: Page, locator: Locator, options: WaitOptions = {}): Promise<void> {
  const host = await overlayHostNow(locator.first());
  if (host) await waitOnHost(page, host, 'isGone', options);
}

/**
 * Waits until `locator`'s element is still: no finite animation runs inside it (a screen after
 * its page transition, a carousel between slides). For overlays use `settled`.
 */
export async function still(page: Page, locator: Locator, options: WaitOptions = {}): Promise<void> {
  await waitOnElement(page, locator, 'isStill', options);
}

async function waitOnElement(
  page: Page,
  locator: Locator,
  check: 'isStill' | 'isPageShown',
  options: WaitOptions,
): Promise<void> {
  const target = locator.first();
  await target.waitFor({ state: 'visible', ...options });
  await requireWatcher(page);
  const handle = await target.elementHandle(options);
  try {
    await page.waitForFunction(([el, name]) => window.__zvOverlays![name](el!), [handle, check] as const, options);
  } finally {
    await handle?.dispose();
  }
}

/**
 * Waits until the screen `locator` is shown: visible, still, and its page transition (the page
 * above it sliding away included) has ended, so a tap reaches it.
 */
export async function pageShown(page: Page, locator: Locator, options: WaitOptions = {}): Promise<void> {
  await waitOnElement(page, locator, 'isPageShown', options);
}

/**
 * Waits until every overlay on screen has settled and nothing on the page moves (page
 * transitions included); the axe helper calls it before each run.
 */
export async function allSettled(page: Page, options: WaitOptions = {}): Promise<void> {
  await requireWatcher(page);
  await page.waitForFunction(() => window.__zvOverlays!.allSettled(), undefined, options);
}

/**
 * Whether the overlay holding `locator` is still open `windowMs` after the call (default 1 s,
 * well past Ionic's longest leave animation and a render): false as soon as it starts to close
 * or has gone. Settle the overlay before the steps it should survive, then call this after them.
 * A dialog that closes fails it (the widget tests show it with the logout dialog).
 */
export async function staysOpen(page: Page, locator: Locator, options: { windowMs?: number } = {}): Promise<boolean> {
  const host = await overlayHostNow(locator.first());
  if (!host) return false;
  try {
    return await page
      .waitForFunction((el) => !el.isConnected || window.__zvOverlays!.phase(el) !== 'presented', host, {
        timeout: options.windowMs ?? 1000,
      })
      .then(
        () => false,
        (error: unknown) => {
          if (error instanceof Error && error.name === 'TimeoutError') return true;
          throw error;
        },
      );
  } finally {
    await host.dispose();
  }
}
