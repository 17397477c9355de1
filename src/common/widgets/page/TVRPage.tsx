// The frame of every page: pages use these rather than Ionic's page and content elements, so what
// every page needs around it is added in one place. A page whose content fails to draw shows its
// failure state with the way back instead of leaving the app blank.
import { IonContent, IonPage } from '@/common/widgets/ionic';
import type { ComponentProps, ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { LazyPageFailure } from './LazyPageFailure';

export type TVRPageProps = ComponentProps<typeof IonPage>;

export function TVRPage({ children, ...props }: TVRPageProps) {
  return (
    <IonPage {...props}>
      <ErrorBoundary name="TVRPage" fallback={<LazyPageFailure />}>
        {children}
      </ErrorBoundary>
    </IonPage>
  );
}

export type TVRContentProps = ComponentProps<typeof IonContent>;

/** The scrolling body of a page. */
export function TVRContent(props: TVRContentProps) {
  return <IonContent {...props} />;
}

/**
 * Around a whole page that another component builds (a route, a tab): a failure of the page component
 * itself, or of loading its code, shows the page's failure state in a frame of its own.
 */
export function PageBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary
      name="PageBoundary"
      fallback={
        <IonPage>
          <LazyPageFailure />
        </IonPage>
      }
    >
      {children}
    </ErrorBoundary>
  );
}
