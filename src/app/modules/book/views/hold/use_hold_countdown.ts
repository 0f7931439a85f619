import { useCallback, useEffect, useRef, useState } from 'react';
import { getAppLifecycle } from '@/app/platform/lifecycle';
import type { DialogHandle } from '@/app/utils/custom_dialog';
import { TimeoutDialog } from './timeout_dialog';

const TICK_MS = 1_000;

/** Whole seconds from `now` to `expiry`, the fraction dropped; 0 or less once it has passed. */
export function secondsUntil(expiry: Date | undefined, now: Date): number {
  if (!expiry) return 0;
  // the clock names whole milliseconds and the moment read lies inside the one it names, so a hold
  // set in this very millisecond has a moment less than its 15 minutes left: 14 minutes 59 seconds
  const seconds = Math.trunc((expiry.getTime() - now.getTime() - 1) / TICK_MS);
  return seconds === 0 ? 0 : seconds; // never -0
}

/** What a hold screen gets from its countdown. */
export interface HoldCountdown {
  /** Seconds left to show; never below 0. */
  secondsLeft: number;
  /** (Re)starts the countdown from the stored expiry. */
  start(): void;
  stop(): void;
  /**
   * True when the hold has run out: the countdown stops and the time-out dialog opens, so an
   * action that would carry the booking on can refuse.
   */
  expired(): boolean;
}

/**
 * The hold countdown of one screen: ticks every second from the stored expiry, opens the
 * time-out dialog after it reaches 0, stands still while the app is in the background and
 * restarts from the expiry when it returns, and stops when the screen goes, closing its dialog:
 * several hold screens on the stack each open one, and "TRY AGAIN" on the top one closes them all.
 */
export function useHoldCountdown(expiry: () => Date | undefined, options: { autoStart?: boolean } = {}): HoldCountdown {
  const autoStart = options.autoStart ?? true;
  const [remaining, setRemaining] = useState(() => secondsUntil(expiry(), new Date()));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(remaining);
  const expiryRef = useRef(expiry);
  useEffect(() => {
    expiryRef.current = expiry;
  });

  // whether the screen wants its countdown; a return to the foreground restarts only a wanted one
  const wanted = useRef(false);
  const dialog = useRef<DialogHandle | undefined>(undefined);
  const timedOut = useCallback(() => {
    dialog.current = TimeoutDialog.showExitDialog();
  }, []);
  const halt = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const stop = useCallback(() => {
    wanted.current = false;
    halt();
  }, [halt]);

  const start = useCallback(() => {
    halt();
    wanted.current = true;
    left.current = secondsUntil(expiryRef.current(), new Date());
    setRemaining(left.current);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setRemaining(left.current);
        return;
      }
      stop();
      timedOut();
    }, TICK_MS);
  }, [halt, stop, timedOut]);

  const expired = useCallback(() => {
    if (secondsUntil(expiryRef.current(), new Date()) > 0) return false;
    stop();
    left.current = 0;
    setRemaining(0);
    timedOut();
    return true;
  }, [stop, timedOut]);

  useEffect(() => {
    if (autoStart) start();
    const lifecycle = getAppLifecycle();
    const offPause = lifecycle.onPause(halt);
    const offResume = lifecycle.onResume(() => {
      if (wanted.current) start();
    });
    return () => {
      offPause();
      offResume();
      stop();
      dialog.current?.close();
    };
  }, [autoStart, start, stop, halt]);

  return { secondsLeft: Math.max(0, remaining), start, stop, expired };
}
