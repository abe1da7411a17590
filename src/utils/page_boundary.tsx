import { Component, Fragment, Suspense, use, type ErrorInfo, type ReactNode } from 'react';
import { exceptionTexts, Exceptiontype } from '../common/components/exception/exception_type';
import { NavigatorContext, RouteContext } from '../platform/navigator/navigator_context';
import { errorDetail, errorMessage, getCrashReporter, isChunkFailure } from '../platform/crash_report';
import { ExceptionView, preloadExceptionView } from './exception_view';
import { retryFailedLoads } from './lazy_component';
import { maskedMessage, maskedText } from './mask';
import styles from './page_boundary.module.css';

interface BoundaryProps {
  children: ReactNode;
  /** The app's own boundary: its retry draws the whole app again from the start. */
  root?: boolean;
}

interface BoundaryState {
  failure: 'chunk' | 'render' | null;
  /** Counts retries; a new count mounts the children afresh, so a failed load is tried again. */
  attempt: number;
}

/**
 * Catches what a page (or, at the root, the app) throws while drawing: code that could not be
 * fetched shows the network view, whose refresh loads it again; any other error is reported and
 * shows the error view. Never a blank page.
 */
export class PageBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: isChunkFailure(error) ? 'chunk' : 'render' };
  }

  override componentDidMount(): void {
    // The views this boundary shows must not depend on a network that may be gone by then.
    if (this.props.root) void preloadExceptionView();
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (isChunkFailure(error)) return;
    getCrashReporter().reportException(
      maskedMessage(errorMessage(error)),
      maskedText(`${errorDetail(error)}\n${info.componentStack ?? ''}`),
    );
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const type = failure === 'chunk' ? Exceptiontype.Network : Exceptiontype.Common;
    return <FailureView type={type} onRetry={this.retry} closable={!this.props.root} />;
  }
}

interface FailureViewProps {
  type: Exceptiontype;
  onRetry: () => void;
  closable: boolean;
}

/** The kit's view; its plain texts while it loads, or when its own code cannot be fetched. */
function FailureView({ type, onRetry, closable }: FailureViewProps) {
  const navigator = use(NavigatorContext);
  const route = use(RouteContext);
  // A page above another can be left; the first page has nowhere to go back to.
  const showClose = closable && !!navigator && !!route && navigator.routes.indexOf(route) > 0;
  const plain = <PlainFailure type={type} onRetry={onRetry} />;
  return (
    <ViewGuard fallback={plain}>
      <Suspense fallback={plain}>
        <ExceptionView type={type} showClose={showClose} onRefresh={onRetry} />
      </Suspense>
    </ViewGuard>
  );
}

class ViewGuard extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function PlainFailure({ type, onRetry }: { type: Exceptiontype; onRetry: () => void }) {
  const { title, description } = exceptionTexts(type);
  return (
    <div className={styles['page-boundary']} data-exception={Exceptiontype[type]}>
      <h1 className={styles['page-boundary__title']}>{title}</h1>
      <p className={styles['page-boundary__description']}>{description}</p>
      <button type="button" className={styles['page-boundary__retry']} onClick={onRetry}>
        点击刷新
      </button>
    </div>
  );
}
