import type { Components, IonModalCustomEvent, OverlayEventDetail } from '@ionic/core/components';
import { IonModal as Element, defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onWillPresent: EventName<IonModalCustomEvent<void>>;
  onDidPresent: EventName<IonModalCustomEvent<void>>;
  onWillDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
  onDidDismiss: EventName<IonModalCustomEvent<OverlayEventDetail>>;
};

/**
 * The modal element itself: its content is rendered as its children and stays mounted while it is
 * rendered. Ionic moves an open modal to the end of `<ion-app>`, so render it there (a portal).
 */
// The element's methods of the same names are left to the events.
type Props = Omit<Components.IonModal, keyof Events>;

export const IonModal = /*@__PURE__*/ createComponent<Element, Events, Props>({
  tagName: 'ion-modal',
  elementClass: Element,
  react: React,
  events: {
    onWillPresent: 'ionModalWillPresent',
    onDidPresent: 'ionModalDidPresent',
    onWillDismiss: 'ionModalWillDismiss',
    onDidDismiss: 'ionModalDidDismiss',
  } as Events,
  defineCustomElement,
});
