/**
 * Mends two faults of Ionic's calendar markup that screen readers trip over: day buttons carry
 * aria-selected (not allowed on a button; aria-pressed says the same), and the month toggle's
 * label does not contain its visible month. Returns a function that stops the watch.
 */
export function mendDatetimeA11y(datetime: HTMLElement): () => void {
  let observer: MutationObserver | undefined;
  let stopped = false;

  const mend = (root: ShadowRoot) => {
    for (const day of Array.from(root.querySelectorAll('button.calendar-day[aria-selected]'))) {
      const selected = day.getAttribute('aria-selected');
      day.removeAttribute('aria-selected');
      day.setAttribute('aria-pressed', selected === 'true' ? 'true' : 'false');
    }
    const toggle = root.querySelector('.calendar-month-year-toggle');
    const visible = toggle?.querySelector('#toggle-wrapper')?.textContent?.trim();
    if (toggle && visible) {
      const label = toggle.getAttribute('aria-label') ?? '';
      if (!label.startsWith(visible)) {
        const action = label.replace(/^.*?,\s*/, '').toLowerCase() || 'show year picker';
        toggle.setAttribute('aria-label', `${visible}, ${action}`);
      }
    }
  };

  const attach = () => {
    if (stopped) return;
    const root = datetime.shadowRoot;
    if (!root) {
      requestAnimationFrame(attach);
      return;
    }
    mend(root);
    observer = new MutationObserver(() => mend(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label'],
    });
  };
  attach();
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
