import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';

/** Page transition of every route: the new page slides up from the bottom; going back slides it down. */
export const slideUpAnimation: AnimationBuilder = (_baseEl: Element, opts?: unknown): Animation => {
  const options = (opts ?? {}) as {
    enteringEl?: HTMLElement;
    leavingEl?: HTMLElement;
    direction?: string;
    duration?: number;
  };
  const root = createAnimation()
    .duration(options.duration ?? 300)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)');
  const isBack = options.direction === 'back';
  if (options.enteringEl) {
    const entering = createAnimation()
      .addElement(options.enteringEl)
      // Ionic keeps a page hidden until its transition shows it
      .beforeRemoveClass('ion-page-invisible');
    if (!isBack) entering.fromTo('transform', 'translateY(100%)', 'translateY(0)');
    root.addAnimation(entering);
  }
  if (options.leavingEl && isBack) {
    root.addAnimation(
      createAnimation().addElement(options.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'),
    );
  }
  return root;
};
