/*
 * Tests the store alone, without rendering anything. The snackbar tests step fake timers by hand
 * to follow a bar from open, through leaving, to gone, and check when the single slot accepts
 * another. The date picker test awaits the promises that requests return.
 */
import { OverlayStore } from './overlay_store';

/**
 * The default duration follows the kind: 2000 ms for an error, 1800 ms for a custom bar. A third
 * argument overrides it.
 */
const bar = (kind: 'error' | 'custom', message: string, durationMs = kind === 'error' ? 2000 : 1800) => ({
  kind,
  message,
  durationMs,
});

describe('OverlayStore snackbars', () => {
  let store: OverlayStore;
  beforeEach(() => {
    // Installed before the store is created, so the timers it starts can be stepped.
    vi.useFakeTimers();
    store = new OverlayStore();
  });
  afterEach(() => {
    store.reset();
    vi.useRealTimers();
  });

  // The refused bar arrives at 1000 ms and must not restart the clock: at 1999 ms the first is
  // still open, at 2000 ms it closes.
  it('drops a second failure while the first is on screen; the first keeps its full 2 s', () => {
    expect(store.showSnackbar(bar('error', 'first'))).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(store.showSnackbar(bar('error', 'second'))).toBe(false);
    vi.advanceTimersByTime(999);
    expect(store.snackbar).toMatchObject({ message: 'first', isOpen: true });
    vi.advanceTimersByTime(1);
    expect(store.snackbar).toMatchObject({ message: 'first', isOpen: false });
  });

  it.each([
    ['a confirmation while a failure shows', 'error', 'custom'],
    ['a failure while a confirmation shows', 'custom', 'error'],
  ] as const)('drops %s', (_name, first, second) => {
    store.showSnackbar(bar(first, 'one'));
    expect(store.showSnackbar(bar(second, 'two'))).toBe(false);
    expect(store.snackbar?.message).toBe('one');
  });

  // Closing does not free the slot. The entry stays, with isOpen false, until snackbarGone is
  // called with its id.
  it('drops bars while one is leaving, and takes the next once it has gone', () => {
    store.showSnackbar(bar('custom', 'saved'));
    vi.advanceTimersByTime(1800);
    const leaving = store.snackbar!;
    expect(leaving.isOpen).toBe(false);
    expect(store.showSnackbar(bar('error', 'late'))).toBe(false);
    store.snackbarGone(leaving.id);
    expect(store.showSnackbar(bar('error', 'next'))).toBe(true);
    expect(store.snackbar?.message).toBe('next');
  });

  it('keeps a bar for its own duration', () => {
    store.showSnackbar(bar('custom', 'long', 3500));
    vi.advanceTimersByTime(3499);
    expect(store.snackbar?.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.snackbar?.isOpen).toBe(false);
  });

  it('frees the queue even when the leave animation never reports back', () => {
    store.showSnackbar(bar('error', 'stuck'));
    // 2000 ms on screen plus 1500 ms for leaving; by 3500 ms the slot must be free without any
    // report.
    vi.advanceTimersByTime(2000 + 1500);
    expect(store.snackbar).toBeNull();
    expect(store.showSnackbar(bar('error', 'next'))).toBe(true);
  });

  // Both calls carry the id of the first bar, so the second must stay open.
  it('ignores a late report of a bar that is no longer current', () => {
    store.showSnackbar(bar('error', 'a'));
    const first = store.snackbar!.id;
    store.snackbarGone(first);
    store.showSnackbar(bar('error', 'b'));
    store.snackbarGone(first);
    store.hideSnackbar(first);
    expect(store.snackbar).toMatchObject({ message: 'b', isOpen: true });
  });
});

describe('OverlayStore date picker', () => {
  it('answers null to a picker that another one replaces', async () => {
    const store = new OverlayStore();
    const request = {
      helpText: 'x',
      min: '2025-01-01',
      max: '2025-12-31',
      selected: '2025-01-02',
      isSelectable: () => true,
    };
    const first = store.openDatePicker(request);
    const second = store.openDatePicker(request);
    expect(await first).toBeNull();
    // The current id now belongs to the second request, as the first was settled when it was
    // replaced.
    store.finishDatePicker(store.datePicker!.id, '2025-02-02');
    expect(await second).toBe('2025-02-02');
  });
});
