import type { CSSProperties } from 'react';
import { kBlueColor80, kLightBlueColor } from './colors';

/** Background of the page headers: light blue at the top to deep blue (80 %) at the bottom. */
export const kAppGradientDecorations: Readonly<CSSProperties> = Object.freeze({
  background: `linear-gradient(to bottom, ${kLightBlueColor}, ${kBlueColor80})`,
});
