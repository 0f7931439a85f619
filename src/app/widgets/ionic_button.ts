// Ionic's button, wrapped here the way `@ionic/react` wraps it: through that package's one
// wrapper module, which sits in the first chunk, the button's code would load with the first
// page although only the date picker uses it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonButton as IonButtonWrapper } from '@ionic/react';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';

/** Ionic's button, as `@ionic/react` exports it. */
export const IonButton: typeof IonButtonWrapper = createComponent({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as typeof IonButtonWrapper;
