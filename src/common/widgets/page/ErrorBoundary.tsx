// Where a drawing failure stops: what is below the boundary is replaced by its failure state and the
// failure is logged; everything around it goes on. React catches render errors only in a class.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/common/log/logger';

export interface ErrorBoundaryProps {
  /** Names the boundary in the log line ("PageErrorBoundary.didCatch"). */
  name: string;
  /** The failure state drawn instead of the content. */
  fallback: ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.e(`${this.props.name}.didCatch`, error, info.componentStack ?? (error as Error)?.stack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
