/*
 * Makes Ionic's ion-app custom element usable as a typed React component; it declares no event
 * props, and defineCustomElement supplies the tag's registration.
 */
import type { Components } from '@ionic/core/components';
import { IonApp as Element, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonApp = /*@__PURE__*/ createComponent<Element, NonNullable<unknown>, Components.IonApp>({
  tagName: 'ion-app',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
