// The toolkit's components, one module each, so a component lands in the chunk of the page that renders
// it. (The toolkit's own React package is a single module: whatever is used from it anywhere would be
// loaded with the first screen.)
export { IonApp } from './IonApp';
export { IonButton } from './IonButton';
export { IonButtons } from './IonButtons';
export { IonContent } from './IonContent';
export { IonHeader } from './IonHeader';
export { IonIcon } from './IonIcon';
export { IonMenu } from './IonMenu';
export { IonModal } from './IonModal';
export { IonPage } from './IonPage';
export { IonRefresher } from './IonRefresher';
export { IonRippleEffect } from './IonRippleEffect';
export { IonSpinner } from './IonSpinner';
export { IonTitle } from './IonTitle';
export { IonToolbar } from './IonToolbar';
export { getIonicConfig, setupIonic } from './setupIonic';
