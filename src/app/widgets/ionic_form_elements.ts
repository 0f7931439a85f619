// Ionic's input, text area and selector, wrapped here the way `@ionic/react` wraps them. Its wrappers live
// in one module that sits in the first chunk and would carry these components (and the
// selector's alert, popover and action sheet) into the first page; from here they load with
// the screens that use them.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type {
  IonInput as IonInputWrapper,
  IonSelect as IonSelectWrapper,
  IonSelectOption as IonSelectOptionWrapper,
  IonTextarea as IonTextareaWrapper,
} from '@ionic/react';
import { IonInput as IonInputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import {
  IonTextarea as IonTextareaElement,
  defineCustomElement as defineTextarea,
} from '@ionic/core/components/ion-textarea.js';
import {
  IonSelect as IonSelectElement,
  defineCustomElement as defineSelect,
} from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement as defineSelectOption,
} from '@ionic/core/components/ion-select-option.js';

// the events of both text fields, as `@ionic/react` names them
const TEXT_EVENTS = { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' };

/** Ionic's text input, as `@ionic/react` exports it. */
export const IonInput: typeof IonInputWrapper = createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: TEXT_EVENTS,
  defineCustomElement: defineInput,
}) as typeof IonInputWrapper;

/** Ionic's text area, as `@ionic/react` exports it. */
export const IonTextarea: typeof IonTextareaWrapper = createComponent({
  tagName: 'ion-textarea',
  elementClass: IonTextareaElement,
  react: React,
  events: TEXT_EVENTS,
  defineCustomElement: defineTextarea,
}) as typeof IonTextareaWrapper;

/** Ionic's selector, as `@ionic/react` exports it. */
export const IonSelect: typeof IonSelectWrapper = createComponent({
  tagName: 'ion-select',
  elementClass: IonSelectElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: defineSelect,
}) as typeof IonSelectWrapper;

/** One choice of `IonSelect`. */
export const IonSelectOption: typeof IonSelectOptionWrapper = createComponent({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineSelectOption,
}) as typeof IonSelectOptionWrapper;
