// The frame of every page: pages use these rather than Ionic's page and content elements, so what
// every page needs around it is added in one place.
import { IonContent, IonPage } from '@/common/widgets/ionic';
import type { ComponentProps } from 'react';

export type TVRPageProps = ComponentProps<typeof IonPage>;

export function TVRPage(props: TVRPageProps) {
  return <IonPage {...props} />;
}

export type TVRContentProps = ComponentProps<typeof IonContent>;

/** The scrolling body of a page. */
export function TVRContent(props: TVRContentProps) {
  return <IonContent {...props} />;
}
