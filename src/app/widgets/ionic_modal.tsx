// Ionic's modal, wrapped here instead of through `@ionic/react`: that package's wrappers live in
// one module that sits in the first chunk, and it would carry the modal's code into the first
// page although only dialogs of screens loaded later use it. This does what its inline-overlay
// wrapper does for our dialogs, no more.
import { createElement, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useIonicOverlayRoot } from './ionic_overlay_root';

// defined before the first render, so React sets the modal's members as properties
defineCustomElement();

/** What our dialogs set on Ionic's modal. */
export interface IonModalProps {
  /** Presents the modal when it turns true and dismisses it when it turns false. */
  isOpen: boolean;
  /** Called once the modal has closed, however it was closed (backdrop, back key, `isOpen`). */
  onDidDismiss?: () => void;
  backdropDismiss?: boolean;
  className?: string;
  style?: CSSProperties & Record<`--${string}`, string>;
  'aria-label': string;
  'data-testid': string;
  children?: ReactNode;
}

/** Ionic's modal for a dialog written in place: its content is mounted only while it is presented. */
export function IonModal({ children, onDidDismiss, ...props }: IonModalProps) {
  const [isPresented, setPresented] = useState(false);
  const root = useIonicOverlayRoot();
  return createPortal(
    createElement(
      'ion-modal',
      {
        ...props,
        // React adds an `on…` function of a custom element as a listener of the event named by
        // the rest, case kept. The modal sends `ionMount` before it looks for its content.
        onionMount: () => setPresented(true),
        ondidDismiss: () => {
          setPresented(false);
          onDidDismiss?.();
        },
      },
      // the classes Ionic's own wrapper gives the content, so it fills the modal's box
      isPresented ? <div className="ion-delegate-host ion-page">{children}</div> : null,
    ),
    root,
  );
}
