// The page's failure state as the page frame shows it. Its code (the header with the back control and
// the icon set) is not part of the first screen: it loads once the app is idle after start-up, or when a
// page first fails. Should even that code not load, the notice is shown on its own.
import { lazy, Suspense } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { PageFailureTexts } from './PageFailureTexts';

const load = () => import('./PageFailure');
const PageFailure = lazy(() => load().then((m) => ({ default: m.PageFailure })));

// Longest wait for an idle moment before the code loads anyway.
const idleTimeout = 2000;

function preload(): void {
  const run = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeout });
  else setTimeout(run, idleTimeout);
}

if (typeof window !== 'undefined') preload();

const notice = (
  <div role="alert" data-testid="page-failure">
    {PageFailureTexts.message}
  </div>
);

export function LazyPageFailure() {
  return (
    <ErrorBoundary name="LazyPageFailure" fallback={notice}>
      <Suspense fallback={null}>
        <PageFailure />
      </Suspense>
    </ErrorBoundary>
  );
}
