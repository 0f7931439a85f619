import { useState } from 'react';

/**
 * Where an overlay wrapped without `@ionic/react` is rendered: the app root (or the body), where
 * Ionic moves a presented overlay anyway. Rendered there from the start, it stays where React put
 * it, so React can remove it, and its content's events still reach the handlers of its own tree.
 */
export function useIonicOverlayRoot(): HTMLElement {
  const [root] = useState<HTMLElement>(() => document.querySelector('ion-app') ?? document.body);
  return root;
}
