import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The icon set's element; `icon` takes one of its pictures ("ionicons/icons"). */
export const IonIcon = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
