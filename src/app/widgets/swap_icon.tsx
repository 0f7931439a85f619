import './widgets.css';

/** Settings of `SwapIcon`. */
export interface SwapIconProps {
  /** How many swaps so far: each new value turns the picture once more. */
  turns: number;
  /** The square's side. */
  size: number;
  testId?: string;
}

/** The swap picture: each swap turns it half a turn from upright over 200 ms, and it rests there. */
export function SwapIcon({ turns, size, testId }: SwapIconProps) {
  return (
    <img
      // a new element restarts the turn from upright, as a swap restarts it from 0
      key={turns}
      src="/assets/svg_icons/swap.svg"
      alt=""
      className={turns > 0 ? 'zv-swap-icon zv-swap-icon--turned' : 'zv-swap-icon'}
      style={{ width: size, height: size }}
      data-turns={turns}
      data-testid={testId}
    />
  );
}
