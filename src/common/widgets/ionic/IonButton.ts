/*
 * Wraps the ion-button custom element as a React component whose props are typed by Ionic's own
 * definitions, with no custom events mapped.
 */
import type { Components } from '@ionic/core/components';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonButton = /*@__PURE__*/ createComponent<Element, NonNullable<unknown>, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
