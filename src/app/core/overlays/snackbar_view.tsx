// The bars' toast, loaded with the first bar (`overlay_loaders.ts`): a start that shows no bar
// carries no toast code. Ionic's component is used directly, not through `@ionic/react`, whose one
// module sits in the first chunk and would carry the toast's code with it.
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { createAnimation, type Animation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { getResponsiveFont } from '@/app/utils/responsive_font';
import { heightFraction } from '@/app/utils/constants/dimens';
import { useIonicOverlayRoot } from '@/app/widgets/ionic_overlay_root';
import type { OverlayStore } from './overlay_store';

// defined before the first render, so React sets the toast's members as properties
defineCustomElement();

// bars slide in from the top and back out over 1 s with an ease-out-circular curve
const kSnackbarSlideMs = 1000;
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

function snackbarSlide(entering: boolean) {
  return (baseEl: HTMLElement): Animation => {
    const wrapper = baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
    const hidden = 'translateY(calc(-100% - 16px))';
    const shown = 'translateY(0)';
    return createAnimation()
      .addElement(wrapper)
      .duration(kSnackbarSlideMs)
      .easing(easeOutCirc)
      .fromTo('transform', entering ? hidden : shown, entering ? shown : hidden)
      .fromTo('opacity', entering ? '0.01' : '1', entering ? '1' : '0.01');
  };
}

const enterAnimation = snackbarSlide(true);
const leaveAnimation = snackbarSlide(false);

// the toast's members, set as Ionic's React wrapper sets them: each as a property, and texts also
// as attributes under their dashed names
function setMembers(toast: HTMLElement, members: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(members)) {
    (toast as unknown as Record<string, unknown>)[name] = value;
    if (typeof value === 'string')
      toast.setAttribute(
        name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        value,
      );
  }
}

/** The red and the green bar: one toast, mounted for the app's life once the first bar has come. */
export const SnackbarView = observer(function SnackbarView({ store }: { store: OverlayStore }) {
  const bar = store.snackbar;
  const kind = bar?.kind ?? 'error';
  const ref = useRef<HTMLIonToastElement>(null);
  const root = useIonicOverlayRoot();
  const barId = bar?.id;
  useLayoutEffect(() => {
    setMembers(ref.current!, {
      isOpen: bar?.isOpen ?? false,
      message: bar?.message ?? '',
      icon: bar?.icon,
      position: 'top',
      duration: 0,
      cssClass: `zv-snackbar zv-snackbar--${kind}`,
      enterAnimation,
      leaveAnimation,
      htmlAttributes: { 'data-testid': `snackbar.${kind}`, role: kind === 'error' ? 'alert' : 'status' },
    });
  });
  useEffect(() => {
    const toast = ref.current!;
    const onGone = () => {
      if (barId !== undefined) store.snackbarGone(barId);
    };
    toast.addEventListener('ionToastDidDismiss', onGone);
    return () => toast.removeEventListener('ionToastDidDismiss', onGone);
  }, [store, barId]);
  return createPortal(
    createElement('ion-toast', {
      ref,
      style: {
        '--zv-snackbar-font': `${getResponsiveFont(16)}px`,
        '--zv-snackbar-icon': `${heightFraction(0.03)}px`,
      },
    }),
    root,
  );
});
