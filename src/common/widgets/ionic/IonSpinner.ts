/*
 * Wraps the ion-spinner custom element as a React component, taking its props from Ionic's
 * definitions and registering the tag through defineCustomElement, without custom events.
 */
import type { Components } from '@ionic/core/components';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSpinner = /*@__PURE__*/ createComponent<Element, NonNullable<unknown>, Components.IonSpinner>(
  {
    tagName: 'ion-spinner',
    elementClass: Element,
    react: React,
    events: {},
    defineCustomElement,
  },
);
